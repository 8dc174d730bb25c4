import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LanguageProvider } from '../lib/i18n';
import type { OutboxRow, OutboxStore } from '../lib/storage/outbox-types';

/** Writes each row into the store as given (times, state and markers included), in order. */
export async function seedOutbox(store: OutboxStore, rows: readonly OutboxRow[]): Promise<void> {
  for (const row of rows) {
    const { id, intent_kind, payload_json, idempotency_key, owner_identity, ...rest } = row;
    await store.enqueue({
      id,
      intentKind: intent_kind,
      payloadJson: payload_json,
      idempotencyKey: idempotency_key,
      ownerIdentity: owner_identity,
    });
    await store.updateState(id, rest);
  }
}

/** Seeds the rows, then draws the element in the language layer and lets its first reads end. */
export async function showOverOutbox(store: OutboxStore, rows: readonly OutboxRow[], element: ReactElement) {
  await seedOutbox(store, rows);
  const view = render(<LanguageProvider>{element}</LanguageProvider>);
  await act(async () => undefined);
  return view;
}
