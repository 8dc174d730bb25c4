/*
 * Checks that a customer who must accept new terms meets a screen over the tabs, and that
 * accepting takes it away and sends a single request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_CUSTOMER } from '../fake-platform/state';

import { signedInStore } from './signed-in';
import { suiteApp } from './suite-app';

const WAIT_MS = 20000;

describe('forced terms acceptance', () => {
  const app = suiteApp();

  it('covers the Home tab until the customer accepts the new terms', async () => {
    // Keyed by customer id and set before the app opens, so the first start already finds the
    // demand.
    app.platform.state().flags.termsMustAccept = { [DEMO_CUSTOMER.id]: true };
    const { page } = await app.open({ secure: signedInStore(app) });

    await page.getByTestId('terms-accept-screen').waitFor({ timeout: WAIT_MS });
    // The tabs stay in place under the overlay.
    await page.getByTestId('tab-index').waitFor({ state: 'attached', timeout: WAIT_MS });
    await page.getByTestId('terms-doc').waitFor({ timeout: WAIT_MS });
    await app.screenshot(page, 'terms-overlay');

    await page.getByTestId('terms-accept-button').click();
    await page.getByTestId('terms-accept-screen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await page.getByTestId('tab-index').waitFor({ state: 'visible', timeout: WAIT_MS });
    await app.screenshot(page, 'terms-accepted');

    const accepts = app.platform
      .state()
      .requests.filter((r) => r.method === 'POST' && r.path === '/customer/terms/accept');
    // The whole list is compared, so a second acceptance would fail as surely as a missing one.
    // The body must name version 3 of the terms, the app as channel and the language they were
    // read in.
    assert.deepEqual(
      accepts.map((r) => r.body),
      [{ version: 3, channel: 'app', lang: 'en' }],
    );
  });
});
