import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list stands at its top, where a pull means a refresh. */
  isAtTop: () => boolean;
  /** Draws the list, given the refresh control to hand it (none where the platform has its own way). */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactElement;
}

/** How far a pull must go before it refreshes, in points. */
export const PULL_DISTANCE = 80;
