/** The fields the purchase rules read of a failure; anything that is not a record reads as an empty one. */
export type ErrorFields = { code?: unknown; message?: unknown; status?: unknown };

export function errorFieldsOf(error: unknown): ErrorFields {
  return typeof error === 'object' && error !== null ? (error as ErrorFields) : {};
}
