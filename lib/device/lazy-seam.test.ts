/*
 * Takes one seam through a failed load, a good load and three replacements, with a counter showing
 * when the loader really ran.
 */
import { lazySeam } from './lazy-seam';

describe('lazySeam', () => {
  it('loads on first use, tries a failed load again, and lets tests put none or a double in place', () => {
    let loads = 0;
    let fail = true;
    const seam = lazySeam(() => {
      loads += 1;
      if (fail) throw new Error('native module missing');
      return { name: 'platform' };
    });
    expect(seam.get()).toBeNull();
    fail = false;
    expect(seam.get()).toEqual({ name: 'platform' });
    seam.get();
    // One failed load and one good one; the third get answered from the kept value.
    expect(loads).toBe(2);
    seam.set(null);
    expect(seam.get()).toBeNull();
    seam.set({ name: 'double' });
    expect(seam.get()).toEqual({ name: 'double' });
    // Undefined empties the reference, so the next get loads again, whereas null was itself a kept
    // answer.
    seam.set(undefined);
    expect(seam.get()).toEqual({ name: 'platform' });
  });
});
