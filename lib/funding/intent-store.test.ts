import { doubles, installDoubles } from '../../test-support/install-doubles';
import {
  FUNDING_INTENT_STORAGE_KEY,
  LEGACY_FUNDING_INTENT_STORAGE_KEY,
  STATIC_ACCOUNT_INTENT_STORAGE_KEY,
  clearFundingIntent,
  clearStaticAccountIntent,
} from './intent-store';

const SEEDED = {
  [FUNDING_INTENT_STORAGE_KEY]: '{}',
  [LEGACY_FUNDING_INTENT_STORAGE_KEY]: '{}',
  [STATIC_ACCOUNT_INTENT_STORAGE_KEY]: '{}',
};

beforeEach(() => installDoubles({ secure: SEEDED }));

describe('stored intents at sign-out', () => {
  it('clearFundingIntent deletes the current key, then the legacy one', async () => {
    await clearFundingIntent();
    expect(doubles().secureStore.calls.map((c) => `${c.op} ${c.key}`)).toEqual([
      `delete ${FUNDING_INTENT_STORAGE_KEY}`,
      `delete ${LEGACY_FUNDING_INTENT_STORAGE_KEY}`,
    ]);
    await expect(clearFundingIntent()).resolves.toBeUndefined();
  });

  it('clearFundingIntent stops at a failed first delete and passes the failure on', async () => {
    doubles().secureStore.failures.fail('delete', { key: FUNDING_INTENT_STORAGE_KEY });
    await expect(clearFundingIntent()).rejects.toThrow('delete failed');
    expect(doubles().secureStore.items.has(LEGACY_FUNDING_INTENT_STORAGE_KEY)).toBe(true);
  });

  it('clearStaticAccountIntent deletes its entry and swallows store failures', async () => {
    await clearStaticAccountIntent();
    expect(doubles().secureStore.items.has(STATIC_ACCOUNT_INTENT_STORAGE_KEY)).toBe(false);
    doubles().secureStore.failures.fail('delete');
    await expect(clearStaticAccountIntent()).resolves.toBeUndefined();
  });
});
