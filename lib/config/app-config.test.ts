import { checkApiBase, readAppConfig } from './app-config';

describe('API base rule', () => {
  it.each([
    ['https://api.example.ng/v1', 'https://api.example.ng/v1'],
    ['https://api.example.ng/v1/', 'https://api.example.ng/v1'],
    ['http://127.0.0.1:8799/api', 'http://127.0.0.1:8799/api'],
    ['http://localhost:8081/api', 'http://localhost:8081/api'],
  ])('accepts %s', (input, expected) => {
    expect(checkApiBase(input)).toBe(expected);
  });

  it.each([
    ['http://api.example.ng', 'must use https'],
    ['http://127.0.0.1.example.com/api', 'must use https'],
    ['ftp://127.0.0.1/api', 'must use https'],
    ['not a url', 'not a valid URL'],
    ['', 'not configured'],
    [undefined, 'not configured'],
  ])('refuses %s', (input, message) => {
    expect(() => checkApiBase(input)).toThrow(message);
  });
});

describe('readAppConfig', () => {
  it('keeps the SMS channel off and contacts empty unless set', () => {
    const config = readAppConfig({ platformApiBase: 'https://api.example.ng', smsPurchaseAvailable: 'true' });
    expect(config.smsPurchaseAvailable).toBe(false);
    expect(config.ussdShortCode).toBe('');
    expect(config.smsFallbackNumber).toBe('');
    expect(config.makerWebDomain).toBe('');
    expect(config.checkoutHosts).toEqual([]);
  });
});
