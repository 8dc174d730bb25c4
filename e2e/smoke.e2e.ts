/*
 * Opens the app with nothing seeded and checks that the sign-in screen is drawn and that the
 * address is /sign-in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { suiteApp } from './suite-app';

describe('web build', () => {
  const app = suiteApp();

  it('loads and opens on the sign-in route', async () => {
    const { page } = await app.open();
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    await app.screenshot(page, 'smoke');
  });
});
