import { after, afterEach, before, beforeEach } from 'node:test';

import { startE2eApp, type E2eApp } from './harness';

/**
 * Call inside a describe: one app for the suite, started before its first test,
 * the fake platform reset before each, closed after the last. A test fails on
 * an uncaught error or a console error in any page it opened (apart from the
 * failed loads it expects, see `OpenOptions`). The handle it gives back reaches
 * the running app.
 */
export function suiteApp(): E2eApp {
  let running: E2eApp | undefined;
  const app = (): E2eApp => {
    if (!running) throw new Error('The e2e app has not started yet');
    return running;
  };

  before(async () => {
    running = await startE2eApp();
  });
  after(async () => {
    await running?.close();
  });
  beforeEach(() => {
    app().platform.reset();
    app().takePageProblems();
  });
  afterEach(async () => {
    await app().closePages();
    const problems = app().takePageProblems();
    if (problems.length > 0) throw new Error(`The page went wrong:\n${problems.join('\n')}`);
  });

  return {
    get platform() {
      return app().platform;
    },
    get browser() {
      return app().browser;
    },
    open: (options) => app().open(options),
    screenshot: (page, name) => app().screenshot(page, name),
    takePageProblems: () => app().takePageProblems(),
    closePages: () => app().closePages(),
    close: () => app().close(),
  };
}
