import { accountOf, type FakeRecord } from '../account-data';
import { authed, errorReply, type FakeRouter } from '../router';

// The money history: GET /customer/transactions?before=&limit=, a page of the
// customer's movements newest first (see ../account-data.ts). `next_before`
// is the reference of the page's last movement while older ones remain.

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

function createdAt(movement: FakeRecord): string {
  return typeof movement.created_at === 'string' ? movement.created_at : '';
}

export function registerMovementRoutes(router: FakeRouter): void {
  router.on(
    'GET',
    '/customer/transactions',
    authed((req, customer) => {
      const limitText = req.query.get('limit');
      const limit = limitText === null ? DEFAULT_LIMIT : Number(limitText);
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
        return errorReply(422, 'validation_error', `limit must be 1 to ${MAX_LIMIT}`);
      }
      // A stable sort keeps the stored order among equal times.
      const newestFirst = [...accountOf(req.state, customer.id).movements].sort((a, b) =>
        createdAt(b).localeCompare(createdAt(a)),
      );
      const before = req.query.get('before');
      const start = before === null ? 0 : newestFirst.findIndex((m) => m.reference === before) + 1;
      if (before !== null && start === 0) return errorReply(422, 'validation_error', 'Unknown cursor');
      const items = newestFirst.slice(start, start + limit);
      const last = items[items.length - 1];
      const more = start + limit < newestFirst.length;
      return { status: 200, body: { items, next_before: more && last ? last.reference : null } };
    }),
  );
}
