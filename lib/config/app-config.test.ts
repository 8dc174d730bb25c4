/*
 * Exercises the configuration rules in three steps: the address check alone, the exported bases
 * that follow setAppConfig, and the defaults of readAppConfig. Two of the tests read the shipped
 * configuration instead of made-up input. The configuration is shared module state, so tests that
 * replace it hand it back with setAppConfig(null).
 */
import { platformApi, PLATFORM_API_BASE as CLIENT_API_BASE } from '../platform/endpoints';
import { shippedAppConfig } from '../../test-support/shipped-config';

import { checkApiBase, PLATFORM_API_BASE, PRODUCTION_API_HOST, readAppConfig, setAppConfig } from './app-config';

describe('API base rule', () => {
  it.each([
    ['https://api.example.ng/v1', 'https://api.example.ng/v1'],
    ['https://api.example.ng/v1/', 'https://api.example.ng/v1'],
    ['http://127.0.0.1:8799/api', 'http://127.0.0.1:8799/api'],
    ['http://localhost:8081/api', 'http://localhost:8081/api'],
  ])('accepts %s', (input, expected) => {
    expect(checkApiBase(input)).toBe(expected);
  });

  // A bare "?" or "#" leaves URL.search and URL.hash empty but stays in href, which the check
  // reads, so those rows are refused too. The 127.0.0.1.example.com row shows that a loopback
  // prefix does not make a host local.
  it.each([
    ['http://api.example.ng', 'must use https'],
    ['http://127.0.0.1.example.com/api', 'must use https'],
    ['ftp://127.0.0.1/api', 'must use https'],
    ['not a url', 'not a valid URL'],
    ['https://api.example.ng/api?v=1', 'query or a fragment'],
    ['https://api.example.ng/api/?v=1', 'query or a fragment'],
    ['https://api.example.ng/api?', 'query or a fragment'],
    ['https://api.example.ng/api#x', 'query or a fragment'],
    ['https://api.example.ng/api#', 'query or a fragment'],
    ['', 'not configured'],
    [undefined, 'not configured'],
  ])('refuses %s', (input, message) => {
    expect(() => checkApiBase(input)).toThrow(message);
  });
});

describe('PLATFORM_API_BASE', () => {
  // Null makes the module read the build's configuration again, so no test base stays behind.
  afterEach(() => setAppConfig(null));

  it('holds the configured base, the one platformApi.base gives, and follows a new configuration', () => {
    for (const base of ['https://api.example.ng/api/', 'http://127.0.0.1:8814/api']) {
      setAppConfig(readAppConfig({ platformApiBase: base }));
      // Imported `let` exports are live bindings, so each pass reads the new value. The first base
      // loses its final slash and the second is unchanged.
      expect([PLATFORM_API_BASE, CLIENT_API_BASE, platformApi.base]).toEqual(Array(3).fill(base.replace(/\/$/, '')));
    }
  });

  it('ships the production API under the path /api', () => {
    const saved = process.env.PLATFORM_API_BASE;
    // Taken out before the build configuration loads, so a value set in the shell cannot replace
    // the shipped one.
    delete process.env.PLATFORM_API_BASE;
    try {
      jest.isolateModules(() => {
        // Loaded here, not imported: the build reads the environment when it loads.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const shipped = (require('../../app.config') as typeof import('../../app.config')).default;
        const base = checkApiBase(shipped.extra?.platformApiBase);
        expect(new URL(base)).toMatchObject({ protocol: 'https:', pathname: '/api' });
      });
    } finally {
      // Assigning undefined to process.env would store the text "undefined", hence the check.
      if (saved !== undefined) process.env.PLATFORM_API_BASE = saved;
    }
  });
});

describe('readAppConfig', () => {
  it('keeps the SMS channel off and contacts empty unless set', () => {
    // The text 'true' is deliberate: only the boolean true turns the channel on.
    const config = readAppConfig({ platformApiBase: 'https://api.example.ng', smsPurchaseAvailable: 'true' });
    expect(config.smsPurchaseAvailable).toBe(false);
    expect(config.ussdShortCode).toBe('');
    expect(config.smsFallbackNumber).toBe('');
    expect(config.makerWebDomain).toBe('');
    expect(config.checkoutHosts).toEqual([]);
  });

  it('reads a configuration without a version as having none, never a made-up one', () => {
    expect(readAppConfig({ platformApiBase: 'https://api.example.ng' }).appVersion).toBe('');
    expect(readAppConfig({ platformApiBase: 'https://api.example.ng', appVersion: ' 2.1.0 ' }).appVersion).toBe('2.1.0');
  });

  it('ships the live API host as the host of the shipped base, and a chat-link host', () => {
    try {
      const shipped = shippedAppConfig();
      setAppConfig(shipped);
      // Read after setAppConfig, as both names change with it.
      expect(PRODUCTION_API_HOST).toBe(new URL(PLATFORM_API_BASE).hostname);
      expect(shipped.whatsappChatHost).toMatch(/^[a-z0-9.-]+$/);
    } finally {
      setAppConfig(null);
    }
  });
});
