import fs from 'node:fs';
import { format } from 'node:util';

import { AccessibilityInfo } from 'react-native';

import { endCachedQueryLoads } from '../lib/storage/shared-reads';
import { installDoubles } from './install-doubles';
import { prepareComponentTests } from './component-test-setup';

// The preset's AccessibilityInfo methods are already mocks, so `jest.spyOn` hands
// back the same function and `jest.restoreAllMocks` leaves a test's answer in
// place for every later test of the file. Put the preset's answers back.
const accessibilityAnswers = Object.entries(AccessibilityInfo).flatMap(([, fn]) =>
  jest.isMockFunction(fn) ? [{ fn, answer: fn.getMockImplementation() }] : [],
);

// Timers a file leaves running (the 15 s time-out of a request a test stalls on
// purpose) would hold the Jest worker open after the run, and Jest would then
// kill it with a warning about leaks. They end with the file.
const runningTimers = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
globalThis.setTimeout = Object.assign(
  (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = realSetTimeout(
      (...given: unknown[]) => {
        runningTimers.delete(timer);
        handler(...given);
      },
      ms,
      ...args,
    );
    runningTimers.add(timer);
    return timer;
  },
  realSetTimeout,
) as typeof setTimeout;
globalThis.clearTimeout = ((timer?: Parameters<typeof clearTimeout>[0]) => {
  if (timer !== undefined) runningTimers.delete(timer as ReturnType<typeof setTimeout>);
  realClearTimeout(timer);
}) as typeof clearTimeout;

function endRunningTimers(): void {
  for (const timer of runningTimers) realClearTimeout(timer);
  runningTimers.clear();
}

// A console.error that a test did not catch itself (with its own spy) fails
// that test: React's act(...) warnings and logged failures start there.
let unexpectedErrors: string[] = [];
console.error = (...args: unknown[]) => {
  unexpectedErrors.push(`${format(...args)}\n${callerFrames(new Error().stack)}`);
};

/** Where the error was printed from, in our own code (the driver frames say little). */
function callerFrames(stack = ''): string {
  const frames = stack.split('\n').slice(2);
  const ours = frames.filter((line) => !line.includes('/node_modules/'));
  return (ours.length > 0 ? ours : frames).slice(0, 6).join('\n');
}

function failOnUnexpectedErrors(): void {
  if (unexpectedErrors.length === 0) return;
  const printed = unexpectedErrors;
  unexpectedErrors = [];
  throw new Error(
    `Unexpected console.error (${printed.length}); catch expected ones with jest.spyOn(console, 'error'):\n\n` +
      printed.join('\n\n'),
  );
}

// Only files that draw components pay for the warm-up (see component-test-setup).
const testPath = expect.getState().testPath;
if (testPath && fs.readFileSync(testPath, 'utf8').includes('@testing-library/react-native')) {
  prepareComponentTests();
}

beforeEach(() => {
  unexpectedErrors = [];
  for (const { fn, answer } of accessibilityAnswers) {
    fn.mockReset();
    if (answer) fn.mockImplementation(answer);
  }
  installDoubles();
  // A read a test left on its way must not answer the next test's queries.
  endCachedQueryLoads();
});

afterEach(failOnUnexpectedErrors);
afterAll(() => {
  endRunningTimers();
  failOnUnexpectedErrors();
});
