// Runs every benchmark in this folder (files named *.bench.ts), or those whose
// names contain the given words. Benchmarks print figures; they never fail on a time.
import fs from 'node:fs';
import path from 'node:path';

async function main() {
  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
    .sort();
  if (files.length === 0) {
    console.log('no benchmarks');
    return;
  }
  for (const file of files) {
    console.log(`\n## ${file}`);
    const mod = (await import(path.join(__dirname, file))) as { run?: () => Promise<void> };
    if (typeof mod.run === 'function') await mod.run();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
