import { act } from '@testing-library/react-native';

import { ABORTED_MESSAGE, PlatformApiError } from '../lib/platform/errors';
import type { MeterFormApi } from '../lib/purchase/meter-form-api';

import { deferred } from './deferred';

/** One meter check or quote as the buy form asked for it, held until the test answers. */
export type HeldMeterCall = {
  meter: string;
  /** Set for a quote. */
  amount: string | undefined;
  routeToken: string | null;
  cancelled: boolean;
  answer: (reply: unknown) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
};

/**
 * Stand-in for the buy form's platform calls: it records every meter check,
 * quote and route-token write, holds each answer until the test gives it, and
 * rejects a held call as the client does when the caller cancels it.
 */
export class RecordingMeterApi implements MeterFormApi {
  readonly calls: HeldMeterCall[] = [];
  readonly routeWrites: [string, string][] = [];
  /** Answers each route-token write; a rejection stands for a refused write. */
  routeWriteAnswer: () => Promise<unknown> = async () => ({});

  validateMeter: MeterFormApi['validateMeter'] = (meter, amount, signal, routeToken) => {
    const held = deferred<unknown>();
    const call: HeldMeterCall = {
      meter,
      amount,
      routeToken,
      cancelled: false,
      answer: (reply) => act(async () => held.resolve(reply)),
      fail: (error) => act(async () => held.reject(error)),
    };
    signal?.addEventListener('abort', () => {
      call.cancelled = true;
      held.reject(new PlatformApiError('aborted', ABORTED_MESSAGE, 0));
    });
    this.calls.push(call);
    return held.promise;
  };

  saveRouteToken: MeterFormApi['saveRouteToken'] = (savedMeterId, routeToken) => {
    this.routeWrites.push([savedMeterId, routeToken]);
    return this.routeWriteAnswer();
  };

  get checks(): HeldMeterCall[] {
    return this.calls.filter((call) => call.amount === undefined);
  }

  get quotes(): HeldMeterCall[] {
    return this.calls.filter((call) => call.amount !== undefined);
  }

  /** The newest meter check; fails the test when there is none. */
  lastCheck(): HeldMeterCall {
    const call = this.checks.at(-1);
    if (!call) throw new Error('No meter check was asked for');
    return call;
  }

  lastQuote(): HeldMeterCall {
    const call = this.quotes.at(-1);
    if (!call) throw new Error('No quote was asked for');
    return call;
  }
}
