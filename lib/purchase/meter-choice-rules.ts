import { shownFieldOf } from '../funding/record-fields';
import { fillTemplate } from '../i18n/fill-template';
import type { Translate } from '../i18n/types';
import { isMeterChoose } from '../platform/endpoints';
import { beneficiaryTitle, type Beneficiary } from './beneficiary-rules';

// One meter number can reach several meters, each through its own supply
// route. These rules turn a choice answer into the chooser's rows, find the
// route a saved meter remembers, and order the buy screen's saved meters.

/** One row of the meter chooser. */
export type MeterChooserRow = {
  /** Sent as `route_token` to pick this route; never empty. */
  token: string;
  resco: string;
  site: string | null;
  /** Initials only: the holder's name is never shown in full. */
  holder: string;
  ref: string | null;
};

export type PrefillFacts = {
  /** A purchase submit is running. */
  busy: boolean;
  /** Key of the purchase the screen is working on. */
  inMemoryKey: string | null;
  /** Key of the customer's stored purchase intent. */
  persistedOwnKey: string | null;
};

type ChoiceFields = {
  choice_token?: unknown;
  resco_name?: unknown;
  site_name?: unknown;
  holder_masked?: unknown;
  route_ref?: unknown;
};

const FIRST_LETTER = /\p{L}/u;

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}


/** "A. B." from a masked "A*** B****": the first letter of each word, upper-cased. */
export function maskHolder(holder: string | null | undefined): string {
  const text = typeof holder === 'string' ? holder : '';
  const initials: string[] = [];
  for (const piece of text.split(/\s+/)) {
    // The first letter left once everything but letters is removed.
    const letter = FIRST_LETTER.exec(piece)?.[0];
    if (letter !== undefined) initials.push(`${letter.toUpperCase()}.`);
  }
  return initials.join(' ');
}

function rowOf(choice: unknown): MeterChooserRow | null {
  if (typeof choice !== 'object' || choice === null) return null;
  const c = choice as ChoiceFields;
  const token = nonEmptyText(c.choice_token);
  if (token === null) return null;
  const site = typeof c.site_name === 'string' ? c.site_name.trim() : '';
  return {
    token,
    resco: shownFieldOf(c.resco_name).trim(),
    site: site === '' ? null : site,
    holder: maskHolder(typeof c.holder_masked === 'string' ? c.holder_masked : null),
    ref: nonEmptyText(c.route_ref),
  };
}

/** The rows of a choice answer in its order; none for any other answer. */
export function chooserRows(answer: unknown): MeterChooserRow[] {
  if (!isMeterChoose(answer)) return [];
  const rows: MeterChooserRow[] = [];
  for (const choice of answer.choices) {
    const row = rowOf(choice);
    if (row) rows.push(row);
  }
  return rows;
}

function savedMeterFor(saved: readonly Beneficiary[], meter: string): Beneficiary | null {
  return saved.find((b) => b.meter_number === meter) ?? null;
}

export function savedRouteFor(saved: readonly Beneficiary[], meter: string): string | null {
  return nonEmptyText(savedMeterFor(saved, meter)?.route_token);
}

export function savedRefFor(saved: readonly Beneficiary[], meter: string): string | null {
  return nonEmptyText(savedMeterFor(saved, meter)?.route_ref);
}

export function savedIdFor(saved: readonly Beneficiary[], meter: string): Beneficiary['id'] | null {
  return savedMeterFor(saved, meter)?.id ?? null;
}

export function tokenForPurchase(token: string | null): string | null {
  return nonEmptyText(token);
}

/** A saved meter's chip label: the same rule as its title on the saved-meters screen. */
export function beneficiaryLabel(b: Beneficiary): string {
  return beneficiaryTitle(b);
}

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The buy screen's order: own meters first, then by label, case aside; ties keep the server's order. */
export function orderBeneficiaries(saved: readonly Beneficiary[]): Beneficiary[] {
  const keyed = saved.map((b) => ({ b, own: b.relation === 'self' ? 0 : 1, label: beneficiaryLabel(b).toLowerCase() }));
  // Array sort is stable, so equal labels keep their order.
  keyed.sort((x, y) => x.own - y.own || compareCodeUnits(x.label, y.label));
  return keyed.map((k) => k.b);
}

/** The screen's "meter" parameter may fill in the number only while no purchase is under way. */
export function canApplyPrefill({ busy, inMemoryKey, persistedOwnKey }: PrefillFacts): boolean {
  return !busy && inMemoryKey === null && persistedOwnKey === null;
}

export function optionLabel(row: MeterChooserRow, t: Translate): string {
  if (row.site !== null) {
    return fillTemplate(t('buy.chooseOption'), { resco: row.resco, site: row.site, holder: row.holder });
  }
  return fillTemplate(t('buy.chooseOptionNoSite'), { resco: row.resco, holder: row.holder });
}
