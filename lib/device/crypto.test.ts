import nodeCrypto from 'crypto';

import {
  base64ToBytes,
  base64UrlToBytes,
  bytesToBase64,
  bytesToBase64Url,
  bytesToHex,
  createNobleCrypto,
  createWebCrypto,
  getCrypto,
  hexToBytes,
  utf8Decode,
  utf8DecodeFallback,
  utf8Encode,
} from './crypto';

const bytes = (n: number, seed = 1) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + seed) & 0xff);
const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

describe('crypto provider', () => {
  const noble = createNobleCrypto();

  it('uses the plain implementation outside a browser page', () => {
    expect(getCrypto().kind).toBe('noble');
  });

  it.each([
    ['the plain path', () => noble],
    ['Web Crypto', () => createWebCrypto(nodeCrypto.webcrypto.subtle as unknown as SubtleCrypto)],
  ])('derives PBKDF2-HMAC-SHA-256 like Node through %s', async (_label, provider) => {
    const salt = utf8Encode('0f1e2d3c4b5a69788796a5b4c3d2e1f0');
    const expected = nodeCrypto.pbkdf2Sync('2468', salt, 100000, 32, 'sha256');
    expect(hex(await provider().pbkdf2Sha256(utf8Encode('2468'), salt, 100000, 32))).toBe(
      expected.toString('hex'),
    );
  });

  it.each([0, 1, 55, 64, 200])('hashes %i bytes like Node (SHA-256, HMAC-SHA256)', (n) => {
    const data = bytes(n);
    const key = bytes(n % 70, 9);
    expect(hex(noble.sha256(data))).toBe(nodeCrypto.createHash('sha256').update(data).digest('hex'));
    expect(hex(noble.hmacSha256(key, data))).toBe(
      nodeCrypto.createHmac('sha256', key).update(data).digest('hex'),
    );
  });

  it.each([0, 15, 16, 33])('encrypts and decrypts %i bytes like Node AES-256-CBC', (n) => {
    const key = bytes(32, 3);
    const iv = bytes(16, 5);
    const plain = bytes(n, 7);
    const cipher = nodeCrypto.createCipheriv('aes-256-cbc', key, iv);
    const expected = Buffer.concat([cipher.update(plain), cipher.final()]);
    const ours = noble.aes256CbcEncrypt(key, iv, plain);
    expect(hex(ours)).toBe(expected.toString('hex'));
    expect(hex(noble.aes256CbcDecrypt(key, iv, ours))).toBe(hex(plain));
  });

  it('refuses a wrong key length and a corrupted ciphertext', () => {
    expect(() => noble.aes256CbcEncrypt(bytes(16), bytes(16), bytes(3))).toThrow();
    const key = bytes(32, 3);
    const other = bytes(32, 4);
    const ours = noble.aes256CbcEncrypt(key, bytes(16), utf8Encode('x'));
    // With another key the padding check fails (odds of a valid pad are tiny).
    expect(() => noble.aes256CbcDecrypt(other, bytes(16), ours)).toThrow();
  });
});

describe('codecs', () => {
  it.each([0, 1, 2, 3, 4, 31, 32, 33])('round-trip %i bytes like Buffer', (n) => {
    const b = bytes(n, 200);
    const buf = Buffer.from(b);
    expect(bytesToHex(b)).toBe(buf.toString('hex'));
    expect(bytesToBase64(b)).toBe(buf.toString('base64'));
    expect(bytesToBase64Url(b)).toBe(buf.toString('base64url'));
    expect(hex(hexToBytes(buf.toString('hex').toUpperCase()))).toBe(buf.toString('hex'));
    expect(hex(base64ToBytes(buf.toString('base64')))).toBe(buf.toString('hex'));
    expect(hex(base64UrlToBytes(buf.toString('base64url')))).toBe(buf.toString('hex'));
  });

  it.each([
    ['odd hex', () => hexToBytes('abc')],
    ['non-hex', () => hexToBytes('zz')],
    ['base64 outside the alphabet', () => base64ToBytes('ab$d')],
    ['base64 of impossible length', () => base64ToBytes('abcde')],
    ['base64url with "+"', () => base64UrlToBytes('ab+d')],
  ])('fails on %s', (_label, op) => {
    expect(op).toThrow();
  });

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
    expect(utf8DecodeFallback(b)).toBe(new TextDecoder('utf-8').decode(b));
  });

  it('keeps non-ASCII text through UTF-8', () => {
    const text = 'Shigar da PIN ɗinka ƙ ₦';
    expect(utf8Decode(utf8Encode(text))).toBe(text);
    expect(Buffer.from(utf8Encode(text)).toString('utf8')).toBe(text);
  });
});
