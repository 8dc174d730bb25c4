import { revokeFrameKeyRequest, revokePushToken, revokeRefreshToken } from './revocations';
import { clearSession, readAccessToken, readRefreshToken } from './session-store';

export type SignOutTargets = {
  pushToken?: string | null;
  frameDeviceId?: string | null;
};

const ignore = () => undefined;

/**
 * Asks the server to forget the push token, the frame key and the refresh token
 * without waiting, then clears the stored session. The requests carry the tokens
 * read first, so clearing the store under them does not strip their credentials.
 */
export async function signOut(targets: SignOutTargets = {}): Promise<void> {
  const [refreshToken, accessToken] = await Promise.all([readRefreshToken(), readAccessToken()]);
  const { pushToken, frameDeviceId } = targets;
  if (pushToken && accessToken) {
    revokePushToken(pushToken, { bearer: accessToken, timeoutMs: 15000 }).catch(ignore);
  }
  if (frameDeviceId && accessToken) {
    revokeFrameKeyRequest(frameDeviceId, { bearer: accessToken, timeoutMs: 5000 }).catch(ignore);
  }
  if (refreshToken) {
    revokeRefreshToken(refreshToken, accessToken, frameDeviceId).catch(ignore);
  }
  await clearSession();
}
