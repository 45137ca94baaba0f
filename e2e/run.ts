// Runs the browser tests against the exported web build, exporting it first when the sources
// are newer.
//
//   npm run test:e2e               all of them
//   npm run test:e2e -- reader     only those whose file name holds one of the words
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureWebBuild } from '../scripts/webBuild';

const dir = __dirname;
const words = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => words.length === 0 || words.some((word) => f.toLowerCase().includes(word.toLowerCase())))
  .sort()
  .map((f) => path.join(dir, f));
if (files.length === 0) {
  console.error(words.length > 0 ? `No browser test matches ${words.join(', ')}` : 'No browser tests found');
  process.exit(1);
}
ensureWebBuild();
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
