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

  it('loads and renders the app', async () => {
    const { page } = await app.open();
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('app-root').isVisible(), true);
    await app.screenshot(page, 'smoke');
  });
});
