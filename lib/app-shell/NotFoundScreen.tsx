import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { usePalette } from '../../ui/theme';
import { useAppRouter } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';

/**
 * An address with no route, typed or from a bad link: on to sign-in, or Home
 * when signed in. Only our own background shows for the moment it takes.
 */
export function NotFoundScreen() {
  const { signedIn } = usePlatformAuth();
  const { t } = useLanguage();
  const palette = usePalette();
  const router = useAppRouter();
  const target = signedIn ? ROUTES.home : ROUTES.signIn;
  // The root stack keeps the "(platform)" group beneath this screen: going
  // down to it leaves one target screen, where a redirect would stack a second.
  useEffect(() => {
    router.dismissTo(target);
  }, [router, target]);
  return (
    <View
      testID="not-found-screen"
      style={[styles.root, { backgroundColor: palette.background }]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
    >
      <ActivityIndicator color={palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
