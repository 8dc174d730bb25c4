/*
 * Runs an HTTP server inside the calling process that answers API calls from in-memory state, so a
 * client can be exercised over real requests. Each request is tried in a fixed order: preflight,
 * control call, routed path, static file when a directory is given, then 404. Routed requests are
 * recorded, matched to a handler and, when a scripted entry waits for them, played through it
 * before the answer is written. The current state is one variable shared by the request handler,
 * the control calls and the returned object, and a reset replaces it whole.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { FakeRouter, type FakeReply } from './router';
import { registerRoutes } from './routes';
import { CHECKOUT_PAGE_PREFIX } from './routes/funding-start';
import { DROPPED, playScript, registerScriptControls, takeScriptedReply } from './scripted-replies';
import { createFakeState, openSession, type FakeState } from './state';

export const API_PREFIX = '/api';
const CONTROL_PREFIX = '/__control';

export type FakePlatform = {
  url: string;
  apiBase: string;
  /**
   * A function rather than a plain field because a reset swaps the object; a result kept from
   * before a reset still points at the old state.
   */
  state: () => FakeState;
  reset: () => void;
  close: () => Promise<void>;
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Accept, Authorization, Content-Type, Idempotency-Key, X-Step-Up-Token',
  'Access-Control-Max-Age': '600',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** The routed path of an API call (below the prefix) or of one of the fake's own pages; null for anything else. */
function routedPath(pathname: string): string | null {
  // For example, "/api" becomes "/" and "/api/customer/wallet" becomes "/customer/wallet", the
  // form in which routes are registered. "/apix" fails both tests because the second one includes
  // the slash. Paths under the checkout prefix are returned whole.
  if (pathname === API_PREFIX) return '/';
  if (pathname.startsWith(API_PREFIX + '/')) return pathname.slice(API_PREFIX.length);
  return pathname.startsWith(CHECKOUT_PAGE_PREFIX) ? pathname : null;
}

function readBody(req: http.IncomingMessage): Promise<string> {
  // Chunks are joined before decoding, so a UTF-8 character split across two of them still decodes
  // properly. A request without a body gives an empty string, which the callers test for before
  // parsing.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: http.ServerResponse, status: number, body: string, type: string): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type });
  res.end(body);
}

function serveStatic(res: http.ServerResponse, root: string, urlPath: string): void {
  const resolvedRoot = path.resolve(root);
  // The leading dot makes the URL path relative. Without it, path.resolve would take "/app.js" as
  // absolute and discard the root.
  const wanted = path.resolve(resolvedRoot, '.' + decodeURIComponent(urlPath));
  // The separator matters: with root "/srv/dist", a plain prefix test would also accept
  // "/srv/dist-old/a.js".
  const inside = wanted === resolvedRoot || wanted.startsWith(resolvedRoot + path.sep);
  let file = inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile() ? wanted : '';
  // Client-side routes fall back to the single page.
  if (!file) file = path.join(resolvedRoot, 'index.html');
  // Taken from the file finally chosen, so a client-side route such as "/wallet" that fell back to
  // index.html is sent as HTML.
  const type = MIME[path.extname(file)] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  fs.createReadStream(file).pipe(res);
}

export async function startFakePlatform(
  options: { port?: number; host?: string; staticDir?: string } = {},
): Promise<FakePlatform> {
  const host = options.host ?? '127.0.0.1';
  let state = createFakeState();
  const router = new FakeRouter();
  registerRoutes(router);
  registerScriptControls(router);

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    try {
      // Answered ahead of everything else, so a preflight is neither recorded nor uses up a
      // scripted entry meant for the real request.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      // Control calls branch off before the recording below, which keeps them out of the request
      // list that tests read. Malformed JSON here throws to the outer catch and gives a 500,
      // whereas an API call gets a 400.
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        const raw = await readBody(req);
        const body = raw ? JSON.parse(raw) : {};
        const reply = control(url.pathname.slice(CONTROL_PREFIX.length), body);
        send(res, reply.status, JSON.stringify(reply.body), 'application/json');
        return;
      }
      const apiPath = routedPath(url.pathname);
      if (apiPath !== null) {
        const raw = await readBody(req);
        let body: unknown = undefined;
        if (raw) {
          try {
            body = JSON.parse(raw);
          } catch {
            // Returns before the request is recorded or a script entry is taken, so a malformed
            // body leaves both untouched.
            send(res, 400, JSON.stringify({ code: 'bad_json', message: 'Bad JSON' }), 'application/json');
            return;
          }
        }
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(req.headers)) {
          // Node gives a few headers, such as set-cookie, as arrays; those are left out so that
          // handlers see only plain strings.
          if (typeof v === 'string') headers[k.toLowerCase()] = v;
        }
        // A reset while this request waits must not hand it the next test's state.
        const requestState = state;
        // Recorded before matching, so unknown endpoints and requests that end in a dropped
        // connection are listed too. The recorded path keeps its query string, while matching and
        // script lookup use the path without it.
        requestState.requests.push({ method: req.method ?? 'GET', path: apiPath + url.search, headers, body });
        const found = router.match(req.method ?? 'GET', apiPath);
        // Wrapped in a function so that playScript decides whether the handler runs: an entry with
        // only a status of 503 skips it, one with only delay_ms of 200 runs it and then waits. The
        // 404 sits inside as well, which lets a script answer for a path that has no route.
        const handle = async (): Promise<FakeReply> =>
          found
            ? found.handler({
                method: req.method ?? 'GET',
                path: apiPath,
                params: found.params,
                query: url.searchParams,
                headers,
                body,
                state: requestState,
              })
            : { status: 404, body: { code: 'not_found', message: 'No such endpoint' } };
        const script = takeScriptedReply(requestState, req.method ?? 'GET', apiPath);
        const reply = script ? await playScript(requestState, apiPath, script, handle) : await handle();
        if (reply === DROPPED) {
          // The client sees a broken connection instead of a status. Unless the entry prevented
          // it, the handler has already run, so its changes to the state stand.
          req.socket.destroy();
          return;
        }
        // Text takes precedence over a body, and a reply with neither is sent as bare headers
        // without a content type.
        if (reply.text !== undefined) {
          send(res, reply.status, reply.text, reply.contentType ?? 'text/plain; charset=utf-8');
        } else if (reply.body === undefined) {
          res.writeHead(reply.status, CORS_HEADERS);
          res.end();
        } else {
          send(res, reply.status, JSON.stringify(reply.body), 'application/json');
        }
        return;
      }
      if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        serveStatic(res, options.staticDir, url.pathname);
        return;
      }
      send(res, 404, 'not found', 'text/plain');
    } catch (error) {
      send(res, 500, JSON.stringify({ code: 'fake_failure', message: String(error) }), 'application/json');
    }
  });

  function control(name: string, body: Record<string, unknown>): { status: number; body: unknown } {
    switch (name) {
      case '/reset':
        state = createFakeState();
        return { status: 200, body: { ok: true } };
      case '/flags':
        // Merges into the existing flags: a switch that the body doesn't mention keeps its value
        // until the next reset.
        Object.assign(state.flags, body);
        return { status: 200, body: state.flags };
      case '/session': {
        // Without a customerId the session goes to the first customer in the state, which after a
        // reset is the demo customer.
        const customerId = String(body.customerId ?? state.customers[0]?.id);
        const session = openSession(state, customerId);
        return { status: 200, body: session };
      }
      case '/requests':
        return { status: 200, body: state.requests };
      case '/state':
        return { status: 200, body: state };
      default: {
        // Names arrive with their leading slash, but families are registered without one:
        // "/script/release" is looked up as "script/release".
        const family = router.controlFor(name.slice(1));
        return family ? family(state, body) : { status: 404, body: { error: 'unknown control call' } };
      }
    }
  }

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection of startFakePlatform.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Read only once listening has begun, because the default port 0 lets the system pick a free
  // one.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  return {
    url,
    apiBase: url + API_PREFIX,
    state: () => state,
    reset: () => {
      state = createFakeState();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Cuts idle keep-alive connections and requests still held by a script; otherwise the
        // close callback would wait for them to end.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
