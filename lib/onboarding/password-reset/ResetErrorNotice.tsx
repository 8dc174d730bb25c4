/*
 * Shows the error text, or nothing for null or ''.
 */
import { Notice } from '../../../ui';

export function ResetErrorNotice({ error }: { error: string | null }) {
  return error ? <Notice testID="reset-error" tone="error" live title={error} /> : null;
}
