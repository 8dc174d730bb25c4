import { request } from './transport';

// The three requests that ask the server to forget this device's credentials.
// `bearer` given: that token is sent (the sign-out read it before clearing the
// store); absent: the stored one is read at send time.

export type RevocationOptions = { bearer?: string; timeoutMs?: number };

function bearerOptions(bearer: string | undefined) {
  return bearer === undefined ? {} : { _bearer: bearer };
}

export async function revokePushToken(token: string, options: RevocationOptions = {}): Promise<void> {
  await request('/customer/push-tokens', {
    method: 'DELETE',
    body: { token },
    ...bearerOptions(options.bearer),
    retries: 0,
    _noRefresh: true,
    timeoutMs: options.timeoutMs ?? 15000,
  });
}

export async function revokeFrameKeyRequest(
  deviceId: string | null | undefined,
  options: RevocationOptions = {},
): Promise<void> {
  await request('/customer/frame-key', {
    method: 'DELETE',
    body: deviceId ? { device_id: deviceId } : undefined,
    ...bearerOptions(options.bearer),
    retries: 0,
    _noRefresh: true,
    timeoutMs: options.timeoutMs ?? 5000,
  });
}

/** POST /customer/logout; the access token goes as a plain header since the bearer is off here. */
export async function revokeRefreshToken(
  refreshToken: string,
  accessToken: string | null,
  deviceId?: string | null,
): Promise<void> {
  await request('/customer/logout', {
    method: 'POST',
    body: { refresh_token: refreshToken, device_id: deviceId ? deviceId : undefined },
    auth: false,
    headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : undefined,
    retries: 0,
    _noRefresh: true,
  });
}
