import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { API_PREFIX, startFakePlatform, type FakePlatform } from '../fake-platform/server';
import { WEB_SECURE_STORE_PREFIX } from '../lib/device/secure-store.web';

import { findChromium } from './chromium';

// The web export is built once with its API base on this loopback port (see
// scripts/e2e-build.sh). Each e2e file serves its own copy of it, with that base
// moved to the free port its own fake platform listens on, so files run side
// by side without sharing a platform's state.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
export const DIST_DIR = path.resolve(__dirname, '..', 'dist-web');
export const ARTEFACT_DIR = path.resolve(__dirname, '..', 'test-output', 'e2e');
const SERVED_DIR = path.resolve(__dirname, '..', 'test-output', 'e2e-served');

export type E2eApp = {
  platform: FakePlatform;
  browser: Browser;
  /** A fresh browser profile with the given stores seeded before the app loads. */
  open: (options?: OpenOptions) => Promise<{ page: Page; context: BrowserContext }>;
  screenshot: (page: Page, name: string) => Promise<void>;
  /** What went wrong in the pages opened since the last call (and forgets it). */
  takePageProblems: () => string[];
  /**
   * Closes every page opened so far. A page left open keeps its app running:
   * after the next test resets the fake platform, its requests fail and would
   * be counted against that test.
   */
  closePages: () => Promise<void>;
  close: () => Promise<void>;
};

/** A failed load the test causes on purpose: its API path, and the status of the reply (none: no reply came). */
export type ExpectedLoadFailure = { path: string; status?: number };

export type OpenOptions = {
  path?: string;
  secure?: Record<string, string>;
  kv?: Record<string, string>;
  /** Failed loads this page may show; any other console error or uncaught error fails the test. */
  expectLoadFailures?: readonly ExpectedLoadFailure[];
  /** Installs Playwright's clock before the app loads; time still flows until the test moves it. */
  clock?: boolean;
  /** Readies the fresh profile before the app loads: stand-ins put in by script, permissions. */
  prepare?: (context: BrowserContext) => Promise<void>;
};

const FAILED_LOAD = /^Failed to load resource: (?:the server responded with a status of (\d+)|net::)/;

/** Whether a console error is one of the failed loads the test named. */
function isExpectedLoadFailure(
  text: string,
  url: string,
  expected: readonly ExpectedLoadFailure[],
): boolean {
  const failed = FAILED_LOAD.exec(text);
  if (!failed || !url) return false;
  const status = failed[1] === undefined ? undefined : Number(failed[1]);
  const { pathname } = new URL(url);
  return expected.some((e) => pathname === API_PREFIX + e.path && e.status === status);
}

let started = 0;

/** Fills `dir` with the export, its scripts calling the API on `port` instead of the one it was built for. */
function copyExportFor(port: number, dir: string): void {
  const built = `//127.0.0.1:${E2E_PORT}/api`;
  fs.cpSync(DIST_DIR, dir, { recursive: true });
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  let moved = 0;
  for (const name of fs.readdirSync(scripts).filter((f) => f.endsWith('.js'))) {
    const file = path.join(scripts, name);
    const code = fs.readFileSync(file, 'utf8');
    if (!code.includes(built)) continue;
    fs.writeFileSync(file, code.split(built).join(`//127.0.0.1:${port}/api`));
    moved += 1;
  }
  if (moved === 0) {
    throw new Error(`dist-web was not built for E2E_PORT=${E2E_PORT}: build it again (bash scripts/e2e-build.sh)`);
  }
}

export async function startE2eApp(): Promise<E2eApp> {
  if (!fs.existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error('dist-web is missing: build it first (bash scripts/e2e-build.sh)');
  }
  started += 1;
  const servedDir = path.join(SERVED_DIR, `${process.pid}-${started}`);
  fs.rmSync(servedDir, { recursive: true, force: true });
  // The platform reads its files per request: they are in place before the first page opens.
  const platform = await startFakePlatform({ port: 0, staticDir: servedDir });
  try {
    copyExportFor(Number(new URL(platform.url).port), servedDir);
  } catch (error) {
    await platform.close();
    throw error;
  }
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
  let problems: string[] = [];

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
    if (options.prepare) await options.prepare(context);
    const page = await context.newPage();
    const expected = options.expectLoadFailures ?? [];
    page.on('pageerror', (error) => {
      problems.push(`uncaught error in the page: ${error.stack ?? error.message}`);
    });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      if (isExpectedLoadFailure(message.text(), url, expected)) return;
      problems.push(`console.error in the page: ${message.text()}${url ? ` (${url})` : ''}`);
    });
    page.on('crash', () => problems.push('the page crashed'));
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
    takePageProblems() {
      const taken = problems;
      problems = [];
      return taken;
    },
    async closePages() {
      const open = contexts.splice(0);
      for (const c of open) await c.close().catch(() => undefined);
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await platform.close();
      fs.rmSync(servedDir, { recursive: true, force: true });
    },
  };
}
