/*
 * Shows the current terms and posts the customer's acceptance of exactly the version on screen.
 * The document comes from the reloadable terms query, and the gate context supplies what lowers or
 * rechecks the overlay. A successful post lowers the gate; a stale version reloads both document
 * and status before a notice appears; any other failure leaves the gate up with an error text. The
 * whole sequence runs inside a busy guard, so the button stays busy until the reloads finish too.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../i18n/language-provider';
import { platformApi } from '../platform/endpoints';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { describeApiError } from '../../ui/describe-api-error';
import { Notice } from '../../ui/Notice';
import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';
import { useBusyGuard } from '../../ui/use-busy-guard';
import { TermsDocView } from './TermsDocView';
import { useTermsGate } from './TermsGateProvider';
import { buildAcceptBody, isTermsStaleError, isUsableTerms } from './terms-rules';
import { useTermsDocWithReload } from './use-terms-doc';

/**
 * Keeps the raw error and not its text, so the wording is worked out at render time in the
 * language then in use.
 */
type AcceptMessage = { kind: 'stale' } | { kind: 'failed'; error: unknown };

/** The full-screen page inside the terms overlay: the current terms and "I accept". */
export function TermsAcceptScreen() {
  const { language, t } = useLanguage();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { recheck, markAccepted } = useTermsGate();
  const { query, reload } = useTermsDocWithReload();
  const [message, setMessage] = useState<AcceptMessage | null>(null);
  const guard = useBusyGuard();
  const posting = guard.busy;

  // Null while loading and also for a malformed reply; both disable the button, so nothing can be
  // accepted that is not on display.
  const document = isUsableTerms(query.data) ? query.data : null;

  const { run } = guard;
  const accept = useCallback(async () => {
    if (!document) return;
    await run(async () => {
      // Clears the notice of the previous attempt, so an old error does not stand beside a new
      // post.
      setMessage(null);
      // The document's own language: it may differ from the one asked for.
      const lang = typeof document.lang === 'string' && document.lang !== '' ? document.lang : language;
      // The version is taken from the displayed document: with version 3 on screen, 3 is posted
      // even if the server has moved on to 4, and the server can then answer that it is stale.
      const body = buildAcceptBody(document.version, lang);
      try {
        await platformApi.acceptTerms(body.version, body.lang, body.channel);
        // Reached only when the post resolved; a rejection jumps to the catch and the gate stays
        // as it was.
        markAccepted();
      } catch (error) {
        if (isTermsStaleError(error)) {
          // Both are awaited before the message is set, so the notice never stands over the
          // outdated text. The recheck may also find that nothing is due any more, which lowers
          // the gate.
          await Promise.all([reload(), recheck()]);
          setMessage({ kind: 'stale' });
        } else {
          setMessage({ kind: 'failed', error });
        }
      }
    });
  }, [document, language, markAccepted, recheck, reload, run]);

  let messageText: string | null = null;
  // The fallback after || also covers an empty description, since an empty text would hide the
  // notice altogether.
  if (message?.kind === 'stale') messageText = t('terms.staleNotice');
  else if (message?.kind === 'failed') messageText = describeApiError(message.error, t) || t('terms.acceptFailed');

  // The button bar sits outside the ScrollView, so it stays visible however long the terms are.
  // The top inset goes to the scrolled content and the bottom one to the bar, each being the part
  // that touches that edge.
  return (
    <View testID="terms-accept-screen" style={[styles.page, { backgroundColor: palette.background }]}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + spacing.screenY,
            paddingLeft: insets.left + spacing.screenX,
            paddingRight: insets.right + spacing.screenX,
          },
        ]}
      >
        <Text variant="h2" accessibilityRole="header">
          {t('terms.acceptTitle')}
        </Text>
        <Text variant="body" muted>
          {t('terms.acceptIntro')}
        </Text>
        {messageText ? (
          <Notice
            tone="error"
            icon="alert-circle-outline"
            live
            title={t('terms.title')}
            body={messageText}
            testID="terms-accept-error"
          />
        ) : null}
        <Card>
          <TermsDocView query={query} />
        </Card>
      </ScrollView>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: palette.surface,
            borderTopColor: palette.border,
            paddingBottom: insets.bottom + spacing.md,
            paddingLeft: insets.left + spacing.screenX,
            paddingRight: insets.right + spacing.screenX,
          },
        ]}
      >
        <Button
          label={t('terms.acceptButton')}
          loadingLabel={t('terms.accepting')}
          loading={posting}
          disabled={!document || posting}
          onPress={() => void accept()}
          testID="terms-accept-button"
        />
      </View>
    </View>
  );
}

/**
 * Holds only the fixed layout; insets and palette colours are known at render time and are merged
 * in inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { gap: spacing.base, paddingBottom: spacing.xl },
  bar: { paddingTop: spacing.md, borderTopWidth: StyleSheet.hairlineWidth },
});
