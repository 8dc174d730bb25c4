/*
 * Draws the More tab from the signed-in name, the language choice and the held commission
 * visibility. The chosen language picks one set of texts, which is handed to the header and every
 * card, so a switch changes them together. The visibility decides which menu rows exist, and
 * pressing a row pushes that row's own route.
 */
import { useMemo } from 'react';

import { ColumnScreen } from '../navigation/ColumnScreen';
import { useAppRouter } from '../navigation/app-router';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { SignOutCard } from '../sign-out/SignOutCard';

import { LanguageCard } from './LanguageCard';
import { MORE_COPY } from './more-copy';
import { moreMenuRows } from './more-rules';
import { MoreHeader } from './MoreHeader';
import { MoreMenuCard } from './MoreMenuCard';
import { useCommissionVisibility } from './use-commission-visibility';
import { useLanguageChoice } from './use-language-choice';

/** The More tab: who is signed in, the language, the rest of the app, and signing out. */
export function PlatformMore() {
  const router = useAppRouter();
  const { name } = usePlatformAuth();
  const { language, note, choose } = useLanguageChoice();
  const visibility = useCommissionVisibility();
  // With null, while no visibility is held, Commissions is left out and the other rows still show.
  const rows = useMemo(() => moreMenuRows(visibility), [visibility]);
  const copy = MORE_COPY[language];

  return (
    <ColumnScreen testID="screen-more">
      <MoreHeader texts={copy} name={name} />
      <LanguageCard texts={copy} language={language} note={note} onChoose={choose} />
      <MoreMenuCard texts={copy} rows={rows} onOpen={(row) => router.push(row.href)} />
      <SignOutCard texts={copy} />
    </ColumnScreen>
  );
}
