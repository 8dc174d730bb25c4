/*
 * Draws the shared route placeholder for a stack screen, looking its title up by message key.
 */
import { useLanguage } from '../i18n/language-provider';
import { RoutePlaceholder } from './RoutePlaceholder';

export function StackPlaceholder({ titleKey, testID }: { titleKey: string; testID: string }) {
  const { t } = useLanguage();
  return <RoutePlaceholder title={t(titleKey)} testID={testID} />;
}
