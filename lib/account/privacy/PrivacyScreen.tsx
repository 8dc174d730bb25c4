import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../i18n/language-provider';
import { CardDivider, usePalette } from '../../../ui';
import { spacing } from '../../../ui/tokens';
import { ConsentsSection } from './ConsentsSection';
import { DeletionSection } from './DeletionSection';
import { ExportSection } from './ExportSection';
import { PrivacyHeader } from './PrivacyHeader';

export const PRIVACY_COLUMN_MAX_WIDTH = 560;

/** What the customer agreed to, a copy of their data, and the deletion of their account. */
export default function PrivacyScreen() {
  const { t, language } = useLanguage();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="screen-privacy"
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={{
        paddingTop: insets.top + spacing.screenY,
        paddingBottom: insets.bottom + spacing.sectionGap,
        paddingLeft: insets.left + spacing.screenX,
        paddingRight: insets.right + spacing.screenX,
      }}
    >
      <View style={styles.column}>
        <PrivacyHeader t={t} />
        <ConsentsSection t={t} language={language} />
        <ExportSection t={t} />
        <CardDivider />
        <DeletionSection t={t} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: PRIVACY_COLUMN_MAX_WIDTH, alignSelf: 'center', gap: spacing.sectionGap },
});
