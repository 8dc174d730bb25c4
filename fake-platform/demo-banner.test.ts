/*
 * Reads the sign-in back out of the banner text and uses it for a login against the running fake
 * platform, then checks each listed meter through the API, so a banner that drifts from the seeded
 * data fails here.
 */
import { platformApi } from '../lib/platform/endpoints';
import type { MeterValidation } from '../lib/purchase/meter-validation';
import { serveFakePlatform } from '../test-support/fake-platform-server';

import { BANNER_METERS, demoBanner } from './demo-banner';
import { DEMO_CUSTOMER } from './state';

const server = serveFakePlatform();

describe('the demo banner', () => {
  it('gives a sign-in that works, and meters whose check names the holder it prints', async () => {
    const banner = demoBanner(server.url, server.apiBase);
    // The captures are phone, e-mail and password in that order; slice(1) drops the whole match.
    // Changing the wording or order of the banner's sign-in line breaks this pattern.
    const signIn = /Sign in: +(\S+) \(or (\S+)\), password (\S+)/.exec(banner);
    expect(signIn?.slice(1)).toEqual([DEMO_CUSTOMER.phone, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password]);
    const outcome = await platformApi.login(signIn?.[1] ?? '', signIn?.[3] ?? '');
    expect(outcome.kind).toBe('signed_in');
    expect(banner).toContain(`Transaction PIN:  ${DEMO_CUSTOMER.transactionPin}`);
    expect(banner).toMatch(/sign-up SMS \d{6}, e-mail \d{6}, password reset \d{6}, two-step \d{6}/);

    for (const meter of BANNER_METERS) {
      expect(banner).toContain(meter.number);
      const checked = await platformApi.validateMeter<MeterValidation>(meter.number);
      expect(checked).toMatchObject({ customer_name: meter.holder });
    }
  });
});
