import { fieldsOf, isRecord, moneyFieldOf, textFieldOf } from '../funding/record-fields';
import type { Movement, MovementPage } from './movement';

// A page of the money history as the screens draw and keep it: entries that
// are no records are dropped, and each field a row draws is of its kind or
// missing, so a broken reply never reaches a row or the stored copy.

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function readMovement(item: Record<string, unknown>): Movement {
  const vendId = typeof item.vend_id === 'string' ? item.vend_id : null;
  return {
    ...item,
    reference: textFieldOf(item.reference),
    short_ref: optionalText(item.short_ref),
    vend_id: vendId,
    kind: optionalText(item.kind),
    category: optionalText(item.category),
    direction: item.direction === 'in' ? 'in' : 'out',
    amount: moneyFieldOf(item.amount),
    narration: optionalText(item.narration),
    created_at: textFieldOf(item.created_at),
    status: optionalText(item.status),
  };
}

/** The movements of a page; `items` that is no list gives none. */
export function pageMovements(page: unknown): Movement[] {
  const items = fieldsOf(page).items;
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map(readMovement);
}

/** The page with its movements read as above and a cursor that is text or none. */
export function readMovementPage(reply: unknown): MovementPage {
  const cursor = textFieldOf(fieldsOf(reply).next_before);
  return { items: pageMovements(reply), next_before: cursor !== '' ? cursor : null };
}
