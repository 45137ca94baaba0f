/** Layout of the add-feed screen and its sections, on top of the shared style set. */
import { makeStyles, type Theme } from '../../stores/ThemeContext';
import { FONT, TYPE } from '../../ui/typography';

export const useAddFeedStyles = makeStyles((theme: Theme, isRTL: boolean) => {
  const c = theme.colors;
  const row = isRTL ? ('row-reverse' as const) : ('row' as const);
  const aligned = { textAlign: isRTL ? ('right' as const) : ('left' as const) };
  return {
    header: {
      flexDirection: row,
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      paddingTop: 8,
      paddingBottom: 8,
    },
    headerTitle: { flex: 1 },
    content: { paddingHorizontal: 16, paddingBottom: 32 },
    card: { padding: 16, marginTop: 16, gap: 10 },
    cardDescription: { marginTop: -4 },
    fieldRow: { justifyContent: 'center' },
    // The field reads left to right in every language: addresses are written that way.
    field: { paddingRight: 44, textAlign: 'left', writingDirection: 'ltr' },
    clearButton: { position: 'absolute', right: 12, padding: 4 },
    addButtonDisabled: { backgroundColor: c.disabled },
    emptyCard: { alignItems: 'center', padding: 24, gap: 8 },
    emptySubtext: { textAlign: 'center' },
    feedRow: { flexDirection: row, alignItems: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 14 },
    feedText: { flex: 1, gap: 2 },
    // No writing direction of the interface's own: the browser takes a title's direction from its
    // text, so a title in another script is cut at its end rather than at its beginning.
    feedTitle: { ...TYPE.rowTitle, color: c.text, ...aligned },
    feedTitleHidden: { opacity: 0.5 },
    // An address reads left to right in every language, so a long one loses its end, not its host.
    feedAddress: { writingDirection: 'ltr' },
    feedButton: { padding: 6 },
    regionLabel: { ...TYPE.small, color: c.textSecondary, ...aligned },
    regionButton: {
      flexDirection: row,
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      minHeight: 44,
      paddingHorizontal: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface2,
    },
    regionButtonText: { ...TYPE.label, color: c.text, flexShrink: 1 },
    categoryTitle: { ...TYPE.rowTitle, color: c.text, marginTop: 8, ...aligned },
    chips: { flexDirection: row, flexWrap: 'wrap', gap: 8 },
    chipDisabled: { opacity: 0.5 },
    // A feed name longer than the row wraps inside its chip instead of running off the screen.
    chipFitted: { maxWidth: '100%' as const },
    chipLabelFitted: { flexShrink: 1 },
    helpRow: { flexDirection: row, alignItems: 'center', gap: 12 },
    helpText: { flex: 1 },
    overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, backgroundColor: c.overlay },
    overlayBox: { alignItems: 'center', gap: 10, paddingVertical: 28, paddingHorizontal: 32 },
    overlayTitle: { ...TYPE.title, color: c.text, textAlign: 'center' },
    overlayLine: { ...TYPE.secondary, color: c.textSecondary, textAlign: 'center' },
    overlayCancel: { marginTop: 8, alignSelf: 'stretch' },
    sheetFill: { flex: 1 },
    sheet: { maxHeight: '70%' },
    sheetHeader: { flexDirection: row, alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
    sheetTitle: { flex: 1 },
    regionRow: { flexDirection: row, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
    regionRowSelected: { backgroundColor: c.mainTint },
    regionRowText: { flex: 1, ...TYPE.body, color: c.text, ...aligned },
    regionRowTextSelected: { fontFamily: FONT.semiBold, color: c.mainInk },
  } as const;
});
