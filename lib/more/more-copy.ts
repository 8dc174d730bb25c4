import { helpStrings, type MoreCopy } from '../i18n/strings/help';
import type { LanguageCode } from '../i18n/types';

/** The More screen's texts: the help catalog's own `more` group in each language. */
export const MORE_COPY: Readonly<Record<LanguageCode, MoreCopy>> = {
  en: helpStrings.en.more,
  ha: helpStrings.ha.more,
};
