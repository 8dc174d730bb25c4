// Crockford's Base32: the text form of an SMS frame. Written without check
// symbol, hyphens or length marker; read forgivingly, as people copy it.

const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

const VALUES: Readonly<Record<string, number>> = {
  ...Object.fromEntries([...ALPHABET].map((symbol, value) => [symbol, value] as const)),
  O: 0,
  I: 1,
  L: 1,
};

/** The bytes as symbols, most significant bit first; the last symbol is filled with zero bits. */
export function crockfordEncode(bytes: Uint8Array): string {
  let out = '';
  let value = 0;
  let bits = 0;
  for (const byte of bytes) {
    value = ((value << 8) | byte) & 0xfff;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      out += ALPHABET[(value >> bits) & 31];
    }
  }
  if (bits > 0) out += ALPHABET[(value << (5 - bits)) & 31];
  return out;
}

/**
 * The bytes of a text, or null. Hyphens and spaces anywhere are skipped and
 * "O", "I", "L" read as 0, 1, 1; any other character outside the alphabet, or
 * a set bit left over after the last whole byte, gives null.
 */
export function crockfordDecode(text: string): Uint8Array | null {
  const out: number[] = [];
  let value = 0;
  let bits = 0;
  for (const ch of text.trim().toUpperCase()) {
    if (ch === '-' || ch === ' ') continue;
    const symbol = VALUES[ch];
    if (symbol === undefined) return null;
    value = ((value << 5) | symbol) & 0xfff;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >> bits) & 0xff);
    }
  }
  if ((value & ((1 << bits) - 1)) !== 0) return null;
  return Uint8Array.from(out);
}
