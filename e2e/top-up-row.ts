import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} has a box`);
  return box;
}

/** Whether a text element shows less than its whole text (cut to its lines, or wider than its box). */
const clipped = (locator: Locator) =>
  locator.evaluate((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1);

/**
 * A top-up row reads title, subtitle, amount and state: the title starts the
 * row and shows whole, the state sits under the amount at the row's end, and
 * the cancel button (when given) lies inside the entry under the row.
 */
export async function assertTopUpRowLaidOut(
  entry: Locator,
  row: Locator,
  texts: { title: string; state: string; amount: string },
  cancel?: Locator,
): Promise<void> {
  const rowBox = await boxOf(row, 'the row');
  const title = row.getByText(texts.title, { exact: true });
  const titleBox = await boxOf(title, 'the title');
  assert.equal(await clipped(title), false, `"${texts.title}" shows whole`);
  assert.ok(titleBox.x - rowBox.x < 12, `the title starts the row (${titleBox.x - rowBox.x} px in)`);

  const amountBox = await boxOf(row.getByText(texts.amount, { exact: true }), 'the amount');
  const stateBox = await boxOf(row.locator(`[aria-label="${texts.state}"]`), 'the state');
  assert.ok(stateBox.y >= amountBox.y + amountBox.height - 1, 'the state sits under the amount');
  assert.ok(Math.abs(stateBox.x + stateBox.width - (amountBox.x + amountBox.width)) < 2, 'state and amount end together');
  assert.ok(stateBox.x > titleBox.x + titleBox.width - 1, 'the state stays clear of the title');
  assert.ok(stateBox.x + stateBox.width <= rowBox.x + rowBox.width + 1, 'the state stays inside the row');

  if (cancel) {
    const entryBox = await boxOf(entry, 'the entry');
    const cancelBox = await boxOf(cancel, 'the cancel button');
    assert.ok(cancelBox.y >= rowBox.y + rowBox.height - 1, 'the cancel button follows its row');
    assert.ok(cancelBox.x >= entryBox.x - 1, 'the cancel button starts inside the entry');
    assert.ok(cancelBox.y + cancelBox.height <= entryBox.y + entryBox.height + 1, 'the cancel button ends inside the entry');
  }
}
