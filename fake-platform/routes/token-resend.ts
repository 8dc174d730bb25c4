import { authed, errorReply, type FakeRouter } from '../router';
import type { FakeState } from '../state';

import { fakeVendsOf } from './transactions';

// Sending a purchase's token again by SMS: POST /customer/transactions/{id}/resend-token.
// Only the customer's own completed purchase has a token to send, at most five
// times, and only to a verified phone ("phone_not_verified" otherwise); the
// reply is the purchase with its SMS delivery marked sent.

export const RESEND_LIMIT = 5;

const sendsByState = new WeakMap<FakeState, Map<string, number>>();

/** How often the token of a customer's purchase was sent again. */
export function resendCountOf(state: FakeState, customerId: string, vendId: string): number {
  return sendsByState.get(state)?.get(`${customerId}:${vendId}`) ?? 0;
}

function countSend(state: FakeState, customerId: string, vendId: string): void {
  let sends = sendsByState.get(state);
  if (!sends) {
    sends = new Map();
    sendsByState.set(state, sends);
  }
  sends.set(`${customerId}:${vendId}`, resendCountOf(state, customerId, vendId) + 1);
}

export function registerTokenResendRoutes(router: FakeRouter): void {
  router.on(
    'POST',
    '/customer/transactions/:id/resend-token',
    authed((req, customer) => {
      const vend = fakeVendsOf(req.state, customer.id).get(req.params.id ?? '');
      if (!vend) return errorReply(404, 'not_found', 'No such purchase');
      if (!customer.phoneVerified) return errorReply(403, 'phone_not_verified', 'Verify your phone number first');
      if (vend.status !== 'completed') return errorReply(409, 'conflict', 'This purchase has no token to send');
      if (resendCountOf(req.state, customer.id, vend.id) >= RESEND_LIMIT) {
        return errorReply(429, 'resend_limit', `This token has already been sent ${RESEND_LIMIT} times`);
      }
      countSend(req.state, customer.id, vend.id);
      vend.deliveries = { ...vend.deliveries, sms: 'sent' };
      return { status: 200, body: vend };
    }),
  );
}
