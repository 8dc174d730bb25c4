// Shared failure switch for the in-memory doubles: a test names an operation
// (and optionally a key) that must fail, once or until cleared.

export type FailureRule = {
  op: string;
  key?: string;
  error: Error;
  once: boolean;
};

export class FailureSwitch {
  private rules: FailureRule[] = [];

  fail(op: string, options: { key?: string; error?: Error; once?: boolean } = {}): void {
    this.rules.push({
      op,
      key: options.key,
      error: options.error ?? new Error(`${op} failed`),
      once: options.once ?? false,
    });
  }

  clear(): void {
    this.rules = [];
  }

  check(op: string, key?: string): void {
    const rule = this.rules.find((r) => r.op === op && (r.key === undefined || r.key === key));
    if (!rule) return;
    if (rule.once) this.rules = this.rules.filter((r) => r !== rule);
    throw rule.error;
  }
}
