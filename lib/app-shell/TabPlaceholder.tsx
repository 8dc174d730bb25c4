/*
 * Draws the shared route placeholder for a tab, titled with that tab's label in the current
 * language.
 */
import { useLanguage } from '../i18n/language-provider';
import { tabLabel, type TabRoute } from '../navigation/tab-tables';
import { RoutePlaceholder } from './RoutePlaceholder';

export function TabPlaceholder({ route }: { route: TabRoute }) {
  const { t, language } = useLanguage();
  return <RoutePlaceholder title={tabLabel(route, language, t)} testID={`screen-${route}`} />;
}
