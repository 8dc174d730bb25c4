/*
 * Covers the check that decides whether a checkout address may be opened, and the list of hosts it
 * uses by default. The first tables pass the host list in, so they do not depend on any
 * configuration. The last group leaves the list out and loads the unit afresh under different
 * settings, because the default list is computed once, at load time.
 */
import { isAllowedCheckoutUrl } from './checkout-url';

/**
 * Entries are written in lower case because the check lower-cases the host taken from the address
 * but compares it with the list as given.
 */
const HOSTS = ['checkout.pay.test'];

describe('isAllowedCheckoutUrl', () => {
  it.each([
    'https://checkout.pay.test',
    'https://checkout.pay.test/',
    'https://checkout.pay.test/v3/hosted/pay/abc123',
    'https://checkout.pay.test?ref=fund-1',
    'https://checkout.pay.test#top',
    'https://checkout.pay.test:443/pay',
    'HTTPS://Checkout.PAY.test/Pay',
    '  https://checkout.pay.test/pay \n',
  ])('opens %j', (url) => {
    expect(isAllowedCheckoutUrl(url, HOSTS)).toBe(true);
  });

  // Rows fail at one of two steps. A sub-host or a trailing label fits the pattern but is not
  // equal to a listed host. A user part, a backslash or ":0443" does not fit at all, since only
  // "/", "?" or "#" may follow the host and its optional ":443". The line-break row fails because
  // "." does not match a newline and "$" stands for the end of the whole text.
  it.each<[string, unknown]>([
    ['plain http', 'http://checkout.pay.test/pay'],
    ['another port', 'https://checkout.pay.test:8443/pay'],
    ['port 443 spelt long', 'https://checkout.pay.test:0443/pay'],
    ['user information', 'https://user@checkout.pay.test/pay'],
    ['a look-alike with a user part', 'https://checkout.pay.test@evil.test/pay'],
    ['a trailing label', 'https://checkout.pay.test.evil.test/pay'],
    ['a longer host ending the same', 'https://evilcheckout.pay.test/pay'],
    ['a sub-host', 'https://a.checkout.pay.test/pay'],
    ['a backslash', 'https://checkout.pay.test\\@evil.test/pay'],
    ['an encoded slash', 'https://checkout.pay.test%2F@evil.test'],
    ['a trailing point', 'https://checkout.pay.test./pay'],
    ['a host without a point', 'https://checkout/pay'],
    ['an unlisted host', 'https://pay.example.ng/pay'],
    ['no scheme', 'checkout.pay.test/pay'],
    ['another scheme', 'javascript://checkout.pay.test/%0Aalert(1)'],
    ['a line break after the host', 'https://checkout.pay.test/\nhttps://evil.test'],
    ['inner blanks', 'https://checkout.pay.test /pay'],
    ['a number', 443],
    ['null', null],
  ])('refuses %s', (_name, value) => {
    expect(isAllowedCheckoutUrl(value, HOSTS)).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['the listed loopback page', 'http://127.0.0.1:8081/checkout/fund_card_1', true],
    ['the listed loopback page with nothing after it', 'http://127.0.0.1:8081', true],
    ['the loopback address at another port', 'http://127.0.0.1:8082/checkout/fund_card_1', false],
    ['the loopback address without its port', 'http://127.0.0.1/checkout/fund_card_1', false],
    ['another machine at the listed port', 'http://127.0.0.2:8081/checkout/fund_card_1', false],
    ['a user part before the loopback address', 'http://user@127.0.0.1:8081/checkout', false],
    ['a host named like the loopback address', 'http://127.0.0.1:8081.evil.test/checkout', false],
    ['plain http to the listed partner host', 'http://checkout.pay.test/pay', false],
  ])('with a listed loopback page, %s opens: %s', (_name, url, opens) => {
    expect(isAllowedCheckoutUrl(url, [...HOSTS, '127.0.0.1:8081'])).toBe(opens);
  });

  it('refuses every address when no host is configured', () => {
    expect(isAllowedCheckoutUrl('https://checkout.pay.test/pay', [])).toBe(false);
  });
});

describe('CHECKOUT_HOSTS', () => {
  type Loaded = { unit: typeof import('./checkout-url'); config: typeof import('../config/app-config') };

  // A fresh copy of the unit and of the configuration it reads when it loads.
  function loadWith(extra: Record<string, unknown> | null): Loaded {
    let loaded: Loaded | undefined;
    // Both modules must be loaded inside the same isolated registry, so that the unit reads the
    // configuration instance set here, and the configuration must be set before the unit is
    // required, or the host list would be computed without it.
    jest.isolateModules(() => {
      const config = jest.requireActual<typeof import('../config/app-config')>('../config/app-config');
      if (extra) config.setAppConfig(config.readAppConfig({ platformApiBase: 'https://api.test.ng/v1', ...extra }));
      loaded = { config, unit: jest.requireActual<typeof import('./checkout-url')>('./checkout-url') };
    });
    // The callback hands its result out through the outer variable, so this check turns a load
    // that never assigned it into a clear failure and narrows the type for the return.
    if (!loaded) throw new Error('checkout-url did not load');
    return loaded;
  }

  it('takes the build setting, lower-cased once when the unit loads, as the default list', () => {
    const { unit, config } = loadWith({ checkoutHosts: ['Checkout.Pay.TEST'] });
    expect(unit.CHECKOUT_HOSTS).toEqual(['checkout.pay.test']);
    expect(unit.isAllowedCheckoutUrl('https://checkout.pay.test/pay')).toBe(true);
    // Changing the configuration after the load must leave the list alone: the first host still
    // opens although the setting now names another.
    config.setAppConfig(config.readAppConfig({ platformApiBase: 'https://api.test.ng/v1', checkoutHosts: ['other.pay.test'] }));
    expect(unit.isAllowedCheckoutUrl('https://checkout.pay.test/pay')).toBe(true);
  });

  it('is empty, and refuses every address, when the configuration cannot be read', () => {
    // Passing null skips `setAppConfig`, so the fresh configuration module has nothing set when
    // the unit loads; the load must still succeed, with an empty list.
    const { unit } = loadWith(null);
    expect(unit.CHECKOUT_HOSTS).toEqual([]);
    expect(unit.isAllowedCheckoutUrl('https://checkout.pay.test/pay')).toBe(false);
  });
});
