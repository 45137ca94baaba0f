/*
 * Mounts the hook in an otherwise empty component with prepared storage, then checks how often the
 * alert is shown and that the stored flag is gone afterwards.
 */
import { waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { renderWithStores } from '../../test/renderWithStores';
import { useUnfinishedRestoreNotice } from './useUnfinishedRestoreNotice';

function Probe() {
  useUnfinishedRestoreNotice();
  return null;
}

test.each([
  [
    'a restore the start could not finish is told once, in the language of the app',
    { restoreUnfinished: 'true' },
    1,
  ],
  ['nothing unfinished: no word', {}, 0],
])('%s', async (_name, storage, told) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // German is stored so that an alert raised before the language table loaded would fail the text
  // check below.
  const { store } = await renderWithStores(<Probe />, { ...storage, appLanguage: 'de' });
  await waitFor(() => expect(store.data.has('restoreUnfinished')).toBe(false));
  expect(alert).toHaveBeenCalledTimes(told);
  if (told) expect(alert.mock.calls[0][0]).toMatch(/^Die letzte Wiederherstellung oder Löschung/);
  alert.mockRestore();
});
