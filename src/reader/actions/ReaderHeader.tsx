/** The reader's header (back, title, pinned actions, More) and its More menu. */
import React from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { FitText } from '../../ui/FitText';
import { Icon, type IconName } from '../../ui/Icon';
import { readableScale } from '../../ui/typography';
import { ACTION_LABEL_SIZE, type ReaderStyles } from '../readerStyles';
import { MAX_HEADER_ACTIONS, type ReaderActionId } from './readerActions';

// With four actions pinned the title and the labels share what is left: the labels give up room
// down to a readable size, the title down to a size that still reads as a title.
const TITLE_SCALE = 0.7;
/**
 * Worked out once, from the label's own font size, so changing `ACTION_LABEL_SIZE` moves the
 * shrink limit along with it.
 */
const LABEL_SCALE = readableScale(ACTION_LABEL_SIZE);

/**
 * One action ready to draw: the texts, icon and ink are already chosen for its present state, so
 * the header and the menu need no knowledge of what is active. The same object can be drawn in
 * either place.
 */
export interface ReaderAction {
  id: ReaderActionId;
  /**
   * The full wording, shown in the menu and read out by screen readers in both places; the header
   * shows `shortLabel` under its icon instead.
   */
  label: string;
  shortLabel: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  /**
   * Wired up in the header only; a menu row has no long press, so what it opens cannot be reached
   * from there.
   */
  onLongPress?: () => void;
  disabled?: boolean;
  /**
   * Swaps the icon for a spinner but does not block presses by itself. An action that must not be
   * pressed while it works needs `disabled` as well, as Translate sets both while Save sets only
   * this one.
   */
  loading?: boolean;
}

/**
 * Draws the actions in the order given and puts More after them, so the menu stays reachable even
 * with nothing pinned. The back arrow is chosen by the app's writing direction and points right in
 * a right-to-left language.
 */
export function ReaderHeader({
  styles,
  actions,
  onBack,
  onMore,
}: {
  styles: ReaderStyles;
  actions: readonly ReaderAction[];
  onBack: () => void;
  onMore: () => void;
}) {
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const c = theme.colors;
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        style={styles.headerButton}
        accessibilityRole="button"
        accessibilityLabel={t('articleActions.back')}
        testID="reader-back"
      >
        <Icon name={isRTL ? 'arrow-forward' : 'arrow-back'} size={24} color={c.text} />
      </Pressable>
      <FitText style={styles.headerTitle} minimumFontScale={TITLE_SCALE}>
        {t('reader.headerTitle')}
      </FitText>
      <View style={styles.headerActions}>
        {actions.map((action) => (
          <Pressable
            key={action.id}
            onPress={action.onPress}
            onLongPress={action.onLongPress}
            disabled={action.disabled}
            style={styles.headerButton}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            accessibilityState={{ disabled: !!action.disabled, busy: !!action.loading }}
            testID={`reader-action-${action.id}`}
          >
            {action.loading ? (
              <ActivityIndicator size="small" color={action.color} />
            ) : (
              <Icon name={action.icon} size={20} color={action.color} />
            )}
            <FitText style={[styles.actionLabel, { color: action.color }]} minimumFontScale={LABEL_SCALE}>
              {action.shortLabel}
            </FitText>
          </Pressable>
        ))}
        <Pressable
          onPress={onMore}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel={t('reader.more')}
          testID="reader-more"
        >
          <Icon name="ellipsis-vertical" size={20} color={c.textSecondary} />
          <FitText style={[styles.actionLabel, { color: c.textSecondary }]} minimumFontScale={LABEL_SCALE}>
            {t('reader.more')}
          </FitText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Lists the unpinned actions first, each with a press area and a pin button, then the pinned ones,
 * which offer only unpinning here since their own buttons are in the header. The second section,
 * with its divider and title, is left out when nothing is pinned. The whole card sits inside the
 * pressable backdrop, so a touch that no inner button takes closes the menu.
 */
export function MoreMenu({
  styles,
  visible,
  menuActions,
  headerActions,
  onClose,
  onPin,
}: {
  styles: ReaderStyles;
  visible: boolean;
  menuActions: readonly ReaderAction[];
  headerActions: readonly ReaderAction[];
  onClose: () => void;
  /**
   * Serves both the pin and the unpin buttons, so the receiver must tell from the id whether to
   * add or remove. The menu does not close afterwards, which allows several changes in a row.
   */
  onPin: (id: ReaderActionId) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const c = theme.colors;
  // With the header at its limit the pin buttons are disabled and greyed, while unpinning still
  // works and is the way to make room. If the limit is four, three pinned actions leave the
  // buttons live and the fourth turns them off.
  const full = headerActions.length >= MAX_HEADER_ACTIONS;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.menuLayer} onPress={onClose} accessibilityLabel={t('common.close')}>
        <View style={styles.menuCard} testID="reader-menu">
          {menuActions.map((action, i) => (
            <View
              key={action.id}
              style={[styles.menuRow, i < menuActions.length - 1 && styles.menuRowDivider]}
            >
              <Pressable
                style={[styles.menuRow, { flex: 1, paddingHorizontal: 0 }]}
                disabled={action.disabled}
                accessibilityRole="menuitem"
                accessibilityLabel={action.label}
                onPress={() => {
                  // The close is requested before the action runs, so an action that opens a sheet
                  // or an alert of its own does not leave the menu standing over it.
                  onClose();
                  action.onPress();
                }}
                testID={`reader-menu-${action.id}`}
              >
                {action.loading ? (
                  <ActivityIndicator size="small" color={action.color} />
                ) : (
                  <Icon name={action.icon} size={22} color={action.color} />
                )}
                <Text style={styles.menuLabel} numberOfLines={1}>
                  {action.label}
                </Text>
              </Pressable>
              <Pressable
                style={styles.pinButton}
                disabled={full}
                onPress={() => onPin(action.id)}
                accessibilityRole="button"
                accessibilityState={{ disabled: full }}
                testID={`reader-pin-${action.id}`}
              >
                <Icon name="pin-outline" size={18} color={full ? c.disabled : c.textSecondary} />
              </Pressable>
            </View>
          ))}
          {headerActions.length > 0 ? (
            <>
              <View style={styles.menuDivider} />
              <Text style={styles.menuSection}>{t('reader.pinnedToHeader')}</Text>
              {headerActions.map((action, i) => (
                <View
                  key={action.id}
                  style={[styles.menuRow, i < headerActions.length - 1 && styles.menuRowDivider]}
                >
                  <Icon name={action.icon} size={22} color={action.color} />
                  <Text style={styles.menuLabelPinned} numberOfLines={1}>
                    {action.label}
                  </Text>
                  <Pressable
                    style={styles.pinButton}
                    onPress={() => onPin(action.id)}
                    accessibilityRole="button"
                    testID={`reader-unpin-${action.id}`}
                  >
                    <Icon name="pin" size={18} color={c.mainInk} />
                  </Pressable>
                </View>
              ))}
            </>
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}
