import React, { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { useUi } from './useUi';

/** The rows of `children`: groups opened into their members at any depth, empty ones dropped. */
function flattenRows(children: ReactNode): ReactNode[] {
  const rows: ReactNode[] = [];
  const visit = (node: ReactNode) => {
    if (node === null || node === undefined || typeof node === 'boolean' || node === '') return;
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (isValidElement(node) && node.type === Fragment) {
      visit((node as ReactElement<{ children?: ReactNode }>).props.children);
      return;
    }
    rows.push(node);
  };
  visit(children);
  return rows;
}

/** A card holding rows, with exactly one divider between each two of them. */
export function ListCard({ children }: { children?: ReactNode }) {
  const ui = useUi();
  return (
    <View style={ui.listCard}>
      {flattenRows(children).map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={ui.divider} testID="list-card-divider" /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}
