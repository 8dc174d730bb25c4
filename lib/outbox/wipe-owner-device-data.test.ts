/*
 * Checks that a wipe reaches the store only when there is a customer id to delete for, and that a
 * failing delete does not reach the caller.
 */
import { CUSTOMER_A } from '../../test-support/outbox-rows';
import type { OutboxStore } from '../storage/outbox-store';
import { wipeOwnerDeviceData } from './wipe-owner-device-data';

/**
 * The cast hides that deleteOwnerData is the double's sole method; a wipe that called another one
 * would fail at run time.
 */
function storeDouble(deleteOwnerData: OutboxStore['deleteOwnerData']): OutboxStore {
  return { deleteOwnerData } as OutboxStore;
}

describe('wipeOwnerDeviceData', () => {
  it.each([[null], [undefined], ['']])('does nothing without a customer id (%p)', async (owner) => {
    const deleteOwnerData = jest.fn(async () => undefined);
    await wipeOwnerDeviceData(owner, storeDouble(deleteOwnerData));
    expect(deleteOwnerData).not.toHaveBeenCalled();
  });

  it('deletes the given customer data and never fails', async () => {
    const deleteOwnerData = jest.fn(async () => {
      throw new Error('disk I/O error');
    });
    await expect(wipeOwnerDeviceData(CUSTOMER_A, storeDouble(deleteOwnerData))).resolves.toBeUndefined();
    expect(deleteOwnerData).toHaveBeenCalledWith(CUSTOMER_A);
  });
});
