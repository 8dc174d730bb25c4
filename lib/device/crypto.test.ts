/*
 * Holds the crypto providers and the byte codecs to the same answers as Node's own crypto, Buffer
 * and TextDecoder. The noble, native and Web Crypto paths run over shared inputs, so a difference
 * between platforms shows up as a failed comparison. The chosen provider and the native module
 * registry are shared state, which the tests reset so that a later getCrypto chooses afresh. One
 * test reads the Kotlin source as text, because the module's names must agree across both
 * languages.
 */
import nodeCrypto from 'crypto';
import fs from 'fs';
import path from 'path';

import {
  base64ToBytes,
  base64UrlDecode,
  bytesToBase64,
  bytesToHex,
  getCrypto,
  hexToBytes,
  setCrypto,
  utf8Decode,
  utf8DecodeFallback,
  utf8Encode,
  type CryptoProvider,
} from './crypto';
import * as webAdapter from './crypto.web';
import { NATIVE_PBKDF2_MODULE, type NativePbkdf2 } from './native-pbkdf2';
import { createNobleCrypto, createPlatformCrypto } from './phone-crypto';

/**
 * A repeatable pattern instead of random data: bytes(3) is 1, 38, 75, and at index 7 the sum 260
 * wraps to 4. Another seed gives different content of the same length.
 */
const bytes = (n: number, seed = 1) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + seed) & 0xff);
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

/** Stands in for the app's native module: the platform's PBKDF2 over the bytes it is given. */
function fakeNative(overrides: Partial<NativePbkdf2> = {}): NativePbkdf2 & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  // The overrides are spread last, so a test can switch support off or swap in a failing
  // derivation.
  return {
    isSupported: true,
    calls,
    async pbkdf2Sha256(password, salt, iterations, length) {
      // Recorded as decoded text, so an argument that was not valid UTF-8 bytes would not match
      // the expected strings.
      calls.push([utf8Decode(password), utf8Decode(salt), iterations, length]);
      return new Uint8Array(nodeCrypto.pbkdf2Sync(password, salt, iterations, length, 'sha256'));
    },
    ...overrides,
  };
}

const webCrypto = () => webAdapter.createWebCrypto(nodeCrypto.webcrypto.subtle as unknown as SubtleCrypto);

/**
 * Factories, not instances: each test builds its own provider when it runs.
 */
const PROVIDERS: [string, () => CryptoProvider][] = [
  ['the plain path', createNobleCrypto],
  ['Web Crypto', webCrypto],
  ['the native module', () => createPlatformCrypto(fakeNative())],
];

describe('crypto provider', () => {
  afterEach(() => {
    setCrypto(null);
    // Without this, the module registered by one test would make later getCrypto calls answer
    // "native". The optional chain does nothing when none was registered.
    delete (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.[NATIVE_PBKDF2_MODULE];
  });

  it.each(PROVIDERS)('derives the known PIN vector through %s', async (_label, provider) => {
    // The salt is the 32 characters of the hex text, not the 16 bytes they spell; decoding it
    // first would derive another key.
    const key = await provider().pbkdf2Sha256(utf8Encode('1234'), utf8Encode('00112233445566778899aabbccddeeff'), 100000, 32);
    expect(hex(key)).toBe('d722ea95af8abb45631ab78d40ddc19fab580bc4732cd0a9572ebba118e451c4');
  });

  it('hands the native module the UTF-8 bytes and the parameters as given', async () => {
    const native = fakeNative();
    const provider = createPlatformCrypto(native);
    expect(provider.kind).toBe('native');
    // The password mixes characters of two, three and one bytes, so six bytes must arrive intact.
    await provider.pbkdf2Sha256(utf8Encode('ɗ₦1'), utf8Encode('salt text'), 1000, 16);
    expect(native.calls).toEqual([['ɗ₦1', 'salt text', 1000, 16]]);
  });

  it.each([
    ['missing', null],
    ['present on a phone without the algorithm', fakeNative({ isSupported: false })],
  ])('derives in JavaScript when the native module is %s', async (_label, native) => {
    const provider = createPlatformCrypto(native);
    expect(provider.kind).toBe('noble');
    const salt = utf8Encode('0f1e2d3c4b5a69788796a5b4c3d2e1f0');
    expect(hex(await provider.pbkdf2Sha256(utf8Encode('2468'), salt, 100000, 32))).toBe(
      nodeCrypto.pbkdf2Sync('2468', salt, 100000, 32, 'sha256').toString('hex'),
    );
  });

  it("passes the native module's failure on, without trying again in JavaScript", async () => {
    const failure = new Error('NoSuchAlgorithmException');
    const native = fakeNative({ pbkdf2Sha256: jest.fn(async () => Promise.reject(failure)) });
    // toBe asks for the very same Error object, so wrapping the failure would break this.
    await expect(createPlatformCrypto(native).pbkdf2Sha256(utf8Encode('1'), utf8Encode('2'), 10, 32)).rejects.toBe(failure);
    expect(native.pbkdf2Sha256).toHaveBeenCalledTimes(1);
  });

  it('finds the native module registered under its own name, and the plain path without it', () => {
    expect(getCrypto().kind).toBe('noble');
    const g = globalThis as { expo?: { modules?: Record<string, unknown> } };
    g.expo = { ...g.expo, modules: { ...g.expo?.modules, [NATIVE_PBKDF2_MODULE]: fakeNative() } };
    // Drops the provider chosen above, so the next call looks for the module again.
    setCrypto(null);
    expect(getCrypto().kind).toBe('native');
  });

  it('names the module as the Kotlin side and autolinking do', () => {
    const root = path.join(__dirname, '..', '..', 'modules', 'native-pbkdf2');
    const config = JSON.parse(fs.readFileSync(path.join(root, 'expo-module.config.json'), 'utf8')) as {
      android: { modules: string[] };
    };
    // The class name doubles as the source path: its dots become folders and the last part the .kt
    // file.
    const [classifier] = config.android.modules;
    const kotlin = fs.readFileSync(
      path.join(root, 'android', 'src', 'main', 'java', ...(classifier ?? '').split('.')) + '.kt',
      'utf8',
    );
    // A plain text match, so even different spacing inside these Kotlin calls fails the test.
    expect(kotlin).toContain(`Name("${NATIVE_PBKDF2_MODULE}")`);
    expect(kotlin).toContain('AsyncFunction("pbkdf2Sha256")');
    expect(kotlin).toContain('Constant("isSupported")');
  });

  // 55 bytes is the longest message whose SHA-256 padding still fits one 64-byte block; 64 fills a
  // block before any padding.
  it.each([0, 1, 55, 64, 200])('hashes %i bytes like Node (SHA-256, HMAC-SHA256) on both paths', async (n) => {
    const data = bytes(n);
    // Key lengths come out as 0, 1, 55, 64 and 60, none above the 64-byte HMAC block.
    const key = bytes(n % 70, 9);
    for (const provider of [createNobleCrypto(), webCrypto()]) {
      expect(hex(await provider.sha256(data))).toBe(nodeCrypto.createHash('sha256').update(data).digest('hex'));
      expect(hex(await provider.hmacSha256(key, data))).toBe(
        nodeCrypto.createHmac('sha256', key).update(data).digest('hex'),
      );
    }
  });

  // PKCS#7 always adds padding, so these lengths encrypt to 16, 16, 32 and 48 bytes.
  it.each([0, 15, 16, 33])('encrypts and decrypts %i bytes like Node AES-256-CBC on both paths', async (n) => {
    const key = bytes(32, 3);
    const iv = bytes(16, 5);
    const plain = bytes(n, 7);
    const cipher = nodeCrypto.createCipheriv('aes-256-cbc', key, iv);
    const expected = Buffer.concat([cipher.update(plain), cipher.final()]);
    for (const provider of [createNobleCrypto(), webCrypto()]) {
      const ours = await provider.aes256CbcEncrypt(key, iv, plain);
      expect(hex(ours)).toBe(expected.toString('hex'));
      expect(hex(await provider.aes256CbcDecrypt(key, iv, ours))).toBe(hex(plain));
    }
  });

  it.each([
    ['the plain path', createNobleCrypto],
    ['Web Crypto', webCrypto],
  ])('refuses a wrong key length and a corrupted ciphertext on %s', async (_label, make) => {
    const provider = make();
    // Sixteen bytes is a valid AES-128 key, so the provider must insist on 32 itself.
    await expect(provider.aes256CbcEncrypt(bytes(16), bytes(16), bytes(3))).rejects.toThrow();
    const ours = await provider.aes256CbcEncrypt(bytes(32, 3), bytes(16), utf8Encode('x'));
    // With another key the padding check fails (odds of a valid pad are tiny).
    await expect(provider.aes256CbcDecrypt(bytes(32, 4), bytes(16), ours)).rejects.toThrow();
  });

  it("uses the page's Web Crypto in the web build, and says so when the page has none", () => {
    expect(webAdapter.getCrypto().kind).toBe('webcrypto');
    // Keeps the whole descriptor, not just the value, so a getter is put back as a getter.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    try {
      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
      webAdapter.setCrypto(null);
      expect(() => webAdapter.getCrypto()).toThrow(/Web Crypto is unavailable/);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
      // Runs after the global is restored, so the next provider is built from the real one.
      webAdapter.setCrypto(null);
    }
  });
});

describe('codecs', () => {
  // Lengths 0 to 4 cover every remainder of three, and so Base64 endings with no, one and two "="
  // signs.
  it.each([0, 1, 2, 3, 4, 31, 32, 33])('round-trip %i bytes like Buffer', (n) => {
    const b = bytes(n, 200);
    const buf = Buffer.from(b);
    expect(bytesToHex(b)).toBe(buf.toString('hex'));
    expect(bytesToBase64(b)).toBe(buf.toString('base64'));
    expect(hex(hexToBytes(buf.toString('hex').toUpperCase()))).toBe(buf.toString('hex'));
    expect(hex(base64ToBytes(buf.toString('base64')))).toBe(buf.toString('hex'));
    expect(hex(base64UrlDecode(buf.toString('base64url')))).toBe(buf.toString('hex'));
  });

  // Five Base64 characters leave one over after a group of four; its 6 bits cannot make a byte.
  it.each([
    ['odd hex', () => hexToBytes('abc')],
    ['non-hex', () => hexToBytes('zz')],
    ['base64 outside the alphabet', () => base64ToBytes('ab$d')],
    ['base64 of impossible length', () => base64ToBytes('abcde')],
  ])('fails on %s', (_label, op) => {
    expect(op).toThrow();
  });

  // The number of replacement characters matters too: the cut sequence gives one U+FFFD, the
  // encoded surrogate three and the overlong forms five.
  it.each([
    ['ASCII', [0x41, 0x42]],
    ['two to four bytes', [0xc9, 0x97, 0xe2, 0x82, 0xa6, 0xf0, 0x9f, 0x92, 0xa1]],
    ['a cut sequence', [0xe2, 0x82]],
    ['a stray continuation', [0x80, 0x41]],
    ['an overlong form', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a sequence broken by ASCII', [0xf0, 0x9f, 0x41]],
  ])('decodes %s like TextDecoder without it', (_label, input) => {
    const b = Uint8Array.from(input);
    // Calls the fallback directly, since utf8Decode would use TextDecoder here and compare it with
    // itself.
    expect(utf8DecodeFallback(b)).toBe(new TextDecoder('utf-8').decode(b));
  });

  it('keeps non-ASCII text through UTF-8', () => {
    const text = 'Shigar da PIN ɗinka ƙ ₦';
    expect(utf8Decode(utf8Encode(text))).toBe(text);
    expect(Buffer.from(utf8Encode(text)).toString('utf8')).toBe(text);
  });
});

describe('base64UrlDecode', () => {
  // Hides the helper of the same name in this block. Five bytes are 40 bits, while seven digits
  // carry 42, so the decoder drops the last two.
  const bytes = Uint8Array.from([0xfb, 0xff, 0xbf, 0x00, 0x10]);

  it.each([
    ['unpadded', '-_-_ABA'],
    ['padded', '-_-_ABA='],
    ['with a line break inside', '-_-_\nABA'],
    ['with standard Base64 characters, which are skipped', '-_+-_/ABA'],
  ])('reads %s text', (_case, text) => {
    expect(base64UrlDecode(text)).toEqual(bytes);
  });

  // A single "A" is a valid digit but supplies only 6 bits, short of a byte.
  it.each([[''], ['!!!'], ['A']])('gives no bytes for %j', (text) => {
    expect(base64UrlDecode(text)).toEqual(new Uint8Array());
  });
});
