// Makes the receipt PDF's logo from the brand mark: 128 x 128 pixels, 8-bit
// RGBA, carried in the code as a data URI so the printed HTML needs no file.
// Run again whenever ui/assets/brand-mark.png changes:
//   npx tsx scripts/make-receipt-logo.ts
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'ui/assets/brand-mark.png');
const TARGET = path.join(ROOT, 'lib/purchase/receipt-logo.ts');
const SIDE = 128;

/** Each output pixel is the mean of the source pixels it covers; fully opaque. */
function shrink(source: PNG, side: number): PNG {
  const out = new PNG({ width: side, height: side, colorType: 6, bitDepth: 8 });
  const scaleX = source.width / side;
  const scaleY = source.height / side;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const sum = [0, 0, 0];
      let count = 0;
      for (let sy = Math.floor(y * scaleY); sy < Math.floor((y + 1) * scaleY); sy += 1) {
        for (let sx = Math.floor(x * scaleX); sx < Math.floor((x + 1) * scaleX); sx += 1) {
          const at = (sy * source.width + sx) * 4;
          for (let c = 0; c < 3; c += 1) sum[c] = (sum[c] ?? 0) + (source.data[at + c] ?? 0);
          count += 1;
        }
      }
      const to = (y * side + x) * 4;
      for (let c = 0; c < 3; c += 1) out.data[to + c] = Math.round((sum[c] ?? 0) / count);
      out.data[to + 3] = 255;
    }
  }
  return out;
}

const source = PNG.sync.read(fs.readFileSync(SOURCE));
const encoded = PNG.sync.write(shrink(source, SIDE), { colorType: 6, bitDepth: 8 });
const uri = `data:image/png;base64,${encoded.toString('base64')}`;
fs.writeFileSync(
  TARGET,
  [
    '// Made by scripts/make-receipt-logo.ts from ui/assets/brand-mark.png: do not edit by hand.',
    '// The brand mark at 128 x 128 pixels, 8-bit RGBA, for the receipt PDF.',
    `export const RECEIPT_LOGO_DATA_URI =\n  '${uri}';`,
    '',
  ].join('\n'),
);
console.log(`${path.relative(ROOT, TARGET)}: ${uri.length} characters`);
