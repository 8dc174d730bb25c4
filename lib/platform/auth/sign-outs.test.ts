import { doubles, installDoubles } from '../../../test-support/install-doubles';
import { installPlatformFetch, pathOf } from '../../../test-support/platform-fetch';
import { reply, stall, type FetchDouble } from '../../device/doubles/fetch-double';
import { resetOutboxStore } from '../../storage/outbox-store';
import { signOutEverywhere, signOutHere } from './sign-outs';

// Time-outs of the revocations: sign-out everywhere gives each revocation
// 5000 ms before it moves on; the own sign-out's push revocation gets 15000 ms.

let api: FetchDouble;

beforeEach(() => {
  installDoubles({
    secure: {
      'zp.access_token': 'at-1',
      'zp.refresh_token': 'rt-1',
      'zp.customer_id': 'cus_1',
      'zp.channels.device_id.v1': 'dev-0001-abcd',
    },
    kv: { push_notification_token: 'tok-1', 'zp.push_token_registered': 'true' },
  });
  resetOutboxStore();
  api = installPlatformFetch();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  resetOutboxStore();
});

const sent = () => api.calls.map((c) => `${c.method} ${pathOf(c.url)}`);

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

it('sign-out everywhere waits 5000 ms for each silent revocation, then asks revoke-all', async () => {
  api
    .on('DELETE', '/customer/push-tokens', stall())
    .on('DELETE', '/customer/frame-key', stall())
    .on('POST', '/customer/sessions/revoke-all', reply(204))
    .on('POST', '/customer/logout', reply(204));
  const done = signOutEverywhere();
  await advance(4999);
  expect(sent()).toEqual(['DELETE /customer/push-tokens']);
  await advance(1);
  expect(sent()).toEqual(['DELETE /customer/push-tokens', 'DELETE /customer/frame-key']);
  await advance(4999);
  expect(sent()).toHaveLength(2);
  await advance(1);
  await expect(done).resolves.toBe('ok');
  expect(sent()).toEqual([
    'DELETE /customer/push-tokens',
    'DELETE /customer/frame-key',
    'POST /customer/sessions/revoke-all',
    'POST /customer/logout',
  ]);
  expect(doubles().secureStore.items.has('zp.access_token')).toBe(false);
});

it('the own sign-out ends without waiting; its push revocation is abandoned after 15000 ms', async () => {
  api.otherwise(stall());
  await signOutHere();
  expect(sent()).toEqual(['DELETE /customer/push-tokens', 'DELETE /customer/frame-key', 'POST /customer/logout']);
  const [pushCall, frameCall, logoutCall] = api.calls;
  await advance(5000);
  expect(frameCall.signal?.aborted).toBe(true);
  expect(pushCall.signal?.aborted).toBe(false);
  await advance(10000);
  expect(pushCall.signal?.aborted).toBe(true);
  expect(logoutCall.signal?.aborted).toBe(true);
});
