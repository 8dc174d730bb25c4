/*
 * Draws the saved-meters block on Home: a heading, then either a card of meter rows or a view for
 * the loading, empty and failed cases. The caller passes a cached query and a list side by side;
 * the query gives the loading flag, the error and the retry, the list gives the rows and the
 * count. Both are folded into one state that picks the branch to draw. Presses go back through the
 * callbacks, so this block knows no routes.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import type { Beneficiary } from '../../purchase/beneficiary-rules';
import type { CachedQueryResult } from '../../storage/use-cached-query';
import { AsyncState } from '../../../ui/AsyncState';
import { Button } from '../../../ui/Button';
import { Card, CardDivider } from '../../../ui/Card';
import { ListRow } from '../../../ui/ListRow';
import { screenStateFor } from '../../../ui/screen-state';
import { spacing } from '../../../ui/tokens';
import { textFieldOf } from '../record-fields';
import { SectionHeading } from './SectionHeading';

/**
 * Both the cut of the rows and the test for "See all" read this value: three saved meters show no
 * button, a fourth brings it in and stays undrawn.
 */
export const HOME_SAVED_METERS_SHOWN = 3;
/** Lines the dividers up with the row text, past the icon tile. */
export const HOME_ROW_DIVIDER_INSET = 52;

export type HomeSavedMetersProps = {
  query: CachedQueryResult<Beneficiary[]>;
  /**
   * Null and an empty list differ: null reaches screenStateFor as a null count, [] as 0.
   */
  list: Beneficiary[] | null;
  onBuy: (meter: string) => void;
  onSeeAll: () => void;
};

/** The nickname over the number, else the number over the last holder's name. */
export function savedMeterLines(meter: Beneficiary): { title: string; subtitle?: string } {
  const nickname = textFieldOf(meter.nickname);
  if (nickname !== '') return { title: nickname, subtitle: meter.meter_number };
  const holder = textFieldOf(meter.last_holder_name);
  // An empty holder becomes undefined, so a meter with neither name is drawn as its number alone.
  return { title: meter.meter_number, subtitle: holder === '' ? undefined : holder };
}

/** The first three saved meters in the server's order, each opening the purchase for it. */
export function HomeSavedMeters({ query, list, onBuy, onSeeAll }: HomeSavedMetersProps) {
  const { t } = useLanguage();
  const state = screenStateFor({ isLoading: query.loading, error: query.errorObject, itemCount: list?.length ?? null });
  return (
    <View style={styles.section} testID="home-saved-meters">
      <SectionHeading title={t('home.savedMetersTitle')}>
        {list && list.length > HOME_SAVED_METERS_SHOWN ? (
          <Button
            label={t('home.savedMetersSeeAll')}
            variant="ghost"
            size="sm"
            fullWidth={false}
            onPress={onSeeAll}
            testID="home-saved-meters-see-all"
          />
        ) : null}
      </SectionHeading>
      {state === 'ready' && list ? (
        <Card bordered padded={spacing.sm}>
          {list.slice(0, HOME_SAVED_METERS_SHOWN).map((meter, index) => {
            // The key below joins id and index, so two rows with the same id still get distinct
            // keys. The press passes meter_number because the title may be a nickname: "Mama" has
            // to buy for 62020000011.
            const { title, subtitle } = savedMeterLines(meter);
            return (
              <Fragment key={`${String(meter.id)}-${index}`}>
                {index > 0 ? <CardDivider inset={HOME_ROW_DIVIDER_INSET} style={styles.flush} /> : null}
                <ListRow
                  icon="speedometer-outline"
                  title={title}
                  subtitle={subtitle}
                  showChevron
                  accessibilityLabel={`${title}, ${meter.meter_number}`}
                  accessibilityHint={t('home.savedMeterBuyHint')}
                  onPress={() => onBuy(meter.meter_number)}
                  testID={`home-saved-meter-${meter.meter_number}`}
                />
              </Fragment>
            );
          })}
        </Card>
      ) : (
        <AsyncState
          state={state}
          error={query.errorObject}
          onRetry={() => void query.refresh()}
          emptyTitle={t('home.savedMetersEmpty')}
          testID={`home-saved-meters-${state}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  flush: { marginVertical: 0 },
});
