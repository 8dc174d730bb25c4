import { registerAccountControl } from '../account-data';
import type { FakeRouter } from '../router';

import { registerAccountContactRoutes } from './account-contacts';
import { registerBeneficiaryRoutes } from './beneficiaries';
import { registerCommissionRoutes } from './commissions';
import { registerEmailVerificationRoutes } from './email-verification';
import { registerFrameKeyRoutes } from './frame-key';
import { registerFundingRoutes } from './funding';
import { registerFundingCancelRoutes } from './funding-cancel';
import { registerFundingStartRoutes } from './funding-start';
import { registerHealthRoutes } from './health';
import { registerMeterRoutes } from './meters';
import { registerNotificationRoutes } from './notifications';
import { registerPhoneVerificationRoutes } from './phone-verification';
import { registerPrivacyRoutes } from './privacy';
import { registerProfileRoutes } from './profile';
import { registerPushAndSessionRoutes } from './push-and-sessions';
import { registerSignInRoutes } from './sign-in';
import { registerStaticAccountRoutes } from './static-account';
import { registerStatementRoutes } from './statement';
import { registerStepUpRoutes } from './step-up';
import { registerTermsRoutes } from './terms';
import { registerTokenResendRoutes } from './token-resend';
import { registerTransactionPinRoutes } from './transaction-pin';
import { registerTransactionRoutes } from './transactions';
import { registerVendRoutes } from './vend';
import { registerWalletRoutes } from './wallet';

// Each endpoint family registers its own routes; new families add one line here.
export function registerRoutes(router: FakeRouter): void {
  registerHealthRoutes(router);
  registerSignInRoutes(router);
  registerProfileRoutes(router);
  registerPushAndSessionRoutes(router);
  registerTermsRoutes(router);
  registerEmailVerificationRoutes(router);
  registerStepUpRoutes(router);
  registerStaticAccountRoutes(router);
  registerBeneficiaryRoutes(router);
  registerMeterRoutes(router);
  registerPhoneVerificationRoutes(router);
  registerFrameKeyRoutes(router);
  registerTransactionRoutes(router);
  registerTokenResendRoutes(router);
  registerNotificationRoutes(router);
  registerVendRoutes(router);
  registerAccountContactRoutes(router);
  registerTransactionPinRoutes(router);
  registerWalletRoutes(router);
  registerFundingRoutes(router);
  registerFundingCancelRoutes(router);
  registerFundingStartRoutes(router);
  registerCommissionRoutes(router);
  registerPrivacyRoutes(router);
  registerAccountControl(router);
  registerStatementRoutes(router);
}
