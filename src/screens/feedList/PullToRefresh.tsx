/** Pull-to-refresh through the platform's own refresh control. */
import React from 'react';
import { RefreshControl } from 'react-native';

import { useTheme } from '../../stores/ThemeContext';
import type { PullToRefreshProps } from './pullToRefreshTypes';

/**
 * The children function receives the control and places it in the list's refreshControl prop, so
 * no wrapper view is needed. isAtTop goes unread because the native control detects the pull
 * itself.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  // Android takes its spinner colour from colors and its disc from progressBackgroundColor; iOS
  // uses tintColor.
  const { colors } = useTheme().theme;
  return children(
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.mainInk]}
      tintColor={colors.mainInk}
      progressBackgroundColor={colors.surface}
    />,
  );
}
