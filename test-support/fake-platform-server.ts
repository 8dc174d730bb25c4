import { startFakePlatform, type FakePlatform } from '../fake-platform/server';
import { readAppConfig, setAppConfig } from '../lib/config/app-config';
import { setFetch, type HttpFetch } from '../lib/device/http';
import { resetPlatformTransport } from '../lib/platform/transport';

import { nodeHttpFetch } from './node-http-fetch';

/**
 * One fake platform for a test file: started before the first test, reset before
 * each with the client pointed at it through `fetch`, closed after the last. The
 * handle it gives back reaches the running server.
 */
export function serveFakePlatform(fetch: HttpFetch = nodeHttpFetch): FakePlatform {
  let running: FakePlatform | null = null;
  const server = (): FakePlatform => {
    if (!running) throw new Error('The fake platform has not started yet');
    return running;
  };

  beforeAll(async () => {
    running = await startFakePlatform();
  });

  afterAll(async () => {
    setFetch(null);
    await running?.close();
  });

  beforeEach(() => {
    server().reset();
    setAppConfig(readAppConfig({ platformApiBase: server().apiBase }));
    setFetch(fetch);
    resetPlatformTransport();
  });

  return {
    get url() {
      return server().url;
    },
    get apiBase() {
      return server().apiBase;
    },
    state: () => server().state(),
    reset: () => server().reset(),
    close: () => server().close(),
  };
}
