/*
 * Pins how both kinds of seam move between the platform's own service, a double and none. Each
 * test counts the calls of its factory, so it shows when the platform is asked as well as what get
 * answers.
 */
import { deviceSeam, NO_SERVICE, optionalSeam } from './device-seam';

describe('device seams', () => {
  it('make the platform own on first use, and null puts it back after a double', () => {
    let made = 0;
    const seam = deviceSeam(() => ({ name: `platform ${(made += 1)}` }));
    expect(seam.get()).toEqual({ name: 'platform 1' });
    // Must reuse the first object; a fresh one here would bring the final count to 3.
    seam.get();
    seam.set({ name: 'double' });
    expect(seam.get()).toEqual({ name: 'double' });
    seam.set(null);
    expect(seam.get()).toEqual({ name: 'platform 2' });
    expect(made).toBe(2);
  });

  it('load an optional service on first use, try a failed load again, and let tests put none or a double in place', () => {
    let loads = 0;
    let fail = true;
    const seam = optionalSeam(() => {
      loads += 1;
      if (fail) throw new Error('native module missing');
      return { name: 'platform' };
    });
    expect(seam.get()).toBeNull();
    fail = false;
    expect(seam.get()).toEqual({ name: 'platform' });
    seam.get();
    // The failed load is one and the successful one two; the third get loads nothing.
    expect(loads).toBe(2);
    seam.set(NO_SERVICE);
    expect(seam.get()).toBeNull();
    seam.set({ name: 'double' });
    expect(seam.get()).toEqual({ name: 'double' });
    seam.set(null);
    expect(seam.get()).toEqual({ name: 'platform' });
  });

  it('keep an optional service the platform lacks as none until a double is put in', () => {
    let loads = 0;
    const seam = optionalSeam<{ name: string }>(() => {
      loads += 1;
      return null;
    });
    expect(seam.get()).toBeNull();
    // A load that returns null is remembered, unlike one that throws.
    expect(seam.get()).toBeNull();
    expect(loads).toBe(1);
  });
});
