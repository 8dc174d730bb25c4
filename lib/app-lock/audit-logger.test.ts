/*
 * Checks the audit list through the in-memory key-value store: its cap and order, the shape of an
 * entry, clearing, and recovery from unreadable JSON.
 */
import { setClock } from '../device/clock';
import { doubles } from '../../test-support/install-doubles';
import { AuditLogger } from './audit-logger';

describe('AuditLogger', () => {
  it('keeps the last 1000 entries, oldest first, and answers the newest 100 by default', async () => {
    let t = 0;
    // The clock reads `t` at each call, so raising it to 5000 below dates the next entry.
    setClock({ now: () => t });
    const seeded = Array.from({ length: 1000 }, (_, i) => ({ timestamp: i, action: `a${i}`, status: 'success' }));
    doubles().keyValueStore.items.set('audit_logs', JSON.stringify(seeded));
    t = 5000;
    await AuditLogger.log('pin_verify', 'failure', { attempts: 2 });

    const stored = JSON.parse(doubles().keyValueStore.items.get('audit_logs') as string);
    expect(stored).toHaveLength(1000);
    // The append makes 1001 entries and the cap drops the oldest, a0.
    expect(stored[0].action).toBe('a1');
    expect(stored[999]).toEqual({
      timestamp: 5000,
      action: 'pin_verify',
      status: 'failure',
      details: { attempts: 2 },
    });
    const recent = await AuditLogger.getLogs();
    expect(recent).toHaveLength(100);
    // After that shift index i holds a(i+1), so the newest 100 start at index 900 with a901.
    expect(recent[0]?.action).toBe('a901');
    expect((await AuditLogger.getLogs(2)).map((e) => e.action)).toEqual(['a999', 'pin_verify']);
  });

  it('writes no absent optional fields, and clears', async () => {
    await AuditLogger.log('pin_set', 'success');
    const [entry] = await AuditLogger.getLogs();
    // Key names are compared because toEqual would let a key with the value undefined pass.
    expect(Object.keys(entry ?? {})).toEqual(['timestamp', 'action', 'status']);
    await AuditLogger.clear();
    expect(await AuditLogger.getLogs()).toEqual([]);
  });

  it('starts a damaged list over instead of failing every append', async () => {
    // Cut-off JSON, so parsing throws; the new entry must end up alone in a fresh list.
    doubles().keyValueStore.items.set('audit_logs', '{"broken":');
    await AuditLogger.log('pin_set', 'success');
    expect((await AuditLogger.getLogs()).map((e) => e.action)).toEqual(['pin_set']);
  });
});
