/*
 * Tests how the language layer starts, switches and stores its choice, using a key-value store
 * double in place of the phone's storage. A small component under the provider records the state
 * it gets on each draw in a shared list, so a test can check both what is on screen and how many
 * draws led to it. The list is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { doubles, installDoubles } from '../../test-support/install-doubles';
import { LANGUAGE_STORAGE_KEY } from './language-constants';
import { LanguageProvider, useLanguage } from './language-provider';
import type { LanguageState } from './types';

/**
 * One entry per draw of `Probe`, oldest first.
 */
let seen: LanguageState[] = [];

/**
 * Pushing during render is deliberate: an effect would miss the order and number of draws that the
 * tests compare.
 */
function Probe() {
  const state = useLanguage();
  seen.push(state);
  return <Text testID="probe">{`${state.language}:${state.t('common.home')}`}</Text>;
}

/**
 * Waits for the probe because the provider draws nothing until its asynchronous read ends.
 */
async function start(): Promise<void> {
  render(
    <LanguageProvider>
      <Probe />
    </LanguageProvider>,
  );
  await screen.findByTestId('probe');
}

/**
 * Call this again after a switch: a state taken earlier keeps its old `language` and `t`.
 */
const latest = (): LanguageState => {
  const last = seen[seen.length - 1];
  if (!last) throw new Error('the language layer has not drawn yet');
  return last;
};

beforeEach(() => {
  seen = [];
});

describe('LanguageProvider start', () => {
  // Only the exact codes count. "HA" and " ha" fall back to English because the stored value is
  // neither trimmed nor lowercased.
  it.each([
    [undefined, 'en'],
    ['ha', 'ha'],
    ['en', 'en'],
    ['EN', 'en'],
    ['HA', 'en'],
    ['', 'en'],
    ['fr', 'en'],
    [' ha', 'en'],
  ])('with %p stored draws first and only in %s', async (stored, expected) => {
    installDoubles({ kv: stored === undefined ? {} : { [LANGUAGE_STORAGE_KEY]: stored } });
    await start();
    // Comparing the whole list catches a flash of the wrong language: drawing the default first
    // would give ["en", "ha"] for a stored "ha".
    expect(seen.map((s) => s.language)).toEqual([expected]);
  });

  it('draws nothing until the stored choice is read', async () => {
    let release: (value: string | null) => void = () => {};
    const store = doubles().keyValueStore;
    // The promise stays open until `release` is called, which holds the provider in its waiting
    // state.
    jest.spyOn(store, 'getItem').mockReturnValue(new Promise((resolve) => (release = resolve)));
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.toJSON()).toBeNull();
    await act(async () => release('ha'));
    expect(screen.getByTestId('probe')).toHaveTextContent('ha:Gida');
    expect(seen).toHaveLength(1);
  });

  // Nothing is awaited here, so the text must be there right after the first render.
  it('draws at once in a choice read before the first draw, reading nothing itself', () => {
    const getItem = jest.spyOn(doubles().keyValueStore, 'getItem');
    render(
      <LanguageProvider initialLanguage="ha">
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('ha:Gida');
    expect(getItem).not.toHaveBeenCalled();
  });

  it('starts in English after a failed read', async () => {
    // With "ha" stored, English on screen can only come from the fallback after the failed read.
    installDoubles({ kv: { [LANGUAGE_STORAGE_KEY]: 'ha' } });
    doubles().keyValueStore.failures.fail('get', { key: LANGUAGE_STORAGE_KEY });
    await start();
    expect(screen.getByTestId('probe')).toHaveTextContent('en:Home');
  });
});

describe('setLanguage', () => {
  it('switches at once and stores the choice', async () => {
    await start();
    await act(() => latest().setLanguage('ha'));
    expect(screen.getByTestId('probe')).toHaveTextContent('ha:Gida');
    expect(doubles().keyValueStore.snapshot()[LANGUAGE_STORAGE_KEY]).toBe('ha');
  });

  it('keeps the new language for this run when the write fails, the old one after a restart', async () => {
    installDoubles({ kv: { [LANGUAGE_STORAGE_KEY]: 'en' } });
    doubles().keyValueStore.failures.fail('set', { key: LANGUAGE_STORAGE_KEY });
    await start();
    await act(() => latest().setLanguage('ha'));
    expect(screen.getByTestId('probe')).toHaveTextContent('ha:Gida');

    // Unmounting drops the language held in memory, while the store double still has "en" because
    // the write failed.
    screen.unmount();
    seen = [];
    await start();
    expect(screen.getByTestId('probe')).toHaveTextContent('en:Home');
  });

  it('stays the same operation while t and the state follow the language', async () => {
    await start();
    const before = latest();
    await act(() => before.setLanguage('ha'));
    const after = latest();
    // A stable `setLanguage` can sit in dependency lists without rerunning effects; `t` has to
    // change so that texts are drawn again.
    expect(after.setLanguage).toBe(before.setLanguage);
    expect(after.t).not.toBe(before.t);
    expect(after).not.toBe(before);
    expect(after.t('common.home')).toBe('Gida');
  });

  it('a setLanguage while the language is already current writes again and keeps the state', async () => {
    await start();
    const before = latest();
    await act(() => before.setLanguage('en'));
    // Setting an equal value leaves the memoized state object as it was, so consumers are not
    // redrawn.
    expect(latest()).toBe(before);
    expect(doubles().keyValueStore.snapshot()[LANGUAGE_STORAGE_KEY]).toBe('en');
  });
});

describe('useLanguage', () => {
  it('fails outside the language layer', () => {
    // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useLanguage must be used within a LanguageProvider');
  });
});
