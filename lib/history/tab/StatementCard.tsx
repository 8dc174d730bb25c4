/*
 * Offers the latest months as chips and shares the statement of the chosen one. The chosen month
 * is the only state kept here; the request with its busy flag and error text comes from
 * `useStatementShare`, and the list of months is worked out on each render. The month is handed
 * over at the press of the button, so a chip pressed later counts for the next share only.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Card, Notice, Text } from '../../../ui';
import { spacing } from '../../../ui/tokens';
import { getClock } from '../../device/clock';
import { fillTemplate } from '../../i18n/fill-template';
import { useLanguage } from '../../i18n/language-provider';

import { Chip, ChipRow } from './ChipRow';
import { defaultStatementMonth, monthLabel, statementMonths } from './statement-months';
import { useStatementShare } from './use-statement-share';

const MONTHS_SHOWN = 6;
/**
 * Goes through the device clock, so a clock set with `setClock` governs this card as well.
 */
const phoneNow = () => new Date(getClock().now());

/** The customer picks one of the last six Lagos months and shares the server's statement of it. */
export function StatementCard({ now = phoneNow }: { now?: () => Date }) {
  const { t, language } = useLanguage();
  // Chosen once per card; the list below moves on with the month by itself.
  const [selected, setSelected] = useState(() => defaultStatementMonth(now()));
  const { preparing, error, share } = useStatementShare(language, t);
  // Read at each render, so the list moves on at the first render after the Lagos month has
  // turned; no timer here brings that about.
  const months = statementMonths(now(), MONTHS_SHOWN);

  return (
    <Card bordered testID="statement-card" style={styles.card}>
      <Text variant="h3" accessibilityRole="header">
        {t('history.statementTitle')}
      </Text>
      <Text variant="body" muted>
        {t('history.statementBody')}
      </Text>
      <Text variant="label">{t('history.statementMonth')}</Text>
      <ChipRow label={t('history.statementMonth')} testID="statement-months">
        {months.map((option) => {
          // The month still running is marked: on 25 October 2026 its chip reads "October 2026 (so
          // far)", the next one plain "September 2026".
          const label = monthLabel(option.value, language);
          return (
            <Chip
              key={option.value}
              testID={`statement-month-${option.value}`}
              label={option.toDate ? fillTemplate(t('history.statementSoFar'), { month: label }) : label}
              selected={option.value === selected}
              onPress={() => setSelected(option.value)}
            />
          );
        })}
      </ChipRow>
      <Notice tone="info" icon="information-circle" title={t('history.statementCaution')} />
      {error !== null ? (
        <Notice testID="statement-error" tone="error" icon="alert-circle" title={error} live />
      ) : null}
      <Button
        testID="statement-share"
        label={t('history.statementShare')}
        icon="share-outline"
        variant="secondary"
        loading={preparing}
        loadingLabel={t('history.statementPreparing')}
        onPress={() => share(selected)}
      />
      <Text variant="caption" muted>
        {t('history.statementNote')}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
});
