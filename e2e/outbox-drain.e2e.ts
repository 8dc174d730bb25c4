/*
 * Drives the queued-purchase flow through a browser page. One row is seeded into local storage,
 * the fake platform carries out the first POST but answers it with 503, and the test waits for the
 * row to record that failure. The network is then cut, the page clock moved past the back-off and
 * the network restored, which must lead to a second POST under the same key. Row state is read
 * from the page and purchases from the platform, so both sides have to agree on one purchase.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { purchasesOf } from '../fake-platform/routes/vend';
import { DEMO_CUSTOMER } from '../fake-platform/state';
import { FALLBACK_INTENTS_STORAGE_KEY } from '../lib/storage/fallback-outbox-store';
import type { OutboxRow } from '../lib/storage/outbox-types';
import { fakeControl } from '../test-support/fake-platform-control';
import { outboxRow } from '../test-support/outbox-rows';

import { signedInStore } from './signed-in';
import { suiteApp } from './suite-app';

const WAIT = { timeout: 20000 };
const KEY = 'vend-e2e-6f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b';
/** Longer than the wait after one counted failure (2000 to 2500 ms). */
const PAST_THE_BACK_OFF_MS = 3000;

/** Waits in the page until the queued row stands as `wanted` says. */
async function rowBecomes(page: Page, wanted: Partial<OutboxRow>): Promise<void> {
  // The predicate runs inside the page and cannot see this module's variables, so the storage key
  // and the fields travel as its argument. A missing entry counts as an empty list and keeps the
  // wait going. Values are compared with ===, so only primitives and null can match.
  await page.waitForFunction(
    ({ storageKey, fields }) => {
      const rows = JSON.parse(localStorage.getItem(storageKey) ?? '[]') as Record<string, unknown>[];
      return rows.length === 1 && Object.entries(fields).every(([name, value]) => rows[0]?.[name] === value);
    },
    { storageKey: FALLBACK_INTENTS_STORAGE_KEY, fields: wanted },
    WAIT,
  );
}

describe('the outbox drain in the browser', () => {
  const app = suiteApp();

  it('sends a queued purchase at start and again when the network returns, buying it once', async () => {
    const vendPosts = () =>
      app.platform.state().requests.filter((r) => r.method === 'POST' && r.path === '/customer/vend');
    await fakeControl(app.platform, 'vend', { stepUp: false });
    await fakeControl(app.platform, 'script', {
      path: '/customer/vend',
      method: 'POST',
      replies: [{ status: 503, process: true, code: 'provider_unavailable', message: 'Try again later' }],
    });
    const queued = outboxRow({ id: 'row-e2e-1', idempotency_key: KEY, owner_identity: DEMO_CUSTOMER.id });

    const { page, context } = await app.open({
      secure: signedInStore(app),
      kv: { [FALLBACK_INTENTS_STORAGE_KEY]: JSON.stringify([queued]) },
      expectLoadFailures: [{ path: '/customer/vend', status: 503 }],
      clock: true,
    });
    // Going offline has to wait for this state: attempts at 1 shows that the first answer was
    // handled and written back.
    await rowBecomes(page, { state: 'queued', attempts: 1, last_error: 'Try again later', never_dispatched: 0 });
    assert.equal(vendPosts().length, 1);

    await context.setOffline(true);
    // The 3000 ms pass while offline, so the longest back-off of 2500 ms is over before the
    // network returns.
    await page.clock.fastForward(PAST_THE_BACK_OFF_MS);
    await context.setOffline(false);

    const [purchase] = purchasesOf(app.platform.state());
    assert.ok(purchase, 'the platform bought the purchase on the first request');
    await rowBecomes(page, { state: 'confirmed', server_reference: purchase.id, last_error: null });
    assert.equal(vendPosts().length, 2);
    assert.ok(vendPosts().every((r) => r.headers['idempotency-key'] === KEY));
    // Two requests but a single entry: the platform counted both askings, [KEY, 2], against the
    // one purchase.
    assert.deepEqual(
      purchasesOf(app.platform.state()).map((p) => [p.key, p.asked]),
      [[KEY, 2]],
    );
  });
});
