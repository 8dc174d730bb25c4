import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startE2eApp, type E2eApp } from './harness';

describe('web build', () => {
  let app: E2eApp;
  before(async () => {
    app = await startE2eApp();
  });
  after(async () => {
    await app?.close();
  });

  it('loads and opens on the sign-in route', async () => {
    const { page } = await app.open();
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    await app.screenshot(page, 'smoke');
  });
});
