/*
 * Checks which sign-out texts are chosen and joined for given queue counts.
 */
import { helpStrings } from '../i18n/strings/help';

import { signOutBody } from './sign-out-body';

/**
 * Taken from the real English texts, so the expected bodies follow a change of wording.
 */
const texts = helpStrings.en.more;

describe('signOutBody', () => {
  it.each([
    [0, 0, texts.signOutConfirmBody],
    [1, 0, texts.signOutQueuedBodyOne],
    [0, 1, texts.signOutSendingBodyOne],
    [2, 1, `${texts.signOutQueuedBodyMany.replace('{count}', '2')} ${texts.signOutSendingBodyOne}`],
    [0, 3, texts.signOutSendingBodyMany.replace('{count}', '3')],
  ])('%i unsent and %i sending', (unsent, sending, body) => {
    expect(signOutBody(texts, { unsent, sending })).toBe(body);
  });

  // Pins the filled-in wording itself, which the comparisons above would not.
  it('names the count in the many texts', () => {
    expect(signOutBody(texts, { unsent: 2, sending: 0 })).toMatch(/^2 purchases queued/);
  });
});
