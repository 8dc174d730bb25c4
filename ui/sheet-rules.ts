import { durations, type SpringConfig, springs } from './motion';

/** Drag distance (dp) past which a release closes the sheet. */
export const DISMISS_DISTANCE = 88;
/** Downward release speed (dp/s) above which a release closes the sheet. */
export const DISMISS_VELOCITY = 900;
/** Largest panel height as a share of the window height. */
export const SHEET_MAX_HEIGHT_RATIO = 0.9;

/** The panel follows downward drags only. */
export function dragOffset(translationY: number): number {
  return Math.max(0, translationY);
}

export function releaseCloses(translationY: number, velocityY: number): boolean {
  return translationY > DISMISS_DISTANCE || velocityY > DISMISS_VELOCITY;
}

export type ValueMove =
  | { kind: 'set'; to: number }
  | { kind: 'spring'; to: number; spring: SpringConfig }
  | { kind: 'timing'; to: number; duration: number };

export type SheetMotionPlan = {
  translateY: ValueMove;
  backdropOpacity: ValueMove;
  /** Unmount once the slide-out has run to its end. */
  unmountWhenDone: boolean;
};

export function sheetMotionPlan(visible: boolean, reducedMotion: boolean, panelHeight: number): SheetMotionPlan {
  if (visible && reducedMotion) {
    return { translateY: { kind: 'set', to: 0 }, backdropOpacity: { kind: 'set', to: 1 }, unmountWhenDone: false };
  }
  if (visible) {
    return {
      translateY: { kind: 'spring', to: 0, spring: springs.sheet },
      backdropOpacity: { kind: 'timing', to: 1, duration: durations.base },
      unmountWhenDone: false,
    };
  }
  if (reducedMotion) {
    return {
      translateY: { kind: 'set', to: panelHeight },
      backdropOpacity: { kind: 'set', to: 0 },
      unmountWhenDone: false,
    };
  }
  return {
    translateY: { kind: 'timing', to: panelHeight, duration: durations.slow },
    backdropOpacity: { kind: 'timing', to: 0, duration: durations.fast },
    unmountWhenDone: true,
  };
}
