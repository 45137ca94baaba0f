/*
 * Checks what the reader opens for a link that carries only an address and a title. Local network
 * addresses open only when a stored article has that address, while a public one may be fetched.
 * The outcome therefore depends on the stored list and on whether it has loaded yet.
 */
import { readerParamsOf, resolveShownArticle } from './shownArticle';

const REFUSED = 'Refused';
const stored = { id: 'nas-1', title: 'From the NAS', url: 'http://192.168.1.20/news/1', content: '' };
/**
 * The link's own title is 'Bait', so a result titled REFUSED or 'From the NAS' shows that the
 * link's title was not used.
 */
const shown = (articleLink: string, storeLoaded = true, articles: unknown[] = [stored]) =>
  resolveShownArticle(readerParamsOf({ articleLink, articleTitle: 'Bait' }), articles, 'Not found', {
    title: REFUSED,
    storeLoaded,
  });

describe('an article link to the local network', () => {
  test.each([
    'http://192.168.1.1/admin?reboot=1',
    'http://169.254.169.254/latest/meta-data/',
    'http://10.0.0.1/',
    'http://[::1]:8080/',
    'http://router/cgi-bin/reboot',
  ])('%s that no stored article holds is refused, with no address to fetch', (link) => {
    expect(shown(link)).toMatchObject({ title: REFUSED, link: '', url: undefined });
  });

  test('waits for the stored articles before it is refused, still fetching nothing', () => {
    expect(shown('http://192.168.1.1/admin', false, [])).toMatchObject({ title: 'Loading…', link: '' });
  });

  test("opens a local feed's stored article, as the widget's links do", () => {
    expect(shown(stored.url)).toMatchObject({ id: 'nas-1', title: 'From the NAS' });
  });

  test('a public address opens as a stand-in to fetch', () => {
    expect(shown('https://news.example/a')).toMatchObject({ title: 'Bait', url: 'https://news.example/a' });
  });
});
