import type { SessionReplyBody } from './session-store';

// Reply shapes of the platform API. The client itself reads only the few fields
// named here; the feature code that reads a reply narrows it further.

export type JsonObject = { [member: string]: unknown };

export type LoginOutcome =
  | { kind: 'mfa_required'; mfaToken: string }
  | { kind: 'signed_in'; session: SessionReplyBody };

export type MeterValidation = JsonObject & { status?: unknown; choices?: unknown };
export type MeterChoice = MeterValidation & { status: 'choose'; choices: unknown[] };

export type CustomerProfile = JsonObject;
export type CustomerPreferences = JsonObject;
export type PreferencePatch = JsonObject;
export type NotificationPage = JsonObject;
export type TermsDocument = JsonObject;
export type TermsStatus = JsonObject & { must_accept?: unknown };
export type ConsentsDocument = JsonObject;
export type ConsentUpdate = JsonObject;
export type KycRecord = JsonObject;
export type VendDetail = JsonObject;
export type CustomerWallet = JsonObject;
export type MovementPage = JsonObject;
export type Beneficiary = JsonObject;
export type BeneficiaryFields = JsonObject;
export type Commission = JsonObject;
export type FundingRow = JsonObject;
export type StaticAccount = JsonObject;

export type TransactionFilters = {
  before?: string | null;
  limit?: number | null;
  category?: string | null;
  from?: string | null;
  to?: string | null;
};

export type NotificationFilters = {
  before?: string | null;
  limit?: number | null;
  unreadOnly?: boolean;
};

export type LegacyCompleteArgs = {
  token?: string;
  password?: string;
  newPassword?: string;
  ndprConsent?: boolean;
  consentVersion?: string | number;
};

export type VendArgs = {
  meterNumber: string;
  amount: number | string;
  routeToken?: string | null;
  idempotencyKey: string;
  /** Given at all (also null or empty), it decides alone; absent, the held grant may go. */
  stepUpToken?: string | null;
};

export type MeterAmount = number | string | null | undefined;
