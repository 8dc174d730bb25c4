// The commission list is not paged and the More menu reads all of it on every
// visit: grouping and exact totals at 100, 1 000 and 10 000 records, as time per
// record and its growth from the smallest size.
import { groupCommissions, type Commission } from '../lib/funding/commissions';
import { sumMoney } from '../lib/funding/money';
import { timeIt } from './timing';

const SIZES = [100, 1000, 10000];
const STATUSES = ['accrued', 'released', 'paid', 'reversed', 'held'];

function commissions(count: number): Commission[] {
  return Array.from({ length: count }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    const hour = String(i % 24).padStart(2, '0');
    return {
      id: `c${i}`,
      status: STATUSES[i % STATUSES.length],
      amount: `${(i * 37) % 5000}.${String(i % 100).padStart(2, '0')}`,
      clawed_back_amount: i % 7 === 0 ? '1.50' : null,
      release_after: `2027-${String((i % 12) + 1).padStart(2, '0')}-${day}T${hour}:00:00Z`,
      released_at: i % 3 === 0 ? `2027-01-${day}T${hour}:30:00Z` : null,
    };
  });
}

async function perRecord(label: string, size: number, op: () => unknown) {
  // Enough rounds for a steady figure at every size, warmed up first.
  const rounds = Math.max(5, Math.round(200000 / size));
  for (let i = 0; i < 3; i++) op();
  const timing = await timeIt(label, rounds, op);
  return (timing.perOpMs * 1000) / size;
}

const OPERATIONS: [string, (list: Commission[]) => () => unknown][] = [
  ['groupCommissions', (list) => () => groupCommissions(list)],
  [
    'sumMoney',
    (list) => {
      const amounts = list.map((c) => c.amount);
      return () => sumMoney(amounts);
    },
  ],
];

export async function run() {
  for (const [name, prepare] of OPERATIONS) {
    const figures: number[] = [];
    for (const size of SIZES) {
      const micros = await perRecord(name, size, prepare(commissions(size)));
      figures.push(micros);
      console.log(`${name.padEnd(18)} ${String(size).padStart(6)} records  ${micros.toFixed(3).padStart(8)} µs/record`);
    }
    const first = figures[0] ?? 1;
    const last = figures[figures.length - 1] ?? first;
    console.log(`${name.padEnd(18)} growth per record, 100 to 10 000 records: ${(last / first).toFixed(2)}x`);
  }
}
