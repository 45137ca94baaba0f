// Online translation of a 50-paragraph article in Latin, Cyrillic and CJK text
// against a loopback endpoint (a small HTTP server here, answering in the web
// endpoint's layout): requests made, the longest request address and total time.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { replaceHttpTransport } from '../src/platform/http';
// The online path itself: the service module also loads the on-device adapter, which needs React Native.
import {
  GOOGLE_TRANSLATE_ORIGIN,
  MAX_REQUEST_ADDRESS_BYTES,
  translateOnline,
  translateRequestUrl,
} from '../src/reader/translation/onlineTranslation';
import { translateAnswerBody } from '../test/fakeTranslateEndpoint';

const SENTENCES: Record<string, string> = {
  latin: 'The council gathered on Tuesday to discuss the new budget for schools and roads.',
  cyrillic: 'Совет собрался во вторник, чтобы обсудить новый бюджет для школ и дорог.',
  cjk: '委员会星期二开会讨论学校和道路的新预算。',
};

function article(sentence: string, paragraphUnits: number): string {
  const paragraph = Array(Math.ceil(paragraphUnits / (sentence.length + 1)))
    .fill(sentence)
    .join(' ');
  return Array(50).fill(paragraph).join('\n\n');
}

async function main() {
  const server = http.createServer((req, res) => {
    const q = new URL(req.url ?? '/', 'http://loopback').searchParams.get('q') ?? '';
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(translateAnswerBody(`[de] ${q}`));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  let requests = 0;
  let longest = 0;
  const restore = replaceHttpTransport((url, init) => {
    requests++;
    // Measured as the address the app sends to the real endpoint.
    longest = Math.max(longest, Buffer.byteLength(url));
    return globalThis.fetch(url.replace(GOOGLE_TRANSLATE_ORIGIN, origin), init);
  });

  console.log(`online translation, 50 paragraphs; address bound ${MAX_REQUEST_ADDRESS_BYTES} bytes`);
  console.log('script, paragraph size, article units, requests, longest address (bytes), total ms');
  for (const paragraphUnits of [500, 3000]) {
    for (const [name, sentence] of Object.entries(SENTENCES)) {
      const text = article(sentence, paragraphUnits);
      requests = 0;
      longest = 0;
      const t0 = performance.now();
      const result = await translateOnline(text, 'en', 'de');
      const ms = performance.now() - t0;
      if (result.split('\n\n').length !== 50) throw new Error('paragraphs lost');
      // Paragraphs within 4,500 units would each go whole, whatever their bytes, without the bound.
      const unbounded = Buffer.byteLength(translateRequestUrl(text.split('\n\n')[0], 'en', 'de'));
      console.log(
        `${name.padEnd(9)} ${String(paragraphUnits).padStart(5)} units  ${String(text.length).padStart(7)}  ${String(requests).padStart(4)} requests  longest ${String(longest).padStart(5)} (unbounded ${String(unbounded).padStart(5)})  ${ms.toFixed(1)} ms`,
      );
    }
  }
  restore();
  server.close();
}

void main();
