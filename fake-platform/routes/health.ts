/*
 * Answers GET /health with a fixed ok, without needing a session.
 */
import type { FakeRouter } from '../router';

export function registerHealthRoutes(router: FakeRouter): void {
  router.on('GET', '/health', () => ({ status: 200, body: { status: 'ok' } }));
}
