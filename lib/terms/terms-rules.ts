import { fillTemplate as fillMessage } from '../i18n/fill-template';
import { LONG_MONTH_NAMES } from '../i18n/month-names';

// The customer terms: the records the platform serves, the markdown subset of
// their body, the effective-date text, the acceptance body and the gate's
// transition rule. Pure: no drawing, no state, no I/O.

export const TERMS_CACHE_PREFIX = 'zp.cache.terms.v1';

/** The reply of GET /public/terms/current as it came; nothing in it is trusted. */
export type TermsDocument = {
  version?: unknown;
  title?: unknown;
  effective_date?: unknown;
  body_markdown?: unknown;
  lang?: unknown;
  [member: string]: unknown;
};

/** A document that can be shown and accepted. */
export type UsableTermsDocument = TermsDocument & { version: number; body_markdown: string };

/** The reply of GET /customer/terms/status; only `must_accept` is read. */
export type TermsStatus = { must_accept?: unknown; [member: string]: unknown };

export type TermsBlock =
  | { kind: 'heading'; level: 1 | 2 | 3; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'paragraph'; text: string };

export type TermsAcceptBody = { version: number; channel: 'app'; lang: string };

export type TermsGateState = { mustAccept: boolean };

export type TermsGateAction =
  | { type: 'status'; status: unknown }
  | { type: 'required' }
  | { type: 'accepted' }
  | { type: 'signed_out' };

export const INITIAL_TERMS_GATE: TermsGateState = { mustAccept: false };


function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The cache base of the document in one UI language; the cached query adds the owner. */
export function termsCacheKey(language: string): string {
  return `${TERMS_CACHE_PREFIX}.${language}`;
}

export function isUsableTerms(reply: unknown): reply is UsableTermsDocument {
  if (!isRecord(reply)) return false;
  return (
    typeof reply.version === 'number' &&
    Number.isFinite(reply.version) &&
    typeof reply.body_markdown === 'string' &&
    reply.body_markdown !== ''
  );
}

const LINK = /\[([^\]]+)\]\([^)]*\)/g;
const STRONG = /\*\*(.+?)\*\*|__(.+?)__/g;
const EMPHASIS = /\*(.+?)\*|_(.+?)_/g;
const CODE = /`([^`]*)`/g;

export function removeInlineMarks(text: string): string {
  return text
    .replace(LINK, '$1')
    .replace(STRONG, (_whole, star: string | undefined, under: string | undefined) => star ?? under ?? '')
    .replace(EMPHASIS, (_whole, star: string | undefined, under: string | undefined) => star ?? under ?? '')
    .replace(CODE, '$1')
    .trim();
}

const HEADING_LINE = /^(#{1,3})\s+(.*)$/;
const BULLET_LINE = /^(?:[-*]|[0-9]+[.)])\s+(.*)$/;

export function parseTermsMarkdown(body: string): TermsBlock[] {
  const blocks: TermsBlock[] = [];
  let paragraph: string[] = [];
  const closeParagraph = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', text: removeInlineMarks(paragraph.join(' ')) });
    paragraph = [];
  };

  for (const raw of body.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trim();
    if (line === '') {
      closeParagraph();
      continue;
    }
    const heading = HEADING_LINE.exec(line);
    if (heading) {
      const [, hashes = '', text = ''] = heading;
      closeParagraph();
      blocks.push({ kind: 'heading', level: hashes.length as 1 | 2 | 3, text: removeInlineMarks(text) });
      continue;
    }
    const bullet = BULLET_LINE.exec(line);
    if (bullet) {
      closeParagraph();
      blocks.push({ kind: 'bullet', text: removeInlineMarks(bullet[1] ?? '') });
      continue;
    }
    paragraph.push(line);
  }
  closeParagraph();
  return blocks;
}

const CALENDAR_DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** "2026-03-07" as "7 March 2026" (or "7 Maris 2026"); anything else unchanged. */
export function formatEffectiveDate(date: string, language: string): string {
  const match = CALENDAR_DATE.exec(date);
  if (!match) return date;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return date;
  const names = language === 'ha' ? LONG_MONTH_NAMES.ha : LONG_MONTH_NAMES.en;
  return `${Number(match[3])} ${names[month - 1]} ${match[1]}`;
}

/** Fills "{word}" placeholders from `values`; unknown placeholders stay as written. */
export function fillTemplate(template: string, values: Readonly<Record<string, string | number>>): string {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) texts[name] = String(value);
  return fillMessage(template, texts);
}

export function buildAcceptBody(version: number, language: string): TermsAcceptBody {
  return { version, channel: 'app', lang: language };
}

export function mustAcceptNow(status: unknown): boolean {
  return isRecord(status) && status.must_accept === true;
}

function errorFields(error: unknown): { code: unknown; status: unknown } {
  if (typeof error !== 'object' || error === null) return { code: undefined, status: undefined };
  const e = error as { code?: unknown; status?: unknown };
  return { code: e.code, status: e.status };
}

export function isTermsRequiredError(error: unknown): boolean {
  const { code, status } = errorFields(error);
  return status === 403 && code === 'terms_acceptance_required';
}

/** Also true without a status: the sign-in state keeps only code and message of a failed registration. */
export function isTermsStaleError(error: unknown): boolean {
  const { code, status } = errorFields(error);
  return code === 'terms_version_stale' && (status === 409 || status === undefined || status === null);
}

export function reduceTermsGate(state: TermsGateState, action: TermsGateAction): TermsGateState {
  let next: boolean;
  switch (action?.type) {
    case 'status':
      next = mustAcceptNow(action.status);
      break;
    case 'required':
      next = true;
      break;
    case 'accepted':
    case 'signed_out':
      next = false;
      break;
    default:
      return state;
  }
  return next === state.mustAccept ? state : { mustAccept: next };
}
