import { doubles, installDoubles } from '../../test-support/install-doubles';
import { VEND_INTENT_STORAGE_KEY, clearVendIntent } from './vend-intent-store';

it('clearVendIntent deletes the stored intent and passes a store failure on', async () => {
  installDoubles({ secure: { [VEND_INTENT_STORAGE_KEY]: '{}', other: 'x' } });
  await clearVendIntent();
  expect(doubles().secureStore.snapshot()).toEqual({ other: 'x' });
  doubles().secureStore.failures.fail('delete');
  await expect(clearVendIntent()).rejects.toThrow('delete failed');
});
