import type { ReactElement } from 'react';
import { act, cleanupAsync, render } from '@testing-library/react-native';

import type { CachedQueryResult } from '../lib/storage/use-cached-query';

import { drawnTexts, junkOnScreen } from './drawn-junk';
import { ScreenProviders } from './screen-kit';
import { fieldPaths, wrongKindCases, type WrongKindCase } from './wrong-kinds';

/** One card or screen that draws a server reply: a valid reply and how to draw a reply. */
export type DrawnReply = {
  name: string;
  valid: unknown;
  /** A text the valid reply draws: the check that the cases draw the reply at all. */
  shows: string;
  /** The fields to replace; every field of the valid reply when not given. */
  paths?: readonly (readonly (string | number)[])[];
  /** The reply itself may come of the wrong kind too, as the data of a query can. */
  wholeReply?: boolean;
  draw: (reply: unknown) => ReactElement;
  /**
   * Names of the fields where a number is of its kind (amounts, a level); in
   * every other field a number or a list is not drawn, not even as digits.
   */
  numberFields?: readonly string[];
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

// The wrong kinds whose text a screen could draw and still look plausible.
const DRAWN_AS_TEXT = new Set(['number', 'list']);

/** The text of a wrong value that must not show: a number or a list in a field that is not of that kind. */
function strayText(entry: DrawnReply, item: WrongKindCase): string | null {
  if (!DRAWN_AS_TEXT.has(item.kind.name)) return null;
  const field = item.path[item.path.length - 1];
  if (item.kind.name === 'number' && typeof field === 'string' && entry.numberFields?.includes(field)) return null;
  return String(item.kind.value);
}

async function problemOf(entry: DrawnReply, item: WrongKindCase): Promise<string | null> {
  const { reply } = item;
  const valid = item.kind.name === 'valid';
  const stray = strayText(entry, item);
  const errors: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  try {
    render(<ScreenProviders language="en">{entry.draw(reply)}</ScreenProviders>);
    // Cards that read their own query draw the reply a few turns later.
    if (entry.settles) await act(entry.settles);
    const junk = junkOnScreen();
    if (errors.length > 0) return `error: ${errors[0]?.slice(0, 160)}`;
    if (valid && !drawnTexts().some((text) => text.includes(entry.shows))) return `does not show "${entry.shows}"`;
    if (stray !== null && drawnTexts().some((text) => text.includes(stray))) return `draws "${stray}"`;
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
    ...wrongKindCases(entry.valid, [...(entry.wholeReply ? [[]] : []), ...(entry.paths ?? fieldPaths(entry.valid))]),
  ];
  const problems: string[] = [];
  for (const item of cases) {
    const problem = await problemOf(entry, item);
    if (problem !== null) problems.push(`${item.label}: ${problem}`);
  }
  return problems;
}

/** One test per entry: no crash and no junk for any wrong kind of any drawn field. */
export function itDrawsEveryWrongKind(entries: readonly DrawnReply[]): void {
  it.each(entries.map((entry) => [entry.name, entry] as const))('%s: no crash and no junk', async (_name, entry) => {
    expect(await wrongKindProblems(entry)).toEqual([]);
  });
}
