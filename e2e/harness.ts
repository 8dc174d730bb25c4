import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startFakePlatform, type FakePlatform } from '../fake-platform/server';
import { WEB_SECURE_STORE_PREFIX } from '../lib/device/secure-store.web';

import { findChromium } from './chromium';

// The web export is built with its API base on this fixed loopback port (see
// scripts/e2e.sh), so e2e files run one after another.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
export const DIST_DIR = path.resolve(__dirname, '..', 'dist-web');
export const ARTEFACT_DIR = path.resolve(__dirname, '..', 'test-output', 'e2e');

export type E2eApp = {
  platform: FakePlatform;
  browser: Browser;
  /** A fresh browser profile with the given stores seeded before the app loads. */
  open: (options?: OpenOptions) => Promise<{ page: Page; context: BrowserContext }>;
  screenshot: (page: Page, name: string) => Promise<void>;
  close: () => Promise<void>;
};

export type OpenOptions = {
  path?: string;
  secure?: Record<string, string>;
  kv?: Record<string, string>;
  /** Installs Playwright's clock before the app loads; time still flows until the test moves it. */
  clock?: boolean;
};

export async function startE2eApp(): Promise<E2eApp> {
  if (!fs.existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error('dist-web is missing: run the e2e build first (npm run test:e2e)');
  }
  const platform = await startFakePlatform({ port: E2E_PORT, staticDir: DIST_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts: BrowserContext[] = [];

  async function open(options: OpenOptions = {}) {
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    contexts.push(context);
    const seed: Record<string, string> = { ...(options.kv ?? {}) };
    for (const [k, v] of Object.entries(options.secure ?? {})) seed[WEB_SECURE_STORE_PREFIX + k] = v;
    // Seed once per profile, before the first script of the first page runs.
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('zp-e2e-seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('zp-e2e-seeded', '1');
    }, seed);
    if (options.clock) await context.clock.install();
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      console.error(`[page error] ${error.message}`);
    });
    await page.goto(platform.url + (options.path ?? '/'));
    return { page, context };
  }

  async function screenshot(page: Page, name: string) {
    fs.mkdirSync(ARTEFACT_DIR, { recursive: true });
    await page.screenshot({ path: path.join(ARTEFACT_DIR, `${name}.png`) });
  }

  return {
    platform,
    browser,
    open,
    screenshot,
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await platform.close();
    },
  };
}
