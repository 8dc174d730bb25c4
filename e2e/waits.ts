import type { Page, Response } from 'playwright-core';

import { API_PREFIX } from '../fake-platform/server';

// Waits for what a browser test checks, in place of fixed sleeps.

const WAIT = { timeout: 20000 };

/** Frames a box must hold still before it counts as at rest. */
const STILL_FRAMES = 3;

/**
 * Waits until the element's box and its opacity have held still for a few
 * frames: a sheet has finished sliding in, a dialog fading in, and a press
 * lands where it stands.
 */
export async function atRest(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    ({ id, frames }) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const { top, left, width, height } = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const box = `${top},${left},${width},${height},${opacity}`;
      const seen = ((window as unknown as { __boxes?: Record<string, { box: string; still: number }> }).__boxes ??= {});
      const last = seen[id];
      seen[id] = { box, still: last?.box === box ? last.still + 1 : 0 };
      return seen[id].still >= frames;
    },
    { id: testId, frames: STILL_FRAMES },
    { polling: 'raf', ...WAIT },
  );
}

/**
 * The reply to the page's next request for this method and API path (the path
 * without its query). Start waiting before the action that sends it.
 */
export function nextReply(page: Page, method: string, path: string): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.request().method() === method && new URL(response.url()).pathname === API_PREFIX + path,
    WAIT,
  );
}
