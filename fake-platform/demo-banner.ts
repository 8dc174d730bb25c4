import { FAKE_EMAIL_CODE } from './routes/email-verification';
import { INCLUSIVE_METER, PLAIN_METER } from './routes/meters';
import { FAKE_PHONE_CODE } from './routes/phone-verification';
import { DEMO_CUSTOMER, DEMO_TRANSACTION_PIN, FAKE_MFA_CODE, FAKE_RESET_CODE } from './state';

/** Two meters whose check passes, with the holder it names. */
export const BANNER_METERS: readonly { number: string; holder: string }[] = [
  { number: PLAIN_METER, holder: 'MUSA DANLADI' },
  { number: INCLUSIVE_METER, holder: 'AMINA BELLO' },
];

/** What `npm start` prints: where to open the demo and everything it asks for. */
export function demoBanner(url: string, apiBase: string): string {
  const meters = BANNER_METERS.map((m) => `${m.number} (${m.holder})`).join(', ');
  return [
    `Zelvopax demo: open ${url}/`,
    `  Sign in:          ${DEMO_CUSTOMER.phone} (or ${DEMO_CUSTOMER.email}), password ${DEMO_CUSTOMER.password}`,
    `  Transaction PIN:  ${DEMO_TRANSACTION_PIN}`,
    `  Codes:            sign-up SMS ${FAKE_PHONE_CODE}, e-mail ${FAKE_EMAIL_CODE}, password reset ${FAKE_RESET_CODE}, two-step ${FAKE_MFA_CODE}`,
    `  Meters to buy for: ${meters}`,
    '  Card top-ups open the demo\'s own checkout page; no card is charged.',
    `Fake platform API: ${apiBase}`,
    'Stop it with Ctrl+C.',
  ].join('\n');
}
