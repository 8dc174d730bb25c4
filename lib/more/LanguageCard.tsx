/*
 * Draws the card where the customer picks the app's language, with one option for each entry of
 * `LANGUAGE_CODES` in that order. The card keeps no state: the parent passes in the current
 * language, the texts and the note, and a press goes back to it through `onChoose`. The selected
 * mark and the note therefore change when the parent renders again with new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { MoreCopy } from '../i18n/strings/help';
import { LANGUAGE_CODES, type LanguageCode } from '../i18n/types';
import { ChoiceRow } from '../settings/ChoiceRow';
import { Card, Text, usePalette } from '../../ui';
import { spacing } from '../../ui/tokens';

import { LanguageOption } from './LanguageOption';

type Props = {
  texts: MoreCopy;
  language: LanguageCode;
  /** "Language changed." in the language last chosen; none before a choice. */
  note: string | null;
  /**
   * Called for a press on the language already selected too; the card does not filter it, so the
   * parent decides what a repeated choice does.
   */
  onChoose: (language: LanguageCode) => void;
};

export function LanguageCard({ texts, language, note, onChoose }: Props) {
  const palette = usePalette();
  return (
    <Card style={styles.card}>
      <View style={styles.heading}>
        <Ionicons aria-hidden name="language" size={20} color={palette.accent} />
        <Text variant="h3" role="heading" aria-level={2}>
          {texts.languageHeading}
        </Text>
      </View>
      <Text variant="caption" muted>
        {texts.languageHint}
      </Text>
      <ChoiceRow label={texts.languageHeading}>
        {LANGUAGE_CODES.map((code) => (
          <LanguageOption key={code} language={code} selected={code === language} onSelect={() => onChoose(code)} />
        ))}
      </ChoiceRow>
      {/* Always drawn, so a screen reader hears the note when it first appears. */}
      <View accessibilityLiveRegion="polite">
        {note ? (
          <Text variant="caption" color={palette.success} testID="language-note">
            {note}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
