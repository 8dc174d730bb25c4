/*
 * Puts the notifications screen together around a single useInbox result. That object feeds the
 * header, the stale banner and the body, so they agree on counts and age. The body is the message
 * list when the state is ready and an AsyncState view otherwise, while the push and preference
 * cards get nothing but the translator.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OfflineBanner, usePalette } from '../../ui';
import { AsyncState } from '../../ui/AsyncState';
import { AsOfBadge } from '../../ui/AsOfBadge';
import { spacing } from '../../ui/tokens';
import { useLanguage } from '../i18n/language-provider';

import { InboxHeader } from './InboxHeader';
import { InboxMessages } from './InboxMessages';
import { PreferencesCard } from './PreferencesCard';
import { PushCard } from './PushCard';
import { useInbox } from './use-inbox';

/** The customer's inbox, with the push and preference cards below it in every state. */
export function PlatformNotifications() {
  const { t } = useLanguage();
  const palette = usePalette();
  const inbox = useInbox(t);
  // Pulling down and the retry button call the same `inbox.refresh`. The stale banner does not
  // depend on the state, so it can stand above an empty view as well as above messages. The state
  // also names the view's test ID: "offline" gives "inbox-offline".
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: palette.background }]} edges={['top']}>
      <ScrollView
        testID="screen-notifications"
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={inbox.refreshing} onRefresh={inbox.refresh} />}
      >
        <InboxHeader t={t} badge={inbox.badge} unreadCount={inbox.unreadCount} />
        {inbox.stale ? (
          <OfflineBanner
            testID="inbox-stale"
            message={t('inbox.staleBanner')}
            asOf={<AsOfBadge asOf={inbox.asOf} color={palette.foregroundMuted} />}
          />
        ) : null}
        {inbox.screenState === 'ready' ? (
          <InboxMessages inbox={inbox} t={t} />
        ) : (
          <AsyncState
            testID={`inbox-${inbox.screenState}`}
            state={inbox.screenState}
            error={inbox.errorObject}
            onRetry={inbox.refresh}
            emptyTitle={t('inbox.emptyTitle')}
            emptyMessage={t('inbox.emptyBody')}
            asOf={<AsOfBadge asOf={inbox.asOf} color={palette.foregroundMuted} />}
          />
        )}
        <PushCard t={t} />
        <PreferencesCard t={t} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: spacing.screenX, gap: spacing.sectionGap },
});
