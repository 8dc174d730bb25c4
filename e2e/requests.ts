import type { E2eApp } from './harness';

/** The bodies of the requests the fake platform received for one method and path, in arrival order. */
export function bodiesTo(app: E2eApp, method: string, path: string): unknown[] {
  return app.platform
    .state()
    .requests.filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);
}
