import type { KeyValueStore } from '../device/key-value-store';
import type { RandomSource } from '../device/random';
import type { SecureStore } from '../device/secure-store';
import type { SqliteEngine } from '../device/sqlite';

export const OUTBOX_DB_NAME = 'zp_outbox.db';
/** Where a file that could not be read is kept, one copy only. */
export const DAMAGED_OUTBOX_DB_NAME = 'zp_outbox.damaged.db';

export const OUTBOX_INTENT_KINDS = ['vend', 'transfer', 'withdrawal'] as const;
export type OutboxIntentKind = (typeof OUTBOX_INTENT_KINDS)[number];

export const OUTBOX_STATES = ['draft', 'queued', 'sending', 'confirmed', 'failed'] as const;
export type OutboxState = (typeof OUTBOX_STATES)[number];

/** One row of `outbox`, fields in table order. */
export type OutboxRow = {
  id: string;
  intent_kind: OutboxIntentKind;
  payload_json: string;
  idempotency_key: string;
  state: OutboxState;
  attempts: number;
  last_error: string | null;
  created_at: number;
  updated_at: number;
  as_of: number;
  server_reference: string | null;
  sms_attempted: number;
  owner_identity: string | null;
  never_dispatched: number;
  /**
   * 1 once a send of the row went out and no answer came back (no reply, a
   * server fault, or a pass cut short while the row was being sent): the
   * purchase may have been made under its key.
   */
  sent_unanswered: number;
};

export const OUTBOX_COLUMNS = [
  'id',
  'intent_kind',
  'payload_json',
  'idempotency_key',
  'state',
  'attempts',
  'last_error',
  'created_at',
  'updated_at',
  'as_of',
  'server_reference',
  'sms_attempted',
  'owner_identity',
  'never_dispatched',
  'sent_unanswered',
] as const satisfies readonly (keyof OutboxRow)[];

export type OutboxPatch = Partial<Omit<OutboxRow, 'id'>>;

/**
 * Column values a row must still have for a conditional write to touch it.
 * `server_reference_null` true asks for no server reference, false for one.
 */
export type OutboxExpectation = Partial<
  Pick<OutboxRow, 'state' | 'never_dispatched' | 'sms_attempted' | 'owner_identity'>
> & { server_reference_null?: boolean };

export type CacheRow = {
  key: string;
  value_json: string;
  as_of: number;
};

export type OutboxEnqueueInput = {
  id: string;
  intentKind: OutboxIntentKind;
  payloadJson: string;
  idempotencyKey: string;
  asOf?: number;
  ownerIdentity?: string | null;
};

export interface OutboxStore {
  enqueue(input: OutboxEnqueueInput): Promise<OutboxRow>;
  getById(id: string): Promise<OutboxRow | null>;
  getByIdempotencyKey(key: string): Promise<OutboxRow | null>;
  listByStates(states: readonly OutboxState[]): Promise<OutboxRow[]>;
  listAll(): Promise<OutboxRow[]>;
  updateState(id: string, patch: OutboxPatch): Promise<void>;
  /** Writes the patch only while the row still matches; answers whether it did. */
  updateStateIf(id: string, expected: OutboxExpectation, patch: OutboxPatch): Promise<boolean>;
  deleteById(id: string): Promise<void>;
  /** Deletes the row only while it still matches; answers whether it did. */
  deleteIf(id: string, expected: OutboxExpectation): Promise<boolean>;
  getCache(key: string): Promise<CacheRow | null>;
  setCache(key: string, valueJson: string, asOf: number): Promise<void>;
  deleteOwnerData(ownerIdentity: string | null | undefined): Promise<void>;
  reset(): Promise<void>;
}

/** Platform pieces a store reaches, read when it needs them (not when it is built). */
export type OutboxPlatform = {
  sqliteEngine(): SqliteEngine | null;
  secureStore(): SecureStore | null;
  randomSource(): RandomSource | null;
  keyValueStore(): KeyValueStore;
  now(): number;
};

const PATCHABLE_COLUMNS: ReadonlySet<string> = new Set(OUTBOX_COLUMNS.filter((c) => c !== 'id'));

/**
 * The patch fields to apply, in the patch's own order, without `updated_at`
 * (set separately) and without fields given as undefined. Any name that is not
 * an `outbox` column other than `id` is refused: column names end up in SQL.
 */
export function patchEntries(patch: OutboxPatch): [keyof OutboxPatch, OutboxPatch[keyof OutboxPatch]][] {
  const entries: [keyof OutboxPatch, OutboxPatch[keyof OutboxPatch]][] = [];
  for (const [name, value] of Object.entries(patch)) {
    if (!PATCHABLE_COLUMNS.has(name)) {
      throw new Error(`outbox: cannot update column ${JSON.stringify(name)}`);
    }
    if (value === undefined || name === 'updated_at') continue;
    entries.push([name as keyof OutboxPatch, value]);
  }
  return entries;
}

const EXPECTED_COLUMNS: ReadonlySet<string> = new Set([
  'state',
  'never_dispatched',
  'sms_attempted',
  'owner_identity',
]);

export type ExpectationEntry =
  | { column: 'state' | 'never_dispatched' | 'sms_attempted' | 'owner_identity'; value: string | number | null }
  | { column: 'server_reference'; isNull: boolean };

/**
 * The conditions of an expectation, without names given as undefined. Any
 * other name is refused, as in `patchEntries`: column names end up in SQL.
 */
export function expectationEntries(expected: OutboxExpectation): ExpectationEntry[] {
  const entries: ExpectationEntry[] = [];
  for (const [name, value] of Object.entries(expected)) {
    if (value === undefined) continue;
    if (name === 'server_reference_null') {
      if (typeof value !== 'boolean') throw new Error('outbox: server_reference_null must be a boolean');
      entries.push({ column: 'server_reference', isNull: value });
    } else if (EXPECTED_COLUMNS.has(name)) {
      entries.push({ column: name as 'state', value: value as string | number | null });
    } else {
      throw new Error(`outbox: cannot expect column ${JSON.stringify(name)}`);
    }
  }
  return entries;
}

/** Whether a row has every value of the expectation's entries (a missing field reads as null). */
export function rowMeetsExpectation(row: OutboxRow, entries: readonly ExpectationEntry[]): boolean {
  return entries.every((entry) =>
    'isNull' in entry
      ? ((row.server_reference ?? null) === null) === entry.isNull
      : (row[entry.column] ?? null) === entry.value,
  );
}

export function buildEnqueuedRow(input: OutboxEnqueueInput, now: number): OutboxRow {
  return {
    id: input.id,
    intent_kind: input.intentKind,
    payload_json: input.payloadJson,
    idempotency_key: input.idempotencyKey,
    state: 'queued',
    attempts: 0,
    last_error: null,
    created_at: now,
    updated_at: now,
    as_of: input.asOf ?? now,
    server_reference: null,
    sms_attempted: 0,
    owner_identity: input.ownerIdentity ?? null,
    never_dispatched: 1,
    sent_unanswered: 0,
  };
}

/** The suffix that scopes a cache key to one customer. */
export function ownerCacheSuffix(ownerIdentity: string): string {
  return `:${ownerIdentity}`;
}
