/*
 * Turns one movement into a pressable list row. The wording is worked out first by a plain
 * function that takes the translator as an argument, so it needs no rendering; the component then
 * adds the icon, the signed amount and the press.
 */
import { useLanguage } from '../../i18n/language-provider';
import { CATEGORY_LABEL_KEY } from '../../i18n/strings/history-vocab';
import type { Translate } from '../../i18n/types';
import { kindCategory } from '../../history/history-filter';
import { movementDetail } from '../../history/history-rows';
import type { Movement } from '../../history/movement';
import { ListRow } from '../../../ui/ListRow';
import { Money } from '../../../ui/Money';
import { moneyAccessibilityLabel } from '../../../ui/money-format';

export type MovementRowText = {
  direction: 'in' | 'out';
  title: string;
  subtitle: string;
  accessibilityLabel: string;
};

/**
 * Builds the visible and the spoken text together so that they agree on direction and title.
 */
export function movementRowText(movement: Movement, t: Translate): MovementRowText {
  // Anything other than "in" is treated as money out, the same default the page reader uses.
  const direction = movement.direction === 'in' ? 'in' : 'out';
  const directionText = t(direction === 'in' ? 'home.moneyIn' : 'home.moneyOut');
  const title = t(CATEGORY_LABEL_KEY[kindCategory(movement.kind)]);
  // The direction text is passed in as the fallback for a movement that has no detail of its own.
  const subtitle = movementDetail(movement, directionText);
  // Avoids saying the direction twice. With a meter as subtitle the label reads title, direction,
  // meter, amount; with the direction as subtitle it reads title, direction, amount.
  const spokenDetail = subtitle === directionText ? directionText : `${directionText}, ${subtitle}`;
  const spokenAmount = moneyAccessibilityLabel(movement.amount, { direction });
  return { direction, title, subtitle, accessibilityLabel: `${title}, ${spokenDetail}, ${spokenAmount}` };
}

/** One latest movement: what it was, its meter or direction, and the signed amount. */
export function HomeMovementRow({ movement, onOpen }: { movement: Movement; onOpen: (movement: Movement) => void }) {
  const { t } = useLanguage();
  const row = movementRowText(movement, t);
  return (
    <ListRow
      icon={row.direction === 'in' ? 'arrow-down-circle-outline' : 'flash-outline'}
      title={row.title}
      subtitle={row.subtitle}
      trailing={<Money value={movement.amount} size="money" direction={row.direction} colorByDirection />}
      showChevron
      accessibilityLabel={row.accessibilityLabel}
      accessibilityHint={t('home.recentHint')}
      onPress={() => onOpen(movement)}
      testID={`home-movement-${movement.reference}`}
    />
  );
}
