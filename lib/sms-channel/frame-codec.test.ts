/*
 * Checks the SMS frame text against an answer worked out apart from the encoder. A fixed set of
 * fields is laid out by hand as 24 bytes, signed with Node's HMAC and turned into text, and the
 * encoder must give that same text. Other tests unpack a text, alter its bytes or symbols, and see
 * whether the decoder refuses it or the MAC check fails. The last two groups test the Base32
 * symbols and the meter reference by themselves.
 */
import { createHmac } from 'node:crypto';

import { crockfordDecode, crockfordEncode } from './crockford';
import {
  FRAME_PAYLOAD_BYTES,
  FRAME_PREFIX,
  OP_BALANCE,
  OP_VEND,
  computeMac,
  decodeFrame,
  encodeFrame,
  verifyMac,
  type SmsFrameFields,
} from './frame-codec';
import { meterRefFromMeterNumber } from './frame-converters';

/**
 * Both keys stay within a byte, ending at 31 * 7 + 1 = 218 and 219, and differ at each position.
 */
const KEY = Uint8Array.from({ length: 32 }, (_, i) => i * 7 + 1);
const OTHER_KEY = Uint8Array.from({ length: 32 }, (_, i) => i * 7 + 2);
const ascii = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

/**
 * The amount 3500 is 0x0dac, hence the bytes 0, 0, 0x0d, 0xac in the prefix laid out below.
 */
const FIELDS: SmsFrameFields = {
  ver: 1,
  op: OP_VEND,
  tenantIndex: 1,
  meterRef: ascii('45031234'),
  amount: 3500,
  counter: BigInt(1),
};

/** The 33 bytes behind a frame text. */
function bytesOf(text: string): Uint8Array {
  const bytes = crockfordDecode(text.slice(FRAME_PREFIX.length));
  if (!bytes) throw new Error('not a frame text');
  return bytes;
}

const textOf = (bytes: Uint8Array) => FRAME_PREFIX + crockfordEncode(bytes);

// The frame of FIELDS, built here with Node's HMAC as the oracle, so that the
// tables below exist when their cases are collected.
const SIGNED_PREFIX = Uint8Array.from([1, 1, 0, 1, ...ascii('45031234'), 0, 0, 0x0d, 0xac, 0, 0, 0, 0, 0, 0, 0, 1]);
const ORACLE_MAC = createHmac('sha256', KEY).update(SIGNED_PREFIX).digest().subarray(0, 9);
const FIELDS_TEXT = textOf(Uint8Array.from([...SIGNED_PREFIX, ...ORACLE_MAC]));

describe('encodeFrame and decodeFrame', () => {
  it('writes 57 characters that read back to the same fields, signed with Node’s HMAC as the oracle', async () => {
    const text = await encodeFrame(FIELDS, KEY);
    expect(text).toHaveLength(57);
    expect(text.startsWith('ZP1.')).toBe(true);
    // 33 bytes are 264 bits: 52 full symbols and a 53rd for the last 4 bits. The pattern leaves
    // out I, L, O and U.
    expect(text.slice(4)).toMatch(/^[0-9A-HJKMNP-TV-Z]{53}$/);
    expect(text).toBe(FIELDS_TEXT);

    const frame = decodeFrame(text);
    expect(frame).toEqual({
      ...FIELDS,
      mac: Uint8Array.from(ORACLE_MAC),
      signedPrefix: SIGNED_PREFIX,
    });
    expect(frame && (await verifyMac(KEY, frame))).toBe(true);
    expect(frame && (await verifyMac(OTHER_KEY, frame))).toBe(false);
  });

  it('keeps the largest value of every field exactly', async () => {
    // The amount has its top bit set, so reading it through a signed 32-bit number would give -1.
    const largest: SmsFrameFields = {
      ver: 255,
      op: 255,
      tenantIndex: 65535,
      meterRef: ascii('99999999'),
      amount: 2 ** 32 - 1,
      counter: (BigInt(1) << BigInt(64)) - BigInt(1),
    };
    expect(decodeFrame(await encodeFrame(largest, KEY))).toMatchObject(largest);

    const bytes = bytesOf(await encodeFrame({ ...FIELDS, tenantIndex: 65535, amount: 999_999_999 }, KEY));
    expect([...bytes.slice(2, 4)]).toEqual([255, 255]);
    // 999999999 is 0x3b9ac9ff, high byte first.
    expect([...bytes.slice(12, 16)]).toEqual([59, 154, 201, 255]);
  });

  it('keeps a counter past 2^53 to its last digit', async () => {
    // This is 2^53 + 1, which a Number would round down by one; the string carries it into BigInt
    // exactly.
    const counter = BigInt('9007199254740993');
    expect(decodeFrame(await encodeFrame({ ...FIELDS, counter }, KEY))?.counter).toBe(counter);
  });

  it.each([7, 9])('refuses a meter reference of %i bytes', async (length) => {
    await expect(encodeFrame({ ...FIELDS, meterRef: new Uint8Array(length) }, KEY)).rejects.toThrow(
      'meterRef must be exactly 8 bytes',
    );
  });

  it('fails the MAC when any one of the 33 bytes changes', async () => {
    const bytes = bytesOf(await encodeFrame(FIELDS, KEY));
    // A flip in bytes 0 to 23 changes the MAC that is recomputed, one in bytes 24 to 32 the MAC
    // that is carried. The length stays 33, so the text still decodes and the MAC check has to
    // catch it.
    for (let i = 0; i < FRAME_PAYLOAD_BYTES; i++) {
      const changed = bytes.slice();
      changed[i] = (changed[i] ?? 0) ^ 0x01;
      const frame = decodeFrame(textOf(changed));
      expect(frame).not.toBeNull();
      expect(frame && (await verifyMac(KEY, frame))).toBe(false);
    }
  });

  it('answers false for a MAC of another length', async () => {
    const frame = decodeFrame(await encodeFrame(FIELDS, KEY));
    // The lengths are compared before the bytes, so 8 matching bytes are not enough.
    expect(frame && (await verifyMac(KEY, { ...frame, mac: frame.mac.slice(0, 8) }))).toBe(false);
    expect(await computeMac(KEY, new Uint8Array())).toHaveLength(9);
  });

  it('returns the version and operation as found', async () => {
    const text = await encodeFrame({ ...FIELDS, ver: 7, op: OP_BALANCE }, KEY);
    expect(decodeFrame(text)).toMatchObject({ ver: 7, op: 2 });
  });

  describe('reading what people copy', () => {
    const text = FIELDS_TEXT;
    const body = text.slice(4);
    const expected = decodeFrame(text);

    it.each([
      ['lower case', text.toLowerCase()],
      ['hyphens and spaces between symbols', `ZP1.${body.slice(0, 5)}-${body.slice(5, 20)} ${body.slice(20)}`],
      ['white space around it', ` \n\t${text}  \n`],
      ['O for 0 and I for 1', 'ZP1.' + body.replace(/0/g, 'O').replace(/1/g, 'I')],
      ['l for 1', 'zp1.' + body.replace(/1/g, 'l')],
    ])('accepts %s', (_case, variant) => {
      // A variant equal to the original text would prove nothing.
      expect(variant).not.toBe(text);
      expect(decodeFrame(variant)).toEqual(expected);
    });

    // The 53rd symbol carries the last byte's low 4 bits and one leftover bit.
    const lastValue = '0123456789ABCDEFGHJKMNPQRSTVWXYZ'.indexOf(body.slice(-1));
    // The 4 data bits fill the upper part of the 5-bit symbol and the encoder leaves the lowest
    // bit 0, so | 1 sets just the leftover bit.
    const leftoverSet = body.slice(0, -1) + '0123456789ABCDEFGHJKMNPQRSTVWXYZ'[lastValue | 1];

    // The 32- and 34-byte texts are well-formed Base32 and fail on length alone. Inside a text the
    // decoder skips plain spaces and hyphens, so a tab or line break there is refused although
    // trimming accepts it at the ends.
    it.each([
      ['a U', `ZP1.U${body.slice(1)}`],
      ['a line break inside', `ZP1.${body.slice(0, 10)}\n${body.slice(10)}`],
      ['a tab inside', `ZP1.${body.slice(0, 10)}\t${body.slice(10)}`],
      ['punctuation', `ZP1.${body.slice(0, 10)}.${body.slice(10)}`],
      ['the leftover bit set', `ZP1.${leftoverSet}`],
      ['32 bytes', textOf(new Uint8Array(32))],
      ['34 bytes', textOf(new Uint8Array(34))],
      ['the prefix alone', 'ZP1.'],
      ['another prefix', `ZP2.${body}`],
      ['no prefix', body],
      ['not text', 42],
      ['nothing', undefined],
    ])('rejects %s', (_case, variant) => {
      expect(decodeFrame(variant)).toBeNull();
    });
  });
});

describe('crockfordEncode and crockfordDecode', () => {
  // For 0xff the first five bits give 31, "Z"; the other three, filled with two zero bits, give
  // 11100 = 28, "W".
  it.each([
    [[], ''],
    [[0], '00'],
    [[0xff], 'ZW'],
    [[0xde, 0xad, 0xbe, 0xef], 'VTPVXVR'],
  ])('%j is %s and back', (bytes, text) => {
    expect(crockfordEncode(Uint8Array.from(bytes))).toBe(text);
    expect([...(crockfordDecode(text) ?? [])]).toEqual(bytes);
  });
});

describe('meterRefFromMeterNumber', () => {
  it.each([
    ['8 digits', '45031234', '45031234'],
    ['3 digits', '123', '00000123'],
    ['5 digits', '54321', '00054321'],
    ['13 digits', '0123456789012', '56789012'],
  ])('%s', (_case, meterNumber, expected) => {
    expect(meterRefFromMeterNumber(meterNumber)).toEqual(ascii(expected));
  });

  it('gives more than 8 bytes for a character outside ASCII, which the encoder refuses', async () => {
    // These are 8 characters, but the last takes two bytes in UTF-8, so 7 + 2 = 9.
    const meterRef = meterRefFromMeterNumber('1234567é');
    expect(meterRef).toHaveLength(9);
    await expect(encodeFrame({ ...FIELDS, meterRef }, KEY)).rejects.toThrow('meterRef must be exactly 8 bytes');
  });
});
