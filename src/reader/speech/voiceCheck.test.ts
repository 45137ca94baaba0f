import { createVoiceCheck } from './voiceCheck';

type Step = 'spoke' | 'failed';

// Each row: what happened to the entries in turn, then whether the reading gave up at the last
// failure and whether an end of the queue there would count as "no voice".
test.each<[string, Step[], boolean, boolean]>([
  ['a single failure at the start skips on', ['failed'], false, true],
  ['two failures at the start give up', ['failed', 'failed'], true, true],
  ['failures after a spoken entry only skip', ['spoke', 'failed', 'failed', 'failed'], false, false],
  ['a failure, then speech, then failures skip', ['failed', 'spoke', 'failed'], false, false],
  ['a reading that only spoke is fine', ['spoke', 'spoke'], false, false],
])('%s', (_name, steps, givesUp, noVoiceAtEnd) => {
  const check = createVoiceCheck();
  let gaveUp = false;
  for (const step of steps) {
    if (step === 'spoke') check.spoke();
    else gaveUp = check.failed();
  }
  expect(gaveUp).toBe(givesUp);
  expect(check.endedWithoutVoice()).toBe(noVoiceAtEnd);
});
