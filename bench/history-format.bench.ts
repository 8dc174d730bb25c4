// History formatting as the History screen runs it over a long history: the
// filter with a category and a Lagos range, day sections with their headings,
// the texts of every row, and merging pages of 200. Printed as time per 1 000
// movements at 1 000 and 10 000 movements, and the growth between the two,
// which must stay near 1 (linear).
import {
  applyFilter,
  formatClock,
  formatDayHeading,
  groupByDay,
  mergePages,
  movementDetail,
  parseTimestamp,
  shortReference,
  signedAmountText,
  statusBadge,
  type HistoryFilter,
  type Movement,
  type MovementPage,
} from '../lib/history/history-format';
import { timeIt } from './timing';

const SIZES = [1000, 10000];
const PAGE_SIZE = 200;
/**
 * A fixed clock, noon UTC on 31 January 2027 (months count from 0), gives the same rows and day
 * headings on any day the benchmark runs.
 */
const NOW = Date.UTC(2027, 0, 31, 12);
const LABELS = { today: 'Today', yesterday: 'Yesterday', undated: 'Undated' };
const KINDS = ['vend', 'wallet_fund', 'agent_commission', 'wallet_refund', 'transfer'];
const STATUSES = [undefined, 'pending', 'failed', 'completed'];
/**
 * At 36 minutes apart, 1 000 movements reach back 25 days and 10 000 reach back 250, so the range
 * keeps a much smaller share of the longer list.
 */
const FILTER: HistoryFilter = { category: 'purchase', range: { from: '2027-01-05', to: '2027-01-25' } };

function movements(count: number): Movement[] {
  // Newest first, about forty a day, as the server pages them.
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(NOW - i * 36 * 60000).toISOString();
    return {
      reference: `ZP27${String(i).padStart(10, '0')}:${i % 2 === 0 ? 'debit' : 'credit'}`,
      kind: KINDS[i % KINDS.length],
      direction: i % 3 === 0 ? 'in' : 'out',
      amount: `${(i * 37) % 50000}.${String(i % 100).padStart(2, '0')}`,
      narration: i % 5 === 0 ? `Electricity for meter 0412${String(i).padStart(7, '0')}` : 'Wallet movement',
      created_at: i % 97 === 0 ? '' : at.replace('Z', ''),
      status: STATUSES[i % STATUSES.length],
    };
  });
}

/**
 * Cuts the list into server-like pages before timing starts. 1 000 movements give five pages, and
 * the last has a null next_before.
 */
function pages(list: Movement[]): MovementPage[] {
  const out: MovementPage[] = [];
  for (let i = 0; i < list.length; i += PAGE_SIZE) {
    out.push({ items: list.slice(i, i + PAGE_SIZE), next_before: i + PAGE_SIZE < list.length ? `c${i}` : null });
  }
  return out;
}

/**
 * Every entry takes the list first and returns the function to time, so building inputs stays out
 * of the figures.
 */
const OPERATIONS: [string, (list: Movement[]) => () => unknown][] = [
  ['applyFilter', (list) => () => applyFilter(list, FILTER)],
  [
    'groupByDay + headings',
    (list) => () =>
      groupByDay(
        list,
        (m) => parseTimestamp(m.created_at),
        (ms) => formatDayHeading(ms, NOW, 'en', LABELS),
      ),
  ],
  [
    'row texts',
    (list) => () => {
      // The texts are thrown away; the loop exists to pay for making them, one row at a time.
      for (const m of list) {
        signedAmountText(m.direction, m.amount);
        shortReference(m.reference);
        movementDetail(m, 'Money out');
        statusBadge(m);
        const ms = parseTimestamp(m.created_at);
        // Rows without a usable timestamp have no clock text to format. The generator blanks
        // created_at on every 97th row to exercise such input.
        if (ms !== null) formatClock(ms);
      }
    },
  ],
  [
    'mergePages of 200',
    (list) => {
      const all = pages(list);
      // Starts from an empty list on each call, so one call is a whole load: 50 merges for 10 000
      // movements.
      return () => all.reduce<Movement[]>((loaded, page) => mergePages(loaded, page), []);
    },
  ],
];

async function perThousand(size: number, op: () => unknown): Promise<number> {
  // Both sizes process 50 000 movements in total: 50 rounds of 1 000 or 5 rounds of 10 000.
  const rounds = Math.max(3, Math.round(50000 / size));
  // Two untimed calls let the engine compile the code first.
  for (let i = 0; i < 2; i++) op();
  const timing = await timeIt('history', rounds, op);
  // Scales to 1 000 movements: 20 ms for a call over 10 000 becomes 2 ms.
  return (timing.perOpMs * 1000) / size;
}

export async function run() {
  for (const [name, prepare] of OPERATIONS) {
    const figures: number[] = [];
    for (const size of SIZES) {
      const ms = await perThousand(size, prepare(movements(size)));
      figures.push(ms);
      console.log(`${name.padEnd(22)} ${String(size).padStart(6)} movements  ${ms.toFixed(3).padStart(8)} ms per 1 000`);
    }
    const first = figures[0] ?? 1;
    // Linear work keeps last / first near 1; 2 ms against 2.2 ms prints 1.10x.
    const last = figures[figures.length - 1] ?? first;
    console.log(`${name.padEnd(22)} growth per movement, 1 000 to 10 000: ${(last / first).toFixed(2)}x`);
  }
}
