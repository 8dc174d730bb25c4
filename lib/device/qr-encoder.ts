import createQrCode from 'qrcode-generator';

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

const utf8 = createQrCode.stringToBytesFuncs['UTF-8'];

const libraryEncoder: QrEncoder = {
  encode: (text) => {
    // The library reads byte data through this one hook; UTF-8 keeps any
    // character of the address instead of cutting it to its low byte.
    if (utf8) Object.assign(createQrCode, { stringToBytes: utf8 });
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

let current: QrEncoder | null = null;

export function setQrEncoder(encoder: QrEncoder | null): void {
  current = encoder;
}

export function encodeQr(text: string): QrMatrix | null {
  return (current ?? libraryEncoder).encode(text);
}
