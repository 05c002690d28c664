// Runs every benchmark under bench/ (see bench/README.md), or only those
// whose names contain one of the words given: npm run bench -- database
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bench = join(root, 'bench');
const words = process.argv.slice(2);
/**
 * Matches anywhere in the whole file name, endings included, so the word "browser" picks every
 * browser benchmark.
 */
const wanted = (name) => words.length === 0 || words.some((w) => name.includes(w));
const files = readdirSync(bench).sort();
const nodeBenches = files.filter((f) => f.endsWith('.node.ts') && wanted(f));
/**
 * Cuts the ending off, so scroll.browser.ts would reach the driver as scroll.
 */
const browserBenches = files.filter((f) => f.endsWith('.browser.ts') && wanted(f)).map((f) => f.slice(0, -'.browser.ts'.length));

let failures = 0;
const run = (label, args) => {
  console.log(`\n# ${label}`);
  const result = spawnSync('npx', ['tsx', ...args], { cwd: root, stdio: 'inherit' });
  // The status is null when the process was killed or could not start, so this counts those too,
  // and the remaining benchmarks still run.
  if (result.status !== 0) failures++;
};

for (const file of nodeBenches) run(file, [join('bench', file)]);
// All browser benchmarks share one driver run, so together they add at most one failure.
if (browserBenches.length) run(`browser: ${browserBenches.join(', ')}`, [join('bench', 'harness', 'drive.ts'), ...browserBenches]);
if (!nodeBenches.length && !browserBenches.length) console.log('no benchmark matches', words.join(' '));
process.exitCode = failures ? 1 : 0;
