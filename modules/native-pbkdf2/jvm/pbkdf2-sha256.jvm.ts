// The module's key derivation (android/.../Pbkdf2Sha256.kt), compiled with
// kotlinc and run on this machine's JVM: against the PBKDF2-HMAC-SHA256
// vectors of RFC 7914, and against the JavaScript path the app takes without
// the module, so a PIN verifier made on one path opens on the other.
//   node --import tsx --test modules/native-pbkdf2/jvm/pbkdf2-sha256.jvm.ts
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import nodeCrypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { EncryptionService } from '../../../lib/app-lock/encryption-service';
import type { PinHashRecord } from '../../../lib/app-lock/types';
import { bytesToHex, setCrypto, utf8Encode } from '../../../lib/device/crypto';
import { createPlatformCrypto } from '../../../lib/device/phone-crypto';

const SOURCES = [
  path.join(__dirname, '../android/src/main/java/ng/zelvopax/nativepbkdf2/Pbkdf2Sha256.kt'),
  path.join(__dirname, 'DeriveLines.kt'),
];

type Request = { password: Uint8Array; salt: Uint8Array; iterations: number; length: number };

let workDir = '';
let jar = '';

/** One JVM run for all the requests: each key in hex, in the order asked. */
function deriveOnJvm(requests: readonly Request[]): string[] {
  const input = requests
    .map((r) => `${bytesToHex(r.password)} ${bytesToHex(r.salt)} ${r.iterations} ${r.length}\n`)
    .join('');
  return execFileSync('java', ['-jar', jar], { input, encoding: 'utf8' }).trim().split('\n');
}

const ascii = (text: string) => utf8Encode(text);

describe('the native module derives PBKDF2-HMAC-SHA256 on the JVM', () => {
  before(() => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zp-native-pbkdf2-'));
    jar = path.join(workDir, 'derive.jar');
    // Plain kotlinc (Debian's `kotlin` package); scripts/ensure-kotlin.sh installs it.
    execFileSync('kotlinc', [...SOURCES, '-include-runtime', '-d', jar], { stdio: ['ignore', 'ignore', 'pipe'] });
    setCrypto(createPlatformCrypto(null));
  });
  after(() => {
    setCrypto(null);
    if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
  });

  test('gives the RFC 7914 test vectors', () => {
    const vectors = [
      {
        request: { password: ascii('passwd'), salt: ascii('salt'), iterations: 1, length: 64 },
        key:
          '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc' +
          '49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
      },
      {
        request: { password: ascii('Password'), salt: ascii('NaCl'), iterations: 80000, length: 64 },
        key:
          '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56' +
          'a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
      },
    ];
    assert.deepEqual(
      deriveOnJvm(vectors.map((v) => v.request)),
      vectors.map((v) => v.key),
    );
  });

  test('opens a PIN verifier the JavaScript path made, and makes one the JavaScript path opens', async () => {
    const salt = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
    const made: PinHashRecord = {
      version: 1,
      salt,
      hash: await EncryptionService.deriveKey('2468', salt),
      iterations: EncryptionService.ITERATIONS,
    };
    const jvmSalt = nodeCrypto.randomBytes(16).toString('hex');
    const request = (secret: string, saltText: string): Request => ({
      password: utf8Encode(secret),
      salt: utf8Encode(saltText),
      iterations: EncryptionService.ITERATIONS,
      length: EncryptionService.KEY_LENGTH,
    });
    // A passphrase beyond ASCII: the provider must read the characters as UTF-8.
    const [opened, jvmHash, passphrase] = deriveOnJvm([
      request('2468', made.salt),
      request('8642', jvmSalt),
      request('ɗan₦ 1', salt),
    ]);

    assert.equal(opened, made.hash);
    assert.equal(await EncryptionService.deriveKey('8642', jvmSalt), jvmHash);
    assert.equal(await EncryptionService.deriveKey('ɗan₦ 1', salt), passphrase);
  });
});
