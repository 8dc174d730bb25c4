/*
 * Checks the rules that decide when a sheet is mounted, reset, relocked, dragged, closed and
 * animated, plus the hook that reports a dismissal. The rules are plain functions tested with
 * tables of inputs and results. The hook needs a rendered component, because it reacts to visible
 * changing from one render to the next.
 */
import { render } from '@testing-library/react-native';

import { claimOnce, sheetMountedNext, shouldRelock, shouldResetOnHide, useDismissSignal } from './modal-visibility';
import { DISMISS_DISTANCE, DISMISS_VELOCITY, dragOffset, releaseCloses, sheetMotionPlan } from './sheet-rules';

describe('visibility rules', () => {
  // Visible means mounted in each case. Once hidden, a sheet stays mounted only if it already was
  // and motion is not reduced, which leaves time for the closing animation.
  it.each([
    [true, false, false, true],
    [true, false, true, true],
    [true, true, false, true],
    [true, true, true, true],
    [false, true, true, false],
    [false, true, false, true],
    [false, false, false, false],
    [false, false, true, false],
  ])('sheetMountedNext(visible %p, mounted %p, reduced %p) = %p', (visible, mounted, reduced, expected) => {
    expect(sheetMountedNext(visible, mounted, reduced)).toBe(expected);
  });

  // Only a change counts: going from visible to hidden resets, going from hidden to visible
  // relocks, and an unchanged value does neither.
  it.each([
    [true, false, true, false],
    [false, true, false, true],
    [true, true, false, false],
    [false, false, false, false],
  ])('from %p to %p: reset on hide %p, relock %p', (previous, next, reset, relock) => {
    expect(shouldResetOnHide(previous, next)).toBe(reset);
    expect(shouldRelock(previous, next)).toBe(relock);
  });

  it('claims each non-empty key once', () => {
    const claimed = new Set<string>();
    // Empty and undefined keys are refused without being stored, so the set is still empty
    // afterwards.
    expect(claimOnce(claimed, '')).toBe(false);
    expect(claimOnce(claimed, undefined)).toBe(false);
    expect(claimed.size).toBe(0);
    expect(claimOnce(claimed, 'vend-1')).toBe(true);
    expect(claimOnce(claimed, 'vend-1')).toBe(false);
    expect(claimOnce(claimed, 'vend-2')).toBe(true);
  });
});

describe('sheet release and motion', () => {
  // Both limits are strict: 88 dp stays open and 89 closes, 900 dp/s stays open and 901 closes.
  // Either one is enough, as 10 dp at 901 shows, and upward movement never closes in these rows.
  it.each([
    [88, 0, false],
    [89, 0, true],
    [10, 901, true],
    [10, 900, false],
    [-200, 0, false],
    [0, -2000, false],
  ])('a release at %p dp moving %p dp/s closes: %p', (translation, velocity, closes) => {
    expect(releaseCloses(translation, velocity)).toBe(closes);
  });

  it('keeps the thresholds', () => {
    expect([DISMISS_DISTANCE, DISMISS_VELOCITY]).toEqual([88, 900]);
  });

  // Upward drags are held at 0, so the panel can't rise above its resting place.
  it.each([
    [-40, 0],
    [0, 0],
    [64, 64],
  ])('a drag of %p puts the panel at %p', (translation, offset) => {
    expect(dragOffset(translation)).toBe(offset);
  });

  // Reduced motion sets the end values directly and leaves unmountWhenDone false, even when
  // hiding. Only the animated close unmounts at its end, after the panel has moved the full 300
  // passed in as the last argument below.
  it.each([
    [true, true, { translateY: { kind: 'set', to: 0 }, backdropOpacity: { kind: 'set', to: 1 }, unmountWhenDone: false }],
    [
      true,
      false,
      {
        translateY: { kind: 'spring', to: 0, spring: { damping: 18, stiffness: 220, mass: 0.9 } },
        backdropOpacity: { kind: 'timing', to: 1, duration: 200 },
        unmountWhenDone: false,
      },
    ],
    [false, true, { translateY: { kind: 'set', to: 300 }, backdropOpacity: { kind: 'set', to: 0 }, unmountWhenDone: false }],
    [
      false,
      false,
      {
        translateY: { kind: 'timing', to: 300, duration: 320 },
        backdropOpacity: { kind: 'timing', to: 0, duration: 120 },
        unmountWhenDone: true,
      },
    ],
  ])('visible %p, reduced %p moves %j', (visible, reduced, plan) => {
    expect(sheetMotionPlan(visible, reduced, 300)).toEqual(plan);
  });
});

describe('useDismissSignal', () => {
  function Surface({ visible, onClosed, seen }: { visible: boolean; onClosed?: () => void; seen: unknown[] }) {
    // Each render records what the hook returns, so the test can compare the values across
    // renders.
    seen.push(useDismissSignal(visible, onClosed));
    return null;
  }

  it('fires once per fall from visible to hidden, with the latest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const seen: unknown[] = [];
    const view = render(<Surface visible={false} onClosed={first} seen={seen} />);
    view.rerender(<Surface visible onClosed={first} seen={seen} />);
    // The callback is swapped while the surface is still visible; the later fall must call this
    // one and not the first.
    view.rerender(<Surface visible onClosed={latest} seen={seen} />);
    expect(first).not.toHaveBeenCalled();
    view.rerender(<Surface visible={false} onClosed={latest} seen={seen} />);
    // A second hidden render is no new fall, so the count stays at one.
    view.rerender(<Surface visible={false} onClosed={latest} seen={seen} />);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // Five renders leave one distinct value, so the hook's result keeps its identity even when the
    // callback changes.
    expect(new Set(seen).size).toBe(1);
  });

  it('does not fire on the first draw, even when hidden, nor without a callback', () => {
    const onClosed = jest.fn();
    const view = render(<Surface visible={false} onClosed={onClosed} seen={[]} />);
    expect(onClosed).not.toHaveBeenCalled();
    // Shown and then hidden with no callback, the surface goes through a real fall that has
    // nothing to call.
    view.rerender(<Surface visible seen={[]} />);
    expect(() => view.rerender(<Surface visible={false} seen={[]} />)).not.toThrow();
  });
});
