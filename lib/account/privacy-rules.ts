import { parseDateTime } from '../funding/date-time';
import { writtenDay } from '../i18n/month-names';
import { CONSENT_PURPOSE_KEY } from '../i18n/strings/account-vocab';
import type { LanguageCode, Translate } from '../i18n/types';
import type { ConsentsDocument } from '../platform/types';

// Decisions behind the privacy screen: the consent list, the personal-data
// export and the stages of account deletion. No drawing, no server calls.

export type ConsentRecord = {
  purpose: string;
  purpose_description?: string | null;
  version?: unknown;
  channel?: string;
  granted_at?: string | null;
  withdrawn_at?: string | null;
};

export type ConsentUpdate = { purpose: string; granted: boolean; version: unknown; channel: 'app' };

export type ConsentRow = { purpose: string; description: string; granted: boolean; at: string | null };

export type DeleteStage = 'idle' | 'explain' | 'confirm';

export type DeleteForm = { stage: DeleteStage; password: string; acknowledged: boolean; busy: boolean };

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const textOr = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function recordsOf(document: ConsentsDocument | null | undefined): ConsentRecord[] {
  const list = document?.consents;
  if (!Array.isArray(list)) return [];
  return list.filter((record): record is ConsentRecord => isObject(record) && typeof record.purpose === 'string');
}

function mapOf(value: unknown): Record<string, unknown> {
  return isObject(value) ? value : {};
}

/** A withdrawal is timed by when it was withdrawn; unreadable times sort before every real one. */
function recordTime(record: ConsentRecord): number {
  const withdrawn = record.withdrawn_at;
  const text = withdrawn !== undefined && withdrawn !== null ? withdrawn : record.granted_at;
  return parseDateTime(text) ?? Number.NEGATIVE_INFINITY;
}

/** The record of the purpose made last; on equal times the one earlier in the list. */
export function latestFor(records: readonly ConsentRecord[], purpose: string): ConsentRecord | null {
  let latest: ConsentRecord | null = null;
  let latestTime = Number.NEGATIVE_INFINITY;
  for (const record of records) {
    if (record.purpose !== purpose) continue;
    const time = recordTime(record);
    if (latest === null || time > latestTime) {
      latest = record;
      latestTime = time;
    }
  }
  return latest;
}

export function isConsentGranted(record: ConsentRecord | null | undefined): boolean {
  if (!record) return false;
  const granted = record.granted_at;
  const withdrawn = record.withdrawn_at;
  return typeof granted === 'string' && granted !== '' && (withdrawn === undefined || withdrawn === null || withdrawn === '');
}

/** The server's current decision when it gives one, else what the history says. */
export function isPurposeActive(document: ConsentsDocument | null | undefined, purpose: string): boolean {
  const decision = mapOf(document?.active)[purpose];
  if (typeof decision === 'boolean') return decision;
  return isConsentGranted(latestFor(recordsOf(document), purpose));
}

export function consentRows(document: ConsentsDocument | null | undefined): ConsentRow[] {
  if (!document) return [];
  const purposes = mapOf(document.purposes);
  const records = recordsOf(document);
  const keys = new Set([...Object.keys(purposes), ...Object.keys(mapOf(document.active)), ...records.map((r) => r.purpose)]);
  return [...keys].map((purpose) => {
    const latest = latestFor(records, purpose);
    const granted = isPurposeActive(document, purpose);
    const description = textOr(purposes[purpose]) ?? textOr(latest?.purpose_description) ?? purpose;
    const at = latest ? (granted ? latest.granted_at : latest.withdrawn_at) ?? null : null;
    return { purpose, description, granted, at };
  });
}

export function buildConsentUpdate(purpose: string, granted: boolean, version: unknown): ConsentUpdate {
  return { purpose, granted, version, channel: 'app' };
}

/** One update per row whose decision the wanted map changes, in row order. */
export function consentChanges(
  rows: readonly ConsentRow[],
  wanted: Readonly<Record<string, boolean>>,
  version: unknown,
): ConsentUpdate[] {
  return rows
    .filter((row) => Object.hasOwn(wanted, row.purpose) && wanted[row.purpose] !== row.granted)
    .map((row) => buildConsentUpdate(row.purpose, wanted[row.purpose] === true, version));
}

/** The document as it stands after a save whose reply did not carry it back. */
export function applyConsentUpdates(
  document: ConsentsDocument,
  updates: readonly ConsentUpdate[],
  savedAt: string,
): ConsentsDocument {
  const purposes = mapOf(document.purposes);
  const oldRecords = recordsOf(document);
  const made = updates.map(
    (update): ConsentRecord => ({
      purpose: update.purpose,
      purpose_description: textOr(purposes[update.purpose]),
      version: update.version,
      channel: update.channel,
      granted_at: update.granted ? savedAt : (latestFor(oldRecords, update.purpose)?.granted_at ?? null),
      withdrawn_at: update.granted ? null : savedAt,
    }),
  );
  const active: Record<string, unknown> = { ...mapOf(document.active) };
  for (const update of updates) active[update.purpose] = update.granted;
  const oldList = Array.isArray(document.consents) ? (document.consents as unknown[]) : [];
  return { ...document, active, consents: [...made, ...oldList] };
}

export function consentPurposeKey(purpose: string): string | null {
  return Object.hasOwn(CONSENT_PURPOSE_KEY, purpose)
    ? CONSENT_PURPOSE_KEY[purpose as keyof typeof CONSENT_PURPOSE_KEY]
    : null;
}

/** English shows the server's wording; other languages the app's own text where it has one. */
export function consentText(row: ConsentRow, language: LanguageCode, translate: Translate): string {
  const key = consentPurposeKey(row.purpose);
  return language === 'en' || key === null ? row.description : translate(key);
}

/** The UTC calendar day of a date-time, as "5 Mar 2024"; null when it does not parse. */
export function formatConsentDate(text: string | null | undefined, language: LanguageCode): string | null {
  const ms = parseDateTime(text);
  if (ms === null) return null;
  const day = new Date(ms);
  return writtenDay(day.getUTCDate(), day.getUTCMonth(), day.getUTCFullYear(), language);
}

const two = (n: number) => String(n).padStart(2, '0');

export function exportFilename(now: number = Date.now()): string {
  const day = new Date(now);
  if (!Number.isFinite(day.getTime())) return 'zelvopax-my-data.json';
  return `zelvopax-my-data-${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}.json`;
}

export function exportText(value: unknown): string {
  return value === undefined ? '{}' : JSON.stringify(value, null, 2);
}

/** Bytes in UTF-8, over UTF-16 units; a high surrogate is taken to start a pair. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 128) bytes += 1;
    else if (unit < 2048) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

export function formatByteSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes < 0) return '0 B';
  if (bytes < 1024) return `${Math.round(bytes)} B`;
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

export function nextDeleteStage(stage: DeleteStage): DeleteStage {
  return stage === 'idle' ? 'explain' : 'confirm';
}

export function canSubmitDelete(form: DeleteForm): boolean {
  return form.stage === 'confirm' && form.password !== '' && form.acknowledged && !form.busy;
}

/** The described refusal, then the server's own message when it adds something. */
export function deleteRefusalLines(error: unknown, describedText: string): string[] {
  const message = isObject(error) ? error.message : undefined;
  if (typeof message !== 'string') return [describedText];
  const own = message.trim();
  return own === '' || own === describedText.trim() ? [describedText] : [describedText, own];
}
