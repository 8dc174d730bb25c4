/*
 * Turns the customer app's operations into HTTP calls: the methods of `platformApi` build a path
 * and options and hand them to `request` or to a helper from the neighbouring modules. Replies
 * that carry a session go through `persistSession` before the caller sees them, and login replies
 * are first tested for an MFA challenge. Step-up grants are the shared state: `stepUp` and
 * `stepUpPin` store one through `setStepUpGrant`, and `vend`, `exportMyData` and `requestFrameKey`
 * later read it with `getStepUpToken`. A step-up therefore has to finish before the call that is
 * meant to carry its token.
 */
import { getClock } from '../device/clock';

import { PlatformApiError } from './errors';
import { buildNotificationsQuery, buildTransactionsQuery, buildValidateBody, pathSegment } from './queries';
import { revokeFrameKeyRequest, revokePushToken, revokeRefreshToken } from './revocations';
import { persistSession, readAccessToken, readRefreshToken, type SessionReplyBody } from './session-store';
import { getStepUpToken, parseStepUpResponse, setStepUpGrant, type StepUpGrant } from './step-up';
import {
  VALIDATE_RETRIES,
  VALIDATE_TIMEOUT_MS,
  getPlatformApiBase,
  refreshOnce,
  request,
  type RequestOptions,
} from './transport';
import type {
  Beneficiary,
  BeneficiaryFields,
  Commission,
  ConsentUpdate,
  ConsentsDocument,
  CustomerPreferences,
  CustomerProfile,
  CustomerWallet,
  FundingRow,
  JsonObject,
  KycRecord,
  LegacyCompleteArgs,
  LoginOutcome,
  MeterAmount,
  MeterChoice,
  MeterValidation,
  MovementPage,
  NotificationFilters,
  NotificationPage,
  PreferencePatch,
  StaticAccount,
  TermsDocument,
  TermsStatus,
  TransactionFilters,
  VendArgs,
  VendDetail,
} from './types';

/**
 * Goes into the body of the calls whose reply may become a stored session: register, login, legacy
 * completion, MFA verification and password change.
 */
const CLIENT = 'mobile';
const enc = encodeURIComponent;
/**
 * `extra` is spread last, so its keys win over `method` and `body`. For example, `post({ code },
 * noBearer)` gives `{ method: 'POST', body: { code }, auth: false }`.
 */
const post = (body?: unknown, extra: RequestOptions = {}): RequestOptions => ({ method: 'POST', body, ...extra });
/**
 * One object shared by many calls. `post` copies it, but `health` and the public terms calls pass
 * it on directly, so it must not be mutated.
 */
const noBearer: RequestOptions = { auth: false };

/**
 * Both fields must hold: the flag has to be exactly `true` and the token a non-empty string. A
 * reply of `{ mfa_required: true, mfa_token: '' }` is no challenge, because the caller would have
 * nothing to send to `mfaVerifyLogin`.
 */
export function isMfaChallenge(reply: unknown): reply is { mfa_required: true; mfa_token: string } {
  if (!reply || typeof reply !== 'object') return false;
  const r = reply as { mfa_required?: unknown; mfa_token?: unknown };
  return r.mfa_required === true && typeof r.mfa_token === 'string' && r.mfa_token !== '';
}

/**
 * Checks only the status and that `choices` is an array. An empty list passes and the entries are
 * not inspected, so callers must cope with both.
 */
export function isMeterChoose(reply: unknown): reply is MeterChoice {
  if (!reply || typeof reply !== 'object') return false;
  const r = reply as MeterValidation;
  return r.status === 'choose' && Array.isArray(r.choices);
}

/**
 * The challenge test has to come first, since a challenge must not be handed to `persistSession`
 * as if it were a session. `signed_in` is reported only after persisting has finished; if that
 * fails, the login rejects.
 */
async function signInOutcome(reply: unknown): Promise<LoginOutcome> {
  if (isMfaChallenge(reply)) return { kind: 'mfa_required', mfaToken: reply.mfa_token };
  return { kind: 'signed_in', session: await persistSession(reply) };
}

/**
 * Parsing comes before storing, so an unusable reply throws and leaves the held grant as it was.
 * The status is 200 because the HTTP call itself succeeded and only its body was unexpected.
 */
function acceptStepUp(reply: unknown, idempotencyKey?: string): StepUpGrant {
  const grant = parseStepUpResponse(reply, idempotencyKey);
  if (!grant) throw new PlatformApiError('http_error', 'Unexpected step-up response', 200);
  setStepUpGrant(grant);
  return grant;
}

/**
 * A null or empty token gives `undefined`, so the header is left out instead of being sent with an
 * empty value.
 */
function stepUpHeader(token: string | null): Record<string, string> | undefined {
  return token ? { 'X-Step-Up-Token': token } : undefined;
}

/** The token a purchase carries: the caller's when given at all, else a held grant usable for this key. */
function vendStepUpToken(args: VendArgs): string | null {
  // Only `undefined` falls through to the held grant. Passing null or an empty string gives null,
  // which lets a caller send a purchase without a token even while a grant is held.
  if (args.stepUpToken !== undefined) return args.stepUpToken || null;
  return getStepUpToken(getClock().now(), args.idempotencyKey);
}

export function stripByteOrderMark(text: string): string {
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}

/**
 * Drops the reply so that callers cannot come to depend on it. The await still passes a failure on
 * as a rejection.
 */
async function none(promise: Promise<unknown>): Promise<void> {
  await promise;
}

/** The API base every request goes to; `platformApi.base` holds the same value. */
export { PLATFORM_API_BASE } from '../config/app-config';

export const platformApi = {
  // A getter, so the base is asked for at each read and not fixed when the object is created.
  get base(): string {
    return getPlatformApiBase();
  },

  // Sign-in family: no bearer.
  health: <T = JsonObject>() => request<T>('/health', noBearer),

  // `client` is written after the spread, so a `client` inside `fields` cannot replace it. The
  // reply is stored directly, without the challenge test that `login` makes.
  register: async (fields: JsonObject): Promise<SessionReplyBody> =>
    persistSession(await request('/customer/register', post({ ...fields, client: CLIENT }, noBearer))),

  login: async (identifier: string, password: string): Promise<LoginOutcome> =>
    signInOutcome(await request('/customer/login', post({ identifier, password, client: CLIENT }, noBearer))),

  // Returns the raw reply and stores no session; that is left to `legacySigninComplete`.
  legacySigninStart: <T = JsonObject>(identifier: string, password: string) =>
    request<T>('/customer/legacy/start', post({ identifier, password }, noBearer)),

  // Can end in an MFA challenge just like `login`, so callers must handle both outcomes.
  legacySigninComplete: async (args: LegacyCompleteArgs): Promise<LoginOutcome> =>
    signInOutcome(
      await request(
        '/customer/legacy/complete',
        post(
          {
            token: args.token,
            password: args.password,
            new_password: args.newPassword,
            ndpr_consent: args.ndprConsent,
            consent_version: args.consentVersion,
            consent_channel: 'app',
            client: CLIENT,
          },
          noBearer,
        ),
      ),
    ),

  // `mfaToken` is the value that `signInOutcome` returned with `mfa_required`. The reply is stored
  // at once and not tested for a second challenge.
  mfaVerifyLogin: async (mfaToken: string, code: string): Promise<SessionReplyBody> =>
    persistSession(await request('/customer/mfa/verify', post({ mfa_token: mfaToken, code, client: CLIENT }, noBearer))),

  refresh: () => refreshOnce(),

  // Without a stored refresh token this resolves with no request, even when an access token is
  // present.
  logout: async (deviceId?: string | null): Promise<void> => {
    const [refreshToken, accessToken] = await Promise.all([readRefreshToken(), readAccessToken()]);
    if (!refreshToken) return;
    await revokeRefreshToken(refreshToken, accessToken, deviceId);
  },

  // Profile and security.
  me: <T = CustomerProfile>() => request<T>('/customer/me'),

  updatePhone: <T = JsonObject>(phone: string, currentPassword: string) =>
    request<T>('/customer/phone', post({ phone, current_password: currentPassword })),

  requestPhoneOtp: <T = JsonObject>() => request<T>('/customer/phone/otp', post()),

  verifyPhone: <T = JsonObject>(code: string) => request<T>('/customer/phone/verify', post({ code })),

  requestEmailChange: <T = JsonObject>(email: string, currentPassword: string) =>
    request<T>('/customer/email', post({ email, current_password: currentPassword })),

  resendEmailCode: <T = JsonObject>() => request<T>('/customer/email/resend', post()),

  verifyEmail: <T = JsonObject>(code: string) => request<T>('/customer/email/verify', post({ code })),

  // A missing, null or empty device id sends no body at all, not an empty `device_id`.
  requestFrameKey: <T = JsonObject>(deviceId?: string | null) =>
    request<T>(
      '/customer/frame-key',
      post(deviceId ? { device_id: deviceId } : undefined, {
        // Only an unbound (password) grant: a grant bound to a purchase never goes here.
        headers: stepUpHeader(getStepUpToken(getClock().now())),
      }),
    ),

  // `??` replaces only a missing timeout, so an explicit 0 is passed on as 0. The device id is
  // encoded for the query: 'a b' becomes `?device_id=a%20b`.
  frameKeyStatus: <T = JsonObject>(deviceId?: string | null, options: { timeoutMs?: number } = {}) =>
    request<T>(`/customer/frame-key${deviceId ? `?device_id=${enc(deviceId)}` : ''}`, {
      retries: 0,
      timeoutMs: options.timeoutMs ?? 15000,
    }),

  revokeFrameKey: (deviceId?: string | null): Promise<void> => revokeFrameKeyRequest(deviceId, { timeoutMs: 5000 }),

  forgotPassword: <T = JsonObject>(identifier: string) =>
    request<T>('/customer/password/forgot', post({ identifier }, noBearer)),

  // Unlike `changePassword`, this stores no session from the reply.
  resetPassword: <T = JsonObject>(identifier: string, code: string, newPassword: string) =>
    request<T>('/customer/password/reset', post({ identifier, code, new_password: newPassword }, noBearer)),

  // The reply is stored like the one after a sign-in, so later calls use the session it carries
  // and the caller has nothing to save.
  changePassword: async (currentPassword: string, newPassword: string): Promise<SessionReplyBody> =>
    persistSession(
      await request(
        '/customer/password/change',
        post({ current_password: currentPassword, new_password: newPassword, client: CLIENT }),
      ),
    ),

  setChannelPin: (pin: string, currentPassword: string): Promise<void> =>
    none(request('/customer/channel-pin', { method: 'PUT', body: { pin, current_password: currentPassword } })),

  transactionPinStatus: <T = JsonObject>() => request<T>('/customer/transaction-pin'),

  setTransactionPin: <T = JsonObject>(password: string, pin: string, pinConfirm: string) =>
    request<T>('/customer/transaction-pin', { method: 'PUT', body: { password, pin, pin_confirm: pinConfirm } }),

  changeTransactionPin: <T = JsonObject>(currentPin: string, newPin: string, newPinConfirm: string) =>
    request<T>(
      '/customer/transaction-pin/change',
      post({ current_pin: currentPin, new_pin: newPin, new_pin_confirm: newPinConfirm }),
    ),

  revokeAllSessions: (): Promise<void> => none(request('/customer/sessions/revoke-all', post())),

  mfaSetup: <T = JsonObject>(currentPassword: string) =>
    request<T>('/customer/mfa/setup', post({ current_password: currentPassword })),

  mfaEnable: <T = JsonObject>(code: string) => request<T>('/customer/mfa/enable', post({ code })),

  mfaDisable: <T = JsonObject>(code: string) => request<T>('/customer/mfa/disable', post({ code })),

  // Preferences, notifications, privacy, terms.
  preferences: <T = CustomerPreferences>() => request<T>('/customer/preferences'),

  updatePreferences: <T = JsonObject>(patch: PreferencePatch) =>
    request<T>('/customer/preferences', { method: 'PUT', body: patch }),

  notifications: <T = NotificationPage>(filters: NotificationFilters = {}) =>
    request<T>(`/customer/notifications${buildNotificationsQuery(filters)}`),

  // Declared `async` so that an exception thrown while the path is built becomes a rejected
  // promise. Without it the caller would get a synchronous throw that `.catch` misses. The same
  // holds for the other methods that put an id into the path.
  markNotificationRead: async (id: string): Promise<void> =>
    none(request(`/customer/notifications/${pathSegment(id)}/read`, post())),

  registerPushToken: (token: string, platform: string): Promise<void> =>
    none(request('/customer/push-tokens', post({ token, platform }))),

  unregisterPushToken: (token: string): Promise<void> => revokePushToken(token, { timeoutMs: 5000 }),

  // Asks for plain text, since the body is CSV and not JSON, and allows 60 seconds for it. The
  // byte order mark is stripped here, so callers can parse from the first character.
  customerStatementCsv: async (month: string, language: string): Promise<string> =>
    stripByteOrderMark(
      await request<string>(`/customer/statement?month=${enc(month)}&format=csv&lang=${enc(language)}`, {
        headers: { Accept: 'text/csv' },
        responseType: 'text',
        timeoutMs: 60000,
      }),
    ),

  // No purchase key is passed to `getStepUpToken`, so only an unbound grant may go out here: one
  // from `stepUp`, not one from `stepUpPin`.
  exportMyData: <T = JsonObject>() =>
    request<T>('/customer/privacy/export', {
      retries: 0,
      headers: stepUpHeader(getStepUpToken(getClock().now())),
    }),

  deleteMyAccount: <T = JsonObject>(password: string) => request<T>('/customer/privacy/delete', post({ password })),

  currentTerms: <T = TermsDocument>(language: string) =>
    request<T>(`/public/terms/current?lang=${enc(language)}`, noBearer),

  termsVersion: async <T = TermsDocument>(version: number | string, language: string) =>
    request<T>(`/public/terms/${pathSegment(version)}?lang=${enc(language)}`, noBearer),

  termsStatus: <T = TermsStatus>() => request<T>('/customer/terms/status'),

  acceptTerms: <T = JsonObject>(version: number | string, language: string, channel: string = 'app') =>
    request<T>('/customer/terms/accept', post({ version, channel, lang: language })),

  consents: <T = ConsentsDocument>() => request<T>('/customer/consents'),

  updateConsents: <T = JsonObject>(changes: ConsentUpdate[]) =>
    request<T>('/customer/consents', { method: 'PUT', body: { consents: changes } }),

  kyc: <T = KycRecord>() => request<T>('/customer/kyc'),

  kycVerify: <T = JsonObject>(idType: string, idNumber: string) =>
    request<T>('/customer/kyc/verify', post({ id_type: idType, id_number: idNumber })),

  // Electricity.
  validateMeter: <T = MeterValidation>(
    meterNumber: string,
    amount?: MeterAmount,
    signal?: AbortSignal,
    routeToken?: string | null,
  ) =>
    request<T>(
      '/customer/meters/validate',
      post(buildValidateBody(meterNumber, amount, routeToken), {
        timeoutMs: VALIDATE_TIMEOUT_MS,
        retries: VALIDATE_RETRIES,
        retryOnNetworkError: true,
        signal,
      }),
    ),

  // The idempotency key has two jobs: it marks the request and it selects the held grant. After
  // `stepUpPin(pin, 'k1')` the purchase must also use 'k1' to pick up that grant. An empty or null
  // route token becomes `undefined`.
  vend: <T = VendDetail>(args: VendArgs) =>
    request<T>(
      '/customer/vend',
      post(
        { meter_number: args.meterNumber, amount: args.amount, route_token: args.routeToken || undefined },
        {
          idempotencyKey: args.idempotencyKey,
          headers: stepUpHeader(vendStepUpToken(args)),
          // A purchase is never repeated by the client, not even after a failure without reply.
          retries: 0,
        },
      ),
    ),

  // No key is handed to `acceptStepUp`, so the grant is not tied to a purchase. Retries are off so
  // that one entered password is not submitted repeatedly.
  stepUp: async (password: string): Promise<StepUpGrant> =>
    acceptStepUp(await request('/customer/step-up', post({ password }, { retries: 0 }))),

  stepUpPin: async (pin: string, idempotencyKey: string): Promise<StepUpGrant> => {
    // A PIN grant must be bound to its purchase, or it could leave with a data
    // export or a frame-key request.
    if (typeof idempotencyKey !== 'string' || idempotencyKey === '') {
      // Thrown before any request is made. It has the same error type as a server refusal, and as
      // the method is async it reaches the caller as a rejection.
      throw new PlatformApiError('validation_error', 'A PIN step-up needs the purchase key', 400);
    }
    const reply = await request('/customer/step-up/pin', post({ pin }, { idempotencyKey, retries: 0 }));
    // The key sent with the request is used again here, so that the stored grant is bound to that
    // same purchase.
    return acceptStepUp(reply, idempotencyKey);
  },

  wallet: <T = CustomerWallet>() => request<T>('/customer/wallet'),

  transactions: <T = MovementPage>(filters: TransactionFilters = {}) =>
    request<T>(`/customer/transactions${buildTransactionsQuery(filters)}`),

  vendDetail: async <T = VendDetail>(id: string, signal?: AbortSignal) =>
    request<T>(`/customer/transactions/${pathSegment(id)}`, { signal }),

  resendToken: async <T = JsonObject>(id: string) =>
    request<T>(`/customer/transactions/${pathSegment(id)}/resend-token`, post()),

  beneficiaries: <T = Beneficiary[]>() => request<T>('/customer/beneficiaries'),

  addBeneficiary: <T = JsonObject>(fields: BeneficiaryFields) => request<T>('/customer/beneficiaries', post(fields)),

  updateBeneficiary: async <T = JsonObject>(id: string, fields: BeneficiaryFields) =>
    request<T>(`/customer/beneficiaries/${pathSegment(id)}`, { method: 'PATCH', body: fields }),

  deleteBeneficiary: async (id: string): Promise<void> =>
    none(request(`/customer/beneficiaries/${pathSegment(id)}`, { method: 'DELETE' })),

  commissions: <T = Commission[]>() => request<T>('/customer/commissions'),

  // Wallet and funding.
  startBankTransfer: <T = JsonObject>(amount: number | string, idempotencyKey: string) =>
    request<T>('/customer/funding/bank-transfer', post({ amount }, { idempotencyKey })),

  // The caller owns the key: repeat the same key when trying the same payment again, and take a
  // new one for a new payment.
  startCheckout: <T = JsonObject>(amount: number | string, idempotencyKey: string) =>
    request<T>('/customer/funding/checkout', post({ amount }, { idempotencyKey })),

  // Unwraps `{ items: [...] }`. Null, a bare array or `{ items: null }` all give an empty list,
  // while a failed request still rejects. The entries are cast, not checked.
  fundingList: async <T = FundingRow>(): Promise<T[]> => {
    const reply = await request<unknown>('/customer/funding');
    const items = reply && typeof reply === 'object' ? (reply as { items?: unknown }).items : undefined;
    return Array.isArray(items) ? (items as T[]) : [];
  },

  funding: async <T = FundingRow>(id: string, signal?: AbortSignal) =>
    request<T>(`/customer/funding/${pathSegment(id)}`, { signal }),

  cancelFunding: async <T = JsonObject>(id: string) =>
    request<T>(`/customer/funding/${pathSegment(id)}/cancel`, post()),

  getStaticAccount: <T = StaticAccount>() => request<T>('/customer/funding/static-account'),

  createStaticAccount: <T = JsonObject>(bvn: string, idempotencyKey: string) =>
    request<T>('/customer/funding/static-account', post({ bvn }, { idempotencyKey })),
};

/**
 * Derived from the object, so a changed signature reaches users of this type without a second
 * declaration.
 */
export type PlatformApi = typeof platformApi;
