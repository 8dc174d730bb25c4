/*
 * Checks the connection question at two levels: probeConnection against a fake network, and the
 * hook against a query whose answers the test releases by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakeNetwork } from '../device/doubles/fake-network';
import { setNetwork } from '../device/network';

import { probeConnection, useConnectionProbe, type ConnectionQuery } from './connection-probe';

afterEach(() => setNetwork(null));

describe('probeConnection', () => {
  // Only a definite false on either field gives offline; null means unknown and counts as
  // connected, as the last row shows with both fields null.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, true],
  ])('network state %j answers %s', async (state, expected) => {
    setNetwork(new FakeNetwork(state));
    await expect(probeConnection()).resolves.toBe(expected);
  });

  it('counts a failed query as connected', async () => {
    await expect(probeConnection(() => Promise.reject(new Error('no such unit')))).resolves.toBe(true);
    // The state says offline on purpose: a true answer can then come from the failed query alone.
    const network = new FakeNetwork({ isConnected: false, isInternetReachable: false });
    network.failure = new Error('query failed');
    setNetwork(network);
    await expect(probeConnection()).resolves.toBe(true);
  });
});

describe('useConnectionProbe', () => {
  function deferredConnectivity() {
    const pending: ((online: boolean) => void)[] = [];
    // Each call parks its resolver, so pending[0] belongs to the probe on show and pending[1] to
    // the manual one.
    const query: ConnectionQuery = () => new Promise<boolean>((resolve) => pending.push(resolve));
    return { query, pending };
  }

  it('starts online, probes once on show, and takes the last answer to arrive', async () => {
    const { query, pending } = deferredConnectivity();
    const { result } = renderHook(() => useConnectionProbe(query));
    expect(result.current.online).toBe(true);
    await act(async () => undefined);
    expect(pending).toHaveLength(1);
    act(() => result.current.probe());
    await act(async () => undefined);
    expect(pending).toHaveLength(2);
    // The later probe answers first; the earlier answer still arrives last and wins.
    await act(async () => pending[1]?.(true));
    // The answer before this one left online at true, so the final false can come only from this
    // call.
    await act(async () => pending[0]?.(false));
    expect(result.current.online).toBe(false);
  });
});
