/*
 * Keeps the interface language in React state and shares it, with a setter and a lookup function,
 * through a context. At start the choice comes from `initialLanguage` or from the key-value store,
 * and children wait until it is known. A switch changes the state first and is stored afterwards,
 * so the screen does not wait for storage.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { getKeyValueStore } from '../device/key-value-store';
import { showDocumentLanguage } from './document-language';
import { LANGUAGE_STORAGE_KEY, isLanguageCode } from './language-constants';
import { resolve } from './lookup';
import { translations } from './translations';
import type { LanguageCode, LanguageState } from './types';

const LanguageContext = createContext<LanguageState | null>(null);

/**
 * A missing or unknown value and a failed read all give English, so this promise does not reject
 * and the provider cannot stay blank because of a read error.
 */
export async function readStoredLanguage(): Promise<LanguageCode> {
  try {
    const stored = await getKeyValueStore().getItem(LANGUAGE_STORAGE_KEY);
    return isLanguageCode(stored) ? stored : 'en';
  } catch {
    return 'en';
  }
}

/**
 * Holds the language choice; draws nothing until the stored choice is read.
 * Given `initialLanguage` (the choice read before the first draw), it draws at once.
 */
export function LanguageProvider({
  children,
  initialLanguage,
}: {
  children: ReactNode;
  initialLanguage?: LanguageCode;
}) {
  const [language, setCurrent] = useState<LanguageCode>(initialLanguage ?? 'en');
  // Tests for undefined, since a given language means there is nothing to wait for.
  const [ready, setReady] = useState(initialLanguage !== undefined);
  // Keeps the value of the first render: true only when `initialLanguage` was given, even after
  // `ready` turns true.
  const alreadyRead = useRef(ready);

  useEffect(() => {
    if (alreadyRead.current) return;
    let live = true;
    void readStoredLanguage().then((stored) => {
      // An unmount during the read clears `live`, so a late result is dropped.
      if (!live) return;
      setCurrent(stored);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const setLanguage = useCallback(async (next: LanguageCode) => {
    // Comes before the write, so a slow or failing store does not delay the switch.
    setCurrent(next);
    try {
      await getKeyValueStore().setItem(LANGUAGE_STORAGE_KEY, next);
    } catch {
      // The choice holds for this run; the next start reads the older value.
    }
  }, []);

  useEffect(() => {
    showDocumentLanguage(language);
  }, [language]);

  const t = useCallback((key: string) => resolve(translations[language], key), [language]);
  // Memoized so that a redraw of the provider in the same language does not redraw each consumer.
  const state = useMemo<LanguageState>(() => ({ language, setLanguage, t }), [language, setLanguage, t]);

  if (!ready) return null;
  return <LanguageContext.Provider value={state}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageState {
  const state = useContext(LanguageContext);
  if (!state) throw new Error('useLanguage must be used within a LanguageProvider');
  return state;
}
