import type { PushPermission } from '../device/push';

// One status word for the push card, from what the phone knows of alert
// permission and of its token's registration with the server.

export type PushStatus = 'unknown' | 'on' | 'off' | 'denied' | 'unsupported';

export type PushStatusInput = {
  /** "android" on the phone; the web build passes "web". */
  os: string;
  /** Null while not yet read. */
  permission: PushPermission | null;
  registered: boolean;
};

export function pushStatusFor({ os, permission, registered }: PushStatusInput): PushStatus {
  if (os === 'web') return 'unsupported';
  if (permission === null) return 'unknown';
  if (permission === 'denied') return 'denied';
  if (permission !== 'granted' || registered !== true) return 'off';
  return 'on';
}

/** The enable button is offered only while alerts are off or blocked. */
export function canOfferPushEnable(status: PushStatus): boolean {
  return status === 'off' || status === 'denied';
}
