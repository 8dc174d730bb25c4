import { askedKobo, nairaText } from '../money';
import type { FakePrice } from '../reply-types';
import { authed, errorReply, type FakeReply, type FakeRouter } from '../router';
import type { FakeState } from '../state';

// Meter checks and quotes: POST /customer/meters/validate. A check answers
// the meter, its holder, operator and amount bounds; the same call with an
// `amount` answers the price too (the quote). The seeded meters each show one
// case of the buy screen; any other number is not found. The flag
// "slowMeterMs" sets how long the slow meter takes (4000 ms unless set).

/** A plain meter with a useful holder, bounds 500 to 50000. */
export const PLAIN_METER = '04123456789';
/** Plain too, priced in the inclusive layout; the seeded customers' own saved meter. */
export const INCLUSIVE_METER = '45030000123';
/** Its holder name only repeats its number. */
export const ECHO_METER = '0101202303';
/** The platform could not confirm the full name. */
export const INCOMPLETE_METER = '04111222333';
/** Two routes share the number (a third choice lacks its token); a saved meter of every customer. */
export const SHARED_METER = '62020000011';
/** Answers after `SLOW_METER_MS`. */
export const SLOW_METER = '04999000111';
/** The operator's system fails. */
export const PROVIDER_DOWN_METER = '04888000222';

/** Its purchases stay open for some reads (see ./vend.ts). */
export const PENDING_METER = '04000000002';
/** Its purchases fail at the operator; the meter itself is not checked. */
export const FAILED_METER = '04000000003';

export const SLOW_METER_MS = 4000;
export const FAKE_SERVICE_FEE_KOBO = 10_000n;
export const FAKE_FEE_VAT_KOBO = 750n;

export const ROUTE_TOKENS = { north: 'route-kano-north', south: 'route-kano-south' } as const;

type FakeMeter = {
  meter_number: string;
  customer_name: string | null;
  customer_name_complete: boolean;
  operator_name: string;
  minKobo: bigint;
  maxKobo: bigint;
  route_ref?: string;
  inclusive?: boolean;
};

function meter(number: string, name: string | null, operator: string, extra: Partial<FakeMeter> = {}): FakeMeter {
  return {
    meter_number: number,
    customer_name: name,
    customer_name_complete: true,
    operator_name: operator,
    minKobo: 50_000n,
    maxKobo: 5_000_000n,
    ...extra,
  };
}

const METERS: ReadonlyMap<string, FakeMeter> = new Map(
  [
    meter(PLAIN_METER, 'MUSA DANLADI', 'Kaduna Electric'),
    meter(INCLUSIVE_METER, 'AMINA BELLO', 'Kano Electric', { inclusive: true }),
    meter(ECHO_METER, '0101 202 303', 'Jos Electric'),
    meter(INCOMPLETE_METER, 'HALIMA Y', 'Kano Electric', { customer_name_complete: false }),
    meter(SLOW_METER, 'BASHIR LAWAL', 'Yola Electric'),
    meter(PENDING_METER, 'ZAINAB MUSA', 'Kaduna Electric'),
  ].map((m) => [m.meter_number, m]),
);

/** The routes of the shared number, by their token. */
const ROUTES: ReadonlyMap<string, FakeMeter> = new Map([
  [
    ROUTE_TOKENS.north,
    meter(SHARED_METER, 'HAUWA BELLO', 'Kano North Electric', { route_ref: 'KN-TAR-01' }),
  ],
  [ROUTE_TOKENS.south, meter(SHARED_METER, 'HAMZA BALA', 'Kano South Electric', { route_ref: 'KS-GWA-02' })],
]);

const CHOOSE_REPLY = {
  status: 'choose',
  choices: [
    {
      choice_token: ROUTE_TOKENS.north,
      resco_name: 'Kano North Electric',
      site_name: 'Tarauni',
      holder_masked: 'H**** B****',
      route_ref: 'KN-TAR-01',
    },
    { choice_token: ROUTE_TOKENS.south, resco_name: 'Kano South Electric', holder_masked: 'H**** B***', route_ref: 'KS-GWA-02' },
    // An entry the app cannot offer: it carries no token.
    { resco_name: 'Kano East Electric', holder_masked: 'M*** S****' },
  ],
};

function validationOf(m: FakeMeter): Record<string, unknown> {
  const reply: Record<string, unknown> = {
    meter_number: m.meter_number,
    customer_name: m.customer_name,
    customer_name_complete: m.customer_name_complete,
    operator_name: m.operator_name,
    min_vend_amount: nairaText(m.minKobo),
    max_vend_amount: nairaText(m.maxKobo),
  };
  if (m.route_ref) reply.route_ref = m.route_ref;
  return reply;
}

/** The fee and its VAT come out of the amount; the wallet is charged the amount itself. */
function priceOf(m: FakeMeter, kobo: bigint): FakePrice {
  const price: FakePrice = {
    face: nairaText(kobo - FAKE_SERVICE_FEE_KOBO - FAKE_FEE_VAT_KOBO),
    customer_fee: nairaText(FAKE_SERVICE_FEE_KOBO),
    customer_fee_vat: nairaText(FAKE_FEE_VAT_KOBO),
    customer_total: nairaText(kobo),
  };
  if (m.inclusive) price.pricing_mode = 'inclusive';
  return price;
}

/** The meter a check of this number (and route) finds, as the check answers it; null when none. */
function meterFor(number: string, routeToken: string | null): FakeMeter | null {
  if (number === SHARED_METER) return (routeToken !== null ? ROUTES.get(routeToken) : undefined) ?? null;
  return METERS.get(number) ?? null;
}

/** What a purchase of this amount for this meter gets: the holder its check gives and the price its quote gives. */
export function saleTermsFor(
  number: string,
  routeToken: string | null,
  kobo: bigint,
): { holder: string | null; operator: string; price: FakePrice } | null {
  const m = meterFor(number, routeToken);
  if (!m) return null;
  return { holder: m.customer_name, operator: m.operator_name, price: priceOf(m, kobo) };
}

function quote(m: FakeMeter, amount: unknown): FakeReply {
  const kobo = askedKobo(amount);
  if (kobo === null || kobo === 0n) return errorReply(422, 'amount_invalid', 'Enter an amount in naira');
  if (kobo < m.minKobo) return errorReply(422, 'amount_below_minimum', `The smallest amount is ${nairaText(m.minKobo)}`);
  if (kobo > m.maxKobo) return errorReply(422, 'amount_above_maximum', `The largest amount is ${nairaText(m.maxKobo)}`);
  return { status: 200, body: { ...validationOf(m), price: priceOf(m, kobo) } };
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function slowMeterMs(state: FakeState): number {
  const set = state.flags.slowMeterMs;
  return typeof set === 'number' && set >= 0 ? set : SLOW_METER_MS;
}

export function registerMeterRoutes(router: FakeRouter): void {
  router.on(
    'POST',
    '/customer/meters/validate',
    authed(async (req) => {
      const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      const number = typeof b.meter_number === 'string' ? b.meter_number : '';
      const token = typeof b.route_token === 'string' && b.route_token !== '' ? b.route_token : null;
      if (!/^[0-9]{4,64}$/.test(number)) return errorReply(422, 'validation_error', 'meter_number must be 4 to 64 digits');
      if (number === PROVIDER_DOWN_METER) {
        return errorReply(502, 'provider_error', 'Upstream timeout at the operator');
      }
      if (number === SLOW_METER) await wait(slowMeterMs(req.state));

      const found = meterFor(number, token);
      if (!found && number === SHARED_METER) return { status: 200, body: CHOOSE_REPLY };
      if (!found) return errorReply(404, 'meter_not_found', 'No meter with this number');
      return 'amount' in b ? quote(found, b.amount) : { status: 200, body: validationOf(found) };
    }),
  );
}
