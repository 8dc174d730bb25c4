/*
 * Checks that the wallet, home, top-up, permanent account and commission cards can be drawn from
 * replies whose shape is wrong. The table holds one entry per card or pair of cards: a well-formed
 * reply, a text which that reply puts on screen, and a function that draws the card from whatever
 * it is given. The casts in those functions let a malformed value past the type checker and into
 * the card untouched. The whole table goes to the shared test helper, while two hooks set up the
 * router and a fixed clock before each test.
 */
import { installFakeRouter } from '../../test-support/fake-router';
import { heldQuery, itDrawsEveryWrongKind, type DrawnReply } from '../../test-support/wrong-kind-screens';
import { setClock } from '../device/clock';
import type { CustomerWallet } from '../platform/types';

import { HomeBalance } from './home/HomeBalance';
import { HomeCommissionCard } from './home/HomeCommissionCard';
import { HomeHeader } from './home/HomeHeader';
import { HomeNoticeView } from './home/HomeNoticeView';
import { deriveHomeNotices } from './home-rules';
import { CommissionGroupSection } from './commissions/CommissionGroupSection';
import { groupCommissions, type Commission } from './commissions';
import { FundingList } from './FundingList';
import type { FundingRow } from './funding-types';
import { StaticAccountCard } from './StaticAccountCard';
import { TransferInstructionsCard } from './TransferInstructionsCard';
import { WalletBalance } from './WalletBalance';

// The void drops the router that the call returns, because Jest accepts only undefined or a
// promise from a hook.
beforeEach(() => void installFakeRouter());

/**
 * One minute after the transfer below was created (09:59) and thirty minutes before it expires
 * (10:30), so at this instant it is still open.
 */
const NOW = Date.parse('2030-05-01T10:00:00Z');
const nothing = () => undefined;
const cancel = { cancel: nothing, busyId: null, message: null };

/**
 * The amounts differ from one another, so an expected text such as 150.00 or ₦300.25 points to a
 * single field.
 */
const WALLET = { balance: '12500.50', commission_pending: '300.25', owed: '150.00', frozen: true };

/**
 * The figures agree with each other: 1000 plus the surcharge of 10.75 is the 1010.75 to pay.
 */
const TRANSFER: FundingRow = {
  id: 'fund_1',
  rail: 'bank_transfer',
  status: 'pending',
  amount: '1000',
  account_number: '9912345678',
  bank_name: 'Kanem Trust Bank',
  amount_to_pay: '1010.75',
  surcharge: '10.75',
  transfer_note: 'Pay within 30 minutes',
  expires_at: '2030-05-01T10:30:00Z',
  created_at: '2030-05-01T09:59:00Z',
};

/**
 * 5000.00 received less the fee of 75.00 leaves 4925.00 credited, which the top-ups entry looks
 * for as ₦4,925.00.
 */
const SETTLED: FundingRow = {
  id: 'fund_2',
  rail: 'checkout',
  status: 'settled',
  amount: '5000',
  received_amount: '5000.00',
  credited_amount: '4925.00',
  provider_fee: '75.00',
  fee_bearer: 'customer',
  created_at: '2030-04-30T09:00:00Z',
};

/**
 * One commission for each group drawn below. ZP-c3 sits in the last group, so finding it shows
 * that the third section was drawn too.
 */
const COMMISSIONS: Commission[] = [
  { id: 'c1', status: 'accrued', amount: '0.10', meter_number: '04123456781', vend_reference: 'ZP-c1', release_after: '2030-05-02T10:00:00Z' },
  { id: 'c2', status: 'released', amount: '75.00', meter_number: '04123456782', vend_reference: 'ZP-c2', released_at: '2030-04-01T10:00:00Z' },
  { id: 'c3', status: 'clawed_back', amount: '10.00', clawed_back_amount: '4.00', meter_number: '04123456783', vend_reference: 'ZP-c3' },
];

/**
 * Takes the list as unknown and casts it, so groupCommissions receives a malformed reply exactly
 * as it came.
 */
function Commissions({ list }: { list: unknown }) {
  const groups = groupCommissions(list as Commission[]);
  return (
    <>
      {(['accrued', 'released', 'clawed_back'] as const).map((group) => (
        <CommissionGroupSection key={group} group={group} commissions={groups[group]} total={groups.totals[group]} locale="en-NG" />
      ))}
    </>
  );
}

/**
 * Loading is false and the load error is null, so the card cannot fall back on a load state and
 * has to judge the reply itself.
 */
const staticCard = (account: unknown) => (
  <StaticAccountCard
    account={account as never}
    loading={false}
    loadError={null}
    onRetryLoad={nothing}
    onChange={nothing}
    onRefresh={async () => undefined}
  />
);

const CARDS: DrawnReply[] = [
  {
    name: 'Wallet balance and hold',
    wholeReply: true,
    valid: WALLET,
    shows: '150.00',
    draw: (reply) => <WalletBalance wallet={heldQuery<CustomerWallet>(reply)} concealed={false} onToggleConceal={nothing} />,
  },
  {
    name: 'Home balance and commission',
    wholeReply: true,
    valid: WALLET,
    shows: '₦300.25',
    // The commission card takes one field, not the query. A null reply, or one without the field,
    // reaches it as null; a field of the wrong kind is passed on as it is.
    draw: (reply) => (
      <>
        <HomeBalance wallet={heldQuery<CustomerWallet>(reply)} concealed={false} onToggleConceal={nothing} onAddMoney={nothing} />
        <HomeCommissionCard amount={(reply as { commission_pending?: never } | null)?.commission_pending ?? null} onOpen={nothing} />
      </>
    ),
  },
  {
    name: 'Home greeting',
    valid: { name: 'Amina Bello' },
    shows: 'Amina Bello',
    draw: (reply) => <HomeHeader name={(reply as { name?: never } | null)?.name ?? null} />,
  },
  {
    name: 'Home notices',
    valid: { wallet: WALLET, funding: [TRANSFER], profile: { phone: '+2348012345678', phone_verified: false, sms_available: true } },
    shows: '150.00',
    // Destructuring null would throw, so a null reply becomes an empty object here. The three
    // fields then go unchecked into deriveHomeNotices.
    draw: (reply) => {
      const { wallet, funding, profile } = (reply ?? {}) as { wallet?: unknown; funding?: FundingRow[]; profile?: unknown };
      return (
        <>
          {deriveHomeNotices({ wallet, funding, profile, pendingVendCount: 0, nowMs: NOW }).map((notice) => (
            <HomeNoticeView key={notice.kind} notice={notice} onOpenWallet={nothing} onVerifyPhone={nothing} />
          ))}
        </>
      );
    },
  },
  {
    name: 'Your top-ups',
    wholeReply: true,
    valid: [TRANSFER, SETTLED],
    shows: '₦4,925.00',
    draw: (reply) => (
      <FundingList query={heldQuery<FundingRow[]>(reply)} clock={NOW} adopted={null} cancel={cancel} onOpenDetails={nothing} />
    ),
  },
  {
    name: 'Transfer instructions',
    valid: TRANSFER,
    shows: 'Pay within 30 minutes',
    draw: (reply) => (
      <TransferInstructionsCard
        details={reply as FundingRow}
        countdown={null}
        copied={null}
        cancel={cancel}
        onCopy={nothing}
        onDone={nothing}
        onGetNewDetails={nothing}
      />
    ),
  },
  {
    name: 'Permanent account, open',
    wholeReply: true,
    valid: { status: 'active', account_number: '0123456789', bank_name: 'Kanem Trust Bank', account_name: 'Amina Bello' },
    shows: '012 345 6789',
    draw: staticCard,
  },
  {
    name: 'Permanent account, failed',
    wholeReply: true,
    valid: { status: 'failed', eligible: true, failure_reason: 'Name does not match' },
    shows: 'Name does not match',
    draw: staticCard,
  },
  { name: 'Commissions', wholeReply: true, valid: COMMISSIONS, shows: 'ZP-c3', draw: (reply) => <Commissions list={reply} /> },
];

// The same instant is also handed to the list and the notices as a prop, so both ways of reading
// the time agree.
beforeEach(() => setClock({ now: () => NOW }));

// The helper is called while describe collects its tests, so the table must be complete before
// this line runs.
describe('wallet, funding and commission cards given a reply of the wrong shape', () => itDrawsEveryWrongKind(CARDS));
