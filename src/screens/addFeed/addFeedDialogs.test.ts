/*
 * Checks the wording and the button callbacks of the add-feed dialogs by building them directly,
 * without rendering a screen. The texts come from the real English lookup, so a change of wording
 * there can fail these tests.
 */
import { tStatic } from '../../texts/textLookup';
import type { TextKey, TextParams } from '../../texts/types';
import {
  catalogueAddedDialog,
  catalogueFailureDialog,
  typedAddedDialog,
  typedFailureDialog,
  type DialogTexts,
} from './addFeedDialogs';
import { ROAD_TIMED_OUT_MESSAGE } from './addFeedRoads';

// Marked digits show that counts go through the language's number format.
const texts: DialogTexts = {
  t: (key: TextKey, params?: TextParams) => tStatic(key, 'en', params),
  language: 'en',
  formatNumber: (value) => `#${value}`,
};

describe('success dialogs', () => {
  // Zero must drop the count sentence altogether, while 1 and 3 cover the singular and plural
  // forms.
  test.each([
    [0, '"Tech News" has been added successfully!'],
    [1, '"Tech News" has been added successfully! Found #1 article.'],
    [3, '"Tech News" has been added successfully! Found #3 articles.'],
  ])('a catalogue feed with %i articles', (count, message) => {
    expect(catalogueAddedDialog(texts, 'Tech News', count).message).toBe(message);
  });

  test.each([
    ['Daily', 'Added "Daily" with #2 articles'],
    ['', 'Added "https://example.com/rss" with #2 articles'],
  ])('a typed feed titled %j is named as it is stored', (title, message) => {
    // The dialog only carries the callback; pressing its first button here stands for the user's
    // OK.
    const onOk = jest.fn();
    const dialog = typedAddedDialog(
      texts,
      { address: 'https://example.com/rss', title, articleCount: 2 },
      onOk,
    );
    expect(dialog.message).toBe(message);
    dialog.buttons?.[0].onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('failure dialogs', () => {
  // The three rows pass an `Error`, a plain object with a message and a bare string, since the
  // dialog accepts an unknown error and must read each of them.
  test.each([
    [new Error(ROAD_TIMED_OUT_MESSAGE), 'addFeed.errorTimedOut'],
    [{ message: 'Network request failed' }, 'addFeed.errorCheckConnection'],
    ['Unable to access this feed.', 'addFeed.unableToAccess'],
  ] as const)('the typed road gives the reason its error reads as (%p)', (error, reasonKey) => {
    expect(typedFailureDialog(texts, error).message).toBe(`Failed to add feed. ${texts.t(reasonKey)}`);
  });

  it('a catalogue failure names the feed and offers to type its address', () => {
    const tryManual = jest.fn();
    const dialog = catalogueFailureDialog(texts, 'Tech News', new Error(ROAD_TIMED_OUT_MESSAGE), tryManual);
    expect(dialog.message).toBe(
      `Failed to add "Tech News". ${texts.t('addFeed.errorTimedOut')}\n\n${texts.t('addFeed.manualAddTip')}`,
    );
    // Found by its label because Cancel comes first in the list. If the button were gone, the
    // optional calls would do nothing and the count below would fail.
    const offer = dialog.buttons?.find((button) => button.text === 'Try Manual Add');
    offer?.onPress?.();
    expect(tryManual).toHaveBeenCalledTimes(1);
  });
});
