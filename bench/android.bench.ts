// The phone's bundle (Hermes bytecode, as `npm test` builds it) against the
// bare expo-router page's (bench/web-bare), built from the same node_modules.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { measurePhoneBundle } from './bundle-sizes';

const APP_ROOT = path.resolve(__dirname, '..');
const BARE_ROOT = path.join(__dirname, 'web-bare');
// The Metro cache of the phone-bundle layer (scripts/phone-bundle.sh).
const METRO_CACHE_HOME = path.join(APP_ROOT, 'node_modules', '.cache', 'metro-android');

function exportAndroid(projectRoot: string, outDir: string): number {
  fs.mkdirSync(METRO_CACHE_HOME, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: METRO_CACHE_HOME },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  return measurePhoneBundle(outDir);
}

export async function run(): Promise<void> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zp-bench-android-'));
  try {
    console.log('building both Android exports...');
    const app = exportAndroid(APP_ROOT, path.join(outDir, 'app'));
    const bare = exportAndroid(BARE_ROOT, path.join(outDir, 'bare'));
    const bytes = (n: number) => `${n.toLocaleString('en')} B`;
    console.log(`Hermes bytecode: app ${bytes(app)}  bare ${bytes(bare)}  ratio ${(app / bare).toFixed(2)}x`);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
