/*
 * Offers the two colour schemes as a radio group. A press goes to the theme context, and the new
 * scheme comes back from there to move the selection.
 */
import { SectionCard } from '../account/SectionCard';
import type { SettingsCopy } from '../i18n/strings/help';
import { Text } from '../../ui';
import { useThemeContext, type ColorScheme } from '../../ui/theme';

import { ChoiceOption } from './ChoiceOption';
import { ChoiceRow } from './ChoiceRow';

/**
 * The const assertion keeps the literal types, while satisfies checks each scheme and each label
 * key against the settings texts, so a misspelt key fails to compile.
 */
const SCHEMES = [
  { scheme: 'light', labelKey: 'appearanceLight', icon: 'sunny-outline' },
  { scheme: 'dark', labelKey: 'appearanceDark', icon: 'moon-outline' },
] as const satisfies readonly { scheme: ColorScheme; labelKey: keyof SettingsCopy; icon: string }[];

/** Light or dark, applied to the whole app at once and kept on the phone. */
export function AppearanceSection({ copy }: { copy: SettingsCopy }) {
  // The selection is read from the context and not copied into local state, so it also follows a
  // change made elsewhere.
  const { colorScheme, setColorScheme } = useThemeContext();
  return (
    <SectionCard icon="contrast" title={copy.appearanceHeading} testID="settings-appearance">
      <ChoiceRow label={copy.appearanceHeading}>
        {SCHEMES.map(({ scheme, labelKey, icon }) => (
          <ChoiceOption
            key={scheme}
            testID={`settings-scheme-${scheme}`}
            label={copy[labelKey]}
            icon={icon}
            selected={colorScheme === scheme}
            onPress={() => setColorScheme(scheme)}
          />
        ))}
      </ChoiceRow>
      <Text variant="caption" muted>
        {copy.appearanceHint}
      </Text>
    </SectionCard>
  );
}
