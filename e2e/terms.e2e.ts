import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_CUSTOMER } from '../fake-platform/state';

import { startE2eApp, type E2eApp } from './harness';
import { signedInStore } from './signed-in';

const WAIT_MS = 20000;

describe('forced terms acceptance', () => {
  let app: E2eApp;

  async function control<T>(name: string, body: object = {}): Promise<T> {
    const res = await fetch(`${app.platform.url}/__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200, `control call ${name}`);
    return (await res.json()) as T;
  }

  before(async () => {
    app = await startE2eApp();
  });
  after(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    await control('reset');
  });

  it('covers the Home tab until the customer accepts the new terms', async () => {
    await control('flags', { termsMustAccept: { [DEMO_CUSTOMER.id]: true } });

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

    const requests = await control<{ method: string; path: string; body: unknown }[]>('requests');
    const accepts = requests.filter((r) => r.method === 'POST' && r.path === '/customer/terms/accept');
    assert.deepEqual(
      accepts.map((r) => r.body),
      [{ version: 3, channel: 'app', lang: 'en' }],
    );
  });
});
