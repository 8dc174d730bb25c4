// Whether a confirmed purchase goes to the server now or waits in the outbox.

export type VendDispatch = 'direct' | 'queue';

export type VendDispatchInputs = {
  /** The purchase's key was minted before for the same purchase and is still held. */
  hasOutstandingKey: boolean;
  /** Only a build running in a web browser; the buy screen passes false. */
  isWeb: boolean;
  /** The network state asked for at the moment of the decision. */
  isConnected: boolean;
};

/**
 * Only a new purchase made offline is queued. A purchase whose key is
 * outstanding may already have reached the server, so it is always followed
 * up directly under that key, also offline.
 */
export function decideVendDispatch({ hasOutstandingKey, isWeb, isConnected }: VendDispatchInputs): VendDispatch {
  if (hasOutstandingKey || isWeb || isConnected) return 'direct';
  return 'queue';
}
