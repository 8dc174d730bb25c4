import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// Measures of the kit's empty, error and offline views on a page.

/** How far the view's one button stands from the middle of the view, in pixels: its text is centred there. */
export async function actionOffCentre(page: Page, viewTestId: string): Promise<number> {
  const view = page.getByTestId(viewTestId);
  const [box, action] = await Promise.all([view.boundingBox(), view.getByRole('button').boundingBox()]);
  assert.ok(box && action, `${viewTestId} and its button are drawn`);
  return Math.abs(box.x + box.width / 2 - (action.x + action.width / 2));
}

/** Whether the view's button stands fully on screen, above the tab bar. */
export async function actionAboveTabBar(page: Page, viewTestId: string): Promise<boolean> {
  const [action, bar] = await Promise.all([
    page.getByTestId(viewTestId).getByRole('button').boundingBox(),
    page.getByTestId('tab-index').boundingBox(),
  ]);
  assert.ok(action && bar, `${viewTestId}'s button and the tab bar are drawn`);
  return action.y >= 0 && action.y + action.height <= bar.y;
}
