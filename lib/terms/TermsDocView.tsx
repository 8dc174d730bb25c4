/*
 * Draws a terms document, or the matching placeholder when there is none that can be used. The
 * query's data is checked first: a usable document is parsed from its markdown into blocks and
 * drawn one by one, while anything else goes to the loading, error or offline style of view with a
 * retry. A usable document stays on screen even if the latest fetch failed, and then carries a
 * saved-copy note with its time.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { AsOfBadge } from '../../ui/AsOfBadge';
import { AsyncState } from '../../ui/AsyncState';
import { screenStateFor, type ScreenState } from '../../ui/screen-state';
import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';
import {
  fillTemplate,
  formatEffectiveDate,
  isUsableTerms,
  parseTermsMarkdown,
  type TermsBlock,
  type UsableTermsDocument,
} from './terms-rules';
import type { TermsDocQuery } from './use-terms-doc';

export type TermsDocViewProps = { query: TermsDocQuery };

/** The state shown while there is no usable document. */
export function termsPlaceholderState(query: Pick<TermsDocQuery, 'data' | 'loading' | 'refreshing' | 'errorObject'>): ScreenState {
  // There is no list here to count, so the item count is passed as null.
  const state = screenStateFor({ isLoading: query.loading, error: query.errorObject, itemCount: null });
  // This is asked only when no usable document exists, so "ready" and "empty" would leave nothing
  // to draw and become "error"; states such as offline or denied pass through.
  if (state !== 'loading') return state === 'ready' || state === 'empty' ? 'error' : state;
  // A finished fetch that brought something unusable would otherwise spin forever.
  const settledOnUnusable =
    query.data !== null && query.data !== undefined && !query.loading && !query.refreshing;
  // Example: a 200 reply with an empty body leaves data set with neither loading nor refreshing,
  // which gives "error" and with it a way to retry. With data still null it remains "loading".
  return settledOnUnusable ? 'error' : 'loading';
}

export function TermsDocView({ query }: TermsDocViewProps) {
  // Malformed data counts as no document, whether it was fetched or read from the store, so the
  // code below can rely on the checked shape.
  const document = isUsableTerms(query.data) ? query.data : null;
  if (!document) {
    return (
      <AsyncState
        state={termsPlaceholderState(query)}
        error={query.errorObject}
        onRetry={query.refresh}
        testID="terms-doc-state"
      />
    );
  }
  // An error beside a usable document means the last fetch failed and an earlier copy is showing,
  // which is what the note tells the reader.
  return <TermsDocument document={document} showCachedNote={query.error !== null} asOf={query.asOf} />;
}

function TermsDocument({
  document,
  showCachedNote,
  asOf,
}: {
  document: UsableTermsDocument;
  showCachedNote: boolean;
  asOf: number | null;
}) {
  const { language, t } = useLanguage();
  const palette = usePalette();
  // Keyed on the text itself and not on the document object, so a refetch that brings the same
  // text does not parse it again.
  const blocks = useMemo(() => parseTermsMarkdown(document.body_markdown), [document.body_markdown]);
  // Title and date are optional in the reply: any value that is not a string becomes empty, and
  // its row is left out. The version number shares the date's row, so without a date it is not
  // shown either.
  const title = typeof document.title === 'string' ? document.title : '';
  const effectiveDate = typeof document.effective_date === 'string' ? document.effective_date : '';

  // Blocks have no id and hold no state of their own, so their position serves as the key.
  return (
    <View testID="terms-doc" style={styles.column}>
      {title ? (
        <Text variant="h3" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {effectiveDate ? (
        <Text variant="caption" muted testID="terms-version-line">
          {fillTemplate(t('terms.versionLine'), {
            version: document.version,
            date: formatEffectiveDate(effectiveDate, language),
          })}
        </Text>
      ) : null}
      {showCachedNote ? (
        <View style={styles.cached}>
          <Text variant="caption" muted testID="terms-cached-note">
            {t('terms.offlineCached')}
          </Text>
          <AsOfBadge asOf={asOf} color={palette.foregroundMuted} testID="terms-as-of" />
        </View>
      ) : null}
      {blocks.map((block, index) => (
        <TermsBlockView key={index} block={block} />
      ))}
    </View>
  );
}

/**
 * Level 1 headings share the h3 size of the document title and deeper levels use bodyStrong; all
 * are announced as headers whatever their size.
 */
function TermsBlockView({ block }: { block: TermsBlock }) {
  switch (block.kind) {
    case 'heading':
      return (
        <Text variant={block.level === 1 ? 'h3' : 'bodyStrong'} accessibilityRole="header" style={styles.heading}>
          {block.text}
        </Text>
      );
    // The dot is hidden from screen readers, which read only the text. The text takes the
    // remaining width, so wrapped lines stay clear of the dot.
    case 'bullet':
      return (
        <View style={styles.bullet}>
          <Text variant="body" accessibilityElementsHidden importantForAccessibility="no">
            {'\u2022'}
          </Text>
          <Text variant="body" style={styles.bulletText}>
            {block.text}
          </Text>
        </View>
      );
    // Whatever is neither heading nor bullet is drawn as a plain paragraph.
    default:
      return <Text variant="body">{block.text}</Text>;
  }
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  cached: { gap: spacing.xxs },
  heading: { marginTop: spacing.sm },
  bullet: { flexDirection: 'row', gap: spacing.sm },
  bulletText: { flex: 1 },
});
