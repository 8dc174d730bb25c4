/*
 * Serves the terms document to anyone, and tells a signed-in customer whether it must be accepted.
 * The current version and the gate are read from the state's flags on each request, so a test can
 * change them between calls. An acceptance is checked against that version, then recorded in a
 * list kept beside the state, and last it takes the customer's gate down.
 */
import { authed, errorReply, type FakeReply, type FakeRequest, type FakeRouter } from '../router';
import type { FakeState } from '../state';

// Terms family: the public current document per language, the signed-in
// customer's status and the acceptance.
//
// Switches (POST /__control/flags):
//   termsMustAccept: { [customerId]: true }   the customer must accept before going on
//   termsVersion: number                      the current version (default 3)

export const DEFAULT_TERMS_VERSION = 3;
export const TERMS_EFFECTIVE_DATE = '2026-03-07';

/**
 * The version has been checked by the time an entry is made; channel and lang are stored as sent,
 * unchecked, and may be undefined.
 */
export type TermsAcceptance = { customerId: string; version: number; channel: unknown; lang: unknown };

/**
 * Tied to the state object, so a different state object starts with no acceptances.
 */
const acceptances = new WeakMap<FakeState, TermsAcceptance[]>();

/** Acceptances recorded since the last reset, oldest first. */
export function termsAcceptances(state: FakeState): TermsAcceptance[] {
  // The list is created on first use and returned itself, not copied; the accept route relies on
  // this when it pushes to the result.
  let list = acceptances.get(state);
  if (!list) {
    list = [];
    acceptances.set(state, list);
  }
  return list;
}

export function currentTermsVersion(state: FakeState): number {
  const v = state.flags.termsVersion;
  // A flag that is not a whole number is ignored: both "5" and 3.5 give the default of 3.
  return typeof v === 'number' && Number.isInteger(v) ? v : DEFAULT_TERMS_VERSION;
}

/**
 * Replaces a missing or malformed flag with an empty table and writes it back to the flags.
 * Without that write, the accept route would set its value on an object nobody reads again.
 */
function mustAcceptTable(state: FakeState): Record<string, unknown> {
  const table = state.flags.termsMustAccept;
  if (table && typeof table === 'object' && !Array.isArray(table)) return table as Record<string, unknown>;
  const fresh: Record<string, unknown> = {};
  state.flags.termsMustAccept = fresh;
  return fresh;
}

const BODIES = {
  en: [
    '# Using Zelvopax',
    'These terms apply to your **wallet** and to every electricity purchase.',
    '',
    '## Your wallet',
    '- Money you add stays yours until you spend it.',
    '- Tokens are final once delivered to the meter.',
    '',
    '## Contact',
    'Questions? See [Help](https://example.invalid/help) in the app.',
  ].join('\n'),
  ha: [
    '# Amfani da Zelvopax',
    'Waɗannan sharuɗɗan sun shafi **walat** ɗinka da kowane sayen wutar lantarki.',
    '',
    '## Walat ɗinka',
    '- Kuɗin da ka ƙara naka ne har sai ka kashe su.',
    '- Token ya tabbata da zarar an kai shi mita.',
  ].join('\n'),
} as const;

const TITLES = { en: 'Zelvopax customer terms', ha: 'Sharuɗɗan abokin ciniki na Zelvopax' } as const;

/**
 * Only the exact value ha selects Hausa; a missing or different lang gives English. The same
 * choice picks title and body, so the two cannot differ in language.
 */
function currentDocument(req: FakeRequest): FakeReply {
  const lang = req.query.get('lang') === 'ha' ? 'ha' : 'en';
  return {
    status: 200,
    body: {
      version: currentTermsVersion(req.state),
      title: TITLES[lang],
      effective_date: TERMS_EFFECTIVE_DATE,
      body_markdown: BODIES[lang],
      lang,
    },
  };
}

export function registerTermsRoutes(router: FakeRouter): void {
  router.on('GET', '/public/terms/current', currentDocument);

  // Only a literal true raises the gate, so a customer absent from the table has nothing to
  // accept.
  router.on(
    'GET',
    '/customer/terms/status',
    authed((req, customer) => ({
      status: 200,
      body: {
        must_accept: mustAcceptTable(req.state)[customer.id] === true,
        current_version: currentTermsVersion(req.state),
      },
    })),
  );

  router.on(
    'POST',
    '/customer/terms/accept',
    authed((req, customer) => {
      const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
      // Read once, so the comparison, the refusal and the success reply all name the same version.
      const current = currentTermsVersion(req.state);
      if (typeof body.version !== 'number') {
        return { status: 422, body: { detail: [{ msg: 'field required', loc: ['body', 'version'] }] } };
      }
      // Any other number is refused, a higher one too: with 3 current, both 2 and 4 get the 409.
      if (body.version !== current) {
        return errorReply(409, 'terms_version_stale', 'A newer version of the terms is in effect', {
          current_version: current,
        });
      }
      // Accepting the same version again adds another entry, as the list is not checked for
      // duplicates.
      termsAcceptances(req.state).push({
        customerId: customer.id,
        version: body.version,
        channel: body.channel,
        lang: body.lang,
      });
      // Writes false for this customer alone; the other entries in the table stay as they are.
      mustAcceptTable(req.state)[customer.id] = false;
      return { status: 200, body: { accepted_version: current } };
    }),
  );
}
