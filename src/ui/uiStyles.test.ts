/*
 * Builds the style set from real theme records, one for each look, and checks what varies: the
 * AMOLED border, the mirroring for right-to-left and the colour each role takes. Expected colours
 * are mostly read from the same record, so a palette change alone does not break these tests.
 */
import { buildColors, themeFor } from '../models/themeColors';
import { buildUiStyles } from './uiStyles';

const light = themeFor(buildColors(false, 0, null, false));
const dark = themeFor(buildColors(true, 0, null, false));
const amoled = themeFor(buildColors(true, 0, null, true));

test.each([
  ['light', light, undefined],
  ['plain dark', dark, undefined],
  ['AMOLED black', amoled, 1],
])('the round header button in %s mode has a border of %s', (_label, theme, borderWidth) => {
  const { roundButton } = buildUiStyles(theme, false);
  expect(roundButton).toMatchObject({
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.colors.surface,
  });
  // Undefined means the border is left out altogether, not set to zero.
  expect(roundButton.borderWidth).toBe(borderWidth);
});

test.each([
  [false, 'row', 'left', 'ltr'],
  [true, 'row-reverse', 'right', 'rtl'],
])('right-to-left %s mirrors rows and aligns texts to the reading side', (isRTL, row, align, direction) => {
  const ui = buildUiStyles(light, isRTL);
  // A sample of the roles that lay out children in a row; a role with a fixed `row` would fail in
  // the right-to-left case.
  for (const role of [ui.chip, ui.primaryButton, ui.segmentTrack, ui.segment])
    expect(role.flexDirection).toBe(row);
  for (const role of [ui.sectionTitle, ui.title, ui.body, ui.secondaryOnWash, ui.input]) {
    expect(role).toMatchObject({ textAlign: align, writingDirection: direction });
  }
});

test('the roles take their colours from the record', () => {
  const c = light.colors;
  const ui = buildUiStyles(light, false);
  expect(ui.sectionTitle.color).toBe(c.accentInk);
  expect(ui.secondaryOnWash.color).toBe(c.textSecondaryOnWash);
  expect(ui.primaryButton.backgroundColor).toBe(c.primary);
  expect(ui.primaryLabel.color).toBe(c.onPrimary);
  expect(ui.secondaryButton.backgroundColor).toBe(c.mainTint);
  expect(ui.dangerButton.backgroundColor).toBe(c.error);
  expect(ui.dangerLabel.color).toBe(c.onError);
  expect(ui.segmentFramed.backgroundColor).toBe(c.mainTint);
  expect(ui.segmentLabelFramed.color).toBe(c.mainInk);
  // These numbers come from the shared radius and shadow constants. The shadow is there because
  // this theme is light; plain dark cards have none.
  expect(ui.card).toMatchObject({ borderRadius: 18, shadowOpacity: 0.07 });
  expect(ui.page.backgroundColor).toBe('transparent');
});
