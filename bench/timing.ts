// Small helpers for benchmarks: time an async operation and print a table.

export async function timeIt(label: string, iterations: number, op: (i: number) => Promise<unknown> | unknown) {
  const started = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) await op(i);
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
