/*
 * Turns a theme and a reading direction into one record of plain style objects for the player bar,
 * the sheet and the dialog. Small fragments for rows, text alignment, circles and divider lines
 * are built first and spread into the named entries, so a change to a fragment reaches every entry
 * that spreads it. The builder runs from its two arguments alone and keeps nothing; `makeStyles`
 * wraps it as the hook exported at the end.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles } from '../../stores/ThemeContext';
import type { Theme } from '../../models/themeColors';
import { TYPE } from '../typography';

/** The styles of the mini player, its playlist sheet and its sound info dialog. */
export function miniPlayerStyles(theme: Theme, isRTL: boolean) {
  const c = theme.colors;
  // Right-to-left is done by reversing the row, so the children can keep one order in the markup.
  // Entries spread this first and override it afterwards: `infoRow` ends up with `flex-start`
  // because its `alignItems` follows the spread.
  const row: ViewStyle = { flexDirection: isRTL ? 'row-reverse' : 'row', alignItems: 'center' };
  const aligned: TextStyle = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' };
  // The radius is derived from the size, so a resized circle stays round: 34 gives a radius of 17,
  // and 40 gives 20.
  const circle = (size: number): ViewStyle => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
  });
  const rule: ViewStyle = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border };

  // In `dialogCard` shadows win over the `amoled` border, and with neither flag the spread of
  // `null` adds nothing. `satisfies` checks each entry as a style while keeping the exact keys in
  // the return type.
  return {
    // The bar above the tab buttons.
    bar: { backgroundColor: c.tabBarBackground, ...rule },
    barRow: { ...row, gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
    soundArea: { ...row, flex: 1, gap: 10, minHeight: 40 },
    soundCircle: { ...circle(34), backgroundColor: c.accentTint },
    soundTexts: { flex: 1 },
    soundName: { ...TYPE.rowTitle, color: c.text, ...aligned },
    soundDesc: { ...TYPE.secondary, color: c.textSecondary, ...aligned },
    controls: { ...row, gap: 2 },
    control: { ...circle(40) },
    volumeRow: { ...row, ...rule, gap: 10, paddingHorizontal: 16, paddingVertical: 6 },

    // The playlist sheet.
    sheet: { maxHeight: '70%' },
    sheetHeader: {
      ...row,
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingTop: 12,
      paddingBottom: 8,
    },
    sheetTitle: { ...TYPE.title, color: c.text, ...aligned },
    sheetClose: { ...circle(36) },
    soundRow: { ...row, gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
    soundRowMain: { ...row, flex: 1, gap: 12 },
    soundRowCurrent: { backgroundColor: c.mainTint },
    soundRowRule: { height: StyleSheet.hairlineWidth, backgroundColor: c.border },
    rowCircle: { ...circle(40), backgroundColor: c.surface2 },
    rowCircleCurrent: { backgroundColor: c.accentTint },
    rowName: { ...TYPE.rowTitle, color: c.text, ...aligned },
    rowNameCurrent: { color: c.mainInk },
    infoButton: { ...circle(32) },

    // The sound info dialog.
    dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    dialogCard: {
      width: '100%',
      maxWidth: 360,
      padding: 20,
      ...(c.hasShadows
        ? {
            elevation: 8,
            shadowColor: '#000000',
            shadowOpacity: 0.16,
            shadowRadius: 12,
            shadowOffset: { width: 0, height: 4 },
          }
        : c.amoled
          ? { borderWidth: 1, borderColor: c.cardBorder }
          : null),
    },
    dialogHeader: { ...row, gap: 12 },
    dialogTitle: { ...TYPE.title, flex: 1, color: c.text, ...aligned },
    dialogDesc: { ...TYPE.body, color: c.textSecondary, marginTop: 12, ...aligned },
    dialogRule: { height: StyleSheet.hairlineWidth, backgroundColor: c.border, marginVertical: 16 },
    infoRows: { gap: 14 },
    infoRow: { ...row, alignItems: 'flex-start', gap: 12 },
    infoTexts: { flex: 1, gap: 2 },
    infoLabel: { ...TYPE.label, color: c.textSecondary, ...aligned },
    infoValue: { ...TYPE.body, color: c.text, ...aligned },
    playButton: { marginTop: 20 },
    pressed: { opacity: 0.7 },
  } satisfies Record<string, ViewStyle | TextStyle>;
}

export const useMiniPlayerStyles = makeStyles(miniPlayerStyles);
