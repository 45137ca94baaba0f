/*
 * Checks that the message reaches the browser's share function as its text field.
 */
import { systemShare } from './systemShare.web';

describe('web share path', () => {
  test("the browser's share sheet is used where there is one", async () => {
    const share = jest.fn(async () => undefined);
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // The share function looks up navigator when called, so replacing it after the import still
    // takes effect.
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
    try {
      await systemShare({ message: 'text', title: 'Title' });
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    }
    expect(share).toHaveBeenCalledWith({ text: 'text', title: 'Title' });
  });
});
