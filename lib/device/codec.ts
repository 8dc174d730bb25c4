import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

// Byte codecs shared by the crypto users: UTF-8, hex, Base64 and base64url.
// Hex and UTF-8 encoding come from noble's small utilities module, UTF-8
// decoding from the platform's TextDecoder; Base64 is ours, as neither offers it.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const B64_INDEX: Readonly<Record<string, number>> = Object.fromEntries(
  [...B64].map((c, i) => [c, i] as const),
);

/** Lower-case hex, two characters a byte; hex text of either case back to bytes, failing on anything else. */
export { bytesToHex, hexToBytes };

/** Lone surrogates become U+FFFD. */
export const utf8Encode: (text: string) => Uint8Array = utf8ToBytes;

// Hermes has had TextEncoder since React Native 0.74 but TextDecoder only in
// its latest releases; without one, the fallback below follows the same rules
// (malformed sequences become U+FFFD).
export function utf8Decode(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  return utf8DecodeFallback(bytes);
}

export function utf8DecodeFallback(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i] ?? 0;
    const need = b < 0x80 ? 0 : b >= 0xc2 && b <= 0xdf ? 1 : b >= 0xe0 && b <= 0xef ? 2 : b >= 0xf0 && b <= 0xf4 ? 3 : -1;
    if (need === 0) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    }
    if (need < 0) {
      out += '\ufffd';
      i += 1;
      continue;
    }
    let c = b & (need === 1 ? 0x1f : need === 2 ? 0x0f : 0x07);
    let j = 1;
    for (; j <= need; j++) {
      const next = bytes[i + j];
      const lower = j === 1 ? (b === 0xe0 ? 0xa0 : b === 0xf0 ? 0x90 : 0x80) : 0x80;
      const upper = j === 1 ? (b === 0xed ? 0x9f : b === 0xf4 ? 0x8f : 0xbf) : 0xbf;
      if (next === undefined || next < lower || next > upper) break;
      c = (c << 6) | (next & 63);
    }
    if (j <= need) {
      out += '\ufffd';
      i += j;
      continue;
    }
    out += String.fromCodePoint(c);
    i += need + 1;
  }
  return out;
}

/** Standard Base64 with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  const digit = (sextet: number) => B64.charAt(sextet & 63);
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += digit(n >> 18) + digit(n >> 12);
    out += i + 1 < bytes.length ? digit(n >> 6) : '=';
    out += i + 2 < bytes.length ? digit(n) : '=';
  }
  return out;
}

/** Accepts padded or unpadded Base64; anything else outside the alphabet fails. */
export function base64ToBytes(text: string): Uint8Array {
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) throw new Error('invalid base64 text');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const ch of body) {
    const v = B64_INDEX[ch];
    if (v === undefined) throw new Error('invalid base64 text');
    value = (value << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

/**
 * base64url into bytes, forgivingly: trailing "=" and any character outside
 * the alphabet (line breaks, "+" and "/" among them) are skipped, and bits
 * short of a whole byte at the end are dropped. Never throws.
 */
export function base64UrlDecode(text: string): Uint8Array {
  const out: number[] = [];
  let value = 0;
  let bits = 0;
  for (const ch of text) {
    const digit = B64URL.indexOf(ch);
    if (digit < 0) continue;
    value = ((value << 6) | digit) & 0x3fff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}
