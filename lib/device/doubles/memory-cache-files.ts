import type { CacheFiles } from '../cache-files';
import { FailureSwitch } from './failures';

/** A cache folder in memory: locations to contents; sub-folders are only name prefixes. */
export class MemoryCacheFiles implements CacheFiles {
  static readonly FOLDER = 'file:///cache/';
  readonly files = new Map<string, string>();
  readonly failures = new FailureSwitch();
  /** Every call as "<op> <location>", in order. */
  readonly log: string[] = [];

  constructor(seed: Record<string, string> = {}) {
    for (const [name, content] of Object.entries(seed)) this.files.set(this.locationOf(name), content);
  }

  locationOf(name: string): string {
    return `${MemoryCacheFiles.FOLDER}${name}`;
  }

  async exists(location: string): Promise<boolean> {
    this.log.push(`exists ${location}`);
    this.failures.check('exists', location);
    return this.files.has(location);
  }

  async remove(location: string): Promise<void> {
    this.log.push(`remove ${location}`);
    this.failures.check('remove', location);
    this.files.delete(location);
  }

  async move(from: string, to: string): Promise<void> {
    this.log.push(`move ${from}`);
    this.failures.check('move', from);
    const content = this.files.get(from);
    if (content === undefined) throw new Error(`No file at ${from}`);
    this.files.delete(from);
    this.files.set(to, content);
  }

  async list(): Promise<string[]> {
    this.log.push('list');
    this.failures.check('list');
    return this.names().filter((name) => !name.includes('/'));
  }

  /** The names of every file held, sub-folders included, relative to the folder. */
  names(): string[] {
    return [...this.files.keys()].map((location) => location.slice(MemoryCacheFiles.FOLDER.length)).sort();
  }
}
