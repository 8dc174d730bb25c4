/*
 * Draws the tabs from two route tables, one for routes with a button and one for routes without,
 * and sends signed-out visitors to sign-in instead. Labels are worked out from the current
 * language at each draw, so a language change renames the tabs.
 */
import { Redirect, Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageReconciler } from './LanguageReconciler';
import { useLanguage } from '../i18n/language-provider';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { usePalette } from '../../ui/theme';
import { ROUTES } from '../navigation/routes';
import { TAB_ITEM_STYLE, TAB_LABEL_STYLE, tabBarStyle } from './tab-bar-style';
import { TabIcon } from './TabIcon';
import { HIDDEN_TABS, VISIBLE_TABS, hiddenTabOptions, tabLabel, tabTestId } from './tab-tables';

/** The bottom tab bar of a signed-in customer. */
export function PlatformTabsLayout() {
  const { signedIn } = usePlatformAuth();
  const palette = usePalette();
  const { t, language } = useLanguage();
  const insets = useSafeAreaInsets();

  // Comes after the hooks, whose order must not change between draws. Returning here also keeps
  // the language reconciler unmounted while signed out.
  if (!signedIn) return <Redirect href={ROUTES.signIn} />;

  // Hidden routes are registered too, because expo-router would otherwise give a route found in
  // the folder a default tab button. The bottom inset goes into the bar's style to account for the
  // system area below it.
  return (
    <>
      <LanguageReconciler />
      <Tabs
        // Back from a screen without a tab button (saved meters, notifications) returns to the tab that opened it.
        backBehavior="history"
        screenOptions={{
          headerShown: false,
          sceneStyle: { backgroundColor: palette.background },
          tabBarActiveTintColor: palette.accent,
          tabBarInactiveTintColor: palette.foregroundMuted,
          tabBarHideOnKeyboard: true,
          tabBarStyle: tabBarStyle(palette, insets.bottom),
          tabBarItemStyle: TAB_ITEM_STYLE,
          tabBarLabelStyle: TAB_LABEL_STYLE,
        }}
      >
        {VISIBLE_TABS.map((route) => (
          <Tabs.Screen
            key={route}
            name={route}
            options={{
              title: tabLabel(route, language, t),
              tabBarButtonTestID: tabTestId(route),
              // The navigator passes in the active or inactive tint set above, so the icon matches
              // its label.
              tabBarIcon: ({ focused, color }) => <TabIcon name={route} focused={focused} color={color} />,
            }}
          />
        ))}
        {HIDDEN_TABS.map((route) => (
          <Tabs.Screen key={route} name={route} options={hiddenTabOptions(tabLabel(route, language, t))} />
        ))}
      </Tabs>
    </>
  );
}
