/*
 * Turns the current theme and the writing direction into the style table shared by the settings
 * rows, sheets and sliders. Components call the hook with `isRTL` and pick entries by name.
 * Colours come from the theme and text presets from `TYPE` and `FONT`, while spacing is fixed
 * here. Two direction-dependent pieces, `row` and `aligned`, are worked out once and reused, so a
 * new entry that lays things out sideways should use them instead of a literal `'row'` or
 * `'left'`.
 */
import { StyleSheet } from 'react-native';

import { makeStyles, type Theme } from '../../stores/ThemeContext';
import { FONT, TYPE } from '../../ui/typography';

export const useSettingsStyles = makeStyles((theme: Theme, isRTL: boolean) => {
  const c = theme.colors;
  // The mirroring is done by hand: in `item`, the text is at the left and the right-hand element
  // at the right, and `row-reverse` swaps them. If React Native's own right-to-left layout were on
  // as well, the two would cancel out.
  const row = isRTL ? ('row-reverse' as const) : ('row' as const);
  // Spread last into a text style, so it wins over anything the `TYPE` preset might set. Text that
  // fills its row needs it; short labels such as `sliderValue` are placed by the row itself.
  const aligned = {
    textAlign: isRTL ? ('right' as const) : ('left' as const),
    writingDirection: isRTL ? ('rtl' as const) : ('ltr' as const),
  };
  // The `...Selected` entries hold just what differs and must follow their base style in a style
  // array. Round shapes use a radius of half their side, so size and radius change together: 36
  // with 18, 44 with 22, 32 with 16. In a swatch, the 44-point ring less its 2-point border on
  // both sides leaves 40, so the 32-point disc has a gap of 4 all round.
  return {
    screen: { flex: 1 },
    header: {
      flexDirection: row,
      alignItems: 'center' as const,
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    headerTitle: { ...TYPE.screenTitle, color: c.text, flex: 1, ...aligned },
    body: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
    item: {
      flexDirection: row,
      alignItems: 'center' as const,
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 14,
    },
    itemText: { flex: 1, gap: 2 },
    itemTitleRow: { flexDirection: row, flexWrap: 'wrap' as const, alignItems: 'center' as const, gap: 8 },
    itemTitle: { ...TYPE.rowTitle, color: c.text, ...aligned },
    itemDescription: { ...TYPE.secondary, color: c.textSecondary, ...aligned },
    tag: {
      backgroundColor: c.accentTint,
      borderRadius: 999,
      paddingHorizontal: 8,
      paddingVertical: 2,
    },
    tagText: { fontFamily: FONT.bold, fontSize: 11, color: c.accentInk },
    pressed: { opacity: 0.7 },
    categoryIcon: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: c.accentTint,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    sheetFill: { flex: 1, justifyContent: 'flex-end' as const },
    sheetHeader: {
      flexDirection: row,
      alignItems: 'center' as const,
      paddingHorizontal: 20,
      paddingVertical: 12,
    },
    sheetTitle: { flex: 1 },
    choice: {
      flexDirection: row,
      alignItems: 'center' as const,
      gap: 14,
      paddingHorizontal: 20,
      paddingVertical: 12,
    },
    choiceSelected: { backgroundColor: c.mainTint },
    choiceText: { flex: 1, gap: 2 },
    choiceTitleSelected: { fontFamily: FONT.semiBold, color: c.mainInk },
    languageRow: {
      flexDirection: row,
      alignItems: 'center' as const,
      paddingHorizontal: 20,
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
    },
    languageLabel: { ...TYPE.body, color: c.text, flex: 1, ...aligned },
    languageLabelSelected: { fontFamily: FONT.semiBold, color: c.mainInk },
    search: { marginHorizontal: 20, marginBottom: 8 },
    slider: { paddingHorizontal: 16, paddingVertical: 12 },
    sliderHeader: { flexDirection: row, alignItems: 'center' as const },
    sliderTitle: { ...TYPE.rowTitle, color: c.text, flex: 1, ...aligned },
    sliderValue: { ...TYPE.secondary, color: c.textSecondary },
    sliderEnds: { flexDirection: row, justifyContent: 'space-between' as const },
    sliderEnd: { ...TYPE.secondary, color: c.textSecondary },
    busy: {
      ...StyleSheet.absoluteFill,
      backgroundColor: c.overlay,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    busyBox: { backgroundColor: c.surface, borderRadius: 20, padding: 28 },
    swatches: { flexDirection: row, paddingHorizontal: 8, paddingBottom: 14 },
    swatch: { flex: 1, alignItems: 'center' as const, gap: 6 },
    swatchRing: {
      width: 44,
      height: 44,
      borderRadius: 22,
      borderWidth: 2,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    swatchDisc: { width: 32, height: 32, borderRadius: 16 },
    swatchLines: { alignSelf: 'stretch' as const, alignItems: 'center' as const },
    swatchName: { fontSize: 12, color: c.textSecondary, textAlign: 'center' as const },
    swatchNameSelected: { fontFamily: FONT.semiBold, color: c.text },
    block: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
    hint: { ...TYPE.secondary, color: c.textSecondary, ...aligned },
    sheetText: {
      ...TYPE.secondary,
      color: c.textSecondary,
      paddingHorizontal: 20,
      paddingBottom: 8,
      ...aligned,
    },
  };
});
