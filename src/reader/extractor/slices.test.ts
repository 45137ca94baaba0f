/*
 * Drives both runners with a generator that moves a fake clock itself, so the turn counts are
 * exact and no real time passes.
 */
import { runSlices, runSlicesWithTurns, type Slices } from './slices';

/** Ten slices, each taking `ms` of the given clock, ending with their count. */
function* tenSlices(clock: { now: number }, ms: number): Slices<number> {
  for (let i = 1; i < 10; i++) {
    clock.now += ms;
    yield;
  }
  clock.now += ms;
  return 10;
}

test('run at once, the slices give their result without a turn', () => {
  expect(runSlices(tenSlices({ now: 0 }, 5))).toBe(10);
});

// Nine yields can bring a turn; the tenth slice ends the generator, which returns before the clock
// is read. At 10 ms against 30, turns fall at 30, 60 and 90.
test.each([
  ['slices of 10 ms, a turn every 30 ms', 10, 30, 3],
  ['slices longer than the bound, a turn after each', 50, 30, 9],
  ['a turn after every slice when asked', 1, 0, 9],
  ['short work gives no turn', 1, 30, 0],
])('%s', async (_, sliceCost, sliceMs, expectedTurns) => {
  const clock = { now: 0 };
  let turns = 0;
  const result = await runSlicesWithTurns(tenSlices(clock, sliceCost), {
    sliceMs,
    now: () => clock.now,
    turn: async () => {
      turns++;
    },
  });
  expect(result).toBe(10);
  expect(turns).toBe(expectedTurns);
});
