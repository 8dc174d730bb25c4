import type { Network, NetworkState } from '../network';

/** A network whose state a test sets; `emit` sends a change event to every listener. */
export class FakeNetwork implements Network {
  state: NetworkState;
  /** When set, `fetchState` rejects with it. */
  failure: Error | null = null;
  fetchCount = 0;
  private listeners = new Set<(state: NetworkState) => void>();

  constructor(state: NetworkState = { isConnected: true, isInternetReachable: true }) {
    this.state = state;
  }

  async fetchState(): Promise<NetworkState> {
    this.fetchCount += 1;
    if (this.failure) throw this.failure;
    return { ...this.state };
  }

  subscribe(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setOnline(online: boolean): void {
    this.state = { isConnected: online, isInternetReachable: online };
  }

  emit(state: NetworkState = this.state): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener({ ...state });
  }
}
