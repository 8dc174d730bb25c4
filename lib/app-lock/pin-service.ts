import { getClock } from '../device/clock';
import { getKeyValueStore, type KeyValueStore } from '../device/key-value-store';
import { AuditLogger } from './audit-logger';
import { EncryptionService } from './encryption-service';
import { secureDeleteItem, secureGetItem, secureSetItem } from './secure-access';
import { DEFAULT_PIN_CONFIG, type PinConfig, type PinHashRecord } from './types';

const STORAGE_KEY = 'pin_config';
const ATTEMPTS_KEY = 'pin_attempts';
const LOCK_KEY = 'pin_locked_until';
const HASH_KEY = 'pin_hash';
const MAX_ATTEMPTS = 5;
const LOCK_DURATION_MS = 900000;

export const PIN_SHAPE_ERROR = 'PIN must be exactly 4 digits';
export const PIN_LOCKED_ERROR = 'Account locked due to too many failed attempts';
export const PIN_NOT_SET_ERROR = 'PIN not set';
export const PIN_LOCKOUT_STARTED_ERROR = 'Too many failed attempts. Account locked for 15 minutes.';
export const PIN_CHECK_FAILED_ERROR = 'PIN could not be checked. Please try again.';

/** Visits every position up to the longer length, whatever the contents. */
function constantTimeEqual(a: string, b: string): boolean {
  let diff = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = i < a.length ? a.charCodeAt(i) : 0;
    const y = i < b.length ? b.charCodeAt(i) : 0;
    diff |= x ^ y;
  }
  return diff === 0;
}

function hashPin(pin: string, salt: string): Promise<string> {
  return EncryptionService.deriveKey(pin, salt);
}

function newSalt(): string {
  return EncryptionService.randomHex(16);
}

async function setPin(pin: string): Promise<void> {
  if (!/^[0-9]{4}$/.test(pin)) throw new Error(PIN_SHAPE_ERROR);
  const salt = newSalt();
  const hash = await hashPin(pin, salt);
  const record: PinHashRecord = { version: 1, salt, hash, iterations: EncryptionService.ITERATIONS };
  await secureSetItem(HASH_KEY, JSON.stringify(record));
  const config: PinConfig = { enabled: true, attempts: 0, maxAttempts: MAX_ATTEMPTS };
  await getKeyValueStore().setItem(STORAGE_KEY, JSON.stringify(config));
  await AuditLogger.log('pin_set', 'success');
}

type Match = { matched: boolean; oldForm: boolean };

async function matchStored(pin: string, stored: string): Promise<Match> {
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    record = undefined;
  }
  // Anything but a JSON object is the old unsalted form (a hex digest may
  // happen to parse as a JSON number).
  if (record !== null && typeof record === 'object' && !Array.isArray(record)) {
    const { salt, hash } = record as Partial<Record<'salt' | 'hash', unknown>>;
    if (typeof salt !== 'string' || !salt || typeof hash !== 'string' || !hash) {
      return { matched: false, oldForm: false };
    }
    try {
      return { matched: constantTimeEqual(await hashPin(pin, salt), hash), oldForm: false };
    } catch {
      // A failed derivation is tried against the old form below.
    }
  }
  return { matched: constantTimeEqual(await EncryptionService.hash(pin), stored), oldForm: true };
}

async function getAttempts(): Promise<number> {
  const raw = await getKeyValueStore().getItem(ATTEMPTS_KEY);
  const n = raw === null ? 0 : parseInt(raw, 10);
  // A damaged counter restarts at 0 rather than turning into NaN, which would
  // never reach the lock-out.
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Fails while a lock-out runs. A lock-out stored further ahead than one lasts
 * (a clock that was wrong when it was set) is cut to one from now and stored
 * so, or a corrected clock would refuse the right PIN for years.
 */
async function refuseWhileLockedOut(kv: KeyValueStore, now: number): Promise<void> {
  const stored = await kv.getItem(LOCK_KEY);
  const lockedUntil = stored === null ? NaN : parseInt(stored, 10);
  if (!(lockedUntil > now)) return;
  if (lockedUntil - now > LOCK_DURATION_MS) {
    // Refused either way; a failed write is cut again at the next try.
    await kv.setItem(LOCK_KEY, String(now + LOCK_DURATION_MS)).catch(() => undefined);
  }
  throw new Error(PIN_LOCKED_ERROR);
}

/**
 * Counts the try before the PIN is compared: the lock-out itself is stored
 * ahead at the last try and taken back if the PIN is right. A try that cannot
 * be counted gets no answer, or a phone whose storage fails would allow
 * unlimited guesses.
 */
async function countTry(kv: KeyValueStore, now: number): Promise<number> {
  try {
    const n = (await getAttempts()) + 1;
    if (n >= MAX_ATTEMPTS) await kv.setItem(LOCK_KEY, String(now + LOCK_DURATION_MS));
    else await kv.setItem(ATTEMPTS_KEY, String(n));
    return n;
  } catch {
    throw new Error(PIN_CHECK_FAILED_ERROR);
  }
}

async function verifyPin(pin: string): Promise<boolean> {
  const kv = getKeyValueStore();
  const now = getClock().now();
  await refuseWhileLockedOut(kv, now);

  const stored = await secureGetItem(HASH_KEY);
  if (stored === null) throw new Error(PIN_NOT_SET_ERROR);

  const n = await countTry(kv, now);
  const { matched, oldForm } = await matchStored(pin, stored);
  if (matched) {
    if (oldForm) {
      // The right PIN stays right when the upgrade cannot be written; the old
      // form is upgraded at a later check.
      try {
        await setPin(pin);
      } catch {
        // kept in the old form
      }
    }
    await kv.removeItem(ATTEMPTS_KEY);
    await kv.removeItem(LOCK_KEY);
    await AuditLogger.logQuietly('pin_verify', 'success');
    return true;
  }

  if (n >= MAX_ATTEMPTS) {
    await AuditLogger.logQuietly('pin_verify', 'failure', { reason: 'max_attempts_exceeded' });
    throw new Error(PIN_LOCKOUT_STARTED_ERROR);
  }
  await AuditLogger.logQuietly('pin_verify', 'failure', { attempts: n });
  return false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Fails on a store failure or text that is not JSON. With a verifier stored, a
 * record that is missing, not an object, or has no true or false `enabled`
 * reads as a PIN lock that is on: damage must never open the lock.
 */
async function getConfig(): Promise<PinConfig> {
  const raw = await getKeyValueStore().getItem(STORAGE_KEY);
  const parsed: unknown = raw === null ? null : JSON.parse(raw);
  const c: Partial<PinConfig> | null = isRecord(parsed) ? parsed : null;
  if (typeof c?.enabled !== 'boolean' && (await hasVerifier())) {
    return { ...DEFAULT_PIN_CONFIG, enabled: true };
  }
  if (raw === null) return { ...DEFAULT_PIN_CONFIG };
  if (!c) throw new Error('pin_config is not a record');
  return {
    enabled: c.enabled === true,
    attempts: typeof c.attempts === 'number' ? c.attempts : DEFAULT_PIN_CONFIG.attempts,
    maxAttempts: typeof c.maxAttempts === 'number' ? c.maxAttempts : DEFAULT_PIN_CONFIG.maxAttempts,
  };
}

async function disablePin(): Promise<void> {
  await secureDeleteItem(HASH_KEY);
  await getKeyValueStore().setItem(STORAGE_KEY, JSON.stringify({ ...DEFAULT_PIN_CONFIG }));
  await AuditLogger.log('pin_disabled', 'success');
}

/** Whether a PIN verifier is stored (it may be unreadable as a record). */
async function hasVerifier(): Promise<boolean> {
  return (await secureGetItem(HASH_KEY)) !== null;
}

export const PINService = {
  STORAGE_KEY,
  ATTEMPTS_KEY,
  LOCK_KEY,
  HASH_KEY,
  MAX_ATTEMPTS,
  LOCK_DURATION_MS,
  constantTimeEqual,
  hashPin,
  newSalt,
  setPin,
  verifyPin,
  getAttempts,
  getConfig,
  disablePin,
  hasVerifier,
} as const;

export const pinService = PINService;
