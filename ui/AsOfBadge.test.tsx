/*
 * Checks the age badge and the clock hook behind it under fake timers, so ages and ticks are
 * exact. The badge cases mount inside the real language provider, with a Capture component beside
 * the badge that exposes the language state for switching mid-test. The hook cases need no
 * provider and watch the interval calls directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { LanguageProvider, t, useLanguage, type LanguageState } from '../lib/i18n';
import { AsOfBadge } from './AsOfBadge';
import { useNow } from './use-now';

/**
 * Lives outside React so a test can reach the provider's state; it is reset after each case to
 * keep one test's provider out of the next.
 */
const captured: { language: LanguageState | null } = { language: null };
function Capture() {
  const state = useLanguage();
  // There is no dependency list, so the effect runs after every render of Capture and the holder
  // has the latest state.
  useEffect(() => {
    captured.language = state;
  });
  // Drawing nothing keeps the tree clean: the case without a time can expect the whole output to
  // be null.
  return null;
}

async function show(ui: React.ReactElement) {
  const view = render(
    <LanguageProvider>
      <Capture />
      {ui}
    </LanguageProvider>,
  );
  // Lets promise work started at mount settle inside act before the test makes its first check.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // Date.now is frozen too and moves only when timers are advanced, so "30 seconds ago" stays
  // exact.
  jest.useFakeTimers({ now: Date.UTC(2025, 0, 10, 12, 0, 0) });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  captured.language = null;
});

describe('AsOfBadge', () => {
  it('moves from just now to one minute within a tick, without new data', async () => {
    // Already 30 seconds old, so after the 60-second advance it is 90 seconds old and reads as 1
    // minute, not 2. The prop does not change; only the clock moves the text.
    await show(<AsOfBadge asOf={Date.now() - 30000} testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveTextContent('Just now');
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(screen.getByTestId('badge')).toHaveTextContent('1 min ago');
  });

  it('draws nothing without a time', async () => {
    const { toJSON } = await show(<AsOfBadge asOf={null} testID="badge" />);
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(toJSON()).toBeNull();
  });

  it('switches language at once and draws one small line in the given colour', async () => {
    await show(<AsOfBadge asOf={Date.now() - 5 * 60000} color="#123456" style={{ marginTop: 4 }} testID="badge" />);
    const badge = screen.getByTestId('badge');
    expect(badge).toHaveTextContent('5 min ago');
    // The flattened style shows the merge: size from the badge, colour from its prop, margin from
    // the caller.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ fontSize: 11, color: '#123456', marginTop: 4 });
    expect(badge.props.accessibilityRole).toBe('text');
    await act(async () => {
      await captured.language?.setLanguage('ha');
    });
    expect(screen.getByTestId('badge')).toHaveTextContent(`5 ${t('outbox.minutesAgoSuffix', 'ha')}`);
  });

  it('uses the muted default colour when none is given', async () => {
    await show(<AsOfBadge asOf={Date.now()} testID="badge" />);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).color).toBe('#9fb3c8');
  });
});

describe('useNow', () => {
  // Draws the raw clock value, so the output shows exactly when the hook updates.
  function Clock({ every }: { every?: number }) {
    const now = useNow(every);
    return <>{String(now)}</>;
  }

  it('ticks at its interval, restarts the timer when the interval changes and stops when left', async () => {
    const start = Date.now();
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { rerender, unmount, toJSON } = render(<Clock every={1000} />);
    expect(toJSON()).toBe(String(start));
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(toJSON()).toBe(String(start));
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(toJSON()).toBe(String(start + 1000));
    // Changing the interval does not refresh the time by itself. The new 5-second count starts
    // here, at start + 1000, so the next value is start + 6000.
    rerender(<Clock every={5000} />);
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(toJSON()).toBe(String(start + 1000));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(toJSON()).toBe(String(start + 6000));
    const ids = started.mock.results.map((r) => r.value);
    // Two timers in all, one per interval: a tick must not create another.
    expect(ids).toHaveLength(2);
    expect(stopped.mock.calls.map(([id]) => id)).toEqual([ids[0]]);
    unmount();
    // Leaving clears the second timer as well, so no timer outlives its component.
    expect(stopped.mock.calls.map(([id]) => id)).toEqual(ids);
  });
});
