import { createNavigationContainerRef } from '@react-navigation/native';

import type { TabParamList } from '../navigation/routes';

/**
 * The one navigation handle of the process. It outlives a reload of the store tree, so a
 * link waiting for navigation is applied by whichever container reports ready first.
 */
export const navigationRef = createNavigationContainerRef<TabParamList>();
