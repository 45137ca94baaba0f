/*
 * Checks what `setWidgetAppTheme` answers for an absent, a working, a throwing and a rejecting
 * module. Tests swap the module through `replaceWidgetBridge` and leave the undo function in
 * `restore`, which runs after each test.
 */
import { replaceWidgetBridge, setWidgetAppTheme } from './widgetModule';

let restore: () => void;
afterEach(() => restore());

test('without the native module nothing is sent and the absence is reported', () => {
  restore = replaceWidgetBridge(null);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(setWidgetAppTheme('dark')).toBe('module missing');
  expect(setWidgetAppTheme('light')).toBe('module missing');
  // `missingLogged` is module state that `restore` does not reset, so this count needs the test to
  // be the first to meet a missing module.
  expect(log).toHaveBeenCalledTimes(1);
  log.mockRestore();
});

test('the module is told "dark" or "light"; a throwing or rejecting call is reported, not raised', async () => {
  const setAppTheme = jest.fn();
  restore = replaceWidgetBridge({ setAppTheme });
  expect(setWidgetAppTheme('dark')).toBe('sent');
  expect(setAppTheme).toHaveBeenCalledWith('dark');

  // Undone before the next swap, so that the last `restore` brings back the original state and not
  // this mock.
  restore();
  restore = replaceWidgetBridge({
    setAppTheme: () => {
      throw new Error('bridge down');
    },
  });
  expect(setWidgetAppTheme('light')).toBe('failed');

  restore();
  restore = replaceWidgetBridge({ setAppTheme: () => Promise.reject(new Error('later')) });
  expect(setWidgetAppTheme('light')).toBe('sent');
  await Promise.resolve();
});
