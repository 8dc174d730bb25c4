/*
 * Issues random SMS frame keys per customer and device, and reports or revokes the live one. All
 * keys of a state sit in one list that only grows: replacing or revoking a key clears its active
 * mark, and lookups skip inactive entries. The control routes read that list, or set a canned
 * failure that status requests return in place of the real answer.
 */
import { randomBytes } from 'node:crypto';

import { authed, errorReply, type FakeReply, type FakeRequest, type FakeRouter } from '../router';
import { nextId, type FakeCustomer, type FakeState } from '../state';

import { passwordGrantOf } from './step-up';

// SMS frame keys: issued per device id behind a password step-up, their
// status, and their revocation at sign-out.
//
// Controls:
//   POST /__control/frame-keys                           the keys issued, by device id, oldest first
//   POST /__control/frame-key-status { code?, status? }  the next status requests fail so
//        (default 410 "frame_key_revoked"); { code: null } answers normally again

const DEVICE_ID = /^[A-Za-z0-9_-]{8,64}$/;

export type FakeFrameKey = {
  customerId: string;
  deviceId: string;
  keyId: string;
  keyB64: string;
  keyIndex: number;
  /**
   * At most one key per customer and device is active, because issuing retires the previous one
   * first.
   */
  active: boolean;
};

type FrameKeyFamily = { keys: FakeFrameKey[]; statusFailure: FakeReply | null };

/**
 * Held beside the state, not in it, so a new state object begins with no keys and no forced
 * failure.
 */
const families = new WeakMap<FakeState, FrameKeyFamily>();

function familyOf(state: FakeState): FrameKeyFamily {
  let family = families.get(state);
  if (!family) {
    family = { keys: [], statusFailure: null };
    families.set(state, family);
  }
  return family;
}

/** Every key issued since the last reset, oldest first. */
export function frameKeysIssued(state: FakeState): readonly FakeFrameKey[] {
  return familyOf(state).keys;
}

/**
 * Gives null for a missing, non-text or badly formed id, which lets each caller choose its own
 * answer.
 */
function deviceIdIn(value: unknown): string | null {
  return typeof value === 'string' && DEVICE_ID.test(value) ? value : null;
}

/**
 * Matches the customer as well as the device, so two customers on one device can't see or revoke
 * each other's key.
 */
function liveKey(state: FakeState, customer: FakeCustomer, deviceId: string): FakeFrameKey | undefined {
  return familyOf(state).keys.find((k) => k.active && k.customerId === customer.id && k.deviceId === deviceId);
}

function issue(req: FakeRequest, customer: FakeCustomer): FakeReply {
  // Comes before the device id check, so without a step-up even a malformed id is answered with
  // 403.
  if (!passwordGrantOf(req, customer)) return errorReply(403, 'step_up_required', 'Confirm with your password first');
  const deviceId = deviceIdIn((req.body as { device_id?: unknown } | undefined)?.device_id);
  if (!deviceId) return errorReply(422, 'invalid_device_id', 'The device id is not usable');
  const family = familyOf(req.state);
  const previous = liveKey(req.state, customer, deviceId);
  if (previous) previous.active = false;
  // The index counts every key in the state, not those of one device: after two keys for other
  // devices, a device's first key gets 3. It never repeats, since entries are not removed.
  const key: FakeFrameKey = {
    customerId: customer.id,
    deviceId,
    keyId: nextId(req.state, 'fk'),
    keyB64: randomBytes(32).toString('base64url'),
    keyIndex: family.keys.length + 1,
    active: true,
  };
  family.keys.push(key);
  return {
    status: 201,
    body: { key_id: key.keyId, key_b64: key.keyB64, key_index: key.keyIndex, device_id: deviceId },
  };
}

function status(req: FakeRequest, customer: FakeCustomer): FakeReply {
  const family = familyOf(req.state);
  // Wins over all other checks and stays until the control changes it. The keys are untouched, so
  // normal answers resume once it is lifted.
  if (family.statusFailure) return family.statusFailure;
  const deviceId = deviceIdIn(req.query.get('device_id'));
  if (!deviceId) return errorReply(422, 'invalid_device_id', 'The device id is not usable');
  const key = liveKey(req.state, customer, deviceId);
  if (!key) return errorReply(404, 'frame_key_not_found', 'No key for this device');
  return { status: 200, body: { active: true, key_id: key.keyId } };
}

/**
 * Answers 204 whether or not there was a key to revoke, so signing out twice, or with an unusable
 * id, is no error. No step-up is asked for.
 */
function revoke(req: FakeRequest, customer: FakeCustomer): FakeReply {
  const deviceId = deviceIdIn((req.body as { device_id?: unknown } | undefined)?.device_id);
  const key = deviceId ? liveKey(req.state, customer, deviceId) : undefined;
  if (key) key.active = false;
  return { status: 204 };
}

export function registerFrameKeyRoutes(router: FakeRouter): void {
  router.on('POST', '/customer/frame-key', authed(issue));
  router.on('GET', '/customer/frame-key', authed(status));
  router.on('DELETE', '/customer/frame-key', authed(revoke));
  router.control('frame-keys', (state) => {
    const byDevice: Record<string, string[]> = {};
    // Lists key ids only, never the key material, and includes revoked ones. A device used by two
    // customers has their ids in one array.
    for (const key of frameKeysIssued(state)) (byDevice[key.deviceId] ??= []).push(key.keyId);
    return { status: 200, body: byDevice };
  });
  router.control('frame-key-status', (state, body) => {
    // Undefined and null differ here: a missing code means the default failure, while null, like
    // any other non-text value, clears it.
    const code = body.code === undefined ? 'frame_key_revoked' : body.code;
    const httpStatus = typeof body.status === 'number' ? body.status : 410;
    familyOf(state).statusFailure =
      typeof code === 'string' ? errorReply(httpStatus, code, 'This frame key is no longer valid') : null;
    return { status: 200, body: { ok: true } };
  });
}
