/*
 * Tests the document view together with its query hook and the stored copy, over a scripted fetch
 * double and a fixed clock. A small harness component joins hook and view and hands the language
 * setter out to the tests. Most cases seed the cache or script the replies, mount, and then check
 * both what is drawn and what was stored. Cache entries are kept by language and owner, and
 * several cases depend on that key.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { failNetwork, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { setClock } from '../device/clock';
import { LANGUAGE_STORAGE_KEY } from '../i18n/language-constants';
import { t } from '../i18n/lookup';
import { useLanguage } from '../i18n/language-provider';
import { readCachedEntry, writeCachedEntry } from '../storage/cache';
import { setOutboxStore } from '../storage/outbox-store';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { buildTextStyle } from '../../ui/Text';
import { held } from '../../test-support/held-answer';
import { ScreenProviders } from '../../test-support/screen-kit';
import { settle } from '../../test-support/settle';
import { DOC_V3 } from '../../test-support/terms-documents';
import { TermsDocView } from './TermsDocView';
import { useTermsDoc } from './use-terms-doc';

const CUSTOMER = 'cus_1';
/**
 * Language and owner are both part of the key, here "zp.cache.terms.v1.en:cus_1", so a copy for
 * one customer or language is not found under another.
 */
const EN_KEY = `zp.cache.terms.v1.en:${CUSTOMER}`;
/**
 * Months count from zero in Date.UTC, so 3 is April: 1 April 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 3, 1, 9, 0, 0);

let api: FetchDouble;
let setLanguage: ((language: 'en' | 'ha') => Promise<void>) | null = null;

function Harness() {
  const query = useTermsDoc();
  const language = useLanguage();
  // Has no dependency list, so it runs after each render and the tests hold the latest setter.
  useEffect(() => {
    setLanguage = language.setLanguage;
  });
  return <TermsDocView query={query} />;
}

/**
 * The seed is spread over the defaults one level deep: passing a secure map replaces the default
 * one whole, customer id included.
 */
function start(seed: { secure?: Record<string, string>; kv?: Record<string, string> } = {}) {
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER }, ...seed });
  setOutboxStore(null);
  // A fixed time makes the ages of stored copies exact, since the tests write them relative to
  // NOW.
  setClock({ now: () => NOW });
  api = installPlatformFetch();
}

async function show() {
  render(
    <ScreenProviders>
      <Harness />
    </ScreenProviders>,
  );
  await settle();
}

/**
 * Matches on part of the address because the language follows as a query string.
 */
const termsCalls = () => api.calls.filter((c) => c.url.includes('/public/terms/current'));

beforeEach(() => start());

describe('TermsDocView over useTermsDoc', () => {
  it('fetches in the UI language without a bearer and draws title, version line and blocks', async () => {
    api.on('GET', '/public/terms/current', reply(200, DOC_V3));
    await show();
    expect(screen.getByTestId('terms-doc')).toBeTruthy();
    expect(screen.getByText('Customer terms v3')).toBeTruthy();
    expect(screen.getByTestId('terms-version-line')).toHaveTextContent('In effect from 7 March 2026');
    expect(screen.getByText('first point')).toBeTruthy();
    expect(screen.queryByTestId('terms-cached-note')).toBeNull();
    const [call] = termsCalls();
    expect(call?.url).toMatch(/\/public\/terms\/current\?lang=en$/);
    expect(call?.headers.map(([name]) => name.toLowerCase())).not.toContain('authorization');
    // Checks the other half of a successful fetch: the reply is also written to the cache under
    // the language and owner.
    expect((await readCachedEntry(EN_KEY))?.value).toEqual(DOC_V3);
  });

  it('draws level-1 headings as h3 and deeper ones as bodyStrong, all as headers', async () => {
    api.on('GET', '/public/terms/current', reply(200, DOC_V3));
    await show();
    const top = StyleSheet.flatten(screen.getByText('Top').props.style);
    const section = StyleSheet.flatten(screen.getByText('Section').props.style);
    expect(top.fontSize).toBe(buildTextStyle('h3').fontSize);
    expect(section.fontSize).toBe(buildTextStyle('bodyStrong').fontSize);
    expect(section.fontWeight).toBe(buildTextStyle('bodyStrong').fontWeight);
    // The order matters as well: the document's own title comes first, then the headings parsed
    // from the text.
    const headers = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headers).toEqual(['Customer terms v3', 'Top', 'Section']);
  });

  it('shows a stored copy with the saved-copy note and its time when the refetch fails', async () => {
    // The copy is three minutes old, 180,000 ms before NOW, and stays on screen with its time once
    // the refetch has failed.
    await writeCachedEntry(EN_KEY, DOC_V3, NOW - 3 * 60_000);
    api.on('GET', '/public/terms/current', reply(500, { code: 'server_error' }), reply(500), reply(500));
    await show();
    // The failure may surface later than settle waits, so the note is polled for.
    await waitFor(() => expect(screen.getByTestId('terms-cached-note')).toBeTruthy());
    expect(screen.getByText('Customer terms v3')).toBeTruthy();
    expect(screen.getByTestId('terms-as-of')).toBeTruthy();
  });

  it('replaces a stored copy by the fetched one without a note', async () => {
    await writeCachedEntry(EN_KEY, DOC_V3, NOW - 60_000);
    // Only the title differs from the stored copy, so finding it proves that the fetched document
    // is the one drawn.
    api.on('GET', '/public/terms/current', reply(200, { ...DOC_V3, title: 'Fresh title' }));
    await show();
    expect(screen.getByText('Fresh title')).toBeTruthy();
    expect(screen.queryByTestId('terms-cached-note')).toBeNull();
  });

  it('without a copy and without a reply shows the offline view; its retry fetches the document', async () => {
    // Three network failures stand before the document in the script, so it takes a fourth request
    // to get it; the press on retry is what leads there.
    api.on('GET', '/public/terms/current', failNetwork(), failNetwork(), failNetwork(), reply(200, DOC_V3));
    await show();
    await waitFor(() => expect(screen.getByTestId('terms-doc-state')).toHaveTextContent(new RegExp(t('states.offlineTitle'))));
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(screen.getByTestId('terms-doc')).toBeTruthy();
  });

  it('a refusal with 403 shows the denied view without a retry', async () => {
    api.on('GET', '/public/terms/current', reply(403, { code: 'forbidden', message: 'No' }));
    await show();
    expect(screen.getByTestId('terms-doc-state')).toHaveTextContent(new RegExp(t('states.deniedTitle')));
    expect(screen.queryByRole('button')).toBeNull();
    // A single call shows that a refusal is not tried again, unlike the failures above that are
    // scripted three times.
    expect(termsCalls()).toHaveLength(1);
  });

  it('treats a stored reply with a text version as no document', async () => {
    // The version is the text '3' and not the number 3. The entry is as fresh as can be, yet it
    // must not be drawn, so the offline view appears as if nothing were stored.
    await writeCachedEntry(EN_KEY, { ...DOC_V3, version: '3' }, NOW);
    api.on('GET', '/public/terms/current', failNetwork(), failNetwork(), failNetwork());
    await show();
    expect(screen.queryByTestId('terms-doc')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('terms-doc-state')).toHaveTextContent(new RegExp(t('states.offlineTitle'))));
  });

  it('a reply that is not a document ends in the error view with a retry, not an endless spinner', async () => {
    // The request itself succeeds, but the body is empty, so the document is unusable and the view
    // has to settle on an error by its content. The second reply serves the retry.
    api.on('GET', '/public/terms/current', reply(200, { version: 3, body_markdown: '' }), reply(200, DOC_V3));
    await show();
    expect(screen.getByTestId('terms-doc-state')).toHaveTextContent(new RegExp(t('states.errorTitle')));
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(screen.getByTestId('terms-doc')).toBeTruthy();
  });

  it('in Hausa uses the "ha" entry of the anonymous owner and writes the date in Hausa', async () => {
    // Starts over before mounting: the empty secure map removes the customer id, which makes the
    // owner "anonymous", and the stored language makes Hausa the first one used.
    start({ secure: {}, kv: { [LANGUAGE_STORAGE_KEY]: 'ha' } });
    api.on('GET', '/public/terms/current', reply(200, { ...DOC_V3, lang: 'ha' }));
    await show();
    expect(termsCalls()[0]?.url).toMatch(/lang=ha$/);
    expect(screen.getByTestId('terms-version-line')).toHaveTextContent('Yana aiki daga 7 Maris 2026');
    expect(await readCachedEntry('zp.cache.terms.v1.ha:anonymous')).not.toBeNull();
    // The customer's own key stays empty, so a copy fetched without a customer id is not filed
    // under one.
    expect(await readCachedEntry(`zp.cache.terms.v1.ha:${CUSTOMER}`)).toBeNull();
  });

  it('a late reply for the earlier language is neither stored under nor shown over the new one', async () => {
    const late = held(reply(200, { ...DOC_V3, title: 'English late' }));
    // Replies are used in order of request: the English request takes the held one, and the Hausa
    // request after the switch is answered at once.
    api.on('GET', '/public/terms/current', late.answer, reply(200, { ...DOC_V3, title: 'Hausa doc', lang: 'ha' }));
    await show();
    await act(async () => {
      await setLanguage?.('ha');
    });
    await settle();
    expect(screen.getByText('Hausa doc')).toBeTruthy();
    // The English reply arrives only now, with the Hausa document already drawn and stored, so any
    // mix-up would overwrite it.
    await late.release();
    await settle();
    expect(screen.getByText('Hausa doc')).toBeTruthy();
    expect(screen.queryByText('English late')).toBeNull();
    expect((await readCachedEntry<{ title: string }>(`zp.cache.terms.v1.ha:${CUSTOMER}`))?.value.title).toBe(
      'Hausa doc',
    );
    // The late reply is dropped entirely: it is not even stored under its own language.
    expect(await readCachedEntry(EN_KEY)).toBeNull();
  });
});
