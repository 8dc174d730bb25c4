// Small helpers for benchmarks: time an async operation and print a table.

export async function timeIt(label: string, iterations: number, op: (i: number) => Promise<unknown> | unknown) {
  const started = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) await op(i);
  // Subtracting while both are bigints keeps nanosecond precision; 1e6 then turns the difference
  // into milliseconds.
  const elapsedMs = Number(process.hrtime.bigint() - started) / 1e6;
  const perOpMs = elapsedMs / iterations;
  return { label, iterations, elapsedMs, perOpMs };
}

export function printRows(rows: { label: string; iterations: number; elapsedMs: number; perOpMs: number }[]) {
  for (const r of rows) {
    console.log(
      `${r.label.padEnd(40)} ${String(r.iterations).padStart(7)} ops  ${r.elapsedMs.toFixed(1).padStart(9)} ms  ${(r.perOpMs * 1000).toFixed(1).padStart(9)} µs/op`,
    );
  }
}

export function median(values: readonly number[]): number {
  // Sorts a copy, so the caller's list keeps its order, and by number, since the default order is
  // by text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? NaN;
  // For 4, 1, 3, 2 the middle pair is 2 and 3, giving 2.5; an empty list gives NaN.
  return sorted.length % 2 === 1 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}
