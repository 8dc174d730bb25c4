import { authed, bodyOf, errorReply, type FakeReply, type FakeRouter } from '../router';
import type { FakeState } from '../state';

// Push-token registration and revocation, and revoke-all of a customer's
// sessions. Refresh and logout belong to the sign-in family.

export type FakePushToken = { customerId: string; token: string; platform: string };

// Kept beside the state object, so a reset (a new state) forgets them too.
const pushTokensByState = new WeakMap<FakeState, FakePushToken[]>();

export function pushTokensOf(state: FakeState): FakePushToken[] {
  let tokens = pushTokensByState.get(state);
  if (!tokens) {
    tokens = [];
    pushTokensByState.set(state, tokens);
  }
  return tokens;
}

function fieldProblem(field: string, msg: string): FakeReply {
  return { status: 422, body: { detail: [{ msg, loc: ['body', field] }] } };
}

const registerPushToken = authed((req, customer) => {
  const b = bodyOf(req);
  const token = typeof b.token === 'string' ? b.token : '';
  const platform = typeof b.platform === 'string' ? b.platform : '';
  if (!token) return fieldProblem('token', 'field required');
  if (!['ios', 'android', 'web'].includes(platform)) return fieldProblem('platform', 'unsupported platform');
  const tokens = pushTokensOf(req.state);
  // A device token belongs to one customer at a time: the newest registration wins.
  const kept = tokens.filter((t) => t.token !== token);
  kept.push({ customerId: customer.id, token, platform });
  tokens.splice(0, tokens.length, ...kept);
  return { status: 201, body: { ok: true } };
});

const unregisterPushToken = authed((req, customer) => {
  const token = bodyOf(req).token;
  const tokens = pushTokensOf(req.state);
  const kept = tokens.filter((t) => !(t.token === token && t.customerId === customer.id));
  tokens.splice(0, tokens.length, ...kept);
  return { status: 204 };
});

const revokeAllSessions = authed((req, customer) => {
  // Switched on with /__control/flags {revokeAllDown: true}: nothing is revoked.
  if (req.state.flags.revokeAllDown) return errorReply(503, 'service_unavailable', 'Try again later');
  req.state.sessions = req.state.sessions.filter((s) => s.customerId !== customer.id);
  return { status: 204 };
});

export function registerPushAndSessionRoutes(router: FakeRouter): void {
  router.on('POST', '/customer/push-tokens', registerPushToken);
  router.on('DELETE', '/customer/push-tokens', unregisterPushToken);
  router.on('POST', '/customer/sessions/revoke-all', revokeAllSessions);
}
