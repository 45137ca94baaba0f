import { cleanup } from '@testing-library/react-native';

/**
 * Draws a file's screen once before its tests, outside their time limit. The
 * first drawing of a tree requires, and on a cold cache compiles, every module
 * it uses (react-native loads most of its parts on first use); on a busy
 * machine that alone can outlast one test's limit, and the test that happened
 * to come first would fail for it.
 */
export function warmUpBeforeAll(draw: () => Promise<unknown>, limitMs = 120_000): void {
  beforeAll(async () => {
    const spies = (['log', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    try {
      await draw();
    } finally {
      cleanup();
      for (const spy of spies) spy.mockRestore();
    }
  }, limitMs);
}
