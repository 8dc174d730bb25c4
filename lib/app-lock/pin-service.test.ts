/*
 * Checks the PIN service from the outside: tests set, verify and disable PINs, then look at what
 * lies in the key store, the key-value store and the audit log. The verifier lives in the first;
 * the configuration, failure counter and lock-out time live in the second. A clock the tests move
 * by hand drives the lock-out, and failures armed on single keys show what is answered when a read
 * or write breaks. Node's crypto serves as the reference for the stored hashes.
 */
import nodeCrypto from 'crypto';

import { setClock } from '../device/clock';
import { setCrypto } from '../device/crypto';
import { NO_SERVICE } from '../device/device-seam';
import { createNodeCrypto } from '../device/doubles/node-crypto';
import { doubles } from '../../test-support/install-doubles';
import { AuditLogger } from './audit-logger';
import { PINService } from './pin-service';
import { setAppLockSecureStore } from './secure-access';

const T0 = 1_700_000_000_000;
/**
 * The clock reads this variable at each call, so a test moves time by assigning to it, without
 * waiting.
 */
let now = T0;
const sha256Hex = (text: string) => nodeCrypto.createHash('sha256').update(text).digest('hex');

beforeEach(() => {
  now = T0;
  setClock({ now: () => now });
  setCrypto(createNodeCrypto());
  setAppLockSecureStore(null);
});

afterAll(() => setCrypto(null));

const kv = () => doubles().keyValueStore;
const secure = () => doubles().secureStore;

async function actions() {
  // Entries come oldest first, so at(-1) is the latest action.
  return (await AuditLogger.getLogs()).map((e) => [e.action, e.status, e.details]);
}

describe('PIN verifier derivation (the real plain-JS path)', () => {
  // Runs after the outer beforeEach and so undoes its Node crypto for this block.
  beforeEach(() => setCrypto(null));

  it('stores a salted PBKDF2 record that matches Node and accepts the same PIN', async () => {
    await PINService.setPin('2580');
    const stored = secure().items.get('pin_hash') as string;
    const record = JSON.parse(stored);
    expect(Object.keys(record)).toEqual(['version', 'salt', 'hash', 'iterations']);
    expect(record.version).toBe(1);
    expect(record.iterations).toBe(100000);
    expect(record.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(record.hash).toMatch(/^[0-9a-f]{64}$/);
    // Salt enters as its text, not as the 16 bytes it spells.
    const asText = nodeCrypto.pbkdf2Sync('2580', Buffer.from(record.salt, 'utf8'), 100000, 32, 'sha256');
    const asBytes = nodeCrypto.pbkdf2Sync('2580', Buffer.from(record.salt, 'hex'), 100000, 32, 'sha256');
    expect(record.hash).toBe(asText.toString('hex'));
    // Shows that the two readings of the salt give different hashes, so the match above proves
    // which one is used.
    expect(record.hash).not.toBe(asBytes.toString('hex'));
    expect(secure().writeOptions.get('pin_hash')).toEqual({
      keychainAccessible: 'whenUnlockedThisDeviceOnly',
    });
    expect(JSON.parse(kv().items.get('pin_config') as string)).toEqual({
      enabled: true,
      attempts: 0,
      maxAttempts: 5,
    });
    expect(await PINService.verifyPin('2580')).toBe(true);
    expect(await actions()).toEqual([
      ['pin_set', 'success', undefined],
      ['pin_verify', 'success', undefined],
    ]);
  });
});

describe('PINService', () => {
  // Only four ASCII digits pass: a leading space and four Arabic-Indic digits are refused as well,
  // before anything is stored.
  it.each(['123', '12345', '12a4', ' 123', '١٢٣٤', ''])('refuses to set %j', async (pin) => {
    await expect(PINService.setPin(pin)).rejects.toThrow('PIN must be exactly 4 digits');
    expect(secure().items.has('pin_hash')).toBe(false);
  });

  it('counts four wrong PINs, locks out at the fifth, and then refuses even the right one', async () => {
    await PINService.setPin('1357');
    // The counter goes 1, 2, 3, 4. The fifth wrong try stores the lock-out time instead and leaves
    // the counter at 4.
    for (let i = 1; i <= 4; i++) {
      expect(await PINService.verifyPin('0000')).toBe(false);
      expect(kv().items.get('pin_attempts')).toBe(String(i));
    }
    await expect(PINService.verifyPin('0000')).rejects.toThrow(
      'Too many failed attempts. Account locked for 15 minutes.',
    );
    expect(kv().items.get('pin_locked_until')).toBe(String(T0 + 900000));
    expect(kv().items.get('pin_attempts')).toBe('4');

    // One millisecond before the end even the right PIN is refused, and the refusal does not touch
    // the counter.
    now = T0 + 899999;
    await expect(PINService.verifyPin('1357')).rejects.toThrow(
      'Account locked due to too many failed attempts',
    );
    expect(kv().items.get('pin_attempts')).toBe('4');

    // The lock-out is over at exactly its stored time, and the right PIN then clears both keys.
    now = T0 + 900000;
    expect(await PINService.verifyPin('1357')).toBe(true);
    expect(kv().items.has('pin_attempts')).toBe(false);
    expect(kv().items.has('pin_locked_until')).toBe(false);
    const failures = (await AuditLogger.getLogs()).filter((e) => e.status === 'failure');
    // The try refused during the lock-out adds no failure entry, so five wrong PINs make five
    // entries.
    expect(failures.map((e) => e.details)).toEqual([
      { attempts: 1 },
      { attempts: 2 },
      { attempts: 3 },
      { attempts: 4 },
      { reason: 'max_attempts_exceeded' },
    ]);
  });

  it('upgrades an old unsalted verifier at the first right PIN only', async () => {
    doubles().secureStore.items.set('pin_hash', sha256Hex('4321'));
    // A wrong PIN must leave the old verifier alone: the salted record can only be made from the
    // right PIN, which is known only once it matches.
    expect(await PINService.verifyPin('1111')).toBe(false);
    expect(secure().items.get('pin_hash')).toBe(sha256Hex('4321'));
    expect(kv().items.get('pin_attempts')).toBe('1');

    expect(await PINService.verifyPin('4321')).toBe(true);
    const record = JSON.parse(secure().items.get('pin_hash') as string);
    expect(record).toMatchObject({ version: 1, iterations: 100000 });
    expect(JSON.parse(kv().items.get('pin_config') as string).enabled).toBe(true);
    expect(kv().items.has('pin_attempts')).toBe(false);
    expect(await PINService.verifyPin('4321')).toBe(true);
  });

  it('still accepts the right old-form PIN when the upgrade cannot be written', async () => {
    secure().items.set('pin_hash', sha256Hex('4321'));
    await PINService.verifyPin('9999'); // lets the one-time migration pass first
    secure().failures.fail('set', { key: 'pin_hash' });
    // The answer rests on the comparison, not on the upgrade. The old verifier stays, so a later
    // right PIN still works.
    expect(await PINService.verifyPin('4321')).toBe(true);
    expect(secure().items.get('pin_hash')).toBe(sha256Hex('4321'));
  });

  // Each record parses as JSON but lacks a usable salt or hash. It counts as a wrong try, not as
  // an unset PIN.
  it.each(['{"hash":"ab"}', '{"salt":"ab"}', '{"salt":"","hash":"ab"}', '{"salt":1,"hash":"ab"}'])(
    'refuses every PIN against the incomplete record %s and counts it',
    async (stored) => {
      secure().items.set('pin_hash', stored);
      expect(await PINService.verifyPin('1234')).toBe(false);
      expect(kv().items.get('pin_attempts')).toBe('1');
    },
  );

  it.each([
    ['the counter', 'pin_attempts', null],
    ['the lock-out at the fifth try', 'pin_locked_until', '4'],
  ])('gives no answer about any PIN when %s cannot be stored first', async (_name, failingKey, stored) => {
    await PINService.setPin('1357');
    // With four failures stored, the next try is the fifth, which must store a lock-out time
    // instead of a higher counter.
    if (stored) kv().items.set('pin_attempts', stored);
    kv().failures.fail('set', { key: failingKey });
    // Right and wrong PINs must fail alike. The try is charged before the answer, since an answer
    // given without a stored charge would allow guessing without limit.
    for (const pin of ['1357', '0000']) {
      await expect(PINService.verifyPin(pin)).rejects.toThrow('PIN could not be checked. Please try again.');
    }
    expect(kv().items.get('pin_attempts') ?? null).toBe(stored);
    expect(kv().items.has('pin_locked_until')).toBe(false);
  });

  it('gives no answer when the counter cannot be read', async () => {
    await PINService.setPin('1357');
    kv().failures.fail('get', { key: 'pin_attempts' });
    await expect(PINService.verifyPin('1357')).rejects.toThrow('PIN could not be checked. Please try again.');
  });

  it('answers right and wrong PINs alike whether or not the audit log can be written', async () => {
    await PINService.setPin('1357');
    kv().failures.fail('set', { key: 'audit_logs' });
    expect(await PINService.verifyPin('0000')).toBe(false);
    expect(kv().items.get('pin_attempts')).toBe('1');
    expect(await PINService.verifyPin('1357')).toBe(true);
    expect(kv().items.has('pin_attempts')).toBe(false);
  });

  // A time further off than 15 minutes is cut to T0 + 900000, as after a clock was put back; one
  // minute ahead is kept as it is.
  it.each([
    ['ten years ahead', 10 * 365 * 24 * 3600 * 1000, 900000],
    ['15 minutes and 1 ms ahead', 900001, 900000],
    ['exactly 15 minutes ahead', 900000, 900000],
    ['one minute ahead', 60000, 60000],
  ])('reads a lock-out %s as ending at most 15 minutes from now', async (_name, ahead, endsIn) => {
    await PINService.setPin('1357');
    kv().items.set('pin_locked_until', String(T0 + ahead));
    await expect(PINService.verifyPin('1357')).rejects.toThrow('Account locked due to too many failed attempts');
    // The shortened time is written back, otherwise every try would start a new 15 minutes from
    // its own moment.
    expect(kv().items.get('pin_locked_until')).toBe(String(T0 + endsIn));
    now = T0 + endsIn;
    expect(await PINService.verifyPin('1357')).toBe(true);
  });

  it('fails with "PIN not set" without counting or logging', async () => {
    await expect(PINService.verifyPin('1234')).rejects.toThrow('PIN not set');
    // An empty store shows that no counter, configuration or audit entry was written.
    expect(kv().snapshot()).toEqual({});
  });

  it('answers "PIN not set" with no key store at all, where setting a PIN fails and turns no lock on', async () => {
    setAppLockSecureStore(NO_SERVICE);
    await expect(PINService.verifyPin('1234')).rejects.toThrow('PIN not set');
    await expect(PINService.setPin('1234')).rejects.toThrow('No encrypted key store on this device');
    // A configuration switched on without a stored verifier would be a lock that no PIN could
    // open.
    expect(kv().items.has('pin_config')).toBe(false);
  });

  it('restarts a damaged failure counter instead of never locking out', async () => {
    await PINService.setPin('1357');
    // Text that is no number reads as 0. Adding to NaN would never reach the limit of 5.
    kv().items.set('pin_attempts', 'oops');
    expect(await PINService.getAttempts()).toBe(0);
    expect(await PINService.verifyPin('0000')).toBe(false);
    expect(kv().items.get('pin_attempts')).toBe('1');
  });

  it('brings a verifier written without the device-only class under it before reading', async () => {
    secure().items.set('pin_hash', sha256Hex('4321'));
    // The wrong PIN is deliberate: it triggers no upgrade, so the device-only options must come
    // from the rewrite before reading.
    await PINService.verifyPin('0000');
    expect(secure().writeOptions.get('pin_hash')).toEqual({
      keychainAccessible: 'whenUnlockedThisDeviceOnly',
    });
  });

  // The pair with a trailing zero character matters: padding the shorter text with zeros would
  // make the two equal unless the lengths are compared too.
  it.each([
    ['', '', true],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'abcd', false],
    ['abc\u0000', 'abc', false],
    ['', 'a', false],
  ])('constantTimeEqual(%j, %j) is %s', (a, b, equal) => {
    expect(PINService.constantTimeEqual(a, b)).toBe(equal);
    expect(PINService.constantTimeEqual(b, a)).toBe(equal);
  });

  it('reads the configuration, its default, and passes damaged records on', async () => {
    expect(await PINService.getConfig()).toEqual({ enabled: false, attempts: 0, maxAttempts: 5 });
    // Unparsable text and a failed read both reject. Answering the default here would report the
    // lock as off.
    kv().items.set('pin_config', '{not json');
    await expect(PINService.getConfig()).rejects.toThrow();
    kv().failures.fail('get', { key: 'pin_config' });
    await expect(PINService.getConfig()).rejects.toThrow('get failed');
  });

  // These are missing or parse to something without a boolean enabled. The stored verifier then
  // decides, and other fields are dropped too: the last row's 3 and 9 become 0 and 5.
  it.each([
    ['missing', null],
    ['an empty record', '{}'],
    ['a list', '[]'],
    ['JSON null', 'null'],
    ['a number', '5'],
    ['enabled as text', '{"enabled":"true","attempts":3,"maxAttempts":9}'],
  ])('reads a configuration that is %s as a PIN lock that is on while a verifier is stored', async (_name, raw) => {
    if (raw !== null) kv().items.set('pin_config', raw);
    secure().items.set('pin_hash', '{"version":1,"salt":"ab","hash":"cd","iterations":100000}');
    expect(await PINService.getConfig()).toEqual({ enabled: true, attempts: 0, maxAttempts: 5 });
  });

  it('disablePin removes the verifier, writes the config off and keeps the counter', async () => {
    await PINService.setPin('1357');
    await PINService.verifyPin('0000');
    await PINService.disablePin();
    expect(secure().items.has('pin_hash')).toBe(false);
    expect(JSON.parse(kv().items.get('pin_config') as string)).toEqual({
      enabled: false,
      attempts: 0,
      maxAttempts: 5,
    });
    // The running count lives under its own key, so it stays 1 while the attempts field in the
    // configuration says 0.
    expect(kv().items.get('pin_attempts')).toBe('1');
    expect((await actions()).at(-1)).toEqual(['pin_disabled', 'success', undefined]);
  });
});
