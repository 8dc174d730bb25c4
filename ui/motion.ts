import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Platform } from 'react-native';

import { motion } from './tokens';

export const durations = {
  instant: motion.instant,
  fast: motion.fast,
  base: motion.base,
  slow: motion.slow,
  celebrate: motion.celebrate,
} as const;

export type DurationName = keyof typeof durations;

/** Cubic-Bézier control points (x1, y1, x2, y2). */
export const easings = {
  standard: [0.2, 0, 0, 1],
  decelerate: [0, 0, 0, 1],
  accelerate: [0.3, 0, 1, 1],
} as const satisfies Record<string, readonly [number, number, number, number]>;

export const cssEasings = { ...motion.easing, spring: motion.spring } as const;

export type SpringConfig = { readonly damping: number; readonly stiffness: number; readonly mass: number };

export const springs = {
  press: { damping: 20, stiffness: 380, mass: 0.6 },
  sheet: motion.spring,
  gentle: { damping: 22, stiffness: 180, mass: 1 },
} as const satisfies Record<string, SpringConfig>;

export function resolveDuration(name: DurationName, reducedMotion: boolean): number {
  return reducedMotion ? durations.instant : durations[name];
}

export function resolvePressScale(reducedMotion: boolean, scale = 0.97): number {
  return reducedMotion ? 1 : scale;
}

/** Whether the system's reduce-motion setting is on; false until the platform answers. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  const current = useRef(false);
  useEffect(() => {
    let active = true;
    const take = (value: unknown) => {
      const next = value === true;
      // Most answers repeat the default; skipping them saves a draw.
      if (!active || next === current.current) return;
      current.current = next;
      setReduced(next);
    };
    try {
      Promise.resolve(AccessibilityInfo.isReduceMotionEnabled())
        .then(take)
        .catch(() => undefined);
    } catch {
      // Left at full motion.
    }
    let subscription: { remove(): void } | undefined;
    try {
      subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    } catch {
      subscription = undefined;
    }
    return () => {
      active = false;
      try {
        subscription?.remove();
      } catch {
        // Nothing left to undo.
      }
    };
  }, []);
  return reduced;
}

export function useDuration(name: DurationName): number {
  return resolveDuration(name, useReducedMotion());
}

let nativeDriver: boolean | null = null;

/** Whether animations run on the display thread (everywhere but the web build). */
export function nativeAnimations(): boolean {
  return nativeDriver ?? Platform.OS !== 'web';
}

/** Tests that follow an animation frame by frame run it on the interface thread; null restores the default. */
export function setNativeAnimations(value: boolean | null): void {
  nativeDriver = value;
}

/** One animated value for a component's life (the web build has no `useAnimatedValue`). */
export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
