/*
 * Serves a customer's saved meters from the fake's in-memory state. Every handler runs behind the
 * bearer check and gets its list from one lookup, which fills the list on first use and hands back
 * the stored array itself, so pushes, splices and field writes persist without a save step. Input
 * is checked in full before anything is written, so a refused request changes no meter.
 */
import { authed, errorReply, type FakeRouter } from '../router';
import { isSeededCustomer, nextId, type FakeBeneficiary, type FakeState } from '../state';

// Saved meters: GET and POST /customer/beneficiaries, PATCH and DELETE
// /customer/beneficiaries/:id, per customer. The flag "beneficiariesReadFails"
// makes the list read fail.

const MIN_DIGITS = 6;
const MAX_DIGITS = 64;
/**
 * Counted after trimming, so surrounding spaces don't use up the limit.
 */
const MAX_NICKNAME = 80;

/**
 * Every seeded customer starts with their own meter and two others, one of
 * them with neither name. The own meter is not first, so the screen's ordering
 * shows. An account opened later starts with none.
 */
export const SEEDED_BENEFICIARIES: readonly Readonly<FakeBeneficiary>[] = [
  {
    id: 'ben_seed_1',
    meter_number: '62020000011',
    nickname: 'Mama',
    relation: 'other',
    last_holder_name: 'HAUWA BELLO',
    route_token: null,
    route_ref: null,
  },
  {
    id: 'ben_seed_2',
    meter_number: '45030000123',
    nickname: 'Home',
    relation: 'self',
    last_holder_name: 'AMINA BELLO',
    route_token: null,
    route_ref: null,
  },
  {
    id: 'ben_seed_3',
    meter_number: '0101202303',
    nickname: null,
    relation: 'other',
    last_holder_name: null,
    route_token: null,
    route_ref: null,
  },
];

/**
 * Returns the live array, not a copy; adding and deleting rely on that.
 */
function savedOf(state: FakeState, customerId: string): FakeBeneficiary[] {
  let list = state.beneficiaries[customerId];
  if (!list) {
    // Each row is copied because an update assigns into it. Sharing the seed objects would leak
    // one customer's rename into every other list and into later states.
    list = isSeededCustomer(customerId) ? SEEDED_BENEFICIARIES.map((b) => ({ ...b })) : [];
    // Stored even when empty. An empty array is truthy, so a customer who deletes all three seeded
    // meters keeps an empty list and isn't seeded again.
    state.beneficiaries[customerId] = list;
  }
  return list;
}

/**
 * A missing, null or plain-text body becomes an object without fields, so the field checks answer
 * with 422 and property reads don't throw.
 */
function fieldsOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** The trimmed name, or an error text. */
function checkedNickname(value: unknown): string | { error: string } {
  // Callers tell success from failure by typeof, not truthiness, because '' is a valid name. A
  // null name fails here on an update, while adding turns null into '' beforehand.
  if (typeof value !== 'string') return { error: 'nickname must be text' };
  const trimmed = value.trim();
  return trimmed.length > MAX_NICKNAME ? { error: 'nickname is too long' } : trimmed;
}

function checkedRelation(value: unknown): string | { error: string } {
  return value === 'self' || value === 'other' ? value : { error: 'relation must be self or other' };
}

export function registerBeneficiaryRoutes(router: FakeRouter): void {
  router.on(
    'GET',
    '/customer/beneficiaries',
    authed((req, customer) => {
      // The flag stops this list read alone; adding, changing and removing still work while it is
      // set.
      if (req.state.flags.beneficiariesReadFails) return errorReply(503, 'provider_unavailable', 'Try again later');
      return { status: 200, body: savedOf(req.state, customer.id) };
    }),
  );

  router.on(
    'POST',
    '/customer/beneficiaries',
    authed((req, customer) => {
      const b = fieldsOf(req.body);
      // Anything but a string becomes '', which the digit pattern then refuses. The number stays
      // text so that leading zeros, as in 0101202303, are kept.
      const meter = typeof b.meter_number === 'string' ? b.meter_number : '';
      if (!/^[0-9]+$/.test(meter) || meter.length < MIN_DIGITS || meter.length > MAX_DIGITS) {
        return errorReply(422, 'validation_error', 'meter_number must be 6 to 64 digits');
      }
      const nickname = checkedNickname(b.nickname ?? '');
      if (typeof nickname !== 'string') return errorReply(422, 'validation_error', nickname.error);
      const relation = checkedRelation(b.relation ?? 'other');
      if (typeof relation !== 'string') return errorReply(422, 'validation_error', relation.error);
      // Duplicates are looked for in this customer's list only, so two customers may save the same
      // meter. The check comes after validation, so a malformed number gets 422, never 409.
      const list = savedOf(req.state, customer.id);
      if (list.some((saved) => saved.meter_number === meter)) {
        return errorReply(409, 'conflict', 'This meter is already saved');
      }
      const created: FakeBeneficiary = {
        id: nextId(req.state, 'ben'),
        meter_number: meter,
        nickname,
        relation,
        last_holder_name: null,
        route_token: null,
        route_ref: null,
      };
      list.push(created);
      return { status: 201, body: created };
    }),
  );

  router.on(
    'PATCH',
    '/customer/beneficiaries/:id',
    authed((req, customer) => {
      const saved = savedOf(req.state, customer.id).find((b) => b.id === req.params.id);
      if (!saved) return errorReply(404, 'not_found', 'No such saved meter');
      const b = fieldsOf(req.body);
      // Changes are gathered here and applied together at the end. With a good nickname and a bad
      // relation, the reply is 422 and the name stays as it was.
      const changes: Partial<FakeBeneficiary> = {};
      // Tests for presence, not value: a null token counts as sent and is refused, so a token can
      // be replaced here but not cleared.
      if ('route_token' in b) {
        if (Object.keys(b).length > 1) return errorReply(422, 'validation_error', 'route_token goes alone');
        if (typeof b.route_token !== 'string' || b.route_token === '') {
          return errorReply(422, 'validation_error', 'route_token must be text');
        }
        changes.route_token = b.route_token;
      }
      if ('nickname' in b) {
        const nickname = checkedNickname(b.nickname);
        if (typeof nickname !== 'string') return errorReply(422, 'validation_error', nickname.error);
        changes.nickname = nickname;
      }
      if ('relation' in b) {
        const relation = checkedRelation(b.relation);
        if (typeof relation !== 'string') return errorReply(422, 'validation_error', relation.error);
        changes.relation = relation;
      }
      // Reached with an empty body or one holding only unknown fields, which are otherwise
      // ignored.
      if (Object.keys(changes).length === 0) return errorReply(422, 'validation_error', 'Nothing to change');
      Object.assign(saved, changes);
      return { status: 200, body: saved };
    }),
  );

  router.on(
    'DELETE',
    '/customer/beneficiaries/:id',
    authed((req, customer) => {
      const list = savedOf(req.state, customer.id);
      const at = list.findIndex((b) => b.id === req.params.id);
      if (at < 0) return errorReply(404, 'not_found', 'No such saved meter');
      list.splice(at, 1);
      return { status: 204 };
    }),
  );
}
