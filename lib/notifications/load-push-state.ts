import { getPush, type PushPermission } from '../device/push';
import { isPushRegistered } from '../platform/push-store';

/** What the push card reads of the phone; `registered` is null when a read failed. */
export type PushReading = {
  permission: PushPermission;
  registered: boolean | null;
};

const UNREADABLE: PushReading = { permission: 'undetermined', registered: null };

function asPermission(value: unknown): PushPermission {
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

/** Reads permission and the registered flag together. Never fails: a failed read is "undetermined". */
export async function loadPushState(): Promise<PushReading> {
  try {
    const [permission, registered] = await Promise.all([getPush().getPermission(), isPushRegistered()]);
    return { permission: asPermission(permission), registered };
  } catch {
    return UNREADABLE;
  }
}
