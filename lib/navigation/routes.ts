// Every route of the app, by the path the navigation layer addresses it with.
// Screens and rules navigate only through these names; a new screen adds its
// route here, beside its one-line file under screens/.

/** The stack group that holds every screen. */
export const PLATFORM_GROUP = '(platform)';

export const ROUTES = {
  /** The tab group's own path opens the Home ("index") tab. */
  home: '/(platform)/(tabs)',
  electricity: '/(platform)/(tabs)/electricity',
  wallet: '/(platform)/(tabs)/wallet',
  transactions: '/(platform)/(tabs)/transactions',
  more: '/(platform)/(tabs)/more',
  notifications: '/(platform)/(tabs)/notifications',
  beneficiaries: '/(platform)/(tabs)/beneficiaries',
  signIn: '/(platform)/sign-in',
  signUp: '/(platform)/sign-up',
  forgotPassword: '/(platform)/forgot-password',
  legacySignin: '/(platform)/legacy-signin',
  verifyPhone: '/(platform)/verify-phone',
  verifyEmail: '/(platform)/verify-email',
  terms: '/(platform)/terms',
  commissions: '/(platform)/commissions',
  security: '/(platform)/security',
  privacy: '/(platform)/privacy',
  settings: '/(platform)/settings',
  help: '/(platform)/help',
  /** Pushed with its `id` among the params; the router encodes the segment. */
  transactionDetail: '/(platform)/transaction/[id]',
} as const;

export type RoutePath = (typeof ROUTES)[keyof typeof ROUTES];

/** The receipt of one purchase or top-up. */
export function transactionRoute(id: string): string {
  return `/(platform)/transaction/${encodeURIComponent(id)}`;
}
