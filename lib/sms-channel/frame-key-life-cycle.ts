import { getClock } from '../device/clock';
import { platformApi } from '../platform/endpoints';
import { isApiError, isPlatformApiError } from '../platform/errors';
import { isStepUpRequiredError } from '../platform/step-up';

import {
  dropFrameKey,
  getFrameKeyCheckedAt,
  getProvisioningGeneration,
  getStoredDeviceId,
  getStoredFrameKey,
  resetDeviceId,
  setFrameKeyCheckedAt,
} from './frame-key-store';
import { provisionAndStoreFrameKey, type FrameKeyProvisioner } from './provision-frame-key';

// Provisioning, replacing and checking the phone's frame key. Each of the two
// operations runs once at a time: a caller that comes while one runs gets its
// outcome, whatever it asked for itself. Nothing here is shown to the customer.

export const FRAME_KEY_CHECK_INTERVAL_MS = 86_400_000;
export const FRAME_KEY_GONE_CODES: readonly string[] = ['frame_key_retired', 'frame_key_not_found', 'frame_key_revoked'];

export type EnsureWord = 'not_eligible' | 'already_held' | 'provisioned' | 'step_up_required' | 'failed';
export type CheckWord = 'no_key' | 'skipped' | 'active' | 'unknown' | EnsureWord;

export type FrameKeyStatusRequest = (deviceId: string) => Promise<unknown>;

export type CheckOptions = {
  now?: () => number;
  status?: FrameKeyStatusRequest;
  phoneVerified?: boolean;
  provision?: FrameKeyProvisioner;
  /** Asks the platform even within 24 hours of a good check. */
  force?: boolean;
  timeoutMs?: number;
};

/** POST /customer/frame-key for the device id, with a live password grant when one is held. */
export const customerFrameKeyProvisioner: FrameKeyProvisioner = async (deviceId) => {
  const reply: unknown = await platformApi.requestFrameKey(deviceId);
  if (reply === null || typeof reply !== 'object') return reply;
  const { key_id, key_b64, key_index, device_id } = reply as Record<string, unknown>;
  return { key_id, key_b64, key_index, device_id };
};

let provisioning: Promise<EnsureWord> | null = null;
let checking: Promise<CheckWord> | null = null;

/** Forgets the operations in flight (tests). */
export function resetFrameKeyFlights(): void {
  provisioning = null;
  checking = null;
}

async function ensureOnce(provision: FrameKeyProvisioner): Promise<EnsureWord> {
  try {
    const [held, deviceId] = await Promise.all([getStoredFrameKey(), getStoredDeviceId()]);
    if (held && held.device_id === deviceId) return 'already_held';
    await provisionAndStoreFrameKey(provision);
    return 'provisioned';
  } catch (error) {
    if (isStepUpRequiredError(error)) return 'step_up_required';
    // The platform will not take this id: the next attempt mints a new one.
    if (isApiError(error, 'invalid_device_id')) await resetDeviceId().catch(() => undefined);
    return 'failed';
  }
}

/** Makes sure a key issued to this phone's device id is held; only for a verified phone. */
export function ensureFrameKey(
  phoneVerified: boolean,
  provision: FrameKeyProvisioner = customerFrameKeyProvisioner,
): Promise<EnsureWord> {
  if (phoneVerified !== true) return Promise.resolve('not_eligible');
  if (provisioning) return provisioning;
  const flight = ensureOnce(provision).finally(() => {
    if (provisioning === flight) provisioning = null;
  });
  provisioning = flight;
  return flight;
}

/** As `ensureFrameKey`, asking for the password once when the platform wants a step-up. */
export async function ensureFrameKeyWithStepUp(
  phoneVerified: boolean,
  promptPassword: () => Promise<boolean>,
  provision: FrameKeyProvisioner = customerFrameKeyProvisioner,
): Promise<EnsureWord> {
  const first = await ensureFrameKey(phoneVerified, provision);
  if (first !== 'step_up_required') return first;
  const confirmed = await promptPassword().catch(() => false);
  return confirmed ? ensureFrameKey(phoneVerified, provision) : 'step_up_required';
}

export function isFrameKeyGone(error: unknown): boolean {
  return (
    isPlatformApiError(error) &&
    (error.status === 404 || error.status === 410) &&
    FRAME_KEY_GONE_CODES.includes(error.code)
  );
}

async function replaceFrameKey(
  keyId: string,
  phoneVerified: boolean,
  provision: FrameKeyProvisioner | undefined,
): Promise<EnsureWord> {
  try {
    await dropFrameKey(keyId);
  } catch {
    return 'failed';
  }
  const first = await ensureFrameKey(phoneVerified, provision);
  // A provisioning that began before the drop still saw the old key.
  if (first === 'already_held' && (await getStoredFrameKey()) === null) {
    return ensureFrameKey(phoneVerified, provision);
  }
  return first;
}

/** Replaces the named key when the error says the platform no longer holds it. */
export async function handleFrameKeyGone(args: {
  err: unknown;
  keyId: string;
  phoneVerified: boolean;
  provision?: FrameKeyProvisioner;
}): Promise<EnsureWord | 'not_gone'> {
  if (!isFrameKeyGone(args.err)) return 'not_gone';
  return replaceFrameKey(args.keyId, args.phoneVerified, args.provision);
}

function replyFields(reply: unknown): { active?: unknown; key_id?: unknown } {
  return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
}

async function checkOnce(options: CheckOptions): Promise<CheckWord> {
  const now = options.now ?? (() => getClock().now());
  const phoneVerified = options.phoneVerified ?? true;
  const held = await getStoredFrameKey();
  if (!held) return 'no_key';
  if (!options.force) {
    const at = await getFrameKeyCheckedAt(held.key_id);
    const age = at === null ? -1 : now() - at;
    if (age >= 0 && age < FRAME_KEY_CHECK_INTERVAL_MS) return 'skipped';
  }
  const generation = getProvisioningGeneration();
  const status: FrameKeyStatusRequest =
    options.status ??
    ((deviceId) => platformApi.frameKeyStatus(deviceId, options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }));
  const answer = await status(held.device_id).then(
    (reply) => ({ reply }),
    (error: unknown) => ({ error }),
  );
  // A sign-out while the answer was on its way: the key is no longer this
  // customer's to confirm or replace, and nothing may be written for it.
  if (getProvisioningGeneration() !== generation) return 'unknown';
  if ('error' in answer) {
    return isFrameKeyGone(answer.error) ? replaceFrameKey(held.key_id, phoneVerified, options.provision) : 'unknown';
  }
  const { active, key_id } = replyFields(answer.reply);
  if (active === true && key_id === held.key_id) {
    await setFrameKeyCheckedAt(held.key_id, now()).catch(() => undefined);
    return 'active';
  }
  if (typeof key_id === 'string' && key_id !== held.key_id) {
    return replaceFrameKey(held.key_id, phoneVerified, options.provision);
  }
  return 'unknown';
}

/**
 * Asks the platform about the held key at most once a day: confirms it,
 * replaces a key it reports gone or no longer its own, and otherwise changes
 * nothing. Never fails and never asks the customer anything.
 */
export function checkFrameKeyStatus(options: CheckOptions = {}): Promise<CheckWord> {
  if (checking) return checking;
  const flight = checkOnce(options)
    .catch((): CheckWord => 'unknown')
    .finally(() => {
      if (checking === flight) checking = null;
    });
  checking = flight;
  return flight;
}
