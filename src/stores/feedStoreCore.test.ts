/*
 * Tests the store core by itself: how its job queue orders and isolates work, in what order a
 * change is announced, and what disposal stops. Each test builds a fresh core whose two hooks and
 * one listener push their names into a shared array. Comparing that array with an expected list
 * therefore checks both which calls happened and their order.
 */
import { createFeedStoreCore, done, type FeedStoreCoreHooks } from './feedStoreCore';

const feed = (url: string) => ({ url, title: url, id: url, addedAt: '2024-01-01T00:00:00.000Z' });

function makeCore() {
  const events: string[] = [];
  const hooks: FeedStoreCoreHooks = {
    start: () => events.push('start'),
    published: () => events.push('published'),
  };
  const core = createFeedStoreCore(hooks);
  // Neither creating the core nor subscribing publishes anything, so a test starts with an empty
  // events list.
  core.subscribe(() => events.push('listener'));
  return { core, events };
}

beforeEach(() => {
  // Besides keeping the output quiet, the console.error spy is what the failing-job test inspects.
  for (const level of ['log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes the fake timers of the dispose test even when that test fails midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the queue', () => {
  test('jobs run one after another, each on the state the one before left', async () => {
    const { core } = makeCore();
    const seen: number[] = [];
    const job = (url: string) =>
      core.queued(undefined, 'failed:', async () => {
        // The length is read before the await below gives other work a turn. Overlapping jobs
        // would all read 0 here and give [0, 0, 0].
        seen.push(core.state().feeds.length);
        await Promise.resolve();
        core.apply({ type: 'ADD_FEED', payload: feed(url) });
        return done(undefined);
      });
    await Promise.all([job('a'), job('b'), job('c')]);
    expect(seen).toEqual([0, 1, 2]);
  });

  test('a job that fails logs its own text, resolves with the fallback and stops no later job', async () => {
    const { core } = makeCore();
    // Throws synchronously instead of returning a rejected promise; the caller must still get the
    // fallback 7.
    const failing = core.queued(7, 'Error adding feed:', () => {
      throw new Error('boom');
    });
    const later = core.queued(0, 'failed:', () => done(1));
    await expect(failing).resolves.toBe(7);
    await expect(later).resolves.toBe(1);
    expect(console.error).toHaveBeenCalledWith('Error adding feed:', expect.any(Error));
  });

  test('the caller waits for the write a job started, outside the queue', async () => {
    const { core } = makeCore();
    let finish = (_: string) => {};
    const written = new Promise<string>((resolve) => (finish = resolve));
    // The pending promise sits inside an object, so finishing the job does not wait for it.
    // Returned bare, it would hold the queue until it resolved.
    const result = core.queued('', 'failed:', () => ({ written }));
    // The next job is not held up by the write.
    await expect(core.queued(0, 'failed:', () => done(2))).resolves.toBe(2);
    finish('written');
    await expect(result).resolves.toBe('written');
  });

  test('every queued job asks for the load first', async () => {
    const { core, events } = makeCore();
    await core.queued(undefined, 'failed:', () => done(undefined));
    expect(events).toEqual(['start']);
  });
});

describe('a change', () => {
  test('reaches the listeners, then the published hook', () => {
    const { core, events } = makeCore();
    core.apply({ type: 'SET_LOADING', payload: true });
    core.initialized();
    expect(events).toEqual(['listener', 'published', 'listener', 'published']);
    expect(core.getSnapshot()).toMatchObject({ isInitialized: true, state: { loading: true } });
  });
});

describe('after dispose', () => {
  test('no job runs, no timer fires, no listener hears, and writes are refused', async () => {
    jest.useFakeTimers();
    const { core, events } = makeCore();
    // Taken before the disposal on purpose: the guard checks the store when it is called, not when
    // it is made.
    const guard = core.mayWrite();
    const fired = jest.fn();
    // One timer is pending when dispose clears it, the other is requested afterwards and never
    // set. Advancing 200 ms passes both delays.
    core.later(100, fired);
    core.dispose();
    core.later(100, fired);
    const job = jest.fn(() => done(1));
    await expect(core.queued(0, 'failed:', job)).resolves.toBe(0);
    core.initialized();
    await jest.advanceTimersByTimeAsync(200);
    expect(job).not.toHaveBeenCalled();
    expect(fired).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(guard()).toBe(false);
    expect(core.isDisposed()).toBe(true);
  });
});
