import type { QrMatrix } from '../device/qr-encoder';

// The QR symbol's drawing: dark modules as horizontal runs, placed in a square with a quiet zone.

export type DarkRun = { row: number; col: number; length: number };

export const QUIET_ZONE_MODULES = 4;

/** Each row's dark modules as runs, left to right, top to bottom. */
export function darkRuns(matrix: QrMatrix): DarkRun[] {
  const runs: DarkRun[] = [];
  for (let row = 0; row < matrix.size; row += 1) {
    let start = -1;
    for (let col = 0; col <= matrix.size; col += 1) {
      const dark = col < matrix.size && matrix.isDark(row, col);
      if (dark && start < 0) start = col;
      if (!dark && start >= 0) {
        runs.push({ row, col: start, length: col - start });
        start = -1;
      }
    }
  }
  return runs;
}

export type QrGeometry = { module: number; side: number };

/** The module size that fits `size` points with the quiet zone on every side, at least 1. */
export function qrGeometry(modules: number, size: number): QrGeometry {
  const wide = modules + 2 * QUIET_ZONE_MODULES;
  const module = Math.max(1, Math.floor(size / wide));
  return { module, side: module * wide };
}

export type RunRect = { top: number; left: number; width: number; height: number };

export function runRect(run: DarkRun, module: number): RunRect {
  const inset = QUIET_ZONE_MODULES * module;
  return { top: inset + run.row * module, left: inset + run.col * module, width: run.length * module, height: module };
}
