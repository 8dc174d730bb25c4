// Sizes of a web export: its JavaScript raw and gzipped, and the bytes each
// package contributes, read from the source maps.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/**
 * byPackage can add up to less than raw: line breaks, code before a line's first mapping and files
 * without a map are left out.
 */
export type BundleSizes = { raw: number; gzip: number; byPackage: Map<string, number> };

/**
 * Looks in one folder without descending, and throws if the export didn't create it. Map files end
 * in .map, so the filter drops them.
 */
function jsFiles(distDir: string): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

/** "react-dom" for node_modules/react-dom/..., "(app) lib" for the app's own folders. */
export function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match?.[1]) return match[1];
  // Leading ../ steps or one slash go first, so ../../lib/a.ts counts as "(app) lib".
  const top = source.replace(/^(\.\.\/)+|^\//, '').split('/')[0] ?? '';
  return `(app) ${top}`;
}

function addSourceBytes(code: string, map: RawSourceMap, into: Map<string, number>): void {
  const lines = code.split('\n');
  const add = (source: string | null, bytes: number) => {
    const name = source ? packageOf(source) : '(unmapped)';
    into.set(name, (into.get(name) ?? 0) + bytes);
  };
  // Holds the mapping whose end isn't known yet, since a segment ends where the next one starts.
  // That needs the mappings in generated order.
  let prev: { line: number; column: number; source: string | null } | null = null;
  new SourceMapConsumer(map).eachMapping(
    (m) => {
      if (prev) {
        // With mappings at columns 0 and 40 of a 100-column line, the first gets 40 and the
        // second, closed by the line's end, gets 60. Generated lines count from 1, hence the - 1.
        const end = prev.line === m.generatedLine ? m.generatedColumn : (lines[prev.line - 1]?.length ?? 0);
        add(prev.source, end - prev.column);
      }
      prev = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  // The cast is needed because TypeScript doesn't track assignments made inside the callback and
  // would treat prev as null.
  const last = prev as { line: number; column: number; source: string | null } | null;
  if (last) add(last.source, (lines[last.line - 1]?.length ?? 0) - last.column);
}

export function measureBundle(distDir: string): BundleSizes {
  let raw = 0;
  let gzip = 0;
  const byPackage = new Map<string, number>();
  for (const file of jsFiles(distDir)) {
    // Read as a Buffer, so length counts bytes rather than characters.
    const code = fs.readFileSync(file);
    raw += code.length;
    gzip += zlib.gzipSync(code).length;
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      addSourceBytes(code.toString('utf8'), JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap, byPackage);
    }
  }
  return { raw, gzip, byPackage };
}

/** Bytes of the Hermes bytecode of an Android export (`expo export --platform android`). */
export function measurePhoneBundle(distDir: string): number {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}
