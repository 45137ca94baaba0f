/*
 * Renders ListCard with rows built in different shapes and counts the dividers between them. Each
 * case gives the card, the row texts that must show and the divider count, which is one less than
 * the number of visible rows.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderThemed } from '../../test/renderThemed';
import { withMemoryStorage } from '../../test/memoryStorage';
import { ListCard } from './ListCard';

withMemoryStorage();

const row = (name: string) => <Text key={name}>{name}</Text>;
/**
 * The cast widens the type to boolean, so `hidden && row('b')` is typed as a real condition and
 * not as a constant false.
 */
const hidden = false as boolean;

test.each([
  ['one row', <ListCard key="k">{row('a')}</ListCard>, ['a'], 0],
  [
    'rows partly inside groups',
    <ListCard key="k">
      {row('a')}
      <>
        {row('b')}
        <>
          {row('c')}
          {[row('d'), row('e')]}
        </>
      </>
    </ListCard>,
    ['a', 'b', 'c', 'd', 'e'],
    4,
  ],
  [
    'a row hidden by a false condition',
    <ListCard key="k">
      {row('a')}
      {hidden && row('b')}
      {null}
      {row('c')}
    </ListCard>,
    ['a', 'c'],
    1,
  ],
])('%s', async (_label, card, rows, dividers) => {
  await renderThemed(card);
  for (const name of rows) expect(screen.getByText(name)).toBeTruthy();
  expect(screen.queryAllByTestId('list-card-divider')).toHaveLength(dividers);
});
