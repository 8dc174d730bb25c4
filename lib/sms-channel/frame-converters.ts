import { utf8Encode } from '../device/codec';

// A meter number into the SMS frame's 8-byte meter reference.

const METER_REF_CHARS = 8;

/**
 * The last 8 characters, "0"-filled on the left, as UTF-8. A character outside
 * ASCII makes it longer than 8 bytes, which the frame encoder refuses.
 */
export function meterRefFromMeterNumber(meterNumber: string): Uint8Array {
  const tail = Array.from(meterNumber).slice(-METER_REF_CHARS).join('');
  return utf8Encode(tail.padStart(METER_REF_CHARS, '0'));
}
