/*
 * Shows the terms document in a full-screen modal above the sign-up form. Whether it is open
 * belongs to the caller: the button and the system back both only call onClose, and the modal goes
 * when open turns false. The query is handed on to the document view unchanged.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../i18n';
import { TermsDocView } from '../../terms/TermsDocView';
import type { TermsDocQuery } from '../../terms/use-terms-doc';
import { Button } from '../../../ui';
import { usePalette } from '../../../ui/theme';
import { spacing } from '../../../ui/tokens';

/** The full terms over the form, closed by its button or the system back. */
export function TermsReader({ open, query, onClose }: { open: boolean; query: TermsDocQuery; onClose: () => void }) {
  const { t } = useLanguage();
  const palette = usePalette();
  // The modal covers the whole screen, so the insets are added by hand to keep text and button
  // clear of the notch and system bars.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={open} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <View
        testID="sign-up-terms-modal"
        style={[
          styles.modal,
          {
            backgroundColor: palette.background,
            paddingTop: insets.top + spacing.screenY,
            paddingBottom: insets.bottom + spacing.screenY,
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <TermsDocView query={query} />
        </ScrollView>
        <View style={styles.footer}>
          <Button testID="sign-up-terms-close" label={t('terms.closeTerms')} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The footer sits outside the scroll view, so the close button stays in reach however long the
 * terms are.
 */
const styles = StyleSheet.create({
  modal: { flex: 1 },
  content: { paddingHorizontal: spacing.screenX, gap: spacing.base },
  footer: { paddingHorizontal: spacing.screenX, paddingTop: spacing.base },
});
