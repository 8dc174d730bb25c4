/*
 * Checks the QR code drawing from matrix to screen. Small hand-drawn grids pin down the runs, the
 * geometry and the rectangles the view lays out. Real encoded texts are then painted into a pixel
 * buffer from the same runs and read back by an independent decoder, so an error in either
 * encoding or run building shows up as a failed scan.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { StyleSheet } from 'react-native';

import { encodeQr, type QrMatrix } from '../device/qr-encoder';

import { darkRuns, qrGeometry, QUIET_ZONE_MODULES } from './qr-symbol-rules';
import { QR_DARK, QR_LIGHT, QrSymbolView } from './QrSymbolView';

/**
 * '#' is dark and any other character light. The size is the number of rows, so each string should
 * be that long; a missing cell reads as light.
 */
const grid = (rows: string[]): QrMatrix => ({
  size: rows.length,
  isDark: (row, col) => rows[row]?.[col] === '#',
});

const ADDRESS = 'otpauth://totp/Zelvopax:%2B2348031234567?secret=JBSWY3DPEHPK3PXP&issuer=Zelvopax';

describe('darkRuns', () => {
  // Expected runs are [row, col, length]. In '##.#' the first run closes at column 2 with length
  // 2, and the last closes at column 4, one past the edge, with length 1.
  it.each<[string, string[], [number, number, number][]]>([
    ['an empty row', ['....', '....', '....', '....'], []],
    ['a full row', ['####', '....', '....', '....'], [[0, 0, 4]]],
    ['alternating modules', ['#.#.', '.#.#', '....', '....'], [[0, 0, 1], [0, 2, 1], [1, 1, 1], [1, 3, 1]]],
    ['runs at both edges', ['....', '##.#', '#..#', '...#'], [[1, 0, 2], [1, 3, 1], [2, 0, 1], [2, 3, 1], [3, 3, 1]]],
  ])('%s', (_name, rows, runs) => {
    expect(darkRuns(grid(rows))).toEqual(runs.map(([row, col, length]) => ({ row, col, length })));
  });
});

describe('QR symbol geometry', () => {
  // For 25 modules the full width is 25 + 8 = 33, and 240 / 33 rounds down to 7, giving a side of
  // 231. For 177 the division gives 0, which is raised to 1, so the side of 185 exceeds the
  // requested 100.
  it.each<[number, number, number, number]>([
    [25, 240, 7, 231],
    [33, 240, 5, 205],
    [177, 100, 1, 185],
  ])('%p modules at size %p: module %p, side %p', (modules, size, module, side) => {
    expect(qrGeometry(modules, size)).toEqual({ module, side });
  });

  it('draws one labelled white square with each run as an unannounced rectangle in place', () => {
    render(<QrSymbolView matrix={grid(['#..##', '.....', '.....', '.....', '....#'])} label="QR" size={240} testID="qr" />);
    const symbol = screen.getByLabelText('QR');
    expect(symbol.props.accessibilityRole).toBe('image');
    // 5 modules + quiet zone = 13 wide: module 18, side 234.
    expect(StyleSheet.flatten(symbol.props.style)).toMatchObject({ width: 234, height: 234, backgroundColor: QR_LIGHT, borderRadius: 6 });
    // The quiet zone insets everything by 4 * 18 = 72, so the run at column 3 starts at 72 + 54 =
    // 126. A text child is kept as a string and would fail the match.
    const rects = symbol.children.map((child) => (typeof child === 'string' ? child : StyleSheet.flatten(child.props.style)));
    expect(rects).toEqual([
      expect.objectContaining({ top: 72, left: 72, width: 18, height: 18, backgroundColor: QR_DARK }),
      expect.objectContaining({ top: 72, left: 126, width: 36, height: 18 }),
      expect.objectContaining({ top: 144, left: 144, width: 18, height: 18 }),
    ]);
  });
});

/** The runs painted as an image the way the view lays them out, quiet zone included. */
function rasterise(matrix: QrMatrix, module: number) {
  const side = (matrix.size + 2 * QUIET_ZONE_MODULES) * module;
  // Four bytes per pixel, all 255, start the image as opaque white.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const run of darkRuns(matrix)) {
    for (let y = 0; y < module; y += 1) {
      const top = (QUIET_ZONE_MODULES + run.row) * module + y;
      for (let x = 0; x < run.length * module; x += 1) {
        const at = (top * side + (QUIET_ZONE_MODULES + run.col) * module + x) * 4;
        // The end index is exclusive, so red, green and blue become 0 while alpha stays 255.
        pixels.fill(0, at, at + 3);
      }
    }
  }
  return { pixels, side };
}

describe('encodeQr', () => {
  // The second text has letters outside ASCII, so it also proves that multi-byte characters
  // survive the round trip.
  it.each([ADDRESS, 'otpauth://totp/Zelvopax:Àdá%20Ọ̀ba?secret=ABC&issuer=Zelvopax'])(
    'gives a matrix whose drawn runs scan back as %p',
    (text) => {
      const matrix = encodeQr(text);
      if (!matrix) throw new Error('no matrix');
      const { pixels, side } = rasterise(matrix, qrGeometry(matrix.size, 240).module);
      expect(jsQR(pixels, side, side)?.data).toBe(text);
    },
  );

  it('gives nothing for a text too long for the largest symbol', () => {
    // Lowercase letters need byte mode, where even the largest symbol holds fewer than 3000
    // characters.
    expect(encodeQr('x'.repeat(4000))).toBeNull();
  });
});
