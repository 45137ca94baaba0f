/*
 * Exercises the settings mailbox with and without a listener: waiting, delivery, replacement and
 * unregistering. The mailbox keeps its state in the module, so it carries over from one test to
 * the next, and each test has to leave the slot empty.
 */
import { onOpenSettingsAt, openSettingsAt } from './openSettings';

let unregister: (() => void)[] = [];
// Clears listeners a test left behind; a waiting request is not cleared here.
afterEach(() => {
  unregister.forEach((off) => off());
  unregister = [];
});

function listen() {
  const received: unknown[] = [];
  unregister.push(onOpenSettingsAt((request) => received.push(request)));
  return received;
}

test('two requests before any listener: only the second is delivered, once, when it registers', () => {
  openSettingsAt('about', 'first');
  openSettingsAt('about', 'moreApps');
  const received = listen();
  expect(received).toEqual([{ page: 'about', anchor: 'moreApps' }]);
  // Popping the action also keeps `afterEach` from calling it again. The fresh listener then shows
  // that the request was not kept.
  unregister.pop()?.();
  expect(listen()).toEqual([]);
});

test('with a listener registered the request arrives at once and nothing stays pending', () => {
  const received = listen();
  openSettingsAt('about', 'moreApps');
  expect(received).toEqual([{ page: 'about', anchor: 'moreApps' }]);
  unregister.pop()?.();
  expect(listen()).toEqual([]);
});

test("a newer listener replaces the first, and the first one's unregister leaves it in place", () => {
  const first: unknown[] = [];
  const offFirst = onOpenSettingsAt((request) => first.push(request));
  const second = listen();
  // The unregister action compares identities, so this late call must not clear the second
  // listener.
  offFirst();
  openSettingsAt('reading', 'speed');
  expect(first).toEqual([]);
  expect(second).toEqual([{ page: 'reading', anchor: 'speed' }]);
});

test('after the listener unregisters, requests wait again', () => {
  const received = listen();
  unregister.pop()?.();
  openSettingsAt('about', 'moreApps');
  expect(received).toEqual([]);
  // Registering again also empties the slot.
  expect(listen()).toEqual([{ page: 'about', anchor: 'moreApps' }]);
});
