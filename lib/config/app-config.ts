import Constants from 'expo-constants';

export type AppConfig = {
  platformApiBase: string;
  checkoutHosts: string[];
  supportPhone: string;
  supportEmail: string;
  supportWhatsapp: string;
  /** The host of WhatsApp's public chat links (https://<host>/<digits>). */
  whatsappChatHost: string;
  /** The maker's web address for printed receipts; empty when the build names none. */
  makerWebDomain: string;
  ussdShortCode: string;
  smsFallbackNumber: string;
  smsPurchaseAvailable: boolean;
  pushProjectId: string;
  /** The host name of the live platform API; empty when the build names none. */
  productionApiHost: string;
  /** Empty when the build names no version: support must never be read a made-up one. */
  appVersion: string;
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// The API base must be https; plain http is allowed only towards this machine
// (local runs and tests). A query or a fragment would swallow every request
// path appended to the base. Anything else is a broken build and must not start.
export function checkApiBase(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error('Platform API base URL is not configured');
  }
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`Platform API base URL is not a valid URL: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !localHttp) {
    throw new Error('Platform API base URL must use https');
  }
  if (/[?#]/.test(url.href)) {
    throw new Error('Platform API base URL must not carry a query or a fragment');
  }
  return url.toString().replace(/\/+$/, '');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readAppConfig(extra: Record<string, unknown> | undefined): AppConfig {
  const e = extra ?? {};
  const hosts = Array.isArray(e.checkoutHosts)
    ? e.checkoutHosts.filter((h): h is string => typeof h === 'string' && h !== '')
    : [];
  return {
    platformApiBase: checkApiBase(e.platformApiBase),
    checkoutHosts: hosts,
    supportPhone: text(e.supportPhone),
    supportEmail: text(e.supportEmail),
    supportWhatsapp: text(e.supportWhatsapp),
    whatsappChatHost: text(e.whatsappChatHost),
    makerWebDomain: text(e.makerWebDomain),
    ussdShortCode: text(e.ussdShortCode),
    smsFallbackNumber: text(e.smsFallbackNumber),
    smsPurchaseAvailable: e.smsPurchaseAvailable === true,
    pushProjectId: text(e.pushProjectId),
    productionApiHost: text(e.productionApiHost).trim().toLowerCase(),
    appVersion: text(e.appVersion).trim(),
  };
}

let current: AppConfig | null = null;

/**
 * The configured API base, as text: the same value as `platformApi.base`. It
 * follows `setAppConfig`; it is empty only while the build's configuration
 * cannot be read, which the first request then reports.
 */
export let PLATFORM_API_BASE = '';

/** The host name of the live platform API, as configured; follows `setAppConfig`. */
export let PRODUCTION_API_HOST = '';

export function getAppConfig(): AppConfig {
  if (current) return current;
  const config = readAppConfig(Constants.expoConfig?.extra as Record<string, unknown> | undefined);
  setAppConfig(config);
  return config;
}

/** Replaces the configuration (tests); pass null to read the build's again. */
export function setAppConfig(config: AppConfig | null): void {
  current = config;
  PLATFORM_API_BASE = config?.platformApiBase ?? '';
  PRODUCTION_API_HOST = config?.productionApiHost ?? '';
  if (!config) loadBuildConfig();
}

function loadBuildConfig(): void {
  try {
    getAppConfig();
  } catch {
    // A broken build configuration fails the first getAppConfig, with its reason.
  }
}

loadBuildConfig();
