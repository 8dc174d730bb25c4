// The web build against a bare expo-router page of the same SDK and
// node_modules (bench/web-bare): JavaScript bytes, the bytes of module code a
// cold start evaluates before the sign-in identifier field is usable, and the
// time from navigation to that field on a cold start, in Chromium, interleaved. BENCH_WEB_PORT picks the app's port (the bare page
// takes the next one); without it both take free ports.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { startFakePlatform, type FakePlatform } from '../fake-platform/server';
import { measureBundle, type BundleSizes } from './bundle-sizes';
import { median } from './timing';

const RUNS = 15;
const FIELD_TIMEOUT_MS = 30_000;
const TOP_PACKAGES = 12;
/**
 * Only printed beside the measured ratio: a run above it still ends normally.
 */
const FIRST_SCREEN_GOAL = 1.3;

const APP_ROOT = path.resolve(__dirname, '..');
const BARE_ROOT = path.join(__dirname, 'web-bare');

/**
 * Listening on port 0 lets the system pick an unused port. The address is read before closing,
 * because a closed server has none, and the promise resolves once the port is released for the
 * real server to bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Blocks until the export is done and throws if it fails, with stderr piped so the error can carry
 * it. The output folder is removed first so no older files count towards the sizes, and `env` wins
 * over the inherited environment because it is spread last.
 */
function exportWeb(projectRoot: string, outDir: string, env: Record<string, string> = {}): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    { cwd: projectRoot, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
}

// Runs in the page before its first script: notes the first frame in which
// the identifier field is laid out, visible and enabled, in ms since navigation.
const WATCH_FIELD = `
  (() => {
    const ready = (el) => {
      const input = el && (el.matches('input, textarea') ? el : el.querySelector('input, textarea'));
      if (!input || input.disabled || input.readOnly) return false;
      const box = input.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      return input.checkVisibility ? input.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
    };
    const check = () => {
      if (ready(document.querySelector('[data-testid="sign-in-identifier"]'))) {
        window.__fieldReadyMs = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

// Runs before the bundle in a separate, untimed start: wraps the bundle's
// module definer so each module notes its first evaluation. A module's bytes are
// the length of its code in the bundle; those evaluated by the time the field
// is ready are what the start paid for, the rest waits for first use.
const COUNT_MODULES = `
  (() => {
    const seen = { defined: 0, definedBytes: 0, evaluated: 0, evaluatedBytes: 0 };
    window.__modules = seen;
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (original) => {
        define = (factory, ...rest) => {
          const bytes = String(factory).length;
          seen.defined += 1;
          seen.definedBytes += bytes;
          let counted = false;
          return original(function (...args) {
            if (!counted) {
              counted = true;
              seen.evaluated += 1;
              seen.evaluatedBytes += bytes;
            }
            return factory.apply(this, args);
          }, ...rest);
        };
      },
    });
  })();
`;

/**
 * Both are milliseconds from the start of navigation, so one can be subtracted from the other.
 */
type StartTimes = { domContentLoaded: number; field: number };

type ModuleCount = { defined: number; definedBytes: number; evaluated: number; evaluatedBytes: number };

/**
 * Each call gets a new browser context, so nothing cached or stored by an earlier start helps this
 * one. Init scripts must be added before the page navigates, or they would miss the first load.
 * `read` is sent to the browser as source text and runs there, so it can use the page's globals
 * but no variable of this module.
 */
async function coldStart<T>(browser: Browser, url: string, initScripts: string[], read: () => T): Promise<Awaited<T>> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    for (const content of [WATCH_FIELD, ...initScripts]) await context.addInitScript({ content });
    const page = await context.newPage();
    await page.goto(url);
    // Waits for the time the page noted itself, so the delay of this polling is not part of the
    // figure. If the field is not ready within the limit, this rejects and the whole benchmark
    // stops.
    await page.waitForFunction(() => (window as { __fieldReadyMs?: number }).__fieldReadyMs, null, {
      timeout: FIELD_TIMEOUT_MS,
    });
    return await page.evaluate(read);
  } finally {
    await context.close();
  }
}

const firstScreenTimes = (browser: Browser, url: string) =>
  coldStart(browser, url, [], (): StartTimes => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return {
      domContentLoaded: navigation?.domContentLoadedEventStart ?? NaN,
      field: (window as { __fieldReadyMs?: number }).__fieldReadyMs ?? NaN,
    };
  });

/**
 * Kept apart from the timed starts, because wrapping each module definition and measuring its
 * source costs time that would show in their figures.
 */
const modulesAtField = (browser: Browser, url: string) =>
  coldStart(browser, url, [COUNT_MODULES], () => ({ ...(window as unknown as { __modules: ModuleCount }).__modules }));

/**
 * `times` grows by one entry per timed start; `modules` is filled by the counting start, after the
 * sizes are known.
 */
type Subject = { name: string; url: string; sizes: BundleSizes; times: StartTimes[]; modules?: ModuleCount };

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function printSizes(app: Subject, bare: Subject): void {
  console.log(`JS raw:  app ${kB(app.sizes.raw)}  bare ${kB(bare.sizes.raw)}  ratio ${ratio(app.sizes.raw, bare.sizes.raw)}`);
  console.log(`JS gzip: app ${kB(app.sizes.gzip)}  bare ${kB(bare.sizes.gzip)}  ratio ${ratio(app.sizes.gzip, bare.sizes.gzip)}`);
  console.log(`\ntop packages of the app's bundle (bytes of minified code; the bare page's beside):`);
  // Sorts an array of the entries, largest first, leaving the map itself as it was.
  const top = [...app.sizes.byPackage].sort((a, b) => b[1] - a[1]).slice(0, TOP_PACKAGES);
  for (const [name, bytes] of top) {
    // A package the bare page does not contain prints as a dash, which sets it apart from one that
    // takes 0.0 kB.
    const inBare = bare.sizes.byPackage.get(name);
    console.log(`${name.padEnd(40)} ${kB(bytes).padStart(10)}   ${inBare === undefined ? '-' : kB(inBare)}`);
  }
}

function printModules(app: Subject, bare: Subject): void {
  console.log(`\nJS evaluated by the time the field is ready (module code in the bundle):`);
  for (const s of [app, bare]) {
    const m = s.modules;
    if (!m) continue;
    console.log(
      `${s.name.padEnd(5)} ${kB(m.evaluatedBytes).padStart(10)} in ${m.evaluated} modules, of ${kB(m.definedBytes)} in ${m.defined}`,
    );
  }
}

function printTimes(app: Subject, bare: Subject): void {
  const fields = (s: Subject) => s.times.map((t) => t.field);
  const line = (s: Subject) => {
    const field = fields(s);
    const loaded = median(s.times.map((t) => t.domContentLoaded));
    // The median of each run's own difference, not the difference of two medians, so the phases
    // need not add up to the total. With loaded/field times of 100/300, 200/250 and 150/400, the
    // phases are 150 and 200, while the field's median is 300.
    const afterLoaded = median(s.times.map((t) => t.field - t.domContentLoaded));
    return (
      `${s.name.padEnd(5)} median ${median(field).toFixed(0)} ms  (min ${Math.min(...field).toFixed(0)}, max ${Math.max(...field).toFixed(0)}, ${field.length} runs)` +
      `  phases: to DOMContentLoaded ${loaded.toFixed(0)} ms, then to the field ${afterLoaded.toFixed(0)} ms`
    );
  };
  console.log(`\ncold start to a visible, enabled sign-in identifier field:`);
  console.log(line(app));
  console.log(line(bare));
  // Compares medians, so one unusually slow start on either side hardly moves the ratio.
  console.log(`ratio app / bare: ${ratio(median(fields(app)), median(fields(bare)))} (goal <= ${FIRST_SCREEN_GOAL}x)`);
}

export async function run(): Promise<void> {
  // Both ports are settled before the builds, because the app's export is given its API address
  // with the port in it. With BENCH_WEB_PORT=4000 the app takes 4000 and the bare page 4001.
  const appPort = Number(process.env.BENCH_WEB_PORT ?? 0) || (await freePort());
  const barePort = process.env.BENCH_WEB_PORT ? appPort + 1 : await freePort();
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zp-bench-web-'));
  // Declared outside the `try` so that the cleanup can reach whatever had been started when a step
  // failed.
  const servers: FakePlatform[] = [];
  let browser: Browser | null = null;
  try {
    console.log('building both web exports...');
    exportWeb(APP_ROOT, path.join(outDir, 'app'), { PLATFORM_API_BASE: `http://127.0.0.1:${appPort}/api` });
    exportWeb(BARE_ROOT, path.join(outDir, 'bare'));

    // Starts a server for one export and measures its bundle. The server is listed for cleanup
    // before the measuring, so it is closed even if that throws.
    const serve = async (name: string, port: number): Promise<Subject> => {
      const staticDir = path.join(outDir, name);
      const server = await startFakePlatform({ port, staticDir });
      servers.push(server);
      return { name, url: `${server.url}/`, sizes: measureBundle(staticDir), times: [] };
    };
    const app = await serve('app', appPort);
    const bare = await serve('bare', barePort);
    printSizes(app, bare);

    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    // These starts are not added to `times`, so the cost of the browser's first page loads stays
    // out of the medians.
    for (const s of [app, bare]) s.modules = await modulesAtField(browser, s.url); // also the warm-up
    printModules(app, bare);
    for (let i = 0; i < RUNS; i++) {
      // Even rounds start with the app and odd ones with the bare page, one start at a time, so a
      // machine that slows down or speeds up during the run affects both sides about equally.
      for (const s of i % 2 === 0 ? [app, bare] : [bare, app]) s.times.push(await firstScreenTimes(browser, s.url));
    }
    printTimes(app, bare);
  } finally {
    // The browser closes before the servers its pages load from, and the folder goes last, when
    // nothing serves from it any more.
    await browser?.close();
    for (const server of servers) await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
