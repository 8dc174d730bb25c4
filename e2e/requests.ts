import assert from 'node:assert/strict';

import type { E2eApp } from './harness';

/** The bodies of the requests the fake platform received for one method and path, in arrival order. */
export function bodiesTo(app: E2eApp, method: string, path: string): unknown[] {
  return app.platform
    .state()
    .requests.filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);
}

/** A `/__control` call to the fake platform; anything but 200 fails the test. */
export async function control(app: E2eApp, name: string, body: object = {}): Promise<void> {
  const res = await fetch(`${app.platform.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control call ${name}`);
}
