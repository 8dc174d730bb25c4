/*
 * Shows a cached identity record as tiles with a status pill, and lets the customer submit a
 * number to raise the level. The record comes from the cached query; a verify reply is written
 * back through `query.setData`, so the tiles, the pill and the form's mode follow the reply
 * without another fetch. A provider outage reported by the verify call is held in local state and
 * overrides the mode worked out from the record. Reading and submitting keep separate errors:
 * `query.error` belongs to the tiles, `error` to the form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Translate } from '../i18n/types';
import { isApiError } from '../platform/errors';
import { platformApi } from '../platform/endpoints';
import type { KycRecord } from '../platform/types';
import { CACHE_KEYS } from '../storage/cache';
import { useCachedQuery } from '../storage/use-cached-query';
import { Button, CardDivider, OfflineBanner, SegmentedControl, StatusPill, usePalette } from '../../ui';
import { AsOfBadge } from '../../ui/AsOfBadge';
import { AsyncState } from '../../ui/AsyncState';
import { describeApiError } from '../../ui/describe-api-error';
import { screenStateFor } from '../../ui/screen-state';
import { spacing } from '../../ui/tokens';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { CodeField } from './CodeField';
import { kycIdValid, kycUpgradeMode } from './account-rules';
import { kycStatusPill, kycStatusWord } from './kyc-words';
import { KycTiles } from './KycTiles';
import { ResultLine } from './ResultLine';
import { SectionCard } from './SectionCard';

type IdType = 'bvn' | 'nin';

/**
 * Caps what can be typed in the number field; whether the button opens is decided separately by
 * `kycIdValid`, so the two must agree on the length.
 */
export const KYC_ID_LENGTH = 11;

/**
 * `as const` keeps the values as the literals 'bvn' and 'nin' instead of plain strings, which lets
 * them fit `IdType`.
 */
const ID_TYPES = [
  { value: 'bvn', label: 'BVN' },
  { value: 'nin', label: 'NIN' },
] as const;

/**
 * Kept outside the component so the query hook receives the same function on every render.
 */
const fetchKyc = () => platformApi.kyc<KycRecord>();

/** The account's identity level and limits, and the request for a higher level by BVN or NIN. */
export function KycSection({ t }: { t: Translate }) {
  const palette = usePalette();
  const query = useCachedQuery<KycRecord>({
    cacheKey: CACHE_KEYS.kyc,
    fetcher: fetchKyc,
    toErrorMessage: (error) => describeApiError(error, t),
  });
  const record = query.data;
  const [idType, setIdType] = useState<IdType>('bvn');
  const [idNumber, setIdNumber] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Set by a failed verify and not reset in this component, so the form stays hidden until the
  // section is mounted again.
  const [providerGone, setProviderGone] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const guard = useBusyGuard();
  const { busy } = guard;

  // Read only in the branch without a record, where the count is null rather than 0: nothing has
  // been loaded, as opposed to an empty result.
  const state = screenStateFor({ isLoading: query.loading, error: query.errorObject, itemCount: record ? 1 : null });
  // The outage flag is tested first; otherwise a record that still allows an upgrade would bring
  // the form straight back.
  const mode = providerGone ? 'unavailable' : kycUpgradeMode(record);
  const typeLabel = idType === 'bvn' ? 'BVN' : 'NIN';

  const verify = () => {
    // Repeats the button's own condition, so no request leaves with an invalid number whichever
    // way `verify` is called.
    if (!kycIdValid(idNumber)) return;
    void guard.run(async () => {
      // Both results are cleared before the call, so a second attempt never shows the outcome of
      // the first beside its own.
      setError(null);
      setSuccess(null);
      try {
        const reply = await platformApi.kycVerify<KycRecord>(idType, idNumber);
        query.setData(reply);
        setSuccess(`${t('account.kycSubmitted')} ${kycStatusWord(reply.status, t)}`);
      } catch (failure) {
        // This failure also switches the mode to 'unavailable', which removes the form; the error
        // is therefore drawn in that branch as well, under the information line.
        if (isApiError(failure, 'provider_unavailable')) setProviderGone(true);
        setError(describeApiError(failure, t));
      } finally {
        // Runs after success and failure alike, so the identity number does not stay in the field
        // once sent. Setting the state directly leaves the error from the catch block on screen.
        setIdNumber('');
      }
    });
  };

  // With a record and a failed refresh, the tiles stay and a stale banner appears above them;
  // without a record, the loading or error state with its retry takes their place. The success
  // line sits outside both mode branches, so it still shows when the reply changes the mode and
  // the form goes away.
  return (
    <SectionCard
      icon="id-card"
      title={t('account.kycHeading')}
      blurb={t('account.kycBlurb')}
      status={
        record ? (
          <StatusPill size="sm" status={kycStatusPill(record.status)} label={kycStatusWord(record.status, t)} testID="kyc-status" />
        ) : null
      }
      testID="security-kyc"
    >
      {record ? (
        <>
          {query.error ? (
            <OfflineBanner
              message={t('states.staleLabel')}
              asOf={<AsOfBadge asOf={query.asOf} color={palette.foregroundMuted} />}
              testID="kyc-stale"
            />
          ) : null}
          <KycTiles record={record} t={t} />
          <AsOfBadge asOf={query.asOf} color={palette.foregroundMuted} testID="kyc-as-of" />
        </>
      ) : (
        <AsyncState state={state} error={query.errorObject} onRetry={() => void query.refresh()} testID="kyc-async" />
      )}
      <CardDivider />
      {success ? <ResultLine tone="success" message={success} testID="kyc-success" /> : null}
      {mode === 'unavailable' ? (
        <>
          <ResultLine tone="info" message={t('account.kycUnavailable')} testID="kyc-unavailable" />
          {error ? <ResultLine tone="error" message={error} testID="kyc-error" /> : null}
        </>
      ) : null}
      {mode === 'available' ? (
        <View style={styles.form}>
          <SegmentedControl
            testID="kyc-id-type"
            accessibilityLabel={t('account.kycIdType')}
            options={ID_TYPES}
            value={idType}
            onChange={(next) => {
              // Changing the type drops the old error but keeps the digits already typed.
              setIdType(next);
              setError(null);
            }}
          />
          <CodeField
            testID="kyc-id-number"
            label={`${typeLabel} ${t('account.kycIdLabel')}`}
            value={idNumber}
            onChangeText={(digits) => {
              setIdNumber(digits);
              setError(null);
            }}
            editable={!busy}
            maxLength={KYC_ID_LENGTH}
          />
          {error ? <ResultLine tone="error" message={error} testID="kyc-error" /> : null}
          <Button
            testID="kyc-verify"
            label={t('account.kycVerify')}
            icon="id-card-outline"
            loading={busy}
            loadingLabel={t('account.working')}
            disabled={!kycIdValid(idNumber) || busy}
            onPress={verify}
          />
        </View>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
});
