/*
 * Drives the resend hook with a movable clock and a fetch double, checking the countdown, the
 * presses that send no request, the outcome of each kind of server answer and the lock against
 * overlapping presses. The hook is mounted inside the language layer, because labels and messages
 * are compared as finished English text. Setup installs a fresh clock and fetch double for each
 * test, and `clock.pass` moves the time.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setClock } from '../device/clock';
import { failNetwork, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { LanguageProvider } from '../i18n';
import { installMovingClock } from '../../test-support/moving-clock';
import { installPlatformFetch, storeTestAccessToken } from '../../test-support/platform-fetch';

import { useEmailCodeResend, type EmailCodeResendState } from './use-email-code-resend';

/**
 * Deadlines are written as START plus a wait, so the expected label can be read off: START +
 * 45_000 gives 45 seconds.
 */
const START = 1_800_000_000_000;
let clock: ReturnType<typeof installMovingClock>;
let api: FetchDouble;

beforeEach(() => {
  // The hook's countdown interval then runs on fake timers, which also lets a test count the
  // timers still alive.
  jest.useFakeTimers();
  clock = installMovingClock(START);
  api = installPlatformFetch();
  storeTestAccessToken();
});

afterEach(() => {
  jest.useRealTimers();
  setClock(null);
});

const wrapper = ({ children }: { children: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;

async function mount(initial?: number | null) {
  const view = renderHook(() => useEmailCodeResend(initial), { wrapper });
  // Lets the work started by mounting settle before a test looks at the result.
  await act(async () => {});
  return view;
}


async function press(result: { current: EmailCodeResendState }): Promise<boolean> {
  // Carries the hook's answer out of the `act` callback. `result.current` is read at the moment of
  // the press, so the callback of the latest render is used.
  let answer = false;
  await act(async () => {
    answer = await result.current.resend();
  });
  return answer;
}

describe('useEmailCodeResend', () => {
  it('counts a sent code down from 60 to 1, then offers a new one', async () => {
    api.on('POST', '/customer/email/resend', reply(200, {}));
    const { result } = await mount();
    expect(result.current.label).toBe('Send a new code');
    // A baseline taken while no wait runs. Matching it at the end shows that the countdown
    // interval was cleared, whatever other timers the surroundings keep.
    const idleTimers = jest.getTimerCount();

    // False does not mean failure: the code was sent, and only an already confirmed address
    // answers true.
    expect(await press(result)).toBe(false);
    expect(result.current.message).toEqual({ tone: 'info', text: 'We sent a new code to your email.' });
    expect(result.current.label).toBe('Resend in 60s');
    // 59 of the 60 seconds pass and leave 1; the next 1000 ms reach the deadline and end the wait.
    await clock.pass(59_000);
    expect(result.current.label).toBe('Resend in 1s');
    await clock.pass(1000);
    expect(result.current.secondsLeft).toBe(0);
    expect(result.current.label).toBe('Send a new code');
    expect(jest.getTimerCount()).toBe(idleTimers);
  });

  it('refuses to ask during a wait, without a request', async () => {
    const { result } = await mount(START + 45_000);
    expect(result.current.label).toBe('Resend in 45s');
    expect(await press(result)).toBe(false);
    expect(api.callsTo('/customer/email/resend')).toHaveLength(0);
    await clock.pass(45_000);
    await press(result);
    expect(api.callsTo('/customer/email/resend')).toHaveLength(1);
  });

  it('takes the wait of a refusal from the server', async () => {
    api.on('POST', '/customer/email/resend', reply(429, { code: 'email_resend_limit', retry_after: 3600 }));
    const { result } = await mount();
    await press(result);
    // The 3600 seconds come from `retry_after` in the refusal, and the message tells the same wait
    // as 60 minutes.
    expect(result.current.secondsLeft).toBe(3600);
    expect(result.current.message).toEqual({
      tone: 'error',
      text: 'You have asked for too many codes. Try again in 60 minutes.',
    });
  });

  it.each([
    ['offline', failNetwork(), 'No network right now. Nothing is lost. Try again when you have signal.', false],
    ['another failure', reply(500, { code: 'boom' }), 'Something went wrong. Please try again.', false],
    ['already confirmed', reply(409, { code: 'email_already_verified' }), 'Your email is already confirmed.', true],
  ])('%s leaves no wait', async (_case, answer, text, confirmed) => {
    // POST is never retried, so one answer covers the request.
    api.on('POST', '/customer/email/resend', answer);
    const { result } = await mount();
    expect(await press(result)).toBe(confirmed);
    expect(result.current.secondsLeft).toBe(0);
    expect(result.current.message?.text).toBe(text);
    expect(result.current.label).toBe('Send a new code');
  });

  it('answers a second press while one runs with false', async () => {
    // Does nothing until the request reaches the handler, which swaps in the function that
    // resolves the reply. The first request thus stays open until the test lets it finish.
    let release: () => void = () => undefined;
    api.on('POST', '/customer/email/resend', {
      kind: 'handler',
      handle: () => new Promise((resolve) => (release = () => resolve(reply(200, {})))),
    });
    const { result } = await mount();
    let first: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // Kept without awaiting it: the reply is still held back, so waiting here would never end.
      first = result.current.resend();
    });
    expect(result.current.resending).toBe(true);
    // Starts as true, so the false expected below can only have come from the hook.
    let second = true;
    await act(async () => {
      second = await result.current.resend();
    });
    expect(second).toBe(false);
    await act(async () => {
      release();
      await first;
    });
    expect(result.current.resending).toBe(false);
    expect(api.callsTo('/customer/email/resend')).toHaveLength(1);
  });

  it('blockUntil starts a wait from the current time', async () => {
    const { result } = await mount();
    act(() => result.current.blockUntil(START + 10_000));
    expect(result.current.label).toBe('Resend in 10s');
    act(() => result.current.clearMessage());
    expect(result.current.message).toBeNull();
  });
});
