// The phone side of `npm test`: the Android and iOS bundles, and the native projects generated
// with every config plugin, so a breakage that only a phone build would meet (an import that
// only a web twin satisfies, a failing plugin) shows here. Both run side by side; each check's
// result and time go to test-results/native.json.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const bundles = mkdtempSync(join(tmpdir(), 'orvanta-bundles-'));

function check(name, command, args) {
  const started = performance.now();
  return new Promise((done) => {
    let output = '';
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const finish = (ok, extra = '') =>
      done({
        name,
        ok,
        seconds: Math.round((performance.now() - started) / 100) / 10,
        output: output + extra,
      });
    child.on('error', (error) => finish(false, String(error)));
    child.on('close', (code) => finish(code === 0));
  });
}

const checks = await Promise.all([
  check('native bundles (expo export: android, ios)', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    bundles,
  ]),
  check('native projects (expo prebuild --no-install: android, ios)', 'node', [
    'scripts/prebuild-check.mjs',
  ]),
]);
rmSync(bundles, { recursive: true, force: true });

for (const { name, ok, seconds, output } of checks) {
  console.log(`\n▶ ${name}: ${ok ? 'passed' : 'FAILED'} in ${seconds} s`);
  process.stdout.write(output);
}
mkdirSync(join(ROOT, 'test-results'), { recursive: true });
writeFileSync(
  join(ROOT, 'test-results/native.json'),
  JSON.stringify(checks.map(({ name, ok, seconds }) => ({ name, ok, seconds }))),
);
process.exit(checks.every((c) => c.ok) ? 0 : 1);
