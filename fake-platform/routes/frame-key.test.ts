/*
 * Takes a frame key through its life: refused without a password step-up, issued, reported as
 * active, then revoked. Client calls act as the demo customer, while control calls read the issued
 * keys or force the status reply, so a failure can be staged without touching the key itself.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, openSession } from '../state';

import { frameKeysIssued } from './frame-key';

const server = serveFakePlatform();
const DEVICE = '0f8fad5b-d9cb-469f-a165-70867728950e';

function signIn() {
  const session = openSession(server.state(), DEMO_CUSTOMER.id);
  installDoubles({ secure: { 'zp.access_token': session.accessToken, 'zp.refresh_token': session.refreshToken } });
}

const control = async (name: string, body: object = {}) => (await fakeControl(server, name, body)).body;

describe('fake frame keys', () => {
  it('wants a password step-up, then issues a key to the device id sent and reports it', async () => {
    signIn();
    await expect(platformApi.requestFrameKey(DEVICE)).rejects.toMatchObject({ code: 'step_up_required', status: 403 });
    await platformApi.stepUp(DEMO_CUSTOMER.password);
    const key = await platformApi.requestFrameKey(DEVICE);
    // The pattern is 32 bytes in unpadded base64url: 256 bits at 6 bits a character need 43
    // characters.
    expect(key).toEqual({
      key_id: expect.any(String),
      key_b64: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      key_index: 1,
      device_id: DEVICE,
    });
    expect(await control('frame-keys')).toEqual({ [DEVICE]: [key.key_id] });
    expect(await platformApi.frameKeyStatus(DEVICE)).toEqual({ active: true, key_id: key.key_id });
  });

  it('refuses a malformed device id', async () => {
    signIn();
    // The step-up has to come first, as its check runs before the device id is looked at.
    await platformApi.stepUp(DEMO_CUSTOMER.password);
    await expect(platformApi.requestFrameKey('bad id')).rejects.toMatchObject({ code: 'invalid_device_id' });
  });

  it('reports a revoked key as gone, and a key the sign-out revoked as not found', async () => {
    signIn();
    await platformApi.stepUp(DEMO_CUSTOMER.password);
    await platformApi.requestFrameKey(DEVICE);
    // An empty body picks the default failure, 410 with frame_key_revoked.
    await control('frame-key-status', {});
    await expect(platformApi.frameKeyStatus(DEVICE)).rejects.toMatchObject({ status: 410, code: 'frame_key_revoked' });
    // Lifts the forced failure; otherwise the status after the sign-out would still be 410 and not
    // 404.
    await control('frame-key-status', { code: null });
    await platformApi.revokeFrameKey(DEVICE);
    await expect(platformApi.frameKeyStatus(DEVICE)).rejects.toMatchObject({ status: 404, code: 'frame_key_not_found' });
    // Revoking only marks the key inactive, so it still counts as issued.
    expect(frameKeysIssued(server.state())).toHaveLength(1);
  });
});
