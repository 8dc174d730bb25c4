/**
 * Pairs the English and Hausa tables of one namespace written in place; the
 * Hausa table must hold exactly the English keys.
 */
export function defineTable<K extends string>(
  en: Record<K, string>,
  ha: Record<NoInfer<K>, string>,
): { en: Record<K, string>; ha: Record<K, string> } {
  return { en, ha };
}
