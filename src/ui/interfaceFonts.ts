import type { FontMap } from '../platform/fonts';

/**
 * The interface fonts' share of the font load at start-up. On Android the four Inter faces
 * are built into the app (the expo-font plugin in app.json), so nothing needs loading.
 */
export const INTERFACE_FONT_ASSETS: FontMap = {};
