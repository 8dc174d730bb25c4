import { deviceSeam } from './device-seam';

// HTTPS client seam. The platform client reaches the network only through this
// reference, so tests can record, stall or fail requests.

export type HttpRequestInit = {
  method: string;
  /** Plain record: its insertion order is the order the headers are sent in. */
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

export type HttpResponse = {
  status: number;
  text(): Promise<string>;
};

export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

const globalFetch: HttpFetch = (url, init) => globalThis.fetch(url, init);

const seam = deviceSeam<HttpFetch>(() => globalFetch);

export const getFetch = seam.get;
export const setFetch = seam.set;
