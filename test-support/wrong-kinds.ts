/**
 * Replies of the wrong shape, for tests that draw server data: take one valid
 * reply, replace one drawn field at a time with a value of every wrong kind, and
 * check the screen neither throws nor shows junk. Everything here is
 * deterministic: the "random" texts come from a fixed seed, so a failure names
 * the same field and value on every run.
 */

type Path = readonly (string | number)[];

/** A small seeded generator (mulberry32): the same seed gives the same texts. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seededText(seed: number, length: number): string {
  const next = seeded(seed);
  const alphabet = 'abcXYZ019 ɗƙɓ₦<>&"\'\\/\u200b\u202e';
  let text = '';
  for (let i = 0; i < length; i += 1) text += alphabet[Math.floor(next() * alphabet.length)];
  return text;
}

/** One wrong value with the name a failing case is reported under. */
export type WrongKind = { name: string; value: unknown };

/**
 * Every kind a drawn field can wrongly hold. Text-shaped junk (empty, very long,
 * hostile) is included because a field of the right kind can still break a
 * layout or be read as markup.
 */
export const WRONG_KINDS: readonly WrongKind[] = [
  { name: 'null', value: null },
  { name: 'missing', value: undefined },
  { name: 'number', value: 10412345678 },
  { name: 'NaN', value: Number.NaN },
  { name: 'boolean', value: true },
  { name: 'object', value: { value: 'x', amount: 1 } },
  { name: 'list', value: ['x', 1] },
  { name: 'empty list', value: [] },
  { name: 'empty text', value: '' },
  { name: 'very long text', value: seededText(47, 5000) },
  { name: 'hostile text', value: '<img src=x onerror=alert(1)>{{constructor}}${x}%s\u202eevil' },
];

/** A copy of `reply` with the value at `path` replaced (or removed, for undefined). */
export function replacedAt(reply: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const source: unknown = reply;
  if (Array.isArray(source)) {
    const copy: unknown[] = [...source];
    const index = Number(head);
    copy[index] = replacedAt(copy[index], rest, value);
    return copy;
  }
  const record: Record<string, unknown> =
    typeof source === 'object' && source !== null ? { ...(source as Record<string, unknown>) } : {};
  const key = String(head);
  const next = replacedAt(record[key], rest, value);
  if (next === undefined && rest.length === 0) delete record[key];
  else record[key] = next;
  return record;
}

/** Every leaf path of a plain JSON value (records and lists are walked, and also listed). */
export function fieldPaths(reply: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(reply)) {
    return reply.flatMap((item, index) => [[...prefix, index], ...fieldPaths(item, [...prefix, index])]);
  }
  if (typeof reply === 'object' && reply !== null) {
    return Object.entries(reply).flatMap(([key, item]) => [[...prefix, key], ...fieldPaths(item, [...prefix, key])]);
  }
  return [];
}

/** One case: a reply with one field replaced, named for a test table. */
export type WrongKindCase = { label: string; path: Path; kind: WrongKind; reply: unknown };

/**
 * The valid reply with each of `paths` (every field, when not given) replaced by
 * each wrong kind in turn, as rows for `it.each`.
 */
export function wrongKindCases(valid: unknown, paths: readonly Path[] = fieldPaths(valid)): WrongKindCase[] {
  return paths.flatMap((path) =>
    WRONG_KINDS.map((kind) => ({
      label: `${path.join('.') || '(whole reply)'} as ${kind.name}`,
      path,
      kind,
      reply: replacedAt(valid, path, kind.value),
    })),
  );
}

const JUNK = /\[object [A-Za-z]+\]|\bundefined\b|\bNaN\b/;

/** The first piece of junk in a drawn text, or null: "[object Object]", "undefined" or "NaN". */
export function junkIn(text: string): string | null {
  return JUNK.exec(text)?.[0] ?? null;
}
