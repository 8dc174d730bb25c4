/*
 * Takes a meter number and hands it to onBuy once it is long enough. Typed text is cleaned before
 * it is stored, so the length test and the callback see the same value. The field keeps its text
 * after a purchase opens.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Field } from '../../../ui/Field';
import { Text } from '../../../ui/Text';
import { spacing } from '../../../ui/tokens';
import { canQuickBuy, QUICK_BUY_MAX_DIGITS, sanitizeMeterInput } from '../home-rules';

/**
 * A meter number typed on Home opens the purchase for it. Nothing is judged
 * before the first try; after it, a short number is named and blocks the button.
 */
export function QuickBuyCard({ onBuy }: { onBuy: (meter: string) => void }) {
  const { t } = useLanguage();
  const [meter, setMeter] = useState('');
  const [tried, setTried] = useState(false);
  // Worked out on each render rather than stored, so the message and the block lift as soon as the
  // number is long enough: 04123 is short, 041234 is not.
  const tooShort = tried && !canQuickBuy(meter);

  // Runs from the button and from the keyboard's submit key. The disabled button does not stop the
  // key, so the length is tested here again.
  const quickBuy = () => {
    setTried(true);
    if (canQuickBuy(meter)) onBuy(meter);
  };

  return (
    <Card bordered testID="home-quick-buy">
      <View style={styles.body}>
        <Text variant="h3" accessibilityRole="header">
          {t('home.quickBuyTitle')}
        </Text>
        <Field
          label={t('home.quickBuyLabel')}
          hint={t('home.quickBuyHint')}
          placeholder={t('home.quickBuyPlaceholder')}
          value={meter}
          onChangeText={(typed) => setMeter(sanitizeMeterInput(typed))}
          onSubmitEditing={quickBuy}
          keyboardType="number-pad"
          returnKeyType="go"
          maxLength={QUICK_BUY_MAX_DIGITS}
          testID="home-quick-buy-meter"
        />
        {tooShort ? (
          <Text variant="caption" muted testID="home-quick-buy-too-short">
            {t('home.quickBuyTooShort')}
          </Text>
        ) : null}
        <Button
          label={t('home.quickBuyButton')}
          icon="flash"
          disabled={tooShort}
          onPress={quickBuy}
          testID="home-quick-buy-continue"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md },
});
