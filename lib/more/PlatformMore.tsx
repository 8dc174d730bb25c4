import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { SignOutCard } from '../sign-out/SignOutCard';
import { usePalette } from '../../ui';
import { spacing } from '../../ui/tokens';

import { LanguageCard } from './LanguageCard';
import { MORE_COPY } from './more-copy';
import { moreMenuRows } from './more-rules';
import { MoreHeader } from './MoreHeader';
import { MoreMenuCard } from './MoreMenuCard';
import { useCommissionVisibility } from './use-commission-visibility';
import { useLanguageChoice } from './use-language-choice';

/** The More tab: who is signed in, the language, the rest of the app, and signing out. */
export function PlatformMore() {
  const palette = usePalette();
  const router = useRouter();
  const { name } = usePlatformAuth();
  const { language, note, choose } = useLanguageChoice();
  const visibility = useCommissionVisibility();
  const rows = useMemo(() => moreMenuRows(visibility), [visibility]);
  const copy = MORE_COPY[language];

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: palette.background }]} edges={['top']}>
      <ScrollView testID="screen-more" contentContainerStyle={styles.body}>
        <MoreHeader texts={copy} name={name} />
        <LanguageCard texts={copy} language={language} note={note} onChoose={choose} />
        <MoreMenuCard texts={copy} rows={rows} onOpen={(row) => router.push(row.href)} />
        <SignOutCard texts={copy} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: spacing.screenX, gap: spacing.sectionGap },
});
