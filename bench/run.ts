// Runs every benchmark script in this folder, one after another (side by side they would
// disturb each other's figures), then names the ones that failed.
//
//   npm run bench                  all of them
//   npm run bench -- feed reader   only those whose file name holds one of the words
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** A benchmark that runs longer than this is stopped and counted as failed. */
const SCRIPT_TIMEOUT_MS = 10 * 60_000;

const words = process.argv.slice(2);
const scripts = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts')
  .filter((f) => words.length === 0 || words.some((word) => f.toLowerCase().includes(word.toLowerCase())))
  .sort();

const failures: string[] = [];
const started = performance.now();
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const scriptStarted = performance.now();
  const r = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, script)], {
    stdio: 'inherit',
    timeout: SCRIPT_TIMEOUT_MS,
  });
  const seconds = ((performance.now() - scriptStarted) / 1000).toFixed(1);
  if (r.status === 0) {
    console.log(`== ${script}: done in ${seconds} s`);
  } else {
    const how = r.error ? r.error.message : r.signal ? `stopped by ${r.signal}` : `exit code ${r.status}`;
    console.log(`== ${script}: FAILED (${how}) after ${seconds} s`);
    failures.push(script);
  }
}

const total = ((performance.now() - started) / 1000).toFixed(0);
if (scripts.length === 0) console.log(`\nno benchmark matches ${words.join(', ')}`);
else if (failures.length === 0) console.log(`\n${scripts.length} benchmarks ran in ${total} s`);
else
  console.log(
    `\n${failures.length} of ${scripts.length} benchmarks failed (${total} s): ${failures.join(', ')}`,
  );
process.exit(failures.length > 0 || scripts.length === 0 ? 1 : 0);
