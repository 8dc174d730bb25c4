/*
 * Shows the customer's consents as a card, one block per row that useConsents delivers. Without
 * rows it hands loading, failure and emptiness to AsyncState; with rows it keeps drawing them, and
 * a failed query only adds a stale banner with the age of the copy. A moved switch goes from the
 * block to change, and the outcome returns as new rows or as an error stored under that purpose.
 */
import type { LanguageCode, Translate } from '../../i18n/types';
import { AsOfBadge } from '../../../ui/AsOfBadge';
import { AsyncState } from '../../../ui/AsyncState';
import { OfflineBanner } from '../../../ui/OfflineBanner';
import { screenStateFor } from '../../../ui/screen-state';
import { Text, usePalette } from '../../../ui';
import { ConsentBlock } from './ConsentBlock';
import { SectionCard } from '../SectionCard';
import { useConsents } from './use-consents';

export function ConsentsSection({ t, language }: { t: Translate; language: LanguageCode }) {
  const palette = usePalette();
  const { query, rows, saving, rowErrors, change } = useConsents(t);
  // A null count means that no document has arrived, while 0 means one arrived and asks for
  // nothing; without that difference a failed first load could pass for an empty list.
  const state = screenStateFor({
    isLoading: query.loading,
    error: query.errorObject,
    itemCount: query.data ? rows.length : null,
  });
  return (
    <SectionCard icon="checkbox" title={t('account.consentHeading')} blurb={t('account.consentBlurb')} testID="privacy-consents">
      {rows.length === 0 ? (
        <AsyncState
          state={state}
          error={query.errorObject}
          onRetry={() => void query.refresh()}
          emptyTitle={t('account.consentEmpty')}
        />
      ) : (
        <>
          {query.error ? (
            <OfflineBanner
              message={t('states.staleLabel')}
              asOf={<AsOfBadge asOf={query.asOf} color={palette.foregroundMuted} />}
              testID="consents-stale"
            />
          ) : null}
          {rows.map((row) => (
            <ConsentBlock
              key={row.purpose}
              row={row}
              language={language}
              t={t}
              anySaving={saving !== null}
              saving={saving === row.purpose}
              error={rowErrors[row.purpose] ?? ''}
              onChange={(purpose, granted) => void change(purpose, granted)}
            />
          ))}
          <Text variant="caption" muted>
            {t('account.consentContractNote')}
          </Text>
        </>
      )}
    </SectionCard>
  );
}
