// Writes and reads back long values through the chunked store over an in-memory
// key-value store: time, storage calls and how the cost grows with the size, and the longest
// stretch a write holds the thread without a turn of its event loop.
import { useKeyValueBackend as swapBackend } from '../src/platform/keyValueStore';
import { MemoryKeyValueStore } from '../src/platform/testing/memoryKeyValueStore';
import { SafeStorage } from '../src/utils/safeStorage';
import { longestStretch } from './support/longestStretch';

const MB = 1024 * 1024;

function makeValue(units: number, emoji: boolean): string {
  // Both units are 8 UTF-16 code units long, since each emoji takes a surrogate pair. The sizes
  // measured are multiples of 8, so the slice never cuts a pair in half.
  const unit = emoji ? 'ab😀cd🎉' : 'abcdefgh';
  return unit.repeat(Math.ceil(units / unit.length)).slice(0, units);
}

async function measure(units: number, emoji: boolean) {
  const store = new MemoryKeyValueStore();
  const restore = swapBackend(store);
  const value = makeValue(units, emoji);
  const rounds = 5;
  let writeMs = 0;
  let readMs = 0;
  let stretchMs = 0;
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    // Only the first round writes into an empty store; the later ones replace the value already
    // under the key, so the average covers both cases.
    const { longestMs } = await longestStretch(() => SafeStorage.setItem('articles', value));
    stretchMs = Math.max(stretchMs, longestMs);
    const t1 = performance.now();
    const back = await SafeStorage.getItem('articles');
    const t2 = performance.now();
    // Compared after t2, so checking a long string stays out of both times.
    if (back !== value) throw new Error('value did not round-trip');
    writeMs += t1 - t0;
    readMs += t2 - t1;
  }
  // The store is new for each call of measure and its count spans all five rounds, so dividing
  // gives the calls of one write plus one read.
  const calls = store.callCount() / rounds;
  restore();
  return { writeMs: writeMs / rounds, readMs: readMs / rounds, calls, stretchMs };
}

async function main() {
  const original = console.warn;
  console.warn = () => undefined;
  console.log(
    'chunked storage: size, kind, write ms, read ms, storage calls per write+read, longest stretch of a write',
  );
  for (const emoji of [false, true]) {
    let previous: number | null = null;
    for (const mb of [1, 5, 10, 20]) {
      const r = await measure(mb * MB, emoji);
      const total = r.writeMs + r.readMs;
      // Only 10 and 20 follow a size half their own, so only they print the ratio; 5 follows 1. A
      // ratio near 2 means linear cost.
      const growth = previous ? ` (x${(total / previous).toFixed(2)} vs half size)` : '';
      console.log(
        `${String(mb).padStart(3)} M units ${emoji ? 'emoji' : 'ascii'}  write ${r.writeMs.toFixed(2)} ms  read ${r.readMs.toFixed(2)} ms  calls ${r.calls}  stretch ${r.stretchMs.toFixed(1)} ms${mb === 10 || mb === 20 ? growth : ''}`,
      );
      previous = total;
    }
  }
  console.warn = original;
}

void main();
