import { installFakeRouter } from '../../test-support/fake-router';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { settle } from '../../test-support/settle';
import { itDrawsEveryWrongKind, type DrawnReply } from '../../test-support/wrong-kind-screens';
import { setClock } from '../device/clock';
import { createFakePush } from '../device/doubles/fake-push';
import { reply } from '../device/doubles/fetch-double';
import { setPush } from '../device/push';
import type { FundingRow } from '../funding/funding-rules';
import { waitingTopups } from '../funding/funding-status';
import { t } from '../i18n';
import { setOutboxStore } from '../storage/outbox-store';

import { WaitingTopups } from '../history/tab/WaitingTopups';
import { PlatformNotifications } from './PlatformNotifications';

jest.mock('expo-notifications', () => ({}));

const NOW = Date.parse('2030-05-01T10:00:00Z');
const nothing = () => undefined;

const PAGE = {
  items: [
    {
      id: 'n1',
      title: 'Token ready',
      body: 'Your token for meter 04123456789 is ready.',
      read: false,
      category: 'transaction',
      created_at: '2030-05-01T09:00:00Z',
      data: { reference: 'ZP-1' },
    },
    { id: 'n2', title: 'New sign-in', body: 'A phone signed in.', read: true, category: 'security', created_at: '2030-04-30T09:00:00Z' },
  ],
  next_before: '2030-04-30T09:00:00Z',
};

const TOP_UPS: FundingRow[] = [
  { id: 'fund_1', rail: 'bank_transfer', status: 'pending', amount: '1000', expires_at: '2030-05-01T10:30:00Z' },
  { id: 'fund_2', rail: 'checkout', status: 'pending', amount: '2500.00', created_at: '2030-05-01T09:58:00Z' },
];

const SCREENS: DrawnReply[] = [
  {
    name: 'Notifications inbox',
    wholeReply: true,
    valid: PAGE,
    shows: 'Token ready',
    draw: (page) => {
      const api = installPlatformFetch();
      api.on('GET', '/customer/notifications', reply(200, page));
      api.on('GET', '/customer/preferences', reply(200, { notify_sms: true, notify_push: false }));
      api.on('GET', '/customer/me', reply(200, { sms_available: true }));
      return <PlatformNotifications />;
    },
    settles: () => settle(2),
  },
  {
    name: 'Waiting for your payment',
    wholeReply: true,
    valid: TOP_UPS,
    shows: '₦2,500.00',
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
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': 'cus_a' } });
  setOutboxStore(null);
  setClock({ now: () => NOW });
  setPush(createFakePush({ permission: 'denied', token: null }));
});

describe('inbox and waiting top-ups given replies of the wrong shape', () => itDrawsEveryWrongKind(SCREENS));
