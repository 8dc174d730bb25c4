import type { LanguageCode } from '../i18n/types';

export type TabRoute =
  | 'index'
  | 'electricity'
  | 'wallet'
  | 'transactions'
  | 'more'
  | 'notifications'
  | 'beneficiaries';

export type HiddenTabRoute = 'notifications' | 'beneficiaries';

/** The tabs with a button, in bar order. */
export const VISIBLE_TABS = ['index', 'electricity', 'wallet', 'transactions', 'more'] as const;
export type VisibleTabRoute = (typeof VISIBLE_TABS)[number];

export const HIDDEN_TABS: readonly HiddenTabRoute[] = ['notifications', 'beneficiaries'];

/** Icon-font glyphs per tab: filled when focused, outline otherwise. */
export const TAB_ICON: Readonly<Record<TabRoute, { on: string; off: string }>> = {
  index: { on: 'home', off: 'home-outline' },
  electricity: { on: 'flash', off: 'flash-outline' },
  wallet: { on: 'wallet', off: 'wallet-outline' },
  transactions: { on: 'receipt', off: 'receipt-outline' },
  more: { on: 'grid', off: 'grid-outline' },
  notifications: { on: 'notifications', off: 'notifications-outline' },
  beneficiaries: { on: 'bookmark', off: 'bookmark-outline' },
};

type LocalLabelRoute = 'electricity' | 'more' | 'beneficiaries';

/** The three tab labels that no catalog holds. */
export const LOCAL_LABEL: Readonly<Record<LanguageCode, Record<LocalLabelRoute, string>>> = {
  en: { electricity: 'Power', more: 'More', beneficiaries: 'Saved meters' },
  ha: { electricity: 'Wuta', more: 'Ƙari', beneficiaries: 'Ajiyayyun mita' },
};

/** Where each tab's label comes from: a message key or the local table. */
const LABEL_KEY: Readonly<Record<TabRoute, string | null>> = {
  index: 'common.home',
  electricity: null,
  wallet: 'common.wallet',
  transactions: 'common.history',
  more: null,
  notifications: 'common.notifications',
  beneficiaries: null,
};

export function tabLabel(route: TabRoute, language: LanguageCode, t: (key: string) => string): string {
  const key = LABEL_KEY[route];
  if (key !== null) return t(key);
  return LOCAL_LABEL[language][route as LocalLabelRoute];
}

export function tabTestId(route: VisibleTabRoute): string {
  return `tab-${route}`;
}

/** Options of a tab route without a button in the bar. */
export function hiddenTabOptions(title: string) {
  return {
    title,
    tabBarButton: () => null,
    tabBarItemStyle: { display: 'none' as const },
  };
}
