/**
 * A platform service held in a module-level reference: loaded on first use,
 * or null where the platform has none. A failed load answers null and is tried
 * again on the next use. Tests put a double (or null for "none") in place;
 * undefined puts the platform's back.
 */
export function lazySeam<T>(load: () => T | null): {
  get: () => T | null;
  set: (service: T | null | undefined) => void;
} {
  let current: T | null | undefined;
  return {
    get() {
      if (current !== undefined) return current;
      try {
        current = load();
      } catch {
        return null;
      }
      return current;
    },
    set(service) {
      current = service;
    },
  };
}
