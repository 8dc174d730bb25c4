export type PinConfig = {
  enabled: boolean;
  /** Always written 0: the live count is the "pin_attempts" item. */
  attempts: number;
  maxAttempts: number;
};

export type BiometricType = 'fingerprint' | 'face' | 'iris' | 'unknown';

export type BiometricConfig = {
  enabled: boolean;
  type: BiometricType;
  available: boolean;
};

/** The stored "pin_hash" record. The salt is used as text, not as the bytes it spells. */
export type PinHashRecord = {
  version: 1;
  salt: string;
  hash: string;
  iterations: number;
};

export type AuditStatus = 'success' | 'failure';

export type AuditLogEntry = {
  timestamp: number;
  action: string;
  userId?: string;
  status: AuditStatus;
  details?: Record<string, unknown>;
};

export type RateLimitWindow = {
  count: number;
  resetAt: number;
};

export type EncryptedPayload = {
  ciphertext: string;
  iv: string;
  salt: string;
};

export const DEFAULT_PIN_CONFIG: PinConfig = { enabled: false, attempts: 0, maxAttempts: 5 };

export const DISABLED_BIOMETRIC_CONFIG: BiometricConfig = {
  enabled: false,
  type: 'unknown',
  available: false,
};
