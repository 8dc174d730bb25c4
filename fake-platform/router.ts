import type { FakeCustomer, FakeState } from './state';
import { findCustomer } from './state';

export type FakeRequest = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
  state: FakeState;
};

export type FakeReply = {
  status: number;
  body?: unknown;
  /** Raw text body (for CSV and other non-JSON replies). */
  text?: string;
  contentType?: string;
};

export type FakeHandler = (req: FakeRequest) => FakeReply | Promise<FakeReply>;

type Route = { method: string; pattern: RegExp; names: string[]; handler: FakeHandler };

/** A test-only call under /__control/<name>, registered by the family whose state it changes. */
export type FakeControl = (state: FakeState, body: Record<string, unknown>) => { status: number; body: unknown };

export class FakeRouter {
  private routes: Route[] = [];
  private controls = new Map<string, FakeControl>();

  control(name: string, handler: FakeControl): void {
    this.controls.set(name, handler);
  }

  controlFor(name: string): FakeControl | undefined {
    return this.controls.get(name);
  }

  on(method: string, path: string, handler: FakeHandler): void {
    const names: string[] = [];
    const source = path.replace(/:([a-zA-Z_]+)/g, (_, name: string) => {
      names.push(name);
      return '([^/]+)';
    });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
  }

  match(method: string, path: string): { handler: FakeHandler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(m[i + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return null;
  }
}

export function errorReply(status: number, code: string, message: string, extra: object = {}): FakeReply {
  return { status, body: { code, message, ...extra } };
}

/** The request's JSON object body; anything else reads as an empty one. */
export function bodyOf(req: FakeRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

/** The signed-in customer of a bearer request, or null when the token is unknown. */
export function bearerCustomer(req: FakeRequest): FakeCustomer | null {
  const header = req.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const session = req.state.sessions.find((s) => s.accessToken === token);
  return session ? (findCustomer(req.state, session.customerId) ?? null) : null;
}

/** Wraps a handler that needs a signed-in customer; replies 401 otherwise. */
export function authed(
  handler: (req: FakeRequest, customer: FakeCustomer) => FakeReply | Promise<FakeReply>,
): FakeHandler {
  return (req) => {
    const customer = bearerCustomer(req);
    if (!customer) return errorReply(401, 'unauthorized', 'Not signed in');
    return handler(req, customer);
  };
}
