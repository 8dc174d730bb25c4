import * as commissions from './commissions';
import * as fundingRules from './funding-rules';
import * as money from './money';
import * as releaseTime from './release-time';

// Every rule gets what a broken server reply could hold, in every argument
// position the rules have, and must answer instead of throwing.
const GARBAGE: unknown[] = [undefined, null, 0, NaN, -1, 1n, true, '', 'abc', [], [null], {}, { status: {} }, Symbol('x'), () => 1];

type AnyRule = (...args: unknown[]) => unknown;

const RULES = Object.entries({ ...money, ...commissions, ...releaseTime, ...fundingRules } as Record<string, unknown>)
  .filter((entry): entry is [string, AnyRule] => typeof entry[1] === 'function');

describe('malformed values', () => {
  it.each(RULES)('%s answers every value without throwing', (_name, rule) => {
    for (const a of GARBAGE) {
      for (const b of GARBAGE) expect(() => rule(a, b)).not.toThrow();
    }
  });
});
