import { textDigest } from './chunkRecords';

describe('textDigest', () => {
  // Stored count records hold these digests: another value would make every stored group look changed.
  test.each([
    ['', '0.ztntfp.17wdrqp'],
    ['a', '1.1r9wi7g.1wiz2zk'],
    ['{"id":"f1","title":"Ünïcødé"}', 't.1rzhjp6.1wo4g02'],
    ['😀 \uffff\u0000 x', '7.1ya4lsv.ti4tw6'],
    ['Lorem ipsum dolor sit amet. '.repeat(40_000), 'o074.1yngldx.fmrhfq'],
  ])('%#: stays as stored', (text, digest) => {
    expect(textDigest(text)).toBe(digest);
  });

  test('tells texts of one length apart', () => {
    expect(textDigest('ab')).not.toBe(textDigest('ba'));
  });
});
