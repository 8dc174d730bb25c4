/**
 * The amount a start sends and stores: the typed text trimmed, and "1000." without
 * its lone point, so the stored amount stays one a later start can match.
 */
export function amountToSend(typed: string): string {
  const trimmed = typed.trim();
  return /^\d+\.$/.test(trimmed) ? trimmed.slice(0, -1) : trimmed;
}
