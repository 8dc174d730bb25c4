/**
 * A platform service held in a module-level reference. Tests (and the browser
 * build's stand-ins) put a double in place through the seam's setter; null
 * always means "nothing installed", and the platform's own answers again,
 * made on first use.
 */
export type DeviceSeam<T> = { get: () => T; set: (installed: T | null) => void };

export function deviceSeam<T>(platformOwn: () => T): DeviceSeam<T> {
  let current: T | null = null;
  return {
    get: () => {
      if (current === null) current = platformOwn();
      return current;
    },
    set: (installed) => {
      current = installed;
    },
  };
}

/** Put in an optional service's seam to say this phone has none of it. */
export const NO_SERVICE = Symbol('no service');

export type OptionalSeam<T> = { get: () => T | null; set: (installed: T | typeof NO_SERVICE | null) => void };

/**
 * A service some platforms lack: `get` answers null where there is none. The
 * platform's own is loaded on first use; a failed load answers null and is
 * tried again on the next use.
 */
export function optionalSeam<T>(load: () => T | null): OptionalSeam<T> {
  let current: T | typeof NO_SERVICE | null = null;
  return {
    get() {
      if (current === NO_SERVICE) return null;
      if (current !== null) return current;
      try {
        current = load() ?? NO_SERVICE;
      } catch {
        return null;
      }
      return current === NO_SERVICE ? null : current;
    },
    set(installed) {
      current = installed;
    },
  };
}
