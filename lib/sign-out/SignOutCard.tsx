import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRouter } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import { useScrollToEnd } from '../navigation/StackScroll';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { signOutBody, type SignOutTexts } from '../support/sign-out-body';
import { Button, Card, CardDivider, Text, usePalette } from '../../ui';
import { spacing, touch } from '../../ui/tokens';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { useSignOutQueueCount } from './use-sign-out-queue-count';

export type SignOutCardTexts = SignOutTexts & {
  signOut: string;
  signOutConfirmTitle: string;
  signOutConfirm: string;
  signOutKeep: string;
  signingOut: string;
};

type Props = {
  texts: SignOutCardTexts;
  /** Settings sets the confirm button apart from the keep button with a divider. */
  divided?: boolean;
};

/**
 * Signing out of this phone behind a confirmation that warns about the
 * customer's purchases still queued here. With any, "Stay signed in" comes
 * first. The sign-in screen opens whether or not the sign-out succeeded.
 */
export function SignOutCard({ texts, divided = false }: Props) {
  const palette = usePalette();
  const router = useAppRouter();
  const { signOut } = usePlatformAuth();
  const [open, setOpen] = useState(false);
  const counts = useSignOutQueueCount(open);
  const scrollToEnd = useScrollToEnd();
  // Never released: the screen is replaced once a sign-out starts.
  const guard = useBusyGuard();
  const signingOut = guard.busy;

  const confirm = () => {
    if (!guard.begin()) return;
    void signOut()
      .catch(() => undefined)
      .then(() => router.replace(ROUTES.signIn));
  };

  if (!open) {
    return (
      <Card
        bordered
        onPress={() => setOpen(true)}
        accessibilityLabel={texts.signOut}
        accessibilityHint={texts.signOutConfirmTitle}
        testID="sign-out-open"
        style={[styles.closed, { borderColor: palette.error }]}
      >
        <Ionicons aria-hidden name="log-out-outline" size={22} color={palette.error} />
        <Text variant="bodyStrong" color={palette.error}>
          {texts.signOut}
        </Text>
      </Card>
    );
  }

  const hasQueued = counts.unsent + counts.sending > 0;
  const confirmButton = (
    <Button
      testID="sign-out-confirm"
      label={texts.signOutConfirm}
      icon="log-out-outline"
      variant="destructive"
      loading={signingOut}
      loadingLabel={texts.signingOut}
      onPress={confirm}
    />
  );
  const keepButton = (
    <Button
      testID="sign-out-keep"
      label={texts.signOutKeep}
      variant={hasQueued ? 'primary' : 'ghost'}
      disabled={signingOut}
      onPress={() => setOpen(false)}
    />
  );
  const divider = divided ? <CardDivider /> : null;

  return (
    // The card stands last on the screens that show it, and opens taller than the button it replaces:
    // each time it is laid out the screen scrolls to its end, so it does not open below the fold.
    <View onLayout={scrollToEnd}>
      <Card bordered testID="sign-out-confirmation" style={[styles.open, { borderColor: palette.error }]}>
        <Text variant="h3" role="heading" aria-level={3}>
          {texts.signOutConfirmTitle}
        </Text>
        <Text muted testID="sign-out-body">
          {signOutBody(texts, counts)}
        </Text>
        <View style={styles.buttons}>
          {hasQueued ? (
            <>
              {keepButton}
              {divider}
              {confirmButton}
            </>
          ) : (
            <>
              {divider}
              {confirmButton}
              {keepButton}
            </>
          )}
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  closed: {
    minHeight: touch.primaryAction,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  open: { gap: spacing.md },
  buttons: { gap: spacing.sm },
});
