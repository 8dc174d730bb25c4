/*
 * Runs the notifications inbox through the shared suite for replies of the wrong shape. SCREENS
 * describes the screen to that suite: a valid page, a text it shows, how to draw it with a given
 * reply and how to let it settle. Before each test the router, stored values, clock and push are
 * replaced with doubles, which must happen before a draw.
 */
import { installFakeRouter } from '../../test-support/fake-router';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { settle } from '../../test-support/settle';
import { itDrawsEveryWrongKind, type DrawnReply } from '../../test-support/wrong-kind-screens';
import { setClock } from '../device/clock';
import { createFakePush } from '../device/doubles/fake-push';
import { reply } from '../device/doubles/fetch-double';
import { setPush } from '../device/push';
import { setOutboxStore } from '../storage/outbox-store';
import { PlatformNotifications } from './PlatformNotifications';

jest.mock('expo-notifications', () => ({}));

const NOW = Date.parse('2030-05-01T10:00:00Z');

/**
 * One unread and one read message; next_before equals the created_at of the last item.
 */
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

const SCREENS: DrawnReply[] = [
  {
    name: 'Notifications inbox',
    wholeReply: true,
    valid: PAGE,
    shows: 'Token ready',
    // Takes the page it is handed as the notifications reply. The other two replies stay fixed and
    // well formed, so the list reply alone differs between draws.
    draw: (page) => {
      const api = installPlatformFetch();
      api.on('GET', '/customer/notifications', reply(200, page));
      api.on('GET', '/customer/preferences', reply(200, { notify_sms: true, notify_push: false }));
      api.on('GET', '/customer/me', reply(200, { sms_available: true }));
      return <PlatformNotifications />;
    },
    settles: () => settle(2),
  },
];

beforeEach(() => {
  installFakeRouter();
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': 'cus_a' } });
  setOutboxStore(null);
  // With the clock held at NOW, the first message is one hour old and the second 25 hours.
  setClock({ now: () => NOW });
  setPush(createFakePush({ permission: 'denied', token: null }));
});

describe('the inbox given replies of the wrong shape', () => itDrawsEveryWrongKind(SCREENS));
