/*
 * Mounts the state placeholder inside the real language provider and checks each view's test id,
 * role, texts and buttons. Expected texts are partly literal and partly read from the same
 * catalog, so the latter follow a change of wording. Stored settings have to be installed before
 * the first render, as the language case does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { installDoubles } from '../test-support/install-doubles';
import { LanguageProvider, t } from '../lib/i18n';
import { PlatformApiError } from '../lib/platform/errors';
import { AsyncState, type AsyncStateProps } from './AsyncState';

async function show(props: AsyncStateProps) {
  render(
    <LanguageProvider>
      <AsyncState {...props} />
    </LanguageProvider>,
  );
  // Waits for promise work begun at mount, such as a stored language being applied, before the
  // test reads any text.
  await act(async () => {});
}

describe('AsyncState', () => {
  it.each([
    ['loading', 'async-loading', 'progressbar'],
    ['empty', 'async-empty', undefined],
    ['offline', 'async-offline', undefined],
    ['denied', 'async-denied', 'alert'],
    ['error', 'async-error', 'alert'],
  ] as const)('draws %s with its own test id', async (state, testID, role) => {
    // The const table keeps the state names as literal types, so they fit the state prop. An
    // undefined role means the view's outer element must carry none.
    await show({ state });
    expect(screen.getByTestId(testID).props.accessibilityRole).toBe(role);
  });

  it('lets the caller test id replace the view own one', async () => {
    await show({ state: 'offline', testID: 'wallet-state' });
    expect(screen.getByTestId('wallet-state')).toBeTruthy();
    // The caller's id replaces the default one rather than being added to it.
    expect(screen.queryByTestId('async-offline')).toBeNull();
  });

  it('labels the loading view from the states catalog', async () => {
    await show({ state: 'loading' });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('draws the empty view with the caller texts and an action only with both parts', async () => {
    const onEmptyAction = jest.fn();
    // Both the label and the handler are given here; the next case leaves the handler out.
    await show({ state: 'empty', emptyTitle: 'No meters', emptyMessage: 'Save one', emptyActionLabel: 'Add meter', onEmptyAction });
    expect(screen.getByText('No meters')).toBeTruthy();
    expect(screen.getByText('Save one')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add meter' }));
    expect(onEmptyAction).toHaveBeenCalledTimes(1);
  });

  it('falls back to the catalog empty title without an action', async () => {
    // A label without a handler would be a button that does nothing, so none may appear.
    await show({ state: 'empty', emptyActionLabel: 'Add meter' });
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the offline texts, the badge and a retry', async () => {
    const onRetry = jest.fn();
    // The badge is any node; plain text stands in for it, so no clock is needed.
    await show({ state: 'offline', onRetry, asOf: <NativeText>as of 09:00</NativeText> });
    expect(screen.getByText('No network right now')).toBeTruthy();
    expect(screen.getByText(t('states.offlineBody'))).toBeTruthy();
    expect(screen.getByText('as of 09:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers no retry when access is denied', async () => {
    // A retry handler is passed on purpose: the denied view has to ignore it.
    await show({ state: 'denied', onRetry: jest.fn() });
    expect(screen.getByText('You cannot open this')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('describes the failure in the error view, also for a "ready" given by mistake', async () => {
    const onRetry = jest.fn();
    // The state "ready" has no view of its own and lands in the error branch. The text comes from
    // the error code's catalog entry, not from the raw message "x".
    await show({ state: 'ready', error: new PlatformApiError('wrong_pin', 'x', 400), onRetry });
    expect(screen.getByTestId('async-error')).toBeTruthy();
    expect(screen.getByText('Could not load this')).toBeTruthy();
    expect(screen.getByText(t('errors.wrong_pin'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('speaks the chosen language', async () => {
    // Must come before show, since the provider picks up the stored language after mounting.
    installDoubles({ kv: { zelvo_pax_language: 'ha' } });
    // An aborted request is worded as a network error, here in the stored language.
    await show({ state: 'error', error: new PlatformApiError('aborted', 'Request cancelled', 0) });
    expect(screen.getByText(t('states.errorTitle', 'ha'))).toBeTruthy();
    expect(screen.getByText(t('errors.network_error', 'ha'))).toBeTruthy();
  });
});
