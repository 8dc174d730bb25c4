import { pbkdf2Sync } from 'node:crypto';

import type { Page } from 'playwright-core';

// An app lock seeded in the stores before the app loads, as the app writes one.

const PIN_SALT = '0123456789abcdef0123456789abcdef';

/** The lock's PIN verifier as the app stores it. */
export function pinVerifier(pin: string): string {
  const hash = pbkdf2Sync(Buffer.from(pin, 'utf8'), Buffer.from(PIN_SALT, 'utf8'), 100000, 32, 'sha256').toString('hex');
  return JSON.stringify({ version: 1, salt: PIN_SALT, hash, iterations: 100000 });
}

/** The key-value item that turns the PIN lock on. */
export const LOCK_KV = { pin_config: JSON.stringify({ enabled: true, attempts: 0, maxAttempts: 5 }) };

/** Presses the PIN on the lock screen's keypad. */
export async function pressLockPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`app-lock-key-${digit}`).click();
}
