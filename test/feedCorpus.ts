import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, resolve } from 'path';
// Node's decoder: the one Expo installs globally knows only UTF-8.
import { TextDecoder } from 'util';
import { gunzipSync } from 'zlib';

/** The shared corpus of real-world documents, beside the checkout (see its README). */
export const CORPUS_ROOT = resolve(__dirname, '../../shared/corpus');
export const FEED_CORPUS = join(CORPUS_ROOT, 'feedparser');
export const PAGE_CORPUS = join(CORPUS_ROOT, 'article-pages/html');

export const hasFeedCorpus = () => existsSync(FEED_CORPUS);
export const hasPageCorpus = () => existsSync(PAGE_CORPUS);

function filesBelow(dir: string, ending: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesBelow(path, ending) : name.endsWith(ending) ? [path] : [];
    });
}

/** Bytes to text the way a careful fetch would: byte-order mark, then the declaration, then UTF-8. */
export function decodeDocument(bytes: Buffer): string {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return new TextDecoder('utf-16le').decode(bytes);
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return new TextDecoder('utf-16be').decode(bytes);
  const declared = /^<\?xml[^>]*encoding=["']([A-Za-z0-9._-]+)["']/.exec(
    bytes.subarray(0, 200).toString('latin1'),
  );
  try {
    return new TextDecoder(declared?.[1] ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** Every feed document of the corpus as [name relative to the corpus, text], in name order. */
export function feedCorpusDocuments(): [string, string][] {
  return filesBelow(FEED_CORPUS, '.xml').map((file) => [
    relative(FEED_CORPUS, file),
    decodeDocument(readFileSync(file)),
  ]);
}

/** Every feed document of the corpus as [name relative to the corpus, its bytes], in name order. */
export function feedCorpusFiles(): [string, Buffer][] {
  return filesBelow(FEED_CORPUS, '.xml').map((file) => [relative(FEED_CORPUS, file), readFileSync(file)]);
}

/** Every article page of the corpus as [key, HTML], in key order. */
export function pageCorpusDocuments(): [string, string][] {
  return filesBelow(PAGE_CORPUS, '.html.gz').map((file) => [
    relative(PAGE_CORPUS, file).replace(/\.html\.gz$/, ''),
    gunzipSync(readFileSync(file)).toString('utf8'),
  ]);
}
