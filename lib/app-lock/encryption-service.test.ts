/*
 * Checks the encryption helpers against Node's own crypto and the key store wrapper against the
 * installed store double. What the service encrypts is decrypted here by Node from the payload
 * alone, so a mistake made alike in encrypt and decrypt would still show. The storage part
 * compares how reads, writes and deletes behave when the store works, fails or is absent.
 */
import nodeCrypto from 'crypto';

import { setCrypto } from '../device/crypto';
import { NO_SERVICE } from '../device/device-seam';
import { createNodeCrypto } from '../device/doubles/node-crypto';
import { doubles } from '../../test-support/install-doubles';
import { EncryptionService } from './encryption-service';
import { setAppLockSecureStore } from './secure-access';
import { SecureStorage } from './secure-storage';

beforeEach(() => setCrypto(createNodeCrypto()));
afterAll(() => setCrypto(null));

describe('EncryptionService', () => {
  it('encrypts with a fresh salt and iv that Node can decrypt with the same derivation', async () => {
    const a = await EncryptionService.encrypt('meter 0101-2202 ₦', 'pass phrase');
    const b = await EncryptionService.encrypt('meter 0101-2202 ₦', 'pass phrase');
    expect(a.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(a.salt).toMatch(/^[0-9a-f]{32}$/);
    expect([a.iv, a.salt, a.ciphertext]).not.toEqual([b.iv, b.salt, b.ciphertext]);

    // The salt goes in as its 32 hex characters, not the 16 bytes they spell; the iv below is
    // decoded from hex to 16 bytes.
    const key = nodeCrypto.pbkdf2Sync('pass phrase', Buffer.from(a.salt, 'utf8'), 100000, 32, 'sha256');
    const decipher = nodeCrypto.createDecipheriv('aes-256-cbc', key, Buffer.from(a.iv, 'hex'));
    const plain = Buffer.concat([decipher.update(Buffer.from(a.ciphertext, 'base64')), decipher.final()]);
    expect(plain.toString('utf8')).toBe('meter 0101-2202 ₦');
    expect(await EncryptionService.decrypt(a, 'pass phrase')).toBe('meter 0101-2202 ₦');
  });

  it('fails with a wrong password, and answers empty text for an empty ciphertext', async () => {
    const payload = await EncryptionService.encrypt('secret', 'right');
    await expect(EncryptionService.decrypt(payload, 'wrong')).rejects.toThrow();
    // An empty ciphertext is answered before any key is derived, so the password plays no part.
    expect(await EncryptionService.decrypt({ ...payload, ciphertext: '' }, 'right')).toBe('');
  });

  it('hashes UTF-8 text with SHA-256', async () => {
    // The first letter takes two bytes in UTF-8, so hashing character codes instead would give
    // another digest.
    expect(await EncryptionService.hash('ɗ1234')).toBe(
      nodeCrypto.createHash('sha256').update('ɗ1234', 'utf8').digest('hex'),
    );
  });
});

describe('SecureStorage', () => {
  it('writes device-only, reads back, answers nothing on a failure, and with no store fails a write', async () => {
    await SecureStorage.setSecure('k', 'v');
    expect(doubles().secureStore.writeOptions.get('k')).toEqual({
      keychainAccessible: 'whenUnlockedThisDeviceOnly',
    });
    expect(await SecureStorage.getSecure('k')).toBe('v');
    doubles().secureStore.failures.fail('get', { key: 'k' });
    // A failed read looks the same to the caller as a missing key.
    expect(await SecureStorage.getSecure('k')).toBeNull();
    await SecureStorage.deleteSecure('k');
    expect(doubles().secureStore.items.has('k')).toBe(false);

    setAppLockSecureStore(NO_SERVICE);
    // A write that cannot be kept must reject, while a read on the same device answers null.
    await expect(SecureStorage.setSecure('k', 'v')).rejects.toThrow('No encrypted key store on this device');
    expect(await SecureStorage.getSecure('k')).toBeNull();
    expect(doubles().secureStore.items.has('k')).toBe(false);
    setAppLockSecureStore(null);
  });
});
