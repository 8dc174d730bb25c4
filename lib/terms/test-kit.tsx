/*
 * Gives the terms tests two document versions, a provider wrapper and a way to let promises run
 * out.
 */
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../i18n/language-provider';

// Shared pieces of the terms tests.

export { held } from '../../test-support/held-answer';

export const DOC_V3 = {
  version: 3,
  title: 'Customer terms v3',
  effective_date: '2026-03-07',
  body_markdown: '# Top\n## Section\n- first point\nPlain words.',
  lang: 'en',
};

/**
 * Shares its body with version 3; only the version and title tell them apart.
 */
export const DOC_V4 = { ...DOC_V3, version: 4, title: 'Customer terms v4' };

/**
 * SafeAreaProvider holds its children back until it has insets, and no native side measures them
 * in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <LanguageProvider>{children}</LanguageProvider>
    </SafeAreaProvider>
  );
}


/** Lets pending promises and the redraws they cause run. */
export async function settle(times = 3) {
  for (let i = 0; i < times; i += 1) {
    // Each pass flushes one round, so a reply that sets off further work needs several.
    await act(async () => {});
  }
}
