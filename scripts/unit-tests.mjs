// `npm run test:unit`: Jest, with its results written where CI reads the counts. Jest does not
// make the folder of its output file itself.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

mkdirSync('.tmp', { recursive: true });
const run = spawnSync(
  'npx',
  ['jest', '--json', '--outputFile=.tmp/jest-results.json', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(run.status ?? 1);
