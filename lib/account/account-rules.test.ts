import { isWeakChannelPin, smsIsOff } from './account-rules';

describe('isWeakChannelPin', () => {
  it.each<[string, boolean]>([
    ['1111', true],
    ['0000', true],
    ['0123', true],
    ['6789', true],
    ['9876', true],
    ['3210', true],
    ['11', true],
    ['45', true],
    ['54', true],
    ['123456', true],
    ['7890', false],
    ['8901', false],
    ['1098', false],
    ['90', false],
    ['1357', false],
    ['1121', false],
    ['1232', false],
    ['2580', false],
    ['7', false],
    ['', false],
    ['12a4', false],
    [' 1234', false],
    ['1111\n', false],
    ['١١١١', false],
  ])('%p is weak: %p', (pin, weak) => {
    expect(isWeakChannelPin(pin)).toBe(weak);
  });

  it('finds exactly the 24 weak four-digit PINs', () => {
    const all = Array.from({ length: 10000 }, (_, n) => String(n).padStart(4, '0'));
    expect(all.filter(isWeakChannelPin)).toHaveLength(24);
  });
});

describe('smsIsOff', () => {
  it.each<[string, Record<string, unknown> | null | undefined, boolean]>([
    ['no profile', null, false],
    ['an absent profile', undefined, false],
    ['no sms_available', { name: 'A' }, false],
    ['sms_available null', { sms_available: null }, false],
    ['sms_available true', { sms_available: true }, false],
    ['sms_available "false" as text', { sms_available: 'false' }, false],
    ['sms_available false', { sms_available: false }, true],
  ])('%s gives %p', (_, profile, off) => {
    expect(smsIsOff(profile)).toBe(off);
  });
});
