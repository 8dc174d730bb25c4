import { useOutboxSync } from '../outbox/use-outbox-sync';
import { usePushRegistration } from '../platform/push-registration';
import { useFrameKeyCheck } from '../sms-channel/use-frame-key-check';

/**
 * The services that live while a customer is signed in, given the sign-in
 * state on every draw of the navigator. Their order is the start order.
 */
export function useSignedInServices(signedIn: boolean): void {
  usePushRegistration(signedIn);
  useOutboxSync(signedIn);
  useFrameKeyCheck(signedIn);
}
