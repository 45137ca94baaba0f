/**
 * `npm start`: serves the app's production web build from this machine and prints the
 * address to open. Builds it first when it is missing or older than the sources. Opens no
 * browser, reads no keyboard and downloads nothing, so it runs in any terminal or none.
 * The development server, with reloading on change, is `npm run dev`.
 */
import path from 'node:path';

import { serveStatic } from './staticServer';
import { ensureWebBuild } from './webBuild';

const DIST = path.resolve(__dirname, '..', 'dist');
const DEFAULT_PORT = 8081;

async function main(): Promise<void> {
  ensureWebBuild();
  const wanted = process.env.PORT === undefined ? DEFAULT_PORT : Number(process.env.PORT);
  if (!Number.isInteger(wanted) || wanted < 0 || wanted > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(1);
  }
  let site;
  try {
    site = await serveStatic(DIST, wanted);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.log(`Port ${wanted} is taken; using a free one.`);
    site = await serveStatic(DIST, 0);
  }
  console.log(`Quillora is running. Open ${site.origin}/ in a browser (Ctrl+C stops it).`);
  const stop = () => void site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
