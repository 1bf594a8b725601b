// `npm test`: typecheck, lint, the native checks, Jest, the first screen's size budget, then the
// browser flows; ends with one "N passed, N failed" line.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
mkdirSync(results, { recursive: true });
let passed = 0;
let failed = 0;
let ok = true;

function step(name, command, args, { gate = true } = {}) {
  console.log(`\n▶ ${name}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (gate && run.status !== 0) ok = false;
  return run.status === 0;
}

// The native bundles and projects (scripts/native.mjs) need other cores than the single-threaded
// static checks, so they run meanwhile, into a log that is shown once those are done. A file,
// not a pipe: spawnSync below keeps this process from draining one.
const nativeJson = `${results}/native.json`;
const nativeLog = `${results}/native.log`;
rmSync(nativeJson, { force: true });
const logFd = openSync(nativeLog, 'w');
const native = spawn('node', ['scripts/native.mjs'], {
  stdio: ['ignore', logFd, logFd],
  env: process.env,
});
closeSync(logFd);
const nativeDone = new Promise((resolve) => {
  native.on('error', () => resolve(1));
  native.on('close', (code) => resolve(code));
});

// Static checks count as one test each, so a broken typecheck or lint shows in the tally.
for (const [name, args] of [
  ['typecheck (app)', ['tsc', '--noEmit', '-p', '.']],
  ['typecheck (peer)', ['tsc', '--noEmit', '-p', 'peer']],
  ['typecheck (e2e)', ['tsc', '--noEmit', '-p', 'e2e']],
  ['typecheck (bench)', ['tsc', '--noEmit', '-p', 'bench']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['format', ['prettier', '--check', '.']],
]) {
  if (step(name, 'npx', args)) passed += 1;
  else failed += 1;
}

const nativeStatus = await nativeDone;
console.log(`\n${readFileSync(nativeLog, 'utf8')}`);
if (nativeStatus !== 0) ok = false;
if (existsSync(nativeJson)) {
  for (const check of JSON.parse(readFileSync(nativeJson, 'utf8'))) {
    if (check.ok) passed += 1;
    else failed += 1;
  }
} else {
  failed += 1;
}

const jestJson = `${results}/jest.json`;
rmSync(jestJson, { force: true });
step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const jest = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}

// Bytes are deterministic, so the JavaScript in front of the welcome screen gates.
if (step('size budget', 'npm', ['run', 'budget', '--silent'])) passed += 1;
else failed += 1;

const e2eJson = `${results}/e2e.json`;
rmSync(e2eJson, { force: true });
step('browser flows', 'npx', ['playwright', 'test']);
if (existsSync(e2eJson)) {
  const report = JSON.parse(readFileSync(e2eJson, 'utf8'));
  passed += report.stats.expected + report.stats.flaky;
  // A failed global setup runs no flow but leaves its error here.
  failed += report.stats.unexpected + (report.errors ?? []).length;
} else {
  failed += 1;
}

// The benchmarks print their figures for the record; they never decide the outcome. The
// browser benchmark runs in its short form here (`npm run bench:web` is the full one).
step('benchmarks (informational)', 'npm', ['run', 'bench', '--silent'], { gate: false });
step(
  'browser benchmark, short form (informational)',
  'npm',
  ['run', 'bench:web', '--silent', '--', '--quick'],
  {
    gate: false,
  },
);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
