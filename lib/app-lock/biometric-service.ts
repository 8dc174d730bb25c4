/*
 * Detects biometric hardware, runs the prompt and keeps the on/off setting as a JSON record in
 * secure storage. Enabling asks the device first and stores the type found; the prompt itself does
 * not consult that record, so callers read `getConfig` to learn whether biometrics are on.
 * Detection and the prompt turn failures into a plain answer, while reading and changing the
 * setting let them through to the caller.
 */
import { getBiometrics } from '../device/biometrics';
import { AuditLogger } from './audit-logger';
import { secureGetItem, secureSetItem } from './secure-access';
import { DISABLED_BIOMETRIC_CONFIG, type BiometricConfig, type BiometricType } from './types';

const STORAGE_KEY = 'biometric_config';
/**
 * The types accepted from a stored record; `getConfig` turns any other value into 'unknown'.
 */
const TYPES: readonly BiometricType[] = ['fingerprint', 'face', 'iris', 'unknown'];

export const BIOMETRIC_UNAVAILABLE_ERROR = 'Biometric authentication not available on this device';

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Available means the hardware is present; enrolment is not asked. Never fails. */
async function checkAvailability(): Promise<BiometricConfig> {
  try {
    const biometrics = getBiometrics();
    // Returns a copy, so a caller that changes its result does not alter the shared constant.
    if (!(await biometrics.hasHardware())) return { ...DISABLED_BIOMETRIC_CONFIG };
    const kinds = await biometrics.supportedKinds();
    // A fixed preference, whatever order the platform lists: ['face', 'fingerprint'] gives
    // fingerprint.
    const type: BiometricType = kinds.includes('fingerprint')
      ? 'fingerprint'
      : kinds.includes('face')
        ? 'face'
        : kinds.includes('iris')
          ? 'iris'
          : 'unknown';
    return { enabled: false, type, available: true };
  } catch (error) {
    console.error('[BiometricService] Error checking availability:', error);
    return { ...DISABLED_BIOMETRIC_CONFIG };
  }
}

async function enableBiometric(): Promise<void> {
  const availability = await checkAvailability();
  // A platform failure ends here too, because `checkAvailability` reports it as unavailable.
  if (!availability.available) throw new Error(BIOMETRIC_UNAVAILABLE_ERROR);
  const config: BiometricConfig = { enabled: true, type: availability.type, available: true };
  await secureSetItem(STORAGE_KEY, JSON.stringify(config));
  // Logged after the write, so an entry means the setting was stored. This is `log`, not
  // `logQuietly`: if the entry cannot be written, the call rejects although the record is already
  // saved.
  await AuditLogger.log('biometric_enabled', 'success', { type: availability.type });
}

/** One prompt that may fall back to the phone's own credential. Never fails. */
async function authenticate(): Promise<boolean> {
  let result;
  // Covers the prompt alone. The logging further down needs no catch, as `logQuietly` swallows its
  // own failures and cannot turn a passed prompt into a failed one.
  try {
    result = await getBiometrics().authenticate();
  } catch (error) {
    console.error('[BiometricService] Authentication error:', error);
    await AuditLogger.logQuietly('biometric_auth', 'failure', { reason: errorMessage(error) });
    return false;
  }
  if (result.success) {
    await AuditLogger.logQuietly('biometric_auth', 'success');
    return true;
  }
  await AuditLogger.logQuietly('biometric_auth', 'failure', { reason: result.error });
  return false;
}

/** Fails on a store failure or a record that is not a JSON object. */
async function getConfig(): Promise<BiometricConfig> {
  const raw = await secureGetItem(STORAGE_KEY);
  if (raw === null) return { ...DISABLED_BIOMETRIC_CONFIG };
  const parsed: unknown = JSON.parse(raw);
  // null needs its own test because its typeof is 'object'. An array gets past this check, but has
  // none of the fields and so reads as disabled.
  if (parsed === null || typeof parsed !== 'object') {
    throw new Error('biometric_config is not a record');
  }
  const c = parsed as Partial<BiometricConfig>;
  // Built field by field, so extra keys are dropped. Only a real `true` counts: a missing field or
  // the string "true" reads as false.
  return {
    enabled: c.enabled === true,
    type: TYPES.includes(c.type as BiometricType) ? (c.type as BiometricType) : 'unknown',
    available: c.available === true,
  };
}

/**
 * Writes the disabled record over the old one, so the earlier type is forgotten and `getConfig`
 * answers 'unknown'.
 */
async function disableBiometric(): Promise<void> {
  await secureSetItem(STORAGE_KEY, JSON.stringify({ ...DISABLED_BIOMETRIC_CONFIG }));
  await AuditLogger.log('biometric_disabled', 'success');
}

export const BiometricService = {
  STORAGE_KEY,
  checkAvailability,
  enableBiometric,
  authenticate,
  getConfig,
  disableBiometric,
} as const;
