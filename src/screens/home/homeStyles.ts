/** Styles shared by the home screen's parts. */
import { StyleSheet } from 'react-native';

import { makeStyles } from '../../stores/ThemeContext';
import { FONT, TYPE } from '../../ui/typography';

/**
 * The callback works out its styles from the theme's colours and the reading direction, so both
 * have to be read here and not in a fixed style sheet.
 */
export const useHomeStyles = makeStyles((theme, isRTL) => {
  const c = theme.colors;
  // Shared by the header, tiles, list rows, sheet rows and sheet buttons, so they all mirror
  // together.
  const row = isRTL ? 'row-reverse' : 'row';
  // For the interface's own texts: with isRTL true this gives right and rtl, otherwise left and
  // ltr. The const assertion keeps the literal types that style properties expect; plain strings
  // would not fit them.
  const aligned = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  // Article and feed texts come in any script: they keep their own direction and only follow the side.
  const side = { textAlign: isRTL ? 'right' : 'left' } as const;
  // In each entry the typography preset is spread first and the overrides follow, because later
  // keys win: welcome takes the screen title preset but ends at size 22. Moving a spread below its
  // overrides could undo them. tileValueAccent and sheetRowTitleHidden hold only a colour, so they
  // need their base style beneath them and must come after it in a style array. The arrow's radius
  // of 18 is half its 36 side, which makes it a circle. The sheet stops at 85% of its parent's
  // height, and flexGrow 0 keeps its list from stretching to fill spare room.
  return {
    content: { paddingHorizontal: 16, paddingBottom: 96 },
    header: { flexDirection: row, alignItems: 'center', gap: 12, paddingTop: 8, paddingBottom: 4 },
    logo: { width: 48, height: 48 },
    heading: { flex: 1 },
    welcome: { ...TYPE.screenTitle, fontSize: 22, color: c.text, ...aligned },
    subtitle: { ...TYPE.secondary, color: c.textSecondaryOnWash, marginTop: 2, ...aligned },
    tiles: { flexDirection: row, gap: 10 },
    tile: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 14, paddingHorizontal: 6 },
    tileValue: { ...TYPE.title, ...TYPE.count, fontSize: 20, color: c.text, textAlign: 'center' },
    tileValueAccent: { color: c.accentInk },
    tileLabel: { ...TYPE.small, color: c.textSecondary, textAlign: 'center', alignSelf: 'stretch' },
    row: { flexDirection: row, alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
    rowTexts: { flex: 1, gap: 2 },
    rowTitle: { ...TYPE.rowTitle, color: c.text, ...side },
    rowSubtitle: { ...TYPE.secondary, color: c.textSecondary, ...side },
    hiddenNote: {
      ...TYPE.body,
      color: c.textSecondaryOnWash,
      textAlign: 'center',
      marginTop: 32,
      paddingHorizontal: 16,
    },
    start: { alignItems: 'center', gap: 12, paddingVertical: 32, paddingHorizontal: 16 },
    startTitle: { ...TYPE.title, fontSize: 20, color: c.text, textAlign: 'center' },
    startMessage: { ...TYPE.body, color: c.textSecondaryOnWash, textAlign: 'center' },
    pressed: { opacity: 0.7 },
    // Sheet
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: c.overlay },
    sheet: { maxHeight: '85%' },
    sheetTitle: { ...TYPE.title, color: c.text, textAlign: 'center', marginTop: 14 },
    sheetHint: {
      ...TYPE.secondary,
      color: c.textSecondary,
      textAlign: 'center',
      marginTop: 4,
      marginBottom: 8,
    },
    sheetList: { flexGrow: 0 },
    sheetListContent: { paddingHorizontal: 16, paddingBottom: 8 },
    sheetRow: { flexDirection: row, alignItems: 'center', gap: 10, paddingVertical: 8 },
    sheetRowTitle: { ...TYPE.label, fontFamily: FONT.semiBold, flex: 1, color: c.text, ...aligned },
    sheetRowTitleHidden: { color: c.textSecondary },
    arrow: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surface2,
    },
    sheetButtons: { flexDirection: row, alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingTop: 8 },
    resetButton: { paddingHorizontal: 12, minHeight: 46, justifyContent: 'center' },
    resetLabel: { ...TYPE.button, color: c.mainInk },
    doneButton: { flex: 1 },
  } as const;
});
