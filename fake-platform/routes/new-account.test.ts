/*
 * Registers an account through the client, opens a session for the returned id, and reads each
 * list and the wallet as that customer. Data leaking from the demo customer would show up as a
 * non-empty list or a balance other than 0.00.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { NEW_ACCOUNT_FIELDS } from '../../test-support/new-account';
import { openSession } from '../state';

const server = serveFakePlatform();

it("opens a new account with its own empty data, none of the demo customer's", async () => {
  const { customer_id } = await platformApi.register({ ...NEW_ACCOUNT_FIELDS });
  const session = openSession(server.state(), customer_id);
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });

  expect(await platformApi.beneficiaries()).toEqual([]);
  expect(await platformApi.notifications()).toMatchObject({ items: [] });
  expect(await platformApi.transactions()).toMatchObject({ items: [] });
  expect(await platformApi.fundingList()).toEqual([]);
  expect(await platformApi.wallet()).toMatchObject({ balance: '0.00' });
});
