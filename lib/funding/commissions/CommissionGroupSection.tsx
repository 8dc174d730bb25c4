/*
 * Draws one commission group as a heading row with its total, above a card holding a row per
 * commission. The section does no sorting, filtering or adding up: list and total both arrive from
 * the caller and have to belong to the same group. An empty list would still draw the heading and
 * an empty card, so the caller leaves such groups out.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { COMMISSION_GROUP_TITLE_KEY } from '../../i18n/strings/commissions-vocab';
import { Card, CardDivider } from '../../../ui/Card';
import { Money } from '../../../ui/Money';
import { moneyAccessibilityLabel } from '../../../ui/money-format';
import { Text } from '../../../ui/Text';
import { spacing } from '../../../ui/tokens';
import type { Commission, CommissionGroup } from '../commissions';
import { CommissionRow } from './CommissionRow';

export type CommissionGroupSectionProps = {
  group: CommissionGroup;
  /**
   * Drawn in the order given, so it has to arrive sorted.
   */
  commissions: readonly Commission[];
  /** The exact total added up on the phone. */
  total: string;
  locale: string;
};

/** One group's title and total over a card of its commissions, newest first. */
export function CommissionGroupSection({ group, commissions, total, locale }: CommissionGroupSectionProps) {
  const { t } = useLanguage();
  // Used twice, as the visible caption and at the start of the spoken label, so both say the same.
  const caption = t('commissions.groupTotal');
  // The index in the row key keeps keys distinct when ids repeat or are missing: two rows without
  // an id get undefined-0 and undefined-1.
  return (
    <View style={styles.section} testID={`commissions-group-${group}`}>
      <View style={styles.header}>
        <Text variant="h3" accessibilityRole="header" style={styles.title}>
          {t(COMMISSION_GROUP_TITLE_KEY[group])}
        </Text>
        <View
          accessible
          accessibilityLabel={`${caption}, ${moneyAccessibilityLabel(total)}`}
          style={styles.total}
          testID={`commissions-total-${group}`}
        >
          <Text variant="caption" muted>
            {caption}
          </Text>
          <Money value={total} size="money" />
        </View>
      </View>
      <Card bordered>
        {commissions.map((commission, index) => (
          <Fragment key={`${String(commission.id)}-${index}`}>
            {index > 0 ? <CardDivider /> : null}
            <CommissionRow
              commission={commission}
              group={group}
              locale={locale}
              testID={`commission-${String(commission.id)}`}
            />
          </Fragment>
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.md },
  title: { flex: 1 },
  total: { alignItems: 'flex-end' },
});
