import { systemShare } from './systemShare.web';

type Shared = { __quilloraShared?: string[] };

describe('web share path', () => {
  afterEach(() => {
    delete (globalThis as Shared).__quilloraShared;
  });

  test('every text is appended to the shared log, also without a share sheet', async () => {
    await systemShare({ message: 'one', title: 'A' });
    await systemShare({ message: 'two' });
    expect((globalThis as Shared).__quilloraShared).toEqual(['one', 'two']);
  });

  test("the browser's share sheet is used where there is one", async () => {
    const share = jest.fn(async () => undefined);
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
    try {
      await systemShare({ message: 'text', title: 'Title' });
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    }
    expect(share).toHaveBeenCalledWith({ text: 'text', title: 'Title' });
  });
});
