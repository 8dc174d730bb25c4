/*
 * Feeds wrongly shaped replies to the waiting top-ups component through the shared
 * itDrawsEveryWrongKind check, with a fake router and a clock held at one instant.
 */
import { installFakeRouter } from '../../../test-support/fake-router';
import { itDrawsEveryWrongKind, type DrawnReply } from '../../../test-support/wrong-kind-screens';
import { setClock } from '../../device/clock';
import type { FundingRow } from '../../funding/funding-rules';
import { waitingTopups } from '../../funding/funding-status';
import { t } from '../../i18n';
import { WaitingTopups } from './WaitingTopups';

/**
 * The rows are dated around this instant: fund_1 expires 30 minutes after it and fund_2 was
 * created two minutes before it.
 */
const NOW = Date.parse('2030-05-01T10:00:00Z');
const nothing = () => undefined;

const TOP_UPS: FundingRow[] = [
  { id: 'fund_1', rail: 'bank_transfer', status: 'pending', amount: '1000', expires_at: '2030-05-01T10:30:00Z' },
  { id: 'fund_2', rail: 'checkout', status: 'pending', amount: '2500.00', created_at: '2030-05-01T09:58:00Z' },
];

const SCREENS: DrawnReply[] = [
  {
    name: 'Waiting for your payment',
    wholeReply: true,
    valid: TOP_UPS,
    shows: '₦2,500.00',
    // Rows pass through waitingTopups first, so a malformed reply has to get through that step as
    // well as the drawing. The cast changes nothing at run time.
    draw: (rows) => (
      <WaitingTopups
        rows={waitingTopups(rows as FundingRow[], NOW)}
        now={NOW}
        cancel={{ cancel: nothing, busyId: null, message: null }}
        onOpen={nothing}
        t={(key) => t(key, 'en')}
      />
    ),
  },
];

beforeEach(() => {
  installFakeRouter();
  setClock({ now: () => NOW });
});

describe('waiting top-ups given replies of the wrong shape', () => itDrawsEveryWrongKind(SCREENS));
