import { fillTemplate } from '../i18n/fill-template';
import { errorFieldsOf } from './error-fields';

// The rules of the saved-meters form: its limits and issues, the request
// bodies it sends, and how a saved meter is titled and ordered on its screen.

/** One saved meter as the server returns it. */
export type Beneficiary = {
  id: string | number;
  /** Saved without spaces or hyphens. */
  meter_number: string;
  nickname: string | null;
  /** "self" for the customer's own meter; any other value counts as someone else's. */
  relation: string;
  /** The name the meter was last found registered to. */
  last_holder_name: string | null;
  /** The supply-route choice the buy screen stored for this meter; empty counts as none. */
  route_token: string | null;
  route_ref: string | null;
};

export type Relation = 'self' | 'other';

/** Fewest digits of a meter number that can be saved (the buy screen accepts fewer). */
export const MIN_METER_DIGITS = 6;
export const MAX_METER_LENGTH = 64;
/** Most UTF-16 code units of a name after trimming. */
export const MAX_NICKNAME_LENGTH = 80;

export type BeneficiaryFormIssue = 'meterRequired' | 'meterInvalid' | 'meterTooShort' | 'nicknameTooLong' | 'duplicate';

export type BeneficiaryForm = { meter: string; name: string };

export type AddBeneficiaryBody = { meter_number: string; nickname: string; relation: Relation };

export type BeneficiaryPatch = { nickname?: string; relation?: Relation };

// White space of every kind (the next-line character too) and hyphens.
const METER_SEPARATORS = /[\s\u0085-]/g;
const ASCII_DIGITS = /^[0-9]+$/;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function normaliseMeterNumber(text: string): string {
  return text.replace(METER_SEPARATORS, '');
}

export function isDuplicateMeter(meter: string, saved: readonly Beneficiary[]): boolean {
  const wanted = normaliseMeterNumber(meter);
  return saved.some((b) => normaliseMeterNumber(textOf(b.meter_number)) === wanted);
}

function nameTooLong(name: string): boolean {
  return name.trim().length > MAX_NICKNAME_LENGTH;
}

/** The first issue of the add form, or null. */
export function beneficiaryFormIssue(
  { meter, name }: BeneficiaryForm,
  saved: readonly Beneficiary[] = [],
): BeneficiaryFormIssue | null {
  const digits = normaliseMeterNumber(meter);
  if (digits === '') return 'meterRequired';
  if (!ASCII_DIGITS.test(digits) || digits.length > MAX_METER_LENGTH) return 'meterInvalid';
  if (digits.length < MIN_METER_DIGITS) return 'meterTooShort';
  if (nameTooLong(name)) return 'nicknameTooLong';
  if (isDuplicateMeter(digits, saved)) return 'duplicate';
  return null;
}

/** The edit form changes only the name and the relation, so only the name can have an issue. */
export function editFormIssue(name: string): BeneficiaryFormIssue | null {
  return nameTooLong(name) ? 'nicknameTooLong' : null;
}

export function addBeneficiaryBody({
  meter,
  name,
  relation,
}: BeneficiaryForm & { relation: Relation }): AddBeneficiaryBody {
  return { meter_number: normaliseMeterNumber(meter), nickname: name.trim(), relation };
}

/** Only what changed; null when nothing did. A cleared name is sent as the empty text. */
export function patchBody(
  saved: Beneficiary,
  { name, relation }: { name: string; relation: Relation },
): BeneficiaryPatch | null {
  const patch: BeneficiaryPatch = {};
  const nickname = name.trim();
  if (nickname !== textOf(saved.nickname)) patch.nickname = nickname;
  if (relation !== saved.relation) patch.relation = relation;
  return patch.nickname === undefined && patch.relation === undefined ? null : patch;
}

/** The form's relation for a saved one: only "self" stays "self". */
export function formRelation(relation: unknown): Relation {
  return relation === 'self' ? 'self' : 'other';
}

export function relationLabelKey(relation: unknown): string {
  return relation === 'self' ? 'beneficiaries.relationSelf' : 'beneficiaries.relationOther';
}

/** The name, else the holder's name, else the meter number. */
export function beneficiaryTitle(b: Beneficiary): string {
  const nickname = textOf(b.nickname).trim();
  if (nickname !== '') return nickname;
  const holder = textOf(b.last_holder_name).trim();
  if (holder !== '') return holder;
  return textOf(b.meter_number);
}

export function withName(template: string, name: string): string {
  return fillTemplate(template, { name });
}

/** The saved meters of a list read from the server or the cache; null when it is no list. */
export function heldMeters(value: unknown): Beneficiary[] | null {
  if (!Array.isArray(value)) return null;
  // An entry without a meter number has nothing to show or buy for.
  return value.filter(
    (entry): entry is Beneficiary =>
      typeof entry === 'object' && entry !== null && typeof (entry as Beneficiary).meter_number === 'string',
  );
}

/** The customer's own meters first; otherwise the server's order. */
export function sortForDisplay(list: readonly Beneficiary[]): Beneficiary[] {
  return [...list.filter((b) => b.relation === 'self'), ...list.filter((b) => b.relation !== 'self')];
}

export function issueKey(issue: BeneficiaryFormIssue): string {
  return `beneficiaries.${issue}`;
}

/** A save refused because the meter is saved already. */
export function isConflict(error: unknown): boolean {
  const { code, status } = errorFieldsOf(error);
  return code === 'conflict' || status === 409;
}
