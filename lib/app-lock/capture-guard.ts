// One count for the whole process decides when the platform's capture block is
// on: from the first guard taken until the last one is given back.

export type CaptureCall = 'prevent' | 'allow' | 'noop';

export type CaptureStep = { call: CaptureCall; count: number };

/** Which screens block capture; the screens switch the guard themselves. */
export const CAPTURE_POLICY = {
  allowed: ['(platform)/(tabs)/electricity', '(platform)/transaction/[id]'],
  blocked: ['(platform)/security', '(platform)/privacy', '(platform)/(tabs)/wallet'],
} as const;

export function applyAcquire(count: number): CaptureStep {
  return { call: count === 0 ? 'prevent' : 'noop', count: count + 1 };
}

export function applyRelease(count: number): CaptureStep {
  if (count <= 0) return { call: 'noop', count: 0 };
  const next = count - 1;
  return { call: next === 0 ? 'allow' : 'noop', count: next };
}

let held = 0;

export function acquire(prevent: () => void): CaptureStep {
  const step = applyAcquire(held);
  held = step.count;
  if (step.call === 'prevent') prevent();
  return step;
}

export function release(allow: () => void): CaptureStep {
  const step = applyRelease(held);
  held = step.count;
  if (step.call === 'allow') allow();
  return step;
}

export function getCurrentCount(): number {
  return held;
}

/** Tests only: forget every guard held. */
export function resetCaptureGuard(): void {
  held = 0;
}

export function shouldGuardCapture(enabled: boolean, platform: string): boolean {
  return enabled && platform !== 'web';
}
