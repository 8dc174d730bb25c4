// Route paths of the signed-out screens and where a successful sign-in leads.
export const TABS_ROUTE = '/(platform)/(tabs)';
export const SIGN_IN_ROUTE = '/(platform)/sign-in';
export const SIGN_UP_ROUTE = '/(platform)/sign-up';
export const FORGOT_PASSWORD_ROUTE = '/(platform)/forgot-password';
export const LEGACY_SIGNIN_ROUTE = '/(platform)/legacy-signin';
