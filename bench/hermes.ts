// Runs a script on the Hermes engine (the engine family of the app on Android)
// through the `hermes` binary of the hermes-engine-cli package. The script is
// bundled and lowered first to what that engine parses (no classes, no async
// functions), roughly as the app's own build does for the phone.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const PLATFORM_DIR: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

/** The engine binary, or null where the package has none for this machine. */
export function hermesBinary(): string | null {
  const dir = PLATFORM_DIR[process.platform];
  if (!dir || process.arch !== 'x64') return null;
  const binary = path.join(
    path.dirname(require.resolve('hermes-engine-cli/package.json')),
    dir,
    process.platform === 'win32' ? 'hermes.exe' : 'hermes',
  );
  return fs.existsSync(binary) ? binary : null;
}

/** Bundles the entry with the given constants, runs it optimised, and gives what it printed. */
export function runOnHermes(binary: string, entry: string, define: Record<string, string> = {}): string {
  const bundled = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
    define,
    // Native modules are never reached on this path; keep the app's platform code out.
    external: ['expo', 'expo-*', 'react-native'],
    logLevel: 'error',
  });
  const lowered = transformSync(bundled.outputFiles[0]?.text ?? '', {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-async-to-generator'],
  });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zp-hermes-'));
  try {
    const file = path.join(dir, 'script.js');
    fs.writeFileSync(file, lowered?.code ?? '');
    return execFileSync(binary, ['-O', '-w', file], {
      encoding: 'utf8',
      maxBuffer: 1 << 20,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
