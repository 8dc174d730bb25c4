import { getAppConfig, type AppConfig } from '../config/app-config';

// The build's settings that the printed receipt shows. Fixed at build time, so
// read once; a build whose settings cannot be read prints them empty.

function setting(read: (config: AppConfig) => string): string {
  try {
    return read(getAppConfig()).trim();
  } catch {
    return '';
  }
}

export const SUPPORT_EMAIL = setting((config) => config.supportEmail);
export const SUPPORT_PHONE = setting((config) => config.supportPhone);
export const MAKER_WEB_DOMAIN = setting((config) => config.makerWebDomain);
