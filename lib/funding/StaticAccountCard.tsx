/*
 * Chooses what the permanent account card shows: a loading or error face while there is no record,
 * and otherwise the face for the kind of view that staticAccountView makes of it. The record
 * belongs to the parent; new ones are reported through onChange, and a refetch is asked for
 * through onRefresh. The pending and form faces share one form object, drawn either as an opening
 * button or as the BVN form.
 */
import { useLanguage } from '../i18n/language-provider';
import type { StaticAccount } from '../platform/types';
import { Button, Notice, Text } from '../../ui';

import { StaticAccountActive } from './StaticAccountActive';
import { StaticAccountBlocked } from './StaticAccountBlocked';
import { StaticAccountBvnForm } from './StaticAccountBvnForm';
import { StaticAccountErrorNotice, StaticAccountFace } from './StaticAccountFace';
import { staticAccountView } from './static-account-rules';
import { useStaticAccountForm, type StaticAccountForm } from './use-static-account-form';

export type StaticAccountCardProps = {
  /**
   * While this is null, loading and loadError decide what shows; once there is a record, neither
   * changes the card.
   */
  account: StaticAccount | null;
  loading: boolean;
  loadError: string | null;
  onRetryLoad: () => void;
  onChange: (account: StaticAccount) => void;
  /** Refetches the record; settles when the refetch ends and never fails. */
  onRefresh: () => Promise<void>;
};

function NoRecordYet({ loading, loadError, onRetryLoad }: Pick<StaticAccountCardProps, 'loading' | 'loadError' | 'onRetryLoad'>) {
  const { t } = useLanguage();
  // During a retry loadError may still hold the old message, so it counts only when no load is
  // running. Otherwise the old error and its button would stay up beside the new attempt.
  const failed = loadError !== null && !loading;
  return (
    <StaticAccountFace title={t('funding.saTitle')} testID="static-account-loading">
      <Text muted>{failed ? loadError : t('funding.saLoading')}</Text>
      {failed ? (
        <Button
          testID="static-account-retry-load"
          variant="secondary"
          size="sm"
          fullWidth={false}
          label={t('funding.saRetryLoad')}
          onPress={onRetryLoad}
        />
      ) : null}
    </StaticAccountFace>
  );
}

/** The form in place of the button that opens it. */
function FormOrOpener({ form, label, variant }: { form: StaticAccountForm; label: string; variant: 'primary' | 'ghost' }) {
  if (form.open) return <StaticAccountBvnForm form={form} />;
  return (
    <Button testID="static-account-open-form" variant={variant} icon="key-outline" label={label} onPress={form.openForm} />
  );
}

/** The Wallet's card for the customer's permanent account: see it, or open it with a BVN. */
export function StaticAccountCard({ account, loading, loadError, onRetryLoad, onChange, onRefresh }: StaticAccountCardProps) {
  const { t } = useLanguage();
  // Called before the early return because React needs the same hooks in the same order on each
  // render. Keeping the state at this level also means a change of face does not discard it.
  const form = useStaticAccountForm({ onChange, onRefresh });
  if (account === null) return <NoRecordYet loading={loading} loadError={loadError} onRetryLoad={onRetryLoad} />;

  const view = staticAccountView(account);
  switch (view.kind) {
    case 'active':
      return <StaticAccountActive account={view} />;
    case 'blocked':
      return <StaticAccountBlocked reason={view.reason} />;
    case 'pending':
      return (
        <StaticAccountFace title={t('funding.saPendingTitle')} testID="static-account-pending">
          <Notice
            testID="static-account-pending-notice"
            tone="info"
            icon="time-outline"
            live
            title={t('funding.saPendingTitle')}
            body={t('funding.saPendingBody')}
            actionLabel={t('funding.checkAgain')}
            onAction={() => void onRefresh()}
          />
          <FormOrOpener form={form} label={t('funding.saTryAgain')} variant="ghost" />
        </StaticAccountFace>
      );
    // A null failureReason means there is no failure to report, so the general text shows;
    // otherwise the reason does. The button to open the form follows in both cases.
    case 'form':
      return (
        <StaticAccountFace title={t('funding.saNoneTitle')} testID="static-account-offer">
          {view.failureReason === null ? (
            <Text muted>{t('funding.saNoneBody')}</Text>
          ) : (
            <StaticAccountErrorNotice
              testID="static-account-failure"
              title={t('funding.saFailedTitle')}
              body={view.failureReason}
            />
          )}
          <FormOrOpener form={form} label={t('funding.saGet')} variant="primary" />
        </StaticAccountFace>
      );
  }
}
