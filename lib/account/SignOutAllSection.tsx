/*
 * Leads the user through signing out everywhere in three steps: an opening button, a warning with
 * confirm and cancel, and the outcome with a button to the sign-in screen. Two state values choose
 * the step, and the result is checked before the confirming flag. The auth provider does the
 * sign-out; the card turns its answer into a tone and a message.
 */
import { useState } from 'react';

import type { Translate } from '../i18n/types';
import { useAppRouter } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import type { SignOutEverywhereResult } from '../platform/auth/auth-types';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { Button } from '../../ui';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { signOutEverywhereResultKey } from './account-rules';
import { ResultLine } from './ResultLine';
import { SectionCard } from './SectionCard';

/** Signs every phone out, this one included, and tells whether the others could be reached. */
export function SignOutAllSection({ t }: { t: Translate }) {
  const { signOutEverywhere } = usePlatformAuth();
  const router = useAppRouter();
  const [confirming, setConfirming] = useState(false);
  // Null until the call has answered. Nothing here sets it back, so the outcome stays until the
  // user leaves.
  const [result, setResult] = useState<SignOutEverywhereResult | null>(null);
  const guard = useBusyGuard();
  const { busy } = guard;

  const confirm = () => {
    // The guard's busy flag puts the confirm button in its loading state and disables cancel, so
    // this step can't be left while the request is under way.
    void guard.run(async () => {
      setResult(await signOutEverywhere());
    });
  };

  // Moving to sign-in waits for a press, which gives the user time to read the outcome. It
  // replaces the route, so going back doesn't lead to this screen. A result other than 'ok' is
  // toned as a warning, not as an error.
  return (
    <SectionCard
      icon="log-out"
      title={t('account.signOutAllHeading')}
      blurb={t('account.signOutAllBlurb')}
      testID="security-sign-out-all"
    >
      {result ? (
        <>
          <ResultLine
            tone={result === 'ok' ? 'success' : 'warning'}
            message={t(`account.${signOutEverywhereResultKey(result)}`)}
            testID="sign-out-all-result"
          />
          <Button
            testID="sign-out-all-continue"
            label={t('account.continueToSignIn')}
            icon="log-in-outline"
            onPress={() => router.replace(ROUTES.signIn)}
          />
        </>
      ) : confirming ? (
        <>
          <ResultLine tone="warning" message={t('account.signOutAllConfirmBody')} testID="sign-out-all-warning" />
          <Button
            testID="sign-out-all-confirm"
            label={t('account.signOutAllConfirm')}
            icon="log-out-outline"
            variant="destructive"
            loading={busy}
            loadingLabel={t('account.working')}
            onPress={confirm}
          />
          <Button
            testID="sign-out-all-cancel"
            label={t('common.cancel')}
            variant="ghost"
            disabled={busy}
            onPress={() => setConfirming(false)}
          />
        </>
      ) : (
        <Button
          testID="sign-out-all-open"
          label={t('account.signOutAll')}
          icon="log-out-outline"
          variant="secondary"
          onPress={() => setConfirming(true)}
        />
      )}
    </SectionCard>
  );
}
