/*
 * Checks the tab bar's tables, sizes and icon, and the options of the platform stack. Most cases
 * call plain functions or read constants; only the icon is rendered. Labels are resolved straight
 * from the translation catalogs, with no language provider, so a missing or changed message shows
 * up here as a wrong label.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resolve } from '../i18n/lookup';
import { translations } from '../i18n/translations';
import { drawnIcons } from '../../test-support/drawn-icons';
import { Colors } from '../../ui/palette';
import { PLATFORM_STACK_SCREENS, stackAnimation } from './platform-stack';
import { tabBarStyle } from './tab-bar-style';
import { TabIcon } from './TabIcon';
import { HIDDEN_TABS, VISIBLE_TABS, hiddenTabOptions, tabLabel, tabTestId } from './tab-tables';

/**
 * Tabs with a message key go through the catalog; electricity and more have none and take their
 * text from the local table, ignoring the lookup passed in.
 */
const labels = (language: 'en' | 'ha') =>
  VISIBLE_TABS.map((route) => tabLabel(route, language, (key) => resolve(translations[language], key)));

describe('tab bar', () => {
  it('labels the five tabs in bar order in English', () => {
    expect(labels('en')).toEqual(['Home', 'Power', 'Wallet', 'History', 'More']);
    expect(VISIBLE_TABS.map(tabTestId)).toEqual([
      'tab-index',
      'tab-electricity',
      'tab-wallet',
      'tab-transactions',
      'tab-more',
    ]);
  });

  it('labels the tabs in Hausa, local labels included', () => {
    expect(labels('ha')).toEqual(['Gida', 'Wuta', 'Walet', 'Tarihi', 'Ƙari']);
    // The two hidden routes cover both sources: notifications comes from the catalog,
    // beneficiaries from the local table.
    const hidden = HIDDEN_TABS.map((route) => tabLabel(route, 'ha', (key) => resolve(translations.ha, key)));
    expect(hidden).toEqual(['Sanarwa', 'Ajiyayyun mita']);
  });

  it('gives hidden routes their title and no button', () => {
    const options = hiddenTabOptions('Saved meters');
    expect(options.title).toBe('Saved meters');
    // The button is a function that draws nothing; the item style next to it also takes the empty
    // slot out of the bar's layout.
    expect(options.tabBarButton()).toBeNull();
    expect(options.tabBarItemStyle).toEqual({ display: 'none' });
  });

  it('sizes the bar by the bottom inset', () => {
    const style = tabBarStyle(Colors.light, 24);
    // The base height of 68 plus 24 makes 92, and the bottom padding is the inset plus the top
    // padding's 8, so 32.
    expect(style).toMatchObject({ height: 92, paddingTop: 8, paddingBottom: 32, borderTopWidth: 1 });
  });

  // Focus must change the glyph and the fill together, so each row pins both. The size and colour
  // are the same in either state.
  it.each([
    [true, 'wallet', Colors.light.surfaceSunken],
    [false, 'wallet-outline', 'transparent'],
  ])('draws the icon focused=%p with glyph %p on %p', (focused, glyph, fill) => {
    const view = render(<TabIcon name="wallet" focused={focused} color="#123456" />);
    const [icon] = drawnIcons();
    expect(icon?.props).toMatchObject({ glyph, size: 22, color: '#123456' });
    const root = view.toJSON() as unknown as { props: { style: object } };
    // The pill's style is an array of the fixed sizes and the fill chosen per draw; flattening
    // merges them into one object that can be matched.
    const pill = StyleSheet.flatten(root.props.style);
    expect(pill).toMatchObject({ width: 52, height: 30, backgroundColor: fill });
  });
});

describe('platform stack', () => {
  it('presents sign-in as a full-screen modal and keeps the back swipe off where asked', () => {
    // Compares with false exactly, because screens without options give undefined here and keep
    // the default gesture. The result also follows declaration order.
    const noSwipe = PLATFORM_STACK_SCREENS.filter((s) => s.options?.gestureEnabled === false).map((s) => s.name);
    expect(noSwipe).toEqual(['sign-in', 'verify-phone', 'verify-email']);
    // The tabs must stay first: the signed-in stack test skips the first entry when it builds its
    // routes.
    expect(PLATFORM_STACK_SCREENS[0]?.name).toBe('(tabs)');
    expect(PLATFORM_STACK_SCREENS.find((s) => s.name === 'sign-in')?.options?.presentation).toBe('fullScreenModal');
  });

  it('turns transitions off under reduced motion', () => {
    expect([stackAnimation(true), stackAnimation(false)]).toEqual(['none', 'default']);
  });
});
