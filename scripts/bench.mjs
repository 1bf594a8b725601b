// `npm run bench`: the benchmarks under Jest (the app's native preset renders the widgets in
// Node). They print their figures; only a crash fails the run.
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  process.execPath,
  [
    'node_modules/jest/bin/jest.js',
    '--config',
    'bench/jest.config.js',
    '--runInBand',
    '--verbose=false',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
