/*
 * Explains buying by short code in one card. The live flag picks between the code in a selectable
 * box and a coming-soon pill, while the numbered steps and the PIN note follow in both cases. The
 * steps come from `ussdStepKeys`, which takes the SMS state into account.
 */
import { StyleSheet, View } from 'react-native';

import type { Translate } from '../../i18n/types';
import { StatusPill, Text, usePalette } from '../../../ui';
import { radius, spacing } from '../../../ui/tokens';
import type { UssdStatus } from '../ussd';
import { ussdStepKeys } from '../ussd-steps';
import { Section } from './Section';

/**
 * `shortcode` is null unless `ussd.live` is true, so the code box belongs in the live branch only.
 * `smsOff` affects nothing but the last step.
 */
export type UssdSectionProps = { t: Translate; ussd: UssdStatus; smsOff: boolean };

/** How to buy by dialling a short code: the code once it works, and the steps either way. */
export function UssdSection({ t, ussd, smsOff }: UssdSectionProps) {
  const palette = usePalette();
  return (
    <Section glyph="keypad" title={t('help.ussdHeading')} testID="help-ussd">
      {ussd.live ? (
        <View style={styles.gap}>
          <Text muted>{t('help.ussdLiveIntro')}</Text>
          <View style={[styles.codeBox, { backgroundColor: palette.surfaceSunken }]}>
            <Text variant="h2" tabular selectable align="center" testID="help-ussd-code">
              {ussd.shortcode}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.gap}>
          <StatusPill status="info" label={t('help.ussdHeading')} testID="help-ussd-soon" style={styles.pill} />
          <Text muted>{t('help.ussdComingSoon')}</Text>
        </View>
      )}
      <View accessibilityRole="list" style={styles.gap}>
        {ussdStepKeys(smsOff).map((key, index) => (
          <Text key={key} muted testID={`help-ussd-step-${index + 1}`}>
            {`${index + 1}. ${t(`help.${key}`)}`}
          </Text>
        ))}
      </View>
      <Text variant="caption" muted>
        {t('help.ussdPinNote')}
      </Text>
    </Section>
  );
}

/**
 * A column stretches its children by default; alignSelf keeps the pill as wide as its content.
 */
const styles = StyleSheet.create({
  gap: { gap: spacing.sm },
  pill: { alignSelf: 'flex-start' },
  codeBox: { borderRadius: radius.md, paddingVertical: spacing.md, paddingHorizontal: spacing.base },
});
