import { getCrypto } from '../device/crypto';

import { crockfordDecode, crockfordEncode } from './crockford';

// The signed 33-byte frame that carries a purchase by SMS, and its text form
// "ZP1." + 53 Crockford symbols (57 characters of the basic GSM alphabet).
// Multi-byte fields are unsigned and big-endian.

export const FRAME_PREFIX = 'ZP1.';
export const FRAME_PAYLOAD_BYTES = 33;
export const OP_VEND = 1;
export const OP_BALANCE = 2;

const SIGNED_BYTES = 24;
const MAC_BYTES = 9;
const METER_REF_BYTES = 8;
const U64_MASK = (BigInt(1) << BigInt(64)) - BigInt(1);

export const METER_REF_LENGTH_MESSAGE = 'meterRef must be exactly 8 bytes';

export type SmsFrameFields = {
  ver: number;
  op: number;
  /** The signing key's `key_index`, 1 to 65535. */
  tenantIndex: number;
  /** 8 ASCII bytes (see `meterRefFromMeterNumber`). */
  meterRef: Uint8Array;
  /** Whole naira. */
  amount: number;
  /** An exact unsigned 64-bit value; never a floating-point number. */
  counter: bigint;
};

export type SmsFrame = SmsFrameFields & {
  mac: Uint8Array;
  /** Bytes 0 to 23, the part the MAC covers. */
  signedPrefix: Uint8Array;
};

function writeUint(out: Uint8Array, offset: number, width: number, value: number): void {
  for (let i = 0; i < width; i++) out[offset + i] = (value >>> (8 * (width - 1 - i))) & 0xff;
}

function readUint(bytes: Uint8Array, offset: number, width: number): number {
  let value = 0;
  for (let i = 0; i < width; i++) value = value * 256 + (bytes[offset + i] ?? 0);
  return value;
}

// Shifts and masks on BigInt: DataView's 64-bit setters are missing on some
// phone engines, and a Number would lose the counter's low digits past 2^53.
function writeUint64(out: Uint8Array, offset: number, value: bigint): void {
  let rest = value & U64_MASK;
  for (let i = 7; i >= 0; i--) {
    out[offset + i] = Number(rest & BigInt(0xff));
    rest >>= BigInt(8);
  }
}

function readUint64(bytes: Uint8Array, offset: number): bigint {
  let value = BigInt(0);
  for (let i = 0; i < 8; i++) value = (value << BigInt(8)) | BigInt(bytes[offset + i] ?? 0);
  return value;
}

// Asynchronous like every crypto operation: the web build signs through Web Crypto.

/** The first 9 bytes of HMAC-SHA256 of `data` under `key`. */
export async function computeMac(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  return (await getCrypto().hmacSha256(key, data)).slice(0, MAC_BYTES);
}

/** Whether the frame's MAC is right for `key`; every byte is compared, whatever differs first. */
export async function verifyMac(key: Uint8Array, frame: Pick<SmsFrame, 'mac' | 'signedPrefix'>): Promise<boolean> {
  const expected = await computeMac(key, frame.signedPrefix);
  if (expected.length !== frame.mac.length) return false;
  let difference = 0;
  for (let i = 0; i < expected.length; i++) difference |= (expected[i] ?? 0) ^ (frame.mac[i] ?? 0);
  return difference === 0;
}

export async function encodeFrame(fields: SmsFrameFields, key: Uint8Array): Promise<string> {
  if (fields.meterRef.length !== METER_REF_BYTES) throw new Error(METER_REF_LENGTH_MESSAGE);
  const signed = new Uint8Array(SIGNED_BYTES);
  signed[0] = fields.ver & 0xff;
  signed[1] = fields.op & 0xff;
  writeUint(signed, 2, 2, Math.floor(fields.tenantIndex));
  signed.set(fields.meterRef, 4);
  writeUint(signed, 12, 4, Math.floor(fields.amount));
  writeUint64(signed, 16, fields.counter);
  const frame = new Uint8Array(FRAME_PAYLOAD_BYTES);
  frame.set(signed, 0);
  frame.set(await computeMac(key, signed), SIGNED_BYTES);
  return FRAME_PREFIX + crockfordEncode(frame);
}

/** The frame a text holds, or null; never throws and does not check the MAC, version or operation. */
export function decodeFrame(text: unknown): SmsFrame | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed.slice(0, FRAME_PREFIX.length).toUpperCase() !== FRAME_PREFIX) return null;
  const bytes = crockfordDecode(trimmed.slice(FRAME_PREFIX.length));
  if (!bytes || bytes.length !== FRAME_PAYLOAD_BYTES) return null;
  return {
    ver: readUint(bytes, 0, 1),
    op: readUint(bytes, 1, 1),
    tenantIndex: readUint(bytes, 2, 2),
    meterRef: bytes.slice(4, 12),
    amount: readUint(bytes, 12, 4),
    counter: readUint64(bytes, 16),
    mac: bytes.slice(SIGNED_BYTES, FRAME_PAYLOAD_BYTES),
    signedPrefix: bytes.slice(0, SIGNED_BYTES),
  };
}
