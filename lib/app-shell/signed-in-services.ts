import { usePushRegistration } from '../platform/push-registration';

/**
 * The services that live while a customer is signed in, given the sign-in
 * state on every draw of the navigator. Their order is the start order.
 */
export function useSignedInServices(signedIn: boolean): void {
  usePushRegistration(signedIn);
  // Next in the start order, once they exist: useOutboxSync(signedIn), then useFrameKeyCheck(signedIn).
}
