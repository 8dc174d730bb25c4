import { utf8Encode } from '../device/codec';

// The two converters the SMS composer needs: a meter number into the frame's
// 8-byte meter reference, and the stored key text into key bytes.

const METER_REF_CHARS = 8;
const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * The last 8 characters, "0"-filled on the left, as UTF-8. A character outside
 * ASCII makes it longer than 8 bytes, which the frame encoder refuses.
 */
export function meterRefFromMeterNumber(meterNumber: string): Uint8Array {
  const tail = Array.from(meterNumber).slice(-METER_REF_CHARS).join('');
  return utf8Encode(tail.padStart(METER_REF_CHARS, '0'));
}

/**
 * base64url into bytes, forgivingly: trailing "=" and any character outside
 * the alphabet (line breaks, "+" and "/" among them) are skipped, and bits
 * short of a whole byte at the end are dropped. Never throws, unlike the
 * strict `base64UrlToBytes`.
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
