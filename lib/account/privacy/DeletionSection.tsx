/*
 * Leads the customer through deleting the account in three stages inside one card: a start button,
 * an explanation of what is erased and what is kept, then the confirmation form. The hook's
 * form.stage selects the one stage drawn; advance moves forward and reset backs out.
 */
import { StyleSheet, View } from 'react-native';

import type { Translate } from '../../i18n/types';
import { Button, Text } from '../../../ui';
import { spacing } from '../../../ui/tokens';
import { DeleteConfirm } from './DeleteConfirm';
import { ResultLine } from '../ResultLine';
import { SectionCard } from '../SectionCard';
import { useAccountDeletion } from './use-account-deletion';

export function DeletionSection({ t }: { t: Translate }) {
  // The hook is called here, above the stages, so its state does not depend on which of them is
  // mounted, and DeleteConfirm receives the same object.
  const deletion = useAccountDeletion(t);
  const { stage } = deletion.form;
  // The stages exclude one another, which is why the explanation and the confirmation can both use
  // the test ID delete-keep without two such buttons on screen.
  return (
    <SectionCard icon="trash" title={t('account.deleteHeading')} blurb={t('account.deleteBlurb')} testID="privacy-delete">
      {stage === 'idle' ? (
        <Button
          testID="delete-start"
          label={t('account.deleteStart')}
          icon="trash"
          variant="secondary"
          onPress={deletion.advance}
        />
      ) : null}
      {stage === 'explain' ? (
        <View style={styles.column}>
          <Text variant="bodyStrong">{t('account.deleteErasedTitle')}</Text>
          <Text>{t('account.deleteErasedBody')}</Text>
          <Text variant="bodyStrong">{t('account.deleteKeptTitle')}</Text>
          <Text>{t('account.deleteKeptBody')}</Text>
          <ResultLine tone="warning" message={t('account.deleteBalanceNote')} />
          <Button
            testID="delete-continue"
            label={t('account.deleteContinue')}
            icon="arrow-forward"
            variant="destructive"
            onPress={deletion.advance}
          />
          <Button testID="delete-keep" label={t('account.deleteKeep')} variant="ghost" onPress={deletion.reset} />
        </View>
      ) : null}
      {stage === 'confirm' ? <DeleteConfirm t={t} deletion={deletion} /> : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
});
