/*
 * Feeds the identity card replies whose parts have the wrong type, through a shared helper that
 * draws the card for them. The valid record is the starting point, and the fetch double is
 * installed anew on each draw so that the card loads the record under test.
 */
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { settle } from '../../test-support/settle';
import { itDrawsEveryWrongKind } from '../../test-support/wrong-kind-screens';
import { reply } from '../device/doubles/fetch-double';
import { t } from '../i18n';
import { setOutboxStore } from '../storage/outbox-store';

import { KycSection } from './KycSection';

const RECORD = {
  tier: 2,
  status: 'verified',
  limits: { max_balance: '500000.00', daily_vend: '50000.00', monthly_cap: '900000.00' },
  provider_available: true,
};

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at_1', 'zp.customer_id': 'cus_1' } });
  setOutboxStore(null);
});

describe('identity card given a record of the wrong shape', () =>
  itDrawsEveryWrongKind([
    {
      name: 'identity card',
      wholeReply: true,
      valid: RECORD,
      numberFields: ['tier'],
      shows: '₦900,000.00',
      draw: (record) => {
        installPlatformFetch().on('GET', '/customer/kyc', reply(200, record));
        return <KycSection t={(key) => t(key, 'en')} />;
      },
      settles: () => settle(2),
    },
  ]));
