import type { FakePlatform } from '../fake-platform/server';

import { nodeHttpFetch } from './node-http-fetch';

/** A `/__control/<name>` call to a running fake platform, over its socket. */
export async function fakeControl(
  server: Pick<FakePlatform, 'url'>,
  name: string,
  body: object = {},
): Promise<{ status: number; body: unknown }> {
  const res = await nodeHttpFetch(`${server.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: JSON.parse(await res.text()) };
}
