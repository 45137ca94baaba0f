/** The shared style set: one style per recurring role, built from the theme and direction. */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Theme } from '../models/themeColors';
import { cardShadow, FONT, RADIUS, TYPE } from './typography';

/**
 * The result depends on the two arguments alone and colours are copied into it, so a change of
 * theme or direction needs a new call. Some roles hold just what differs and must be merged after
 * their base: `chipSelected` after `chip`, `segmentFramed` after `segment`, and the selected and
 * framed labels after the plain ones.
 */
export function buildUiStyles(theme: Theme, isRTL: boolean) {
  const c = theme.colors;
  const row: ViewStyle['flexDirection'] = isRTL ? 'row-reverse' : 'row';
  // Both properties are set together so that the side a text starts from and its base direction
  // agree. Button and chip labels leave this out and are centred in either direction.
  const aligned: TextStyle = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' };
  // Worked out once and spread into the three card-like roles. It may be a shadow, a border or
  // empty, so those roles must not count on any one of its properties being there.
  const shadow = cardShadow(c);
  // The shape shared by the primary, secondary and danger buttons, which add just a background.
  // `minHeight` lets a button grow with larger text, and the very large radius keeps its ends
  // fully round at any such height.
  const actionButton: ViewStyle = {
    flexDirection: row,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    paddingHorizontal: 20,
    borderRadius: RADIUS.round,
  };
  // Half the size as radius makes the square a circle: 40 gives 20, 38 gives 19. Width and height
  // are fixed, so content does not stretch it.
  const circle = (size: number, backgroundColor: string): ViewStyle => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor,
  });

  // In each object a later entry wins over an earlier one, which is why the sheet can set
  // `borderWidth` and then take the bottom edge away. Spreading null adds nothing, so outside
  // AMOLED the border properties are absent. `satisfies` checks every role as a style yet keeps
  // the exact role names, so a misspelt role is a type error for callers.
  return {
    page: { flex: 1, backgroundColor: 'transparent' },
    roundButton: {
      ...circle(40, c.surface),
      ...(c.amoled ? { borderWidth: 1, borderColor: c.cardBorder } : null),
    },
    card: { backgroundColor: c.surface, borderRadius: RADIUS.card, ...shadow },
    tile: { backgroundColor: c.surface, borderRadius: RADIUS.tile, ...shadow },
    listCard: { backgroundColor: c.surface, borderRadius: RADIUS.card, ...shadow },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border },
    sectionTitle: { ...TYPE.section, color: c.accentInk, ...aligned },
    screenTitle: { ...TYPE.screenTitle, color: c.text, ...aligned },
    title: { ...TYPE.title, color: c.text, ...aligned },
    rowTitle: { ...TYPE.rowTitle, color: c.text, ...aligned },
    body: { ...TYPE.body, color: c.text, ...aligned },
    secondary: { ...TYPE.secondary, color: c.textSecondary, ...aligned },
    secondaryOnWash: { ...TYPE.secondary, color: c.textSecondaryOnWash, ...aligned },
    chip: {
      flexDirection: row,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 38,
      paddingHorizontal: 14,
      borderRadius: RADIUS.round,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.border,
    },
    chipSelected: { backgroundColor: c.primary, borderColor: c.primary },
    chipLabel: { ...TYPE.label, color: c.text, textAlign: 'center' },
    chipLabelSelected: { fontFamily: FONT.semiBold, color: c.onPrimary },
    primaryButton: { ...actionButton, backgroundColor: c.primary },
    primaryLabel: { ...TYPE.button, color: c.onPrimary, textAlign: 'center' },
    secondaryButton: { ...actionButton, backgroundColor: c.mainTint },
    secondaryLabel: { ...TYPE.button, color: c.mainInk, textAlign: 'center' },
    dangerButton: { ...actionButton, backgroundColor: c.error },
    dangerLabel: { ...TYPE.button, color: c.onError, textAlign: 'center' },
    iconCircle: circle(38, c.accentTint),
    scrim: { ...StyleSheet.absoluteFill, backgroundColor: c.overlay },
    sheet: {
      backgroundColor: c.surface,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      // A black sheet over a black page would have no edge: AMOLED draws one.
      ...(c.amoled ? { borderWidth: 1, borderBottomWidth: 0, borderColor: c.outline } : null),
    },
    sheetHandle: {
      width: 36,
      height: 4,
      borderRadius: 2,
      backgroundColor: c.outline,
      alignSelf: 'center',
      marginTop: 8,
    },
    dialog: { backgroundColor: c.surface, borderRadius: RADIUS.dialog },
    input: {
      ...TYPE.body,
      color: c.text,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: RADIUS.round,
      minHeight: 48,
      paddingHorizontal: 18,
      ...aligned,
    },
    segmentTrack: {
      flexDirection: row,
      borderRadius: RADIUS.round,
      padding: 4,
      gap: 2,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.border,
    },
    segment: {
      flex: 1,
      flexDirection: row,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      minHeight: 36,
      paddingHorizontal: 8,
      borderRadius: RADIUS.round,
    },
    segmentLabel: { ...TYPE.label, color: c.textSecondary },
    segmentFramed: { backgroundColor: c.mainTint },
    segmentLabelFramed: { fontFamily: FONT.semiBold, color: c.mainInk },
  } satisfies Record<string, ViewStyle | TextStyle>;
}

/**
 * Derived from the builder, so a role added or removed there changes this type without a second
 * list to keep in step.
 */
export type UiStyles = ReturnType<typeof buildUiStyles>;
