import type { HttpFetch, HttpRequestInit, HttpResponse } from '../http';

// Scriptable stand-in for the HTTPS client. Every call is recorded with its
// headers in the order they were given; each call takes the next scripted
// answer (or the fallback), which may reply, fail, or stall until aborted.

export type RecordedCall = {
  url: string;
  method: string;
  /** [name, value] pairs in send order. */
  headers: [string, string][];
  body: string | undefined;
  /** Parsed JSON body, or undefined without one. */
  json: unknown;
  signal: AbortSignal | undefined;
};

export type FetchAnswer =
  | { kind: 'reply'; status: number; body?: string; json?: unknown }
  | { kind: 'fail'; error?: Error }
  | { kind: 'stall' }
  | { kind: 'handler'; handle: (call: RecordedCall) => FetchAnswer | Promise<FetchAnswer> };

export const reply = (status: number, json?: unknown): FetchAnswer => ({ kind: 'reply', status, json });
export const replyText = (status: number, body: string): FetchAnswer => ({ kind: 'reply', status, body });
export const failNetwork = (error?: Error): FetchAnswer => ({ kind: 'fail', error });
export const stall = (): FetchAnswer => ({ kind: 'stall' });

function abortError(): Error {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

export class FetchDouble {
  readonly calls: RecordedCall[] = [];
  private queue: FetchAnswer[] = [];
  private fallback: FetchAnswer = { kind: 'reply', status: 200, json: {} };
  private routes: { match: (call: RecordedCall) => boolean; answers: FetchAnswer[] }[] = [];

  /** Answers for the next calls, in order. */
  answer(...answers: FetchAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** Answer used once the queue is empty. */
  otherwise(answer: FetchAnswer): this {
    this.fallback = answer;
    return this;
  }

  /** Answers for calls whose path (after the base) and method match; checked before the queue. */
  on(method: string, pathSuffix: string, ...answers: FetchAnswer[]): this {
    this.routes.push({
      match: (call) => call.method === method && new URL(call.url).pathname.endsWith(pathSuffix),
      answers,
    });
    return this;
  }

  readonly fetch: HttpFetch = (url, init) => this.handle(url, init);

  callsTo(pathSuffix: string): RecordedCall[] {
    return this.calls.filter((c) => new URL(c.url).pathname.endsWith(pathSuffix));
  }

  private next(call: RecordedCall): FetchAnswer {
    // A route's last answer stays for every later call.
    const route = this.routes.find((r) => r.match(call) && r.answers.length > 0);
    const routed = route && (route.answers.length > 1 ? route.answers.shift() : route.answers[0]);
    return routed ?? this.queue.shift() ?? this.fallback;
  }

  private async handle(url: string, init: HttpRequestInit): Promise<HttpResponse> {
    const body = init.body;
    let json: unknown = undefined;
    if (typeof body === 'string') {
      try {
        json = JSON.parse(body);
      } catch {
        json = undefined;
      }
    }
    const call: RecordedCall = {
      url,
      method: init.method,
      headers: Object.entries(init.headers),
      body,
      json,
      signal: init.signal,
    };
    this.calls.push(call);
    let answer = this.next(call);
    while (answer.kind === 'handler') answer = await answer.handle(call);
    const signal = init.signal;
    if (signal?.aborted) throw abortError();
    switch (answer.kind) {
      case 'fail':
        throw answer.error ?? new TypeError('Network request failed');
      case 'stall':
        return new Promise<HttpResponse>((_, reject) => {
          signal?.addEventListener('abort', () => reject(abortError()));
        });
      case 'reply': {
        const text = answer.body ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
        return { status: answer.status, text: async () => text };
      }
    }
  }
}

/** The value of the named header, or undefined (also without a call). */
export function header(call: RecordedCall | undefined, name: string): string | undefined {
  return call?.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}
