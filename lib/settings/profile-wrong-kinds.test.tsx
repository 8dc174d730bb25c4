/*
 * Runs the two places that show the signed-in customer, the settings profile and the More header,
 * through a shared set of wrongly shaped replies. Each entry supplies a valid reply, the text it
 * must show and a way to draw it.
 */
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { settle } from '../../test-support/settle';
import { itDrawsEveryWrongKind, type DrawnReply } from '../../test-support/wrong-kind-screens';
import { reply } from '../device/doubles/fetch-double';
import { MORE_COPY } from '../more/more-copy';
import { MoreHeader } from '../more/MoreHeader';
import { setOutboxStore } from '../storage/outbox-store';

import { ProfileSection } from './ProfileSection';
import { SETTINGS_COPY } from './settings-rules';

const SCREENS: DrawnReply[] = [
  {
    name: 'Settings profile',
    wholeReply: true,
    valid: { name: 'Amina Bello', phone: '+2348012345678', email: 'amina@example.ng', email_verified: true },
    shows: 'amina@example.ng',
    // The route is registered before the section is returned, because mounting it starts the
    // fetch.
    draw: (profile) => {
      installPlatformFetch().on('GET', '/customer/me', reply(200, profile));
      return <ProfileSection copy={SETTINGS_COPY.en} />;
    },
    settles: () => settle(2),
  },
  {
    name: 'More header',
    valid: { name: 'Amina Bello' },
    shows: 'Amina Bello',
    // This header takes its name directly, without a request. The cast to `never` lets a value of
    // the wrong kind through the type check.
    draw: (session) => <MoreHeader texts={MORE_COPY.en} name={(session as { name?: never } | null)?.name ?? null} />,
  },
];

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': 'cus_a' } });
  setOutboxStore(null);
});

describe('who is signed in, given a reply of the wrong shape', () => itDrawsEveryWrongKind(SCREENS));
