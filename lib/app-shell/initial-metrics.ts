export const MIN_TOP_INSET = 16;
export const MIN_BOTTOM_INSET = 12;

type Insets = { top: number; bottom: number; left: number; right: number };
type Frame = { x: number; y: number; width: number; height: number };
export type WindowMetrics = { insets: Insets; frame: Frame };

const ZERO_METRICS: WindowMetrics = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

/** The platform's first window metrics (or zeros), with the top and bottom insets raised to their minimums. */
export function initialSafeAreaMetrics(known: WindowMetrics | null | undefined): WindowMetrics {
  const base = known ?? ZERO_METRICS;
  return {
    frame: { ...base.frame },
    insets: {
      ...base.insets,
      top: Math.max(MIN_TOP_INSET, base.insets.top),
      bottom: Math.max(MIN_BOTTOM_INSET, base.insets.bottom),
    },
  };
}
