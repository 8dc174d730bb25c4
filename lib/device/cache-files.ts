import { optionalSeam } from './device-seam';

// Files in the app's cache folder, addressed by location (a file URI). Loaded
// on first use; null where the platform has no such folder or its module
// cannot be loaded (the web build: cache-files.web.ts).

export interface CacheFiles {
  /** The location of a file of this name directly in the cache folder. */
  locationOf(name: string): string;
  exists(location: string): Promise<boolean>;
  /** Deletes the file; a file that is already gone is no failure. */
  remove(location: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** The names of the files directly in the cache folder. */
  list(): Promise<string[]>;
}

function expoCacheFiles(): CacheFiles | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-file-system/legacy') as typeof import('expo-file-system/legacy');
  const folder = native.cacheDirectory;
  if (!folder) return null;
  const root = folder.endsWith('/') ? folder : `${folder}/`;
  return {
    locationOf: (name) => `${root}${name}`,
    exists: async (location) => (await native.getInfoAsync(location)).exists,
    remove: (location) => native.deleteAsync(location, { idempotent: true }),
    move: (from, to) => native.moveAsync({ from, to }),
    list: () => native.readDirectoryAsync(root),
  };
}

const seam = optionalSeam<CacheFiles>(expoCacheFiles);

export const getCacheFiles = seam.get;

/** Puts a folder in place (tests); `NO_SERVICE` means "none", null the platform's. */
export const setCacheFiles = seam.set;
