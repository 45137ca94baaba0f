/*
 * Checks the message built for an article, then sends two shares through a fake backend, the first
 * failing and the second succeeding, to show that a failure doesn't reach the caller or block the
 * next share.
 */
import { replaceShareBackend } from '../../platform/share';
import { FakeShare } from '../../platform/testing/fakeShare';
import { articleShareRequest, handleShare } from './articleShare';

describe('article share', () => {
  test('the text is the fixed English line, the title and the address', () => {
    expect(articleShareRequest({ title: 'Big news', url: 'https://news.example/a' })).toEqual({
      message: '📰 Shared via Quillora\n\nBig news\n\nhttps://news.example/a',
      title: 'Big news',
    });
  });

  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'ftp://x.example/',
    '',
  ])('an address such as %p is left out of the text', (url) => {
    // A rejected address takes its blank-line separator with it, since only the remaining two
    // parts are joined and the message ends at the title.
    expect(articleShareRequest({ title: 'T', url }).message).toBe('📰 Shared via Quillora\n\nT');
  });

  test('a share sheet that fails is logged and ignored', async () => {
    const fake = new FakeShare();
    const restore = replaceShareBackend(fake.backend);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.failNext();
    await expect(handleShare({ title: 'T', url: 'https://a.example/' })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error sharing:', expect.any(Error));
    await handleShare({ title: 'T', url: 'https://a.example/' });
    // The failed call leaves no entry, so the one counted here is the second call's.
    expect(fake.shared).toHaveLength(1);
    log.mockRestore();
    restore();
  });
});
