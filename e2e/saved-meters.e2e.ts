/*
 * Walks the saved-meters screen through adding, refusing, renaming, removing and buying, then
 * checks the empty screen in two looks. The first test is one long visit whose steps build on each
 * other: the request counts and card orders checked later depend on the earlier edits. Page
 * locators show what the customer sees, while the platform's request log proves which actions
 * reached the server and which were stopped in the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2eApp, OpenOptions } from './harness';
import { control } from './requests';
import { signedInLook } from './signed-in';
import { actionOffCentre } from './state-view-boxes';
import { suiteApp } from './suite-app';

const WAIT = { timeout: 20000 };
const LIST_PATH = '/customer/beneficiaries';
const TYPED = '0412 345-6789';
/**
 * What TYPED must turn into: the space and the hyphen are dropped and the eleven digits stay,
 * leading zero included. Card ids and the request body use this form.
 */
const SAVED = '04123456789';

type Look = { language: 'en' | 'ha'; scheme: 'light' | 'dark' };

const ENGLISH_LIGHT: Look = { language: 'en', scheme: 'light' };

/**
 * Returns once shownId is visible. The default is the card of a seeded meter, so a test that
 * empties the list has to pass another id or the wait would time out.
 */
async function openSavedMeters(
  app: E2eApp,
  look: Look = ENGLISH_LIGHT,
  expectLoadFailures: OpenOptions['expectLoadFailures'] = [],
  shownId = 'beneficiary-62020000011',
) {
  const opened = await app.open({
    path: '/beneficiaries',
    ...signedInLook(app, look),
    expectLoadFailures,
  });
  await opened.page.getByTestId(shownId).waitFor(WAIT);
  return opened;
}

function requests(app: E2eApp, method: string) {
  // Matching by prefix also takes in paths that carry an id, such as
  // /customer/beneficiaries/ben_seed_1, which the PATCH and DELETE checks need.
  return app.platform.state().requests.filter((r) => r.method === method && r.path.startsWith(LIST_PATH));
}

/** The saved meters' numbers in the order their cards stand. */
function cardOrder(page: Page): Promise<string[]> {
  // The selector also catches ids such as beneficiary-meter and beneficiary-edit-62020000011. The
  // pattern keeps those with digits alone after the prefix, so beneficiary-62020000011 gives
  // 62020000011. evaluateAll does not wait, so the cards must already be on the page.
  return page
    .locator('[data-testid^="beneficiary-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^beneficiary-[0-9]+$/.test(id))
        .map((id) => id.slice('beneficiary-'.length)),
    );
}

/**
 * Returns right after the click on save, because the outcome differs by caller: the sheet closes
 * on success and shows an issue on a refusal.
 */
async function addMeter(page: Page, meter: string, name = '') {
  await page.getByTestId('beneficiaries-add').click();
  await page.getByTestId('beneficiary-meter').fill(meter);
  if (name) await page.getByTestId('beneficiary-name').fill(name);
  await page.getByTestId('beneficiary-save').click();
}

describe('saved meters', () => {
  const app = suiteApp();

  it('saves, refuses a duplicate, renames, removes and buys for a meter', async () => {
    // The 503 belongs to the reload near the end of this test, where reading the list is made to
    // fail.
    const { page } = await openSavedMeters(app, ENGLISH_LIGHT, [{ path: LIST_PATH, status: 503 }]);
    // The customer's own meter stands first, although the server lists it second.
    assert.deepEqual(await cardOrder(page), ['45030000123', '62020000011', '0101202303']);
    await app.screenshot(page, 'saved-meters-list');

    await addMeter(page, TYPED, 'Shop');
    await page.getByTestId(`beneficiary-${SAVED}`).waitFor(WAIT);
    // The sheet has to be gone before the next step opens it again, or that step could act on the
    // one still closing.
    await page.getByTestId('beneficiary-meter').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(
      requests(app, 'POST').map((r) => r.body),
      [{ meter_number: SAVED, nickname: 'Shop', relation: 'other' }],
    );

    // The same meter again, still typed with its separators, so the duplicate must be recognised
    // by its digits and not by the text as entered.
    await addMeter(page, TYPED);
    await page.getByTestId('beneficiary-issue').getByText('This meter is already saved.').waitFor(WAIT);
    const log = (await (await fetch(`${app.platform.url}/__control/requests`, { method: 'POST' })).json()) as {
      method: string;
      path: string;
    }[];
    // Still one POST, the one that saved the meter: the duplicate was turned down without a
    // request to the platform.
    assert.equal(log.filter((r) => r.method === 'POST' && r.path === LIST_PATH).length, 1);
    await app.screenshot(page, 'saved-meters-add-issue');
    await page.getByTestId('beneficiary-meter').fill('0412');
    await page.getByTestId('beneficiary-save').click();
    await page.getByTestId('beneficiary-issue').getByText('That is too short to be a meter number.').waitFor(WAIT);
    await page.getByTestId('beneficiary-sheet-close').click();
    await page.getByTestId('beneficiary-meter').waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('beneficiary-edit-62020000011').click();
    await page.getByTestId('beneficiary-name').fill('Mama Kano');
    // Changing the relation to self is what should move this card from second place to first. The
    // wait for the new name comes before the order is read, so the old order is not taken by
    // mistake.
    await page.getByTestId('beneficiary-relation-self').click();
    await page.getByTestId('beneficiary-save').click();
    await page.getByTestId('beneficiary-62020000011').getByText('Mama Kano').waitFor(WAIT);
    assert.equal((await cardOrder(page))[0], '62020000011');
    assert.deepEqual(
      requests(app, 'PATCH').map((r) => [r.path, r.body]),
      [['/customer/beneficiaries/ben_seed_1', { nickname: 'Mama Kano', relation: 'self' }]],
    );

    await page.getByTestId('beneficiary-remove-0101202303').click();
    await page.getByTestId('confirm-dialog').getByText('Remove this saved meter?').waitFor(WAIT);
    await app.screenshot(page, 'saved-meters-remove-confirm');
    // Declining comes first, to show that opening the dialog sends nothing. The same button is
    // then used again and confirmed, and exactly one DELETE must follow.
    await page.getByTestId('confirm-dialog-no').click();
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(requests(app, 'DELETE'), []);
    await page.getByTestId('beneficiary-remove-0101202303').click();
    await page.getByTestId('confirm-dialog-yes').click();
    await page.getByTestId('beneficiary-0101202303').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(
      requests(app, 'DELETE').map((r) => r.path),
      ['/customer/beneficiaries/ben_seed_3'],
    );

    await page.getByTestId(`beneficiary-edit-${SAVED}`).click();
    await page.getByTestId('beneficiary-save').click();
    await page.getByTestId('beneficiary-error').getByText('Nothing to save. You did not change anything.').waitFor(WAIT);
    // The count is still the 1 from the rename, so saving an unchanged form sent no request.
    assert.equal(requests(app, 'PATCH').length, 1);
    await page.getByTestId('beneficiary-sheet-close').click();
    await page.getByTestId('beneficiary-meter').waitFor({ state: 'detached', ...WAIT });

    // A later visit whose read fails keeps the cards under the stale caption.
    app.platform.state().flags.beneficiariesReadFails = true;
    await page.reload();
    await page.getByTestId('beneficiaries-stale').waitFor(WAIT);
    await page.getByTestId('beneficiaries-as-of').waitFor(WAIT);
    // With the read failing, the cards still reflect the earlier edits: the renamed meter first,
    // the removed 0101202303 gone and the added one last.
    assert.deepEqual(await cardOrder(page), ['62020000011', '45030000123', SAVED]);
    await app.screenshot(page, 'saved-meters-stale');

    // Buying is tried while the list is stale: the saved number must still reach the electricity
    // screen through the address.
    await page.getByTestId(`beneficiary-buy-${SAVED}`).click();
    await page.getByTestId('screen-electricity').waitFor({ state: 'visible', ...WAIT });
    const url = new URL(page.url());
    assert.equal(url.pathname, '/electricity');
    assert.equal(url.searchParams.get('meter'), SAVED);
  });

  for (const look of [ENGLISH_LIGHT, { language: 'ha', scheme: 'dark' }] as const) {
    it(`without saved meters offers "Save a meter" centred under its text (${look.language}, ${look.scheme})`, async () => {
      // The list is emptied before the page opens, so its first read already finds no meters.
      await control(app, 'account', { beneficiaries: [] });
      const { page } = await openSavedMeters(app, look, [], 'async-empty');
      // Being off centre by up to 1 is accepted; anything more fails.
      assert.ok((await actionOffCentre(page, 'async-empty')) <= 1);
      await app.screenshot(page, `saved-meters-empty-${look.language}-${look.scheme}`);
      await page.getByTestId('async-empty').getByRole('button').click();
      await page.getByTestId('beneficiary-meter').waitFor(WAIT);
    });
  }
});
