import { fillTemplate } from '../i18n/fill-template';
import { t } from '../i18n/lookup';

/** The browser's own notices in the page's language: `<html lang>` follows the interface's. */
export function pageNoticeWords(key: string, values: Readonly<Record<string, string>>): string {
  return fillTemplate(t(key, document.documentElement.lang || 'en'), values);
}
