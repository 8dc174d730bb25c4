export {
  INITIAL_TERMS_GATE,
  TERMS_CACHE_PREFIX,
  buildAcceptBody,
  fillTemplate,
  formatEffectiveDate,
  isTermsRequiredError,
  isTermsStaleError,
  isUsableTerms,
  mustAcceptNow,
  parseTermsMarkdown,
  reduceTermsGate,
  removeInlineMarks,
  termsCacheKey,
} from './terms-rules';
export type {
  TermsAcceptBody,
  TermsBlock,
  TermsDocument,
  TermsGateAction,
  TermsGateState,
  TermsStatus,
  UsableTermsDocument,
} from './terms-rules';
export { useTermsDoc, useTermsDocWithReload } from './use-terms-doc';
export type { TermsDocQuery, TermsDocQueryWithReload } from './use-terms-doc';
export { TermsDocView, termsPlaceholderState } from './TermsDocView';
export { TermsScreen } from './TermsScreen';
export { TermsGateLayer, TermsGateProvider, useTermsGate } from './TermsGateProvider';
export type { TermsGateValue } from './TermsGateProvider';
export { TERMS_OVERLAY_Z_INDEX, TermsGate } from './TermsGate';
export { TermsAcceptScreen } from './TermsAcceptScreen';
