import createQrCode from 'qrcode-generator';

import { utf8Encode } from './codec';
import { deviceSeam } from './device-seam';

// QR Code matrices (ISO/IEC 18004) from a text, by a pure-script encoder that
// runs alike on the phone, on the web and in tests.

export interface QrMatrix {
  /** Side in modules. */
  readonly size: number;
  isDark(row: number, col: number): boolean;
}

export interface QrEncoder {
  /** Null when the text cannot be encoded (too long for the largest symbol). */
  encode(text: string): QrMatrix | null;
}

// The library reads byte data through its one `stringToBytes` hook, whose own
// form keeps only each character's low byte. Its UTF-8 table exists only in
// its CommonJS build (the web bundle takes the module build, which lacks it),
// so the hook is ours: UTF-8 keeps any character of the address.
const utf8Bytes = (text: string): number[] => Array.from(utf8Encode(text));

const libraryEncoder: QrEncoder = {
  encode: (text) => {
    Object.assign(createQrCode, { stringToBytes: utf8Bytes });
    try {
      const code = createQrCode(0, 'M');
      code.addData(text, 'Byte');
      code.make();
      const size = code.getModuleCount();
      return { size, isDark: (row, col) => code.isDark(row, col) };
    } catch {
      return null;
    }
  },
};

const seam = deviceSeam<QrEncoder>(() => libraryEncoder);

export const setQrEncoder = seam.set;

export function encodeQr(text: string): QrMatrix | null {
  return seam.get().encode(text);
}
