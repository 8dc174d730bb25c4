/*
 * Tests the inbox in a browser against the fake platform, comparing what the page shows with the
 * read requests the platform recorded. A test first shapes the inbox through control, then opens
 * it with openInbox, and uses reopen when it needs to see what the server kept and not what the
 * page remembers. Rows are identified by the ids in their test ids, and unread ones by their
 * spoken label. Checks on the server's record come after a wait for the reply or for a visible
 * result, since the page may move on before a request ends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { inboxFamilyOf } from '../fake-platform/routes/notifications';
import { DEMO_CUSTOMER, SMS_OFF_CUSTOMER } from '../fake-platform/state';
import { fakeControl } from '../test-support/fake-platform-control';

import type { E2eApp, OpenOptions } from './harness';
import { bodiesTo } from './requests';
import { signedInLook } from './signed-in';
import { suiteApp } from './suite-app';
import { nextReply } from './waits';

const WAIT = { timeout: 20000 };
/**
 * Shared by the expected failures, the cut list and the check of the sent bodies, so they stay in
 * step.
 */
const PREFERENCES_PATH = '/customer/preferences';

type Scheme = 'light' | 'dark';
/**
 * Looser than the shared look type: the language may be left out, and a customer other than the
 * demo one can be named.
 */
type Look = { scheme: Scheme; language?: 'en' | 'ha'; customerId?: string };

/**
 * idOf(5) is ntf_0005. The padding makes text order equal number order up to 9999, which the
 * sorted comparison further down relies on.
 */
const idOf = (n: number) => `ntf_${String(n).padStart(4, '0')}`;
/**
 * Both ends are included: ids(1, 35) has 35 - 1 + 1 = 35 entries. An end below the start gives an
 * empty list.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => idOf(from + i));

/**
 * Checks the reply itself, so a refused setup call fails here and not as a wrong count on the
 * page.
 */
async function control(app: E2eApp, name: string, body: object = {}): Promise<void> {
  assert.equal((await fakeControl(app.platform, name, body)).status, 200, `control call ${name}`);
}

/**
 * Builds the stored session and look for the given customer, or for the demo customer when none is
 * named.
 */
function storesFor(app: E2eApp, look: Look) {
  const customerId = look.customerId ?? DEMO_CUSTOMER.id;
  return signedInLook(app, look, customerId);
}

/** A signed-in customer on the inbox, opened by its address, once its first page shows. */
async function openInbox(app: E2eApp, look: Look, expectLoadFailures: OpenOptions['expectLoadFailures'] = []) {
  // A request that a test means to fail has to be listed here, at opening, with its path and,
  // where known, its status.
  const opened = await app.open({ path: '/notifications', ...storesFor(app, look), expectLoadFailures });
  await opened.page.getByTestId('inbox-list').waitFor(WAIT);
  return opened;
}

/** Opens the inbox by its address again, as a customer who comes back to it. */
async function reopen(app: E2eApp, page: Page) {
  // A full load instead of a tap on a link, so the list and the badge start again from the
  // server's answer.
  await page.goto(`${app.platform.url}/notifications`);
  await page.getByTestId('inbox-list').waitFor(WAIT);
}

/**
 * Looks the record up on each call, so it can be used before and after a step without going stale.
 */
const readRequests = (app: E2eApp) => inboxFamilyOf(app.platform.state()).readRequests;

/** Presses "Show older messages" until no older page is left. */
async function loadEveryPage(page: Page) {
  // The locator is evaluated anew on each turn, so the loop ends when the button is no longer in
  // the page.
  const older = page.getByTestId('inbox-load-older');
  while ((await older.count()) > 0) {
    // The number of rows before the press is the mark to beat. An inbox of 40 starts with 30 rows,
    // so the wait is for more than 30; without it the loop could press again while a page is still
    // loading. A page that added no row would end in a timeout.
    const before = await rowIds(page);
    await older.click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="notification-"]').length > count,
      before.length,
      WAIT,
    );
  }
}

/**
 * Gives the ids of the rows now in the page, in page order; older pages count only once loaded.
 * The slice turns notification-ntf_0005 into ntf_0005.
 */
function rowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="notification-"]')
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('notification-'.length)));
}

/** Rows spoken as unread: their label starts with "New". */
function unreadRowIds(page: Page, newWord = 'New'): Promise<string[]> {
  // The word is passed in as an argument because the filter runs in the browser. Full stop and
  // space are part of the match, so a label beginning "News" does not count as unread.
  return page
    .locator('[data-testid^="notification-"]')
    .evaluateAll(
      (nodes, word) =>
        nodes
          .filter((node) => (node.getAttribute('aria-label') ?? '').startsWith(`${word}. `))
          .map((node) => (node.getAttribute('data-testid') ?? '').slice('notification-'.length)),
      newWord,
    );
}

/**
 * Reads the badge once and does not wait for a change; after a press, use expectBadge.
 */
const badgeText = (page: Page) => page.getByTestId('inbox-badge').innerText();

async function expectBadge(page: Page, text: string) {
  // While the badge is missing the left side is undefined, which equals no text, so the polling
  // goes on.
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="inbox-badge"]')?.textContent === wanted,
    text,
    WAIT,
  );
}

describe('notifications inbox', () => {
  const app = suiteApp();

  it('marks messages read one at a time and ends caught up', async () => {
    // The unread ones are messages 1 to 35, as the final comparison shows; 36 to 40 start out
    // read.
    await control(app, 'notifications', { count: 40, unread: 35 });
    const { page } = await openInbox(app, { scheme: 'light' });
    await app.screenshot(page, 'notifications-first-page-light');
    await loadEveryPage(page);
    assert.equal((await rowIds(page)).length, 40);
    assert.equal(await badgeText(page), '35');

    // Message 5 is a wallet message: its tap opens the Wallet tab.
    const marked = nextReply(page, 'POST', `/customer/notifications/${idOf(5)}/read`);
    // The wait for the reply was set up before this tap, since a quick reply could otherwise be
    // missed.
    await page.getByTestId(`notification-${idOf(5)}`).click();
    await page.getByTestId('screen-wallet').waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/wallet');
    // The Wallet tab can open before the server has answered, so the record is read only after
    // this.
    await marked;
    assert.equal(readRequests(app).length, 1);

    await reopen(app, page);
    await loadEveryPage(page);
    assert.ok(!(await unreadRowIds(page)).includes(idOf(5)));
    // 35 unread less the one tapped leaves 34.
    assert.equal(await badgeText(page), '34');

    await page.getByTestId('inbox-mark-all').click();
    // The remaining 34 fit into one press, which handles 50, so the badge goes away altogether.
    await page.getByTestId('inbox-badge').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(await unreadRowIds(page), []);
    await page.getByTestId('inbox-filter-unread').click();
    await page.getByTestId('inbox-caught-up').getByText('You are all caught up').waitFor(WAIT);
    await app.screenshot(page, 'notifications-caught-up-light');

    const family = inboxFamilyOf(app.platform.state());
    // Message 5 was read first, so the record is not in number order and has to be sorted. The
    // copy keeps sort from rearranging the platform's own list.
    assert.deepEqual([...family.readRequests].sort(), ids(1, 35));
    // The platform saw no two read requests under way at the same time.
    assert.equal(family.readsOverlapped, false);
  });

  it('shows "99+" for 150 unread and marks 50 a press', async () => {
    // No unread number is given, and all 150 start unread. The delay makes each read last a
    // little, so overlapping ones would have a chance to show.
    await control(app, 'notifications', { count: 150, readDelayMs: 5 });
    const { page } = await openInbox(app, { scheme: 'light' });
    await loadEveryPage(page);
    assert.equal(await badgeText(page), '99+');
    // The visible text stops at 99+, while the spoken label keeps the exact number.
    assert.equal(await page.getByTestId('inbox-badge').getAttribute('aria-label'), '150 unread');

    await page.getByTestId('inbox-mark-all').click();
    await page.getByTestId('inbox-mark-all-partial').waitFor(WAIT);
    await page.getByText('Mark all as read').waitFor(WAIT);
    // Not sorted, unlike in the test before: the order of sending, 1 to 50, is part of the check.
    assert.deepEqual(readRequests(app), ids(1, 50));
    // 150 - 50 leaves 100, which the visible badge would still show as 99+, so the label is read.
    assert.equal(await page.getByTestId('inbox-badge').getAttribute('aria-label'), '100 unread');
    await page.getByTestId('inbox-mark-all-partial').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'notifications-partial-light');

    await page.getByTestId('inbox-mark-all').click();
    // The notice from the first press may still be on the page and cannot mark the end of the
    // second. The badge can: 100 - 50 brings it to a plain 50.
    await expectBadge(page, '50');
    assert.deepEqual(readRequests(app), ids(1, 100));
    assert.equal(inboxFamilyOf(app.platform.state()).readsOverlapped, false);
  });

  it('leaves a message unread when its read request fails', async () => {
    await control(app, 'notifications', { count: 8 });
    // Makes the read of message 1 alone fail; the list itself still loads.
    await control(app, 'notifications/fail-read', { id: idOf(1) });
    const { page } = await openInbox(app, { scheme: 'light' }, [{ path: `/customer/notifications/${idOf(1)}/read`, status: 503 }]);
    const refused = nextReply(page, 'POST', `/customer/notifications/${idOf(1)}/read`);
    await page.getByTestId(`notification-${idOf(1)}`).click();
    // The tap opens the wallet even though the message could not be marked.
    await page.getByTestId('screen-wallet').waitFor(WAIT);
    await refused;
    // The refused request is recorded too, so a length of 1 also shows that it had not been sent
    // again by then.
    assert.equal(readRequests(app).length, 1);
    await reopen(app, page);
    assert.ok((await unreadRowIds(page)).includes(idOf(1)));
    // The count is still the full 8 after a fresh load, so nothing was taken off for the failed
    // read.
    assert.equal(await badgeText(page), '8');
  });

  it('adds older messages, a repeated one once', async () => {
    await control(app, 'notifications', { count: 35, unread: 3, repeatAcrossPages: true });
    const { page } = await openInbox(app, { scheme: 'light' });
    // The first page holds 30 of the 35 messages.
    assert.equal((await rowIds(page)).length, 30);
    await page.getByTestId('inbox-load-older').click();
    await page.getByTestId(`notification-${idOf(35)}`).waitFor(WAIT);
    const shown = await rowIds(page);
    // Checks order and repeats in one go: with the repeated message drawn twice the list would
    // have 36 entries.
    assert.deepEqual(shown, ids(1, 35));
    assert.equal(await page.getByTestId('inbox-load-older').count(), 0);
    await page.getByTestId(`notification-${idOf(30)}`).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'notifications-older-light');
  });

  it('saves the alert preference, keeps it on a failed save, and says the web has no alerts', async () => {
    const { page } = await openInbox(app, { scheme: 'light' }, [{ path: PREFERENCES_PATH, status: 503 }]);
    const pushSwitch = page.getByRole('switch', { name: 'Send me phone alerts' });
    await pushSwitch.scrollIntoViewIfNeeded();
    assert.equal(await pushSwitch.isChecked(), true);

    // The platform runs in the test's own process, so its flag can be set directly and takes hold
    // for the next save.
    app.platform.state().flags.preferencesDown = true;
    await pushSwitch.click();
    await page.getByText('Could not save. Nothing changed. Try again when you have signal.').waitFor(WAIT);
    // Read after the failure notice, when the switch has to stand at its old value again.
    assert.equal(await pushSwitch.isChecked(), true);
    await app.screenshot(page, 'notifications-prefs-failed-light');

    app.platform.state().flags.preferencesDown = false;
    await pushSwitch.click();
    await page.getByText('Saved.').waitFor(WAIT);
    assert.equal(await pushSwitch.isChecked(), false);
    // Both bodies say false because the failed save left the switch on, so the second press asks
    // for the same change. Had it stayed off, the second body would be true.
    assert.deepEqual(bodiesTo(app, 'PUT', PREFERENCES_PATH), [{ notify_push: false }, { notify_push: false }]);

    const card = page.getByTestId('push-card');
    assert.equal(await card.getByTestId('push-status').getAttribute('aria-label'), 'Off');
    // A browser gets no alerts: the card says they come in the phone app and offers no button that could not work.
    await card.getByText('Alerts work in the phone app, not in a web browser.').waitFor(WAIT);
    assert.equal(await card.getByTestId('push-enable').count(), 0);
    await card.scrollIntoViewIfNeeded();
    await app.screenshot(page, 'notifications-cards-light');
  });

  it('shows the SMS switch off and disabled when SMS is off for the account', async () => {
    const { page } = await openInbox(app, { scheme: 'light', customerId: SMS_OFF_CUSTOMER.id });
    const sms = page.getByRole('switch', { name: 'Send me SMS messages' });
    // Matches part of a text, since the sentence may stand inside a longer one.
    await page.getByText('SMS is coming soon.', { exact: false }).waitFor(WAIT);
    assert.equal(await sms.isChecked(), false);
    // Off alone could be the customer's own choice; disabled shows that it cannot be turned on
    // here.
    assert.equal(await sms.isDisabled(), true);
    await sms.scrollIntoViewIfNeeded();
    await app.screenshot(page, 'notifications-sms-off-light');
  });

  it('offline with nothing stored shows the offline view and both cards', async () => {
    // A page before the app, so every API call can be cut before the app starts.
    const cut = ['/customer/refresh', '/customer/me', '/customer/terms/status', PREFERENCES_PATH, '/customer/notifications'];
    const { page } = await app.open({
      path: '/api/health',
      ...storesFor(app, { scheme: 'light' }),
      expectLoadFailures: cut.map((path) => ({ path })),
    });
    // Cuts only the customer API. The app's own files still load, so it can start and find every
    // call in the list failing as if there were no connection.
    await page.route('**/api/customer/**', (route) => route.abort('internetdisconnected'));
    await page.goto(`${app.platform.url}/notifications`);
    const offline = page.getByTestId('inbox-offline');
    await offline.getByText('Try again').waitFor(WAIT);
    await page.getByTestId('prefs-offline').waitFor(WAIT);
    // The phone alert card keeps its status and text without any answer from the server.
    assert.equal(await page.getByTestId('push-status').getAttribute('aria-label'), 'Off');
    assert.match(await page.getByTestId('push-body').innerText(), /Alerts work in the phone app/);
    await app.screenshot(page, 'notifications-offline-light');
    await page.getByTestId('preferences-card').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'notifications-offline-cards-light');

    // Has to come before the press, or the retry would be cut as well.
    await page.unroute('**/api/customer/**');
    // Looked up inside the inbox's offline view, so a button with the same words in another card
    // is not pressed.
    await offline.getByText('Try again').click();
    await page.getByTestId('inbox-list').waitFor(WAIT);
  });

  it('speaks Hausa', async () => {
    await control(app, 'notifications', { count: 12, unread: 5 });
    const { page } = await openInbox(app, { scheme: 'light', language: 'ha' });
    // The heading's word can also appear elsewhere on the page, so the first match is enough.
    await page.getByText('Sanarwa', { exact: true }).first().waitFor(WAIT);
    assert.equal(await page.getByTestId('inbox-badge').getAttribute('aria-label'), '5 ba a karanta ba');
    // Hausa labels open with another word, which is why the helper takes it. The 12 messages fit
    // on the first page, so no older page has to be loaded to find the 5.
    assert.equal((await unreadRowIds(page, 'Sabo')).length, 5);
    await page.getByText('Sa duka a matsayin an karanta').waitFor(WAIT);
    await app.screenshot(page, 'ha-notifications-inbox-light');

    const card = page.getByTestId('push-card');
    await card.getByText('Faɗakarwa a wannan wayar').waitFor(WAIT);
    assert.equal(await card.getByTestId('push-status').getAttribute('aria-label'), 'A kashe');
    await card.getByText('Faɗakarwa tana aiki a manhajar waya, ba a burauzar yanar gizo ba.').waitFor(WAIT);
    // The button to turn alerts on is looked for by its Hausa words and must be missing, as in
    // English.
    assert.equal(await card.getByText('Kunna faɗakarwa').count(), 0);
    await page.getByRole('switch', { name: 'Aiko min da faɗakarwa a waya' }).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'ha-notifications-cards-light');

    await page.getByTestId('inbox-mark-all').scrollIntoViewIfNeeded();
    // The filter goes on before the messages are marked, so that marking them empties the list and
    // brings up the caught-up text.
    await page.getByTestId('inbox-filter-unread').click();
    await page.getByTestId('inbox-mark-all').click();
    await page.getByText('Ka karanta duka').waitFor(WAIT);
    await app.screenshot(page, 'ha-notifications-caught-up-light');
  });
});
