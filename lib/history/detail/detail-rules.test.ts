/*
 * Checks three pure rules of the purchase detail against replies that may be malformed: the
 * remote-credit wording, the line of reached channels, and the reading of a vend reply. Nothing is
 * rendered; plain values go in and the returned key, text or record is compared.
 */
import { t } from '../../i18n';
import { deliveriesText, readVendReply, remoteCreditKey } from './detail-rules';

const en = (key: string) => t(key, 'en');
const ha = (key: string) => t(key, 'ha');

describe('remoteCreditKey', () => {
  // Matching is exact, so 'APPLIED' finds nothing. 'toString' and '__proto__' exist on every plain
  // object, so they give null only because the lookup accepts own keys alone.
  it.each<[unknown, string | null]>([
    ['applied', 'history.remoteCreditApplied'],
    ['pending', 'history.remoteCreditPending'],
    ['failed', 'history.remoteCreditFailed'],
    ['not_supported', 'history.remoteCreditNotSupported'],
    ['APPLIED', null],
    ['completed', null],
    ['', null],
    ['toString', null],
    ['__proto__', null],
    [undefined, null],
    [null, null],
    [1, null],
  ])('%p gives %p', (status, key) => {
    expect(remoteCreditKey(status)).toBe(key);
  });
});

describe('deliveriesText', () => {
  it('names the channels that were reached, in the reply order, by their labels', () => {
    const deliveries = { sms: 'delivered', push: 'failed', in_app: 'sent', email: 'sent' };
    expect(deliveriesText(deliveries, en)).toBe('SMS, In the app, email');
    // A channel without a label, here fax, appears under its raw name instead of vanishing from
    // the line.
    expect(deliveriesText({ push: 'sent', fax: 'delivered' }, ha)).toBe(`${ha('history.deliveryPush')}, fax`);
  });

  it.each<[string, unknown]>([
    ['nothing reached', { sms: 'failed', push: 'queued' }],
    ['an empty record', {}],
    ['no deliveries', undefined],
    ['a list', ['sms']],
    ['a text', 'sms'],
  ])('gives no line for %s', (_, deliveries) => {
    expect(deliveriesText(deliveries, en)).toBeNull();
  });
});

describe('readVendReply', () => {
  it.each([null, undefined, 'vend', 3, ['vend']])('reads %p as no purchase', (reply) => {
    expect(readVendReply(reply, 'vend_1')).toBeNull();
  });

  it('keeps the reply, fills a missing id with the one asked for and drops broken token entries', () => {
    const credit = { kind: 'credit', value: '1234', sequence: 0 };
    expect(readVendReply({ status: 'completed', tokens: [credit, null, { kind: 'credit', value: '' }, 'x'] }, 'vend_1')).toEqual({
      id: 'vend_1',
      status: 'completed',
      tokens: [credit],
    });
    // An id in the reply wins over the one asked for.
    expect(readVendReply({ id: 'vend_2', tokens: 'oops' }, 'vend_1')).toEqual({ id: 'vend_2', tokens: undefined });
  });
});
