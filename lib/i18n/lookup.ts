import { translations } from './translations';
import type { MessageTree } from './types';

const hasOwn = (record: object, field: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, field);

/**
 * The text under a dotted key, or the key itself when it names no text. Only
 * own fields count, so "constructor" and other inherited names are missing keys.
 */
export function resolve(dictionary: MessageTree | undefined, key: string): string {
  let current: string | MessageTree | undefined = dictionary;
  for (const segment of key.split('.')) {
    if (current === undefined || typeof current === 'string') return key;
    current = hasOwn(current, segment) ? current[segment] : undefined;
  }
  return typeof current === 'string' ? current : key;
}

/** Lookup for code that runs outside a screen; English unless told otherwise. */
export function t(key: string, language: string = 'en'): string {
  const dictionary = hasOwn(translations, language)
    ? translations[language as keyof typeof translations]
    : undefined;
  return resolve(dictionary, key);
}
