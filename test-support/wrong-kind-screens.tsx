import type { ReactElement } from 'react';
import { act, cleanupAsync, render } from '@testing-library/react-native';

import type { CachedQueryResult } from '../lib/storage/use-cached-query';

import { drawnTexts, junkDrawn } from './drawn-junk';
import { ScreenProviders } from './screen-kit';
import { wrongKindCases, type WrongKindCase } from './wrong-kinds';

/** One card or screen that draws a server reply: a valid reply and how to draw a reply. */
export type DrawnReply = {
  name: string;
  valid: unknown;
  /** A text the valid reply draws: the check that the cases draw the reply at all. */
  shows: string;
  /** The fields to replace; every field of the valid reply when not given. */
  paths?: readonly (readonly (string | number)[])[];
  draw: (reply: unknown) => ReactElement;
  /** Waits until the drawn reply shows, for cards that fetch it themselves. */
  settles?: () => Promise<void>;
};

/** A settled cached query holding `data`, for cards that take one. */
export function heldQuery<T>(data: unknown): CachedQueryResult<T> {
  return {
    data: data as T | null,
    asOf: 0,
    loading: false,
    refreshing: false,
    error: null,
    errorObject: null,
    refresh: async () => undefined,
    setData: () => undefined,
  };
}

async function problemOf(entry: DrawnReply, reply: unknown, valid: boolean): Promise<string | null> {
  const errors: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  try {
    render(<ScreenProviders language="en">{entry.draw(reply)}</ScreenProviders>);
    // Cards that read their own query draw the reply a few turns later.
    if (entry.settles) await act(entry.settles);
    const junk = junkDrawn();
    if (errors.length > 0) return `error: ${errors[0]?.slice(0, 160)}`;
    if (valid && !drawnTexts().some((text) => text.includes(entry.shows))) return `does not show "${entry.shows}"`;
    return junk === null ? null : `shows "${junk.slice(0, 80)}"`;
  } catch (failure) {
    return `throws: ${String(failure).slice(0, 160)}`;
  } finally {
    await cleanupAsync();
    spy.mockRestore();
  }
}

/**
 * Draws the valid reply, then the reply with each field replaced by each wrong
 * kind, and lists every case that throws, logs an error or shows junk.
 */
export async function wrongKindProblems(entry: DrawnReply): Promise<string[]> {
  const cases: WrongKindCase[] = [
    { label: '(valid reply)', path: [], kind: { name: 'valid', value: entry.valid }, reply: entry.valid },
    ...wrongKindCases(entry.valid, entry.paths),
  ];
  const problems: string[] = [];
  for (const item of cases) {
    const problem = await problemOf(entry, item.reply, item.path.length === 0);
    if (problem !== null) problems.push(`${item.label}: ${problem}`);
  }
  return problems;
}
