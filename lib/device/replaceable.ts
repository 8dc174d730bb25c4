/**
 * A module-level reference to a platform adapter, made on first use; tests
 * and the web build put a double in its place, and null brings back the default.
 */
export function replaceable<T>(platformDefault: () => T): { get: () => T; set: (value: T | null) => void } {
  let current: T | null = null;
  return {
    get: () => {
      if (current === null) current = platformDefault();
      return current;
    },
    set: (value) => {
      current = value;
    },
  };
}
