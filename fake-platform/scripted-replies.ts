import type { FakeReply, FakeRouter } from './router';
import type { FakeState } from './state';

// Test-only: what the next requests to a path get instead of, or after, the
// real answer. Each request takes the next entry of its path's queue; an
// empty entry `{}` lets one request through unchanged.
//
// Controls:
//   POST /__control/script { path, method?, replies: ScriptedReply[] }   appends to the path's queue
//   POST /__control/script/release { path? }   lets go every held reply (of that path)
//   POST /__control/script/report              entries left and replies held, by path

export type ScriptedReply = {
  /** Answer this status instead; `code`, `message` and `retry_after` make its body. */
  status?: number;
  code?: string;
  message?: string;
  retry_after?: number;
  /** Run the real handler first. The default when no status is given. */
  process?: boolean;
  /** Wait this long before answering (after the handler, when it runs). */
  delay_ms?: number;
  /** Wait until released through the release call. */
  hold?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
};

/** The reply that stands for a connection closed without an answer. */
export const DROPPED = Symbol('dropped connection');

type Held = { path: string; release: () => void };
type Scripts = { queues: Map<string, ScriptedReply[]>; held: Held[] };

const byState = new WeakMap<FakeState, Scripts>();

function scriptsOf(state: FakeState): Scripts {
  let scripts = byState.get(state);
  if (!scripts) {
    scripts = { queues: new Map(), held: [] };
    byState.set(state, scripts);
  }
  return scripts;
}

/** Entries set for one method wait under "METHOD path", those for any method under the path alone. */
function queueKey(method: string | undefined, path: string): string {
  return method ? `${method.toUpperCase()} ${path}` : path;
}

/** The next scripted entry for the request, taken off its queue; none when nothing is scripted. */
export function takeScriptedReply(state: FakeState, method: string, path: string): ScriptedReply | null {
  const { queues } = scriptsOf(state);
  return queues.get(queueKey(method, path))?.shift() ?? queues.get(path)?.shift() ?? null;
}

function scriptedError(script: ScriptedReply & { status: number }): FakeReply {
  const body: Record<string, unknown> = {
    code: script.code ?? 'scripted',
    message: script.message ?? `Scripted reply (${script.status})`,
  };
  if (script.retry_after !== undefined) body.retry_after = script.retry_after;
  return { status: script.status, body };
}

/** Plays one entry around the real handler. */
export async function playScript(
  state: FakeState,
  path: string,
  script: ScriptedReply,
  handle: () => Promise<FakeReply>,
): Promise<FakeReply | typeof DROPPED> {
  const processes = script.process ?? script.status === undefined;
  const real = processes ? await handle() : null;
  if (script.delay_ms !== undefined) await new Promise((resolve) => setTimeout(resolve, script.delay_ms));
  if (script.hold) {
    await new Promise<void>((release) => scriptsOf(state).held.push({ path, release }));
  }
  if (script.drop) return DROPPED;
  if (script.status !== undefined) return scriptedError({ ...script, status: script.status });
  return real ?? { status: 500, body: { code: 'fake_failure', message: 'Nothing to answer' } };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function registerScriptControls(router: FakeRouter): void {
  router.control('script', (state, body) => {
    const path = text(body.path);
    if (!path || !Array.isArray(body.replies)) return { status: 400, body: { error: 'path and replies needed' } };
    const key = queueKey(text(body.method), path);
    const { queues } = scriptsOf(state);
    queues.set(key, [...(queues.get(key) ?? []), ...(body.replies as ScriptedReply[])]);
    return { status: 200, body: { queued: queues.get(key)?.length ?? 0 } };
  });

  router.control('script/release', (state, body) => {
    const path = text(body.path);
    const scripts = scriptsOf(state);
    const going = scripts.held.filter((h) => path === undefined || h.path === path);
    scripts.held = scripts.held.filter((h) => !going.includes(h));
    for (const held of going) held.release();
    return { status: 200, body: { released: going.length } };
  });

  router.control('script/report', (state) => {
    const scripts = scriptsOf(state);
    const queued = Object.fromEntries([...scripts.queues].map(([key, queue]) => [key, queue.length]));
    const held = scripts.held.map((h) => h.path);
    return { status: 200, body: { queued, held } };
  });
}
