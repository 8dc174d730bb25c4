// Prints one closing line over the Jest and e2e runs.
const fs = require('node:fs');
const [jestFile, e2eFile] = process.argv.slice(2);
const jest = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
const e2e = fs.readFileSync(e2eFile, 'utf8');
const count = (name) => Number((e2e.match(new RegExp(`^ℹ ${name} (\\d+)`, 'm')) ?? [0, 0])[1]);
const passed = jest.numPassedTests + count('pass');
const failed = jest.numFailedTests + count('fail');
const skipped = jest.numPendingTests + count('skipped');
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
