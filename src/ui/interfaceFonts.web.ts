import type { FontMap } from '../platform/fonts';

/**
 * A browser has no fonts built into the app, so the four Inter faces are loaded with the
 * reading fonts at start-up, under the family names every style uses.
 */
export const INTERFACE_FONT_ASSETS: FontMap = {
  'Inter-Regular': require('../../assets/fonts/Inter-Regular.ttf'),
  'Inter-Medium': require('../../assets/fonts/Inter-Medium.ttf'),
  'Inter-SemiBold': require('../../assets/fonts/Inter-SemiBold.ttf'),
  'Inter-Bold': require('../../assets/fonts/Inter-Bold.ttf'),
};
