import { deviceSeam } from './device-seam';

// Wall clock, replaceable so screen-bound units can be tested at fixed times.

export interface Clock {
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };

const seam = deviceSeam<Clock>(() => systemClock);

export const getClock = seam.get;
export const setClock = seam.set;
