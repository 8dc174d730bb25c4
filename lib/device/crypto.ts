import type { CryptoProvider } from './crypto-provider';
import { loadNativePbkdf2 } from './native-pbkdf2';
import { createPlatformCrypto } from './phone-crypto';
import { deviceSeam } from './device-seam';

export * from './codec';
export type { CryptoProvider } from './crypto-provider';

// Hashing, key derivation and AES for the app (see phone-crypto.ts); the web
// build has its own file, on the browser's Web Crypto.

const provider = deviceSeam<CryptoProvider>(() => createPlatformCrypto(loadNativePbkdf2()));
export const getCrypto = provider.get;
export const setCrypto = provider.set;
