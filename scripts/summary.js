// Prints how each test layer ended and one closing line over them all:
//   node scripts/summary.js LAYER=ok|failed... [--jest LAYER FILE] [--node-test LAYER FILE]
// --jest names a layer's Jest JSON report, --node-test a layer's node:test
// spec output. The closing line counts tests. A layer that failed without a
// failing test to show for it (lint, types, a build, a runner that stopped)
// counts as one failure, so the line never reads "0 failed" for a failed run.
const fs = require('node:fs');

const args = process.argv.slice(2);
const reports = {};
const layers = [];
for (let i = 0; i < args.length; i += 1) {
  const arg = args[i];
  if (arg === '--jest' || arg === '--node-test') {
    reports[args[i + 1]] = { kind: arg.slice(2), file: args[i + 2] };
    i += 2;
  } else {
    const [name, outcome] = arg.split('=');
    layers.push({ name, ok: outcome === 'ok' });
  }
}

const read = (file) => {
  try {
    return file ? fs.readFileSync(file, 'utf8') : null;
  } catch {
    return null;
  }
};

function jestCounts(text) {
  if (!text) return null;
  try {
    const report = JSON.parse(text);
    return {
      passed: report.numPassedTests,
      // A file that could not run has no failed test of its own.
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
      skipped: report.numPendingTests + report.numTodoTests,
    };
  } catch {
    return null;
  }
}

function nodeTestCounts(text) {
  if (!text) return null;
  const count = (name) => {
    const found = text.match(new RegExp(`^ℹ ${name} (\\d+)$`, 'm'));
    return found ? Number(found[1]) : null;
  };
  const passed = count('pass');
  if (passed === null) return null;
  return { passed, failed: count('fail') ?? 0, skipped: (count('skipped') ?? 0) + (count('todo') ?? 0) };
}

const counters = {};
for (const [name, { kind, file }] of Object.entries(reports)) {
  counters[name] = (kind === 'jest' ? jestCounts : nodeTestCounts)(read(file));
}
let passed = 0;
let failed = 0;
for (const layer of layers) {
  const counts = counters[layer.name];
  if (counts) {
    passed += counts.passed;
    const failedHere = counts.failed > 0 || layer.ok ? counts.failed : 1;
    failed += failedHere;
    console.log(`${layer.name}: ${counts.passed} passed, ${failedHere} failed, ${counts.skipped} skipped`);
  } else {
    if (!layer.ok) failed += 1;
    console.log(`${layer.name}: ${layer.ok ? 'passed' : 'failed'}`);
  }
}
const failedLayers = layers.filter((l) => !l.ok).map((l) => l.name);
console.log(`Failed layers: ${failedLayers.length > 0 ? failedLayers.join(', ') : 'none'}`);
console.log(`Summary: ${passed} passed, ${failed} failed`);
process.exit(failedLayers.length > 0 || failed > 0 ? 1 : 0);
