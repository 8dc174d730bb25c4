// The app's own native module (modules/native-pbkdf2): PBKDF2-HMAC-SHA256 from
// the phone's platform provider, off the interface thread.

export interface NativePbkdf2 {
  /** False where the platform lacks the algorithm (Android before 8.0). */
  readonly isSupported: boolean;
  pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array>;
}

export const NATIVE_PBKDF2_MODULE = 'NativePbkdf2';

/** The module, or null in a build without it (Jest, Node, an older app binary). */
export function loadNativePbkdf2(): NativePbkdf2 | null {
  // Loaded lazily: the module registry only exists in the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { requireOptionalNativeModule } = require('expo') as typeof import('expo');
  return requireOptionalNativeModule<NativePbkdf2>(NATIVE_PBKDF2_MODULE);
}
