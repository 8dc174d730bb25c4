/*
 * Builds the fake's whole set of endpoints by passing one router to each family in turn. A family
 * adds its paths to that router, and some, such as top-up cancelling, add control calls for tests
 * as well. Nothing is returned: the router itself carries the result, and handlers receive the
 * state with each request instead of at registration.
 */
import { registerAccountControl } from '../account-data';
import type { FakeRouter } from '../router';

import { registerAccountContactRoutes } from './account-contacts';
import { registerBeneficiaryRoutes } from './beneficiaries';
import { registerCommissionRoutes } from './commissions';
import { registerEmailVerificationRoutes } from './email-verification';
import { registerFrameKeyRoutes } from './frame-key';
import { registerFundingRoutes } from './funding';
import { registerMfaAndKycRoutes } from './mfa-and-kyc';
import { registerFundingCancelRoutes } from './funding-cancel';
import { registerHealthRoutes } from './health';
import { registerNotificationRoutes } from './notifications';
import { registerPhoneVerificationRoutes } from './phone-verification';
import { registerProfileRoutes } from './profile';
import { registerPushAndSessionRoutes } from './push-and-sessions';
import { registerSignInRoutes } from './sign-in';
import { registerStaticAccountRoutes } from './static-account';
import { registerStepUpRoutes } from './step-up';
import { registerTermsRoutes } from './terms';
import { registerTransactionPinRoutes } from './transaction-pin';
import { registerTransactionRoutes } from './transactions';
import { registerVendRoutes } from './vend';
import { registerWalletRoutes } from './wallet';

// Each endpoint family registers its own routes; new families add one line here.
export function registerRoutes(router: FakeRouter): void {
  // Its handler is not wrapped in the session check, so it answers before anyone has signed in.
  registerHealthRoutes(router);
  registerSignInRoutes(router);
  registerProfileRoutes(router);
  registerPushAndSessionRoutes(router);
  registerTermsRoutes(router);
  registerEmailVerificationRoutes(router);
  registerStepUpRoutes(router);
  registerMfaAndKycRoutes(router);
  registerStaticAccountRoutes(router);
  registerBeneficiaryRoutes(router);
  registerPhoneVerificationRoutes(router);
  registerFrameKeyRoutes(router);
  registerTransactionRoutes(router);
  registerNotificationRoutes(router);
  registerVendRoutes(router);
  registerAccountContactRoutes(router);
  registerTransactionPinRoutes(router);
  registerWalletRoutes(router);
  // The list and the cancel route below read the same account rows, so a cancelled or credited
  // top-up shows its new status in the next list.
  registerFundingRoutes(router);
  registerFundingCancelRoutes(router);
  registerCommissionRoutes(router);
  // Comes from the account data module, which also holds the records that several families above
  // read.
  registerAccountControl(router);
}
