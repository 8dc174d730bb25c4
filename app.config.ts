/*
 * Builds the Expo config object that the Expo tools read when they start or export the app. Fixed
 * identity, platform and plugin settings stand beside an extra block filled from environment
 * variables, which running code can read through the Expo config.
 */
import type { ExpoConfig } from 'expo/config';

// Build-time settings. Each one can be overridden by an environment variable for
// local runs and tests; the defaults are the production values.
const env = process.env;

/**
 * Feeds both the Expo version and extra.appVersion, so the two can't drift apart.
 */
const APP_VERSION = '1.0.0';
/**
 * Also supplies the default of productionApiHost, so overriding PLATFORM_API_BASE alone moves the
 * base but not that host.
 */
const SHIPPED_API_BASE = 'https://api.zelvopax.ng/api';

/**
 * The ?? defaults replace unset variables, not empty ones. A CHECKOUT_HOSTS of "a, ,b" becomes the
 * two hosts a and b.
 */
const config: ExpoConfig = {
  name: 'Zelvopax',
  slug: 'zelvopax',
  version: APP_VERSION,
  orientation: 'portrait',
  scheme: 'zelvopax',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'ng.zelvopax.app',
    allowBackup: false,
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    ['expo-sqlite', { useSQLCipher: true }],
    'expo-secure-store',
    'expo-local-authentication',
    'expo-notifications',
    'expo-background-task',
    'expo-web-browser',
    './plugins/with-android-network-security',
  ],
  extra: {
    platformApiBase: env.PLATFORM_API_BASE ?? SHIPPED_API_BASE,
    productionApiHost: env.PRODUCTION_API_HOST ?? new URL(SHIPPED_API_BASE).hostname,
    checkoutHosts: (env.CHECKOUT_HOSTS ?? 'checkout.flutterwave.com')
      .split(',')
      .map((h: string) => h.trim())
      .filter((h: string) => h !== ''),
    supportPhone: env.SUPPORT_PHONE ?? '+2342013300000',
    supportEmail: env.SUPPORT_EMAIL ?? 'support@zelvopax.ng',
    supportWhatsapp: env.SUPPORT_WHATSAPP ?? '+2349060000000',
    whatsappChatHost: env.WHATSAPP_CHAT_HOST ?? 'wa.me',
    makerWebDomain: env.MAKER_WEB_DOMAIN ?? '',
    ussdShortCode: env.USSD_SHORT_CODE ?? '',
    smsFallbackNumber: env.SMS_FALLBACK_NUMBER ?? '',
    smsPurchaseAvailable: env.SMS_PURCHASE_AVAILABLE === 'true',
    pushProjectId: env.PUSH_PROJECT_ID ?? '00000000-0000-4000-8000-000000000000',
    appVersion: APP_VERSION,
  },
};

export default config;
