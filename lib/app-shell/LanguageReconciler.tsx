import { useReconcileLanguage } from './use-reconcile-language';

/** Runs the profile-language reconciliation for the tab layout; draws nothing. */
export function LanguageReconciler() {
  useReconcileLanguage();
  return null;
}
