import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { webBuildIsCurrent } from '../scripts/webBuild';

const ROOT = path.resolve(__dirname, '..');

/** The command the README gives for running the app: the last one of its "Run the app" block. */
function readmeStartCommand(): string {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const block = /## Run the app[^\n]*\n+```sh\n([\s\S]*?)```/.exec(readme)?.[1];
  assert.ok(block, 'the README has a "Run the app" command block');
  // "npm ci && npm start": the install is the reader's first step, not part of starting.
  return block.trim().split('&&').at(-1)!.trim();
}

test("the README's start command, in a terminal without a browser, serves the app at the address it prints", async (t) => {
  // It would rebuild dist/ under the other browser tests' feet.
  assert.ok(webBuildIsCurrent(), 'dist/ is older than the sources: run "npm run export:web" first');
  const command = readmeStartCommand();
  assert.equal(command, 'npm start');

  // A "browser" that leaves a mark when anything tries to open it.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quillora-start-'));
  const opened = path.join(scratch, 'opened');
  const browser = path.join(scratch, 'browser');
  fs.writeFileSync(browser, `#!/bin/sh\necho "$@" > ${opened}\n`, { mode: 0o755 });
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', BROWSER: browser, TERM: 'xterm' };
  for (const name of ['CI', 'DISPLAY', 'WAYLAND_DISPLAY']) delete env[name];

  // `script` gives the command a pseudo-terminal of its own, as a user's terminal would.
  const child = spawn('script', ['-qec', command, '/dev/null'], {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  t.after(() => {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
    fs.rmSync(scratch, { recursive: true, force: true });
  });

  const address = await new Promise<string>((resolve, reject) => {
    const look = () => {
      const found = /Open (http:\/\/[^\s]+) in a browser/.exec(output)?.[1];
      if (found) resolve(found);
    };
    child.stdout.on('data', look);
    child.on('exit', (code) =>
      reject(new Error(`npm start ended (${code}) before printing an address:\n${output}`)),
    );
    setTimeout(() => reject(new Error(`no address printed in time:\n${output}`)), 60_000).unref();
  });

  const page = await fetch(address);
  assert.equal(page.status, 200);
  const html = await page.text();
  assert.match(html, /<title>Quillora<\/title>/);
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  assert.ok(scripts.length > 0, 'the page loads the app bundle');
  // The page's own scripts, and the files of the screens and text tables fetched after the start.
  const folder = path.posix.dirname(scripts.at(-1)!);
  const later = fs
    .readdirSync(path.join(ROOT, 'dist', folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${folder}/${name}`);
  for (const script of new Set([...scripts, ...later])) {
    const served = await fetch(new URL(script, address));
    assert.equal(served.status, 200, script);
    assert.match(served.headers.get('content-type') ?? '', /javascript/, script);
    await served.arrayBuffer();
  }
  // A script file of another build is missing, not answered with the page.
  assert.equal((await fetch(new URL(`${folder}/index-0.js`, address))).status, 404);
  // Any screen's page address serves the app too.
  assert.equal((await fetch(new URL('/feeds/add-feed', address))).status, 200);
  assert.equal(fs.existsSync(opened), false, 'no browser was opened');
});
