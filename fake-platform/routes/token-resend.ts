import { authed, errorReply, type FakeRouter } from '../router';
import type { FakeState } from '../state';
import { fakeVendsOf } from './transactions';

// Sending a purchase's token again by SMS: POST /customer/transactions/{id}/resend-token.
// Each purchase's token goes out at most RESEND_LIMIT times; the next asks
// are refused with "resend_limit". A customer whose phone is not verified is
// refused with "phone_not_verified". The reply is the purchase record.

export const RESEND_LIMIT = 5;

const sendsByState = new WeakMap<FakeState, Map<string, number>>();

function sendsOf(state: FakeState): Map<string, number> {
  let sends = sendsByState.get(state);
  if (!sends) {
    sends = new Map();
    sendsByState.set(state, sends);
  }
  return sends;
}

export function registerTokenResendRoutes(router: FakeRouter): void {
  router.on(
    'POST',
    '/customer/transactions/:id/resend-token',
    authed((req, customer) => {
      const id = req.params.id ?? '';
      const vend = fakeVendsOf(req.state, customer.id).get(id);
      if (!vend) return errorReply(404, 'not_found', 'No such purchase');
      if (!customer.phoneVerified) return errorReply(403, 'phone_not_verified', 'Verify your phone number first');
      const sends = sendsOf(req.state);
      const key = `${customer.id}:${id}`;
      const sent = sends.get(key) ?? 0;
      if (sent >= RESEND_LIMIT) {
        return errorReply(429, 'resend_limit', `This token has already been sent by SMS ${RESEND_LIMIT} times`);
      }
      sends.set(key, sent + 1);
      return { status: 200, body: vend };
    }),
  );
}
