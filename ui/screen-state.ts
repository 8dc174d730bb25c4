export type ScreenState = 'ready' | 'loading' | 'empty' | 'offline' | 'denied' | 'error';

export type ScreenFacts = {
  isLoading: boolean;
  /** The failure of the last load, or nothing. */
  error?: unknown;
  /** Null while no data is known; otherwise how many items are known. */
  itemCount: number | null | undefined;
};

function statusOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
}

/**
 * What a data screen shows. Data already shown wins over any failure, a
 * permission refusal wins over an empty list, and with nothing known and no
 * load running the screen stays on loading.
 */
export function screenStateFor({ error, itemCount }: ScreenFacts): ScreenState {
  const known = itemCount !== null && itemCount !== undefined;
  if (known && itemCount > 0) return 'ready';
  const failed = error !== null && error !== undefined;
  if (failed) {
    const status = statusOf(error);
    if (status === 403) return 'denied';
    if (status === 0) return known ? 'empty' : 'offline';
    return known ? 'empty' : 'error';
  }
  if (known) return 'empty';
  // Nothing known and no failure: loading, whether or not a load is running.
  return 'loading';
}
