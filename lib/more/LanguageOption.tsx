import { LANGUAGE_LABELS } from '../i18n/language-constants';
import type { LanguageCode } from '../i18n/types';
import { ChoiceOption } from '../settings/ChoiceOption';

type Props = {
  language: LanguageCode;
  selected: boolean;
  onSelect: () => void;
};

/** One choice of the language radio, named in its own language. */
export function LanguageOption({ language, selected, onSelect }: Props) {
  return (
    <ChoiceOption
      testID={`language-option-${language}`}
      label={LANGUAGE_LABELS[language]}
      selected={selected}
      onPress={onSelect}
    />
  );
}
