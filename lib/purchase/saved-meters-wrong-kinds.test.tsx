/*
 * Feeds two saved-meter views, the full screen and the home section, with lists of the wrong shape
 * through one shared set of checks. Each entry gives a valid list, a text that list must show, and
 * a way to draw the view from whatever list it is handed.
 */
import { installFakeRouter } from '../../test-support/fake-router';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { settle } from '../../test-support/settle';
import { heldQuery, itDrawsEveryWrongKind, type DrawnReply } from '../../test-support/wrong-kind-screens';
import { reply } from '../device/doubles/fetch-double';
import { HomeSavedMeters } from '../funding/home/HomeSavedMeters';
import { setOutboxStore } from '../storage/outbox-store';

import { BeneficiariesScreen } from './BeneficiariesScreen';
import { heldMeters, type Beneficiary } from './beneficiary-rules';

const nothing = () => undefined;

/**
 * The second meter has a numeric id and no nickname, and the home entry looks for its holder name,
 * Amina Bello.
 */
const METERS = [
  { id: 'b1', meter_number: '04123456789', nickname: 'Mama shop', relation: 'other', last_holder_name: 'Hauwa Musa', route_token: null, route_ref: null },
  { id: 7, meter_number: '54150268610', nickname: null, relation: 'self', last_holder_name: 'Amina Bello', route_token: 'rt', route_ref: 'r1' },
];

const SCREENS: DrawnReply[] = [
  {
    name: 'Saved meters',
    wholeReply: true,
    valid: METERS,
    shows: 'Mama shop',
    // This screen loads its own list, so the reply is installed before it is drawn.
    draw: (list) => {
      installPlatformFetch().on('GET', '/customer/beneficiaries', reply(200, list));
      return <BeneficiariesScreen />;
    },
    settles: () => settle(2),
  },
  {
    name: "Home's saved meters",
    wholeReply: true,
    valid: METERS,
    shows: 'Amina Bello',
    // The home section takes its list as props, so no request is set up; heldMeters filters or
    // shapes the raw list first.
    draw: (list) => (
      <HomeSavedMeters query={heldQuery<Beneficiary[]>(list)} list={heldMeters(list)} onBuy={nothing} onSeeAll={nothing} />
    ),
  },
];

beforeEach(() => {
  installFakeRouter();
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': 'cus_a' } });
  setOutboxStore(null);
});

describe('saved meters given a list of the wrong shape', () => itDrawsEveryWrongKind(SCREENS));
