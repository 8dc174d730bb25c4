import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER } from '../fake-platform/state';
import { LANGUAGE_STORAGE_KEY } from '../lib/i18n/language-constants';

import type { E2eApp, ExpectedLoadFailure, OpenOptions } from './harness';
import { signedInStore } from './signed-in';
import { COLOR_SCHEME_KEY } from './looks';

// Opens the security screen for the browser tests of its cards.

export const WAIT = { timeout: 20000 };
export const SCHEMES = ['light', 'dark'] as const;
export type Scheme = (typeof SCHEMES)[number];

export type OpenSecurity = {
  scheme?: Scheme;
  lang?: 'en' | 'ha';
  customerId?: string;
  path?: string;
  /** The password for the frame-key dialog the verified phone brings up; without it, "Not now". */
  stepUpPassword?: string;
  secure?: Record<string, string>;
  kv?: Record<string, string>;
  /** Refusals the test causes, beside the frame key's step-up one. */
  refusals?: readonly ExpectedLoadFailure[];
  prepare?: OpenOptions['prepare'];
};

/** What a phone whose session was ended elsewhere sees refused when it next loads the screen. */
export const SIGNED_OUT_ELSEWHERE: readonly ExpectedLoadFailure[] = [
  { path: '/customer/refresh', status: 401 },
  { path: '/customer/me', status: 401 },
  { path: '/customer/transaction-pin', status: 401 },
  { path: '/customer/kyc', status: 401 },
];

export const KEY_NEEDS_PASSWORD: ExpectedLoadFailure = { path: '/customer/frame-key', status: 403 };

export async function openSecurity(app: E2eApp, options: OpenSecurity = {}) {
  const customerId = options.customerId ?? DEMO_CUSTOMER.id;
  const opened = await app.open({
    path: options.path ?? '/security',
    secure: { ...signedInStore(app, customerId), ...options.secure },
    kv: {
      [COLOR_SCHEME_KEY]: options.scheme ?? 'light',
      [LANGUAGE_STORAGE_KEY]: options.lang ?? 'en',
      ...options.kv,
    },
    expectLoadFailures: [KEY_NEEDS_PASSWORD, ...(options.refusals ?? [])],
    prepare: options.prepare,
  });
  const { page } = opened;
  await page.getByTestId('screen-security').waitFor(WAIT);
  const customer = app.platform.state().customers.find((c) => c.id === customerId);
  if (customer?.phoneVerified) {
    await page.getByTestId('step-up-password-modal').waitFor(WAIT);
    if (options.stepUpPassword) {
      await page.getByTestId('step-up-password').fill(options.stepUpPassword);
      await page.getByTestId('step-up-confirm').click();
    } else {
      await page.getByTestId('step-up-cancel').click();
    }
    await page.getByTestId('step-up-password-modal').waitFor({ state: 'detached', ...WAIT });
  }
  return opened;
}

/** The element's words, without the icon font's glyphs. */
export const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).replace(/[\uE000-\uF8FF]/gu, '').trim();
