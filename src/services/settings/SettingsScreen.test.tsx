/*
 * Drives the settings screen as a user would, by pressing visible texts and labels, and checks
 * both what appears and what ends up in the store. The cases cover the notice kept across a
 * reload, open-at requests, hardware back, the interface-language change and the offline
 * translation models. Each test renders the screen inside a real navigator with fresh stores.
 * Notices, open-at requests and the fake translator live outside the rendered tree, so they are
 * set up before rendering, and cleanup after each test undoes the fakes and drops a leftover
 * notice.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { renderWithStores, settle } from '../../../test/renderWithStores';
import { AppReloadProvider } from '../../navigation/AppReload';
import { openSettingsAt } from '../../navigation/openSettings';
import { FakeOnDeviceTranslator } from '../../platform/testing/fakeOnDeviceTranslator';
import { keepReloadNotice, takeReloadNotice } from './settingsFrame';
import { SettingsScreen } from './SettingsScreen';
import { TEXTS_DA } from '../../texts/da';
import { TEXTS_EN } from '../../texts/en';
import { TEXTS_IT } from '../../texts/it';

// The Dutch table as a fetch that fails while the flag is set (a web build that lost its connection).
let mockDutchUnreachable = false;
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with `mock`, so the flag's prefix must stay. The factory runs when the Dutch
// table is first loaded, which is why the flag can be set inside a test.
jest.mock('../../texts/nl', () => {
  if (mockDutchUnreachable) throw new Error('Loading chunk nl failed');
  return jest.requireActual('../../texts/nl');
});

const Stack = createNativeStackNavigator();

/**
 * The screen asks the navigator whether it is focused, so it has to be rendered inside one. The
 * default `reload` does nothing; the tests imitate a reload by unmounting and rendering again.
 */
function Tab({ reload = () => undefined }: { reload?: () => void }) {
  return (
    <AppReloadProvider value={reload}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Settings" component={SettingsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppReloadProvider>
  );
}

/**
 * Undo functions for whatever a test has replaced. They run last in, first out, so that stacked
 * replacements come off in the right order.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length) restores.pop()!();
  // Taking a notice also removes it, so one that a test left behind cannot pop up in the next
  // test.
  takeReloadNotice();
});

/**
 * Installs a fake on-device translator that already has the named models. Call it before
 * rendering; a test that leaves it out runs with the on-device module unavailable.
 */
function translator(downloaded: string[] = []) {
  const fake = new FakeOnDeviceTranslator();
  downloaded.forEach((name) => fake.downloaded.add(name));
  restores.push(fake.install());
  return fake;
}

describe('the settings frame', () => {
  test('a notice kept across a reload is shown once, and only the last one kept', async () => {
    // This first notice must be lost: keeping the second replaces it, and the check for the
    // restore error text further down proves it.
    keepReloadNotice({ titleKey: 'common.error', messageKey: 'settings.restoreError' });
    keepReloadNotice({
      titleKey: 'settings.restoreCompleteTitle',
      messageKey: 'backup.restoreDone',
      moreKey: 'backup.restoreLeftOut',
      moreParams: { count: '12' },
    });
    const first = await renderWithStores(<Tab />);
    expect(screen.getByText('Restore Complete')).toBeTruthy();
    expect(
      screen.getByText(
        "Your backup is restored.\n\nTo fit this device's storage, the oldest articles were left out: 12.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Failed to restore backup. Please check the file and try again.')).toBeNull();
    first.unmount();

    // A second screen stands for a later mount. The first one consumed the notice, so nothing may
    // show here.
    await renderWithStores(<Tab />);
    expect(screen.queryByText('Restore Complete')).toBeNull();
  });

  test('a notice that names a page opens the new screen on that page', async () => {
    // `Restore Data` is a text of the data page, so finding it shows that the notice's `page` was
    // opened and not just its dialog.
    keepReloadNotice({
      titleKey: 'common.success',
      messageKey: 'settings.clearAllDataSuccess',
      page: 'data',
    });
    await renderWithStores(<Tab />);
    expect(screen.getByText('All data has been cleared')).toBeTruthy();
    expect(screen.getByText('Restore Data')).toBeTruthy();
  });

  test('an open-at request made before the screen exists opens its page; a page it does not know, the list', async () => {
    // Both requests are made before any screen listens; the page of the later one must be the one
    // that shows.
    openSettingsAt('feeds', 'nowhere');
    openSettingsAt('reading', 'nowhere');
    const view = await renderWithStores(<Tab />);
    expect(screen.getByText('Reading Font')).toBeTruthy();
    // Unmounting first makes the next request wait for a new screen too, instead of reaching the
    // listener of the one still mounted.
    view.unmount();

    openSettingsAt('nonsense', 'moreApps');
    await renderWithStores(<Tab />);
    expect(screen.getByText('App Tour')).toBeTruthy();
  });

  test('hardware back on a page returns to the list; on the list it is left to the navigator', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    restores.push(() => spy.mockRestore());
    await renderWithStores(<Tab />);
    fireEvent.press(screen.getByText('Appearance'));
    expect(screen.getByText('Main Color')).toBeTruthy();
    // The navigator may register handlers of its own, so the page's handler is taken as the newest
    // one, added when Appearance opened.
    const pageHandler = handlers[handlers.length - 1];
    let consumed: boolean | null | undefined = false;
    act(() => {
      consumed = pageHandler();
    });
    // `true` tells the platform that the press was handled; otherwise it would go on to the
    // navigator as well.
    expect(consumed).toBe(true);
    expect(screen.getByText('App Tour')).toBeTruthy();
    await settle();
    // Back on the list the screen's handler must be gone, or it would go on swallowing the press.
    expect(handlers).not.toContain(pageHandler);
  });
});

describe('the interface-language change', () => {
  /** Opens the language sheet, in whichever interface language the test starts. */
  const openLanguageSheet = (language: 'en' | 'it' = 'en') => {
    const texts = language === 'it' ? TEXTS_IT : TEXTS_EN;
    fireEvent.press(screen.getByText(texts['settings.appearance']));
    fireEvent.press(screen.getByText(texts['language.appTitle']));
  };

  test('carries the region and the translation target along and offers the missing model', async () => {
    // Only English is present, so the switch to Danish finds its model missing and has a reason to
    // offer it.
    translator(['English']);
    const { store } = await renderWithStores(<Tab />);
    openLanguageSheet();
    fireEvent.press(screen.getByText('Dansk  ·  Danish'));
    // The offer comes in the new interface language.
    await waitFor(() => expect(screen.getByText(TEXTS_DA['language.offlineModelTitle'])).toBeTruthy());
    expect(await store.getItem('appLanguage')).toBe('da');
    // The region is stored as JSON, with quotes inside the string, while `appLanguage` is stored
    // as plain text. The user-set mark must stay absent, because the region followed the language
    // and was not chosen by hand.
    expect(await store.getItem('feedRegion')).toBe(JSON.stringify('da'));
    expect(await store.getItem('feedRegionUserSet')).toBeNull();
    expect(await store.getItem('quillora_translation_target_language')).toBe('da');
  });

  test('where the on-device module reports itself unavailable, the target follows and no model is offered', async () => {
    const { store } = await renderWithStores(<Tab />);
    openLanguageSheet();
    fireEvent.press(screen.getByText('Dansk  ·  Danish'));
    await waitFor(async () => expect(await store.getItem('quillora_translation_target_language')).toBe('da'));
    // Waits for pending work to finish before checking that something is absent; otherwise an
    // offer that arrives late would go unnoticed.
    await settle();
    expect(screen.queryByText(TEXTS_DA['language.offlineModelTitle'])).toBeNull();
  });

  test('leaves a target the user chose alone and offers nothing', async () => {
    const fake = translator();
    // The `translationTargetUserSet` mark is what protects Japanese here; the switch to French may
    // change the interface language but not the target.
    const { store } = await renderWithStores(<Tab />, {
      translationTargetUserSet: 'true',
      quillora_translation_target_language: 'ja',
    });
    openLanguageSheet();
    fireEvent.press(screen.getByText('Français  ·  French'));
    await waitFor(async () => expect(await store.getItem('appLanguage')).toBe('fr'));
    await settle();
    expect(await store.getItem('quillora_translation_target_language')).toBe('ja');
    // Stronger than a missing dialog: with the target unchanged, the translator is not even asked
    // whether a model is there.
    expect(fake.callsOf('isModelDownloaded')).toHaveLength(0);
    expect(screen.queryByText('Download Offline Model?')).toBeNull();
  });

  test('a language whose texts cannot be fetched is not taken: the user is told, nothing is stored', async () => {
    // Silences the console warning, which the failed load is expected to cause.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockDutchUnreachable = true;
    try {
      const { store } = await renderWithStores(<Tab />);
      openLanguageSheet();
      fireEvent.press(screen.getByText('Nederlands  ·  Dutch'));
      await waitFor(() => expect(screen.getByText(TEXTS_EN['language.loadFailed'])).toBeTruthy());
      await settle();
      expect(await store.getItem('appLanguage')).toBeNull();
      expect(await store.getItem('feedRegion')).toBeNull();
      expect(await store.getItem('quillora_translation_target_language')).toBeNull();
      expect(screen.getByText(TEXTS_EN['settings.appearance'])).toBeTruthy();
    } finally {
      // Reset even if an assertion fails, so that later tests can load Dutch again.
      mockDutchUnreachable = false;
      warn.mockRestore();
    }
  });

  test('back to English: the region goes global, the target stays, no offer', async () => {
    translator();
    const { store } = await renderWithStores(<Tab />, {
      appLanguage: 'it',
      quillora_translation_target_language: 'it',
    });
    // The stored language is Italian, so the sheet has to be opened through the Italian texts.
    openLanguageSheet('it');
    fireEvent.press(screen.getByText('English'));
    await waitFor(async () => expect(await store.getItem('appLanguage')).toBe('en'));
    await settle();
    // English maps to the `global` region and not to `en`, unlike Danish above, which became `da`.
    // The Italian target stays although the user-set mark is absent.
    expect(await store.getItem('feedRegion')).toBe(JSON.stringify('global'));
    expect(await store.getItem('quillora_translation_target_language')).toBe('it');
    expect(screen.queryByText('Download Offline Model?')).toBeNull();
  });
});

describe('the offline models', () => {
  // The sheet first shows a checking line while it asks for the models; counts and buttons can be
  // relied on once that line is gone.
  const openModels = async () => {
    fireEvent.press(screen.getByText('Translation'));
    fireEvent.press(screen.getByText('Offline Models'));
    await waitFor(() => expect(screen.queryByText('Checking models...')).toBeNull());
  };

  test('a download counts the model once, and a failed deletion keeps it', async () => {
    const fake = translator(['French']);
    await renderWithStores(<Tab />);
    await openModels();
    expect(screen.getByText('1 model downloaded')).toBeTruthy();

    // French is already there, so the first Download button belongs to a missing model, and the
    // count must go from 1 to exactly 2.
    fireEvent.press(screen.getAllByLabelText('Download')[0]);
    await waitFor(() => expect(screen.getByText('2 models downloaded')).toBeTruthy());

    // Makes deletion fail and lets every other operation through.
    fake.failWhen = (op) => (op === 'deleteModel' ? 'busy' : null);
    // The row's button is found by its label; the second press, found by text, confirms the
    // deletion in the dialog.
    fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() =>
      expect(screen.getByText('Could not delete the model. Please try again.')).toBeTruthy(),
    );
    // The count stays at 2, since a model may leave the list only after its deletion has
    // succeeded.
    expect(screen.getByText('2 models downloaded')).toBeTruthy();
  });

  test('without the on-device module the sheet says so and lists no model to download', async () => {
    await renderWithStores(<Tab />);
    await openModels();
    expect(screen.getByText('On-device translation is not available on this device.')).toBeTruthy();
    expect(screen.queryAllByLabelText('Download')).toHaveLength(0);
  });

  test('choosing the default language stores it as the user’s own choice and empties the search', async () => {
    translator();
    const { store } = await renderWithStores(<Tab />);
    fireEvent.press(screen.getByText('Translation'));
    fireEvent.press(screen.getByText('Default Language'));
    fireEvent.changeText(screen.getByPlaceholderText('Search languages...'), 'ger');
    fireEvent.press(screen.getByText('Deutsch (German)'));
    await waitFor(async () => expect(await store.getItem('translationTargetUserSet')).toBe('true'));
    expect(await store.getItem('quillora_translation_target_language')).toBe('de');
    expect(screen.getByText('Translate articles to Deutsch (German)')).toBeTruthy();
    // Opening the sheet again must start with an empty search and not with the earlier `ger`.
    fireEvent.press(screen.getByText('Default Language'));
    expect(screen.getByPlaceholderText('Search languages...').props.value).toBe('');
  });
});
