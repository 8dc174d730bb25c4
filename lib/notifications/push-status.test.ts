/*
 * Checks the status chosen for each mix of system, permission and registration, and which statuses
 * offer the enable button.
 */
import { canOfferPushEnable, pushStatusFor, type PushStatus } from './push-status';

describe('pushStatusFor', () => {
  // The order of the checks matters here: web with a null permission is unsupported, not unknown,
  // and a denied permission wins over a registered token.
  it.each([
    ['web', 'granted', true, 'unsupported'],
    ['web', null, false, 'unsupported'],
    ['android', null, true, 'unknown'],
    ['android', null, false, 'unknown'],
    ['android', 'denied', true, 'denied'],
    ['android', 'granted', false, 'off'],
    ['android', 'undetermined', true, 'off'],
    ['android', 'granted', true, 'on'],
  ] as const)('os %s, permission %p, registered %p: %s', (os, permission, registered, status) => {
    expect(pushStatusFor({ os, permission, registered })).toBe(status);
  });

  it.each([
    ['unknown', false],
    ['on', false],
    ['off', true],
    ['denied', true],
    ['unsupported', false],
  ] as [PushStatus, boolean][])('offers enabling for %s: %p', (status, offered) => {
    expect(canOfferPushEnable(status)).toBe(offered);
  });
});
