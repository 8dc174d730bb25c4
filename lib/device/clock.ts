// Wall clock, replaceable so screen-bound units can be tested at fixed times.

export interface Clock {
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };

let current: Clock = systemClock;

export function getClock(): Clock {
  return current;
}

export function setClock(clock: Clock | null): void {
  current = clock ?? systemClock;
}
