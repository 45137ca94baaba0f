/** The reader's two sheets: the notes editor and the translation language picker. */
import React, { useMemo } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useTranslation } from '../stores/LanguageContext';
import { useTheme } from '../stores/ThemeContext';
import { DragSheet, SheetDragArea } from '../ui/DragSheet';
import { Icon } from '../ui/Icon';
import { SearchField } from '../ui/SearchField';
import { languagePickerRows } from './article/readerTranslationRules';
import type { ReaderStyles } from './readerStyles';

/**
 * Holds no text of its own: each keystroke goes out through `onChangeDraft` and comes back as
 * `draft`, so the input only shows what the caller stores. Save and delete just call their
 * callbacks; the sheet stays up until the caller turns `visible` off. `KeyboardAvoidingView` wraps
 * the sheet because the input takes focus on opening, which brings up the keyboard at once.
 */
export function NotesSheet({
  styles,
  visible,
  draft,
  onChangeDraft,
  onSave,
  onDelete,
  onClose,
}: {
  styles: ReaderStyles;
  visible: boolean;
  /**
   * Also decides whether the delete button is drawn: a draft of spaces or line breaks trims to
   * nothing and hides it. The test is on the text being edited, not on what was last saved, so
   * clearing the input removes the button before anything is stored.
   */
  draft: string;
  onChangeDraft: (text: string) => void;
  onSave: () => void;
  onDelete: () => void;
  /**
   * Runs from the close button and, through `onRequestClose`, from Android's back button; neither
   * one saves the draft first.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const c = theme.colors;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.sheetLayer} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.sheet} testID="notes-sheet">
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>{t('reader.notesTitle')}</Text>
            {draft.trim() !== '' ? (
              <Pressable
                onPress={onDelete}
                accessibilityRole="button"
                accessibilityLabel={t('common.delete')}
                testID="notes-delete"
              >
                <Icon name="trash-outline" size={22} color={c.error} />
              </Pressable>
            ) : null}
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('common.close')}>
              <Icon name="close" size={24} color={c.text} />
            </Pressable>
          </View>
          <TextInput
            value={draft}
            onChangeText={onChangeDraft}
            multiline
            autoFocus
            placeholder={t('reader.notesPlaceholder')}
            placeholderTextColor={c.textSecondary}
            style={styles.notesInput}
            testID="notes-input"
          />
          <Pressable onPress={onSave} style={styles.saveNote} accessibilityRole="button">
            <Text style={styles.saveNoteLabel}>{t('reader.saveNote')}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The search text and the chosen language both belong to the caller; this sheet only derives its
 * rows from them. Choosing a row calls `onSelect` and nothing else, so closing afterwards is up to
 * the caller. Only the handle and the title row sit in the drag area, which leaves touches on the
 * list to its own scrolling.
 */
export function LanguagePickerSheet({
  styles,
  visible,
  query,
  onChangeQuery,
  selected,
  onSelect,
  onClose,
}: {
  styles: ReaderStyles;
  visible: boolean;
  query: string;
  onChangeQuery: (text: string) => void;
  /**
   * Compared strictly with each row's code, so it must be written exactly as the rows write it;
   * otherwise no row gets the checkmark.
   */
  selected: string;
  onSelect: (code: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const c = theme.colors;
  // Rebuilt only when the search text changes, so choosing another language redraws the rows
  // without filtering the list again.
  const rows = useMemo(() => languagePickerRows(query), [query]);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <DragSheet onClose={onClose} style={[styles.sheet, styles.pickerSheet]}>
        <SheetDragArea>
          <View style={styles.sheetHandle} />
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>{t('reader.translateTo')}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('common.close')}>
              <Icon name="close" size={24} color={c.text} />
            </Pressable>
          </View>
        </SheetDragArea>
        <SearchField
          look="inset"
          value={query}
          onChangeText={onChangeQuery}
          placeholder={t('reader.searchLanguages')}
          style={styles.searchRow}
          testID="language-search"
        />
        <FlatList
          data={rows}
          keyExtractor={(row) => row.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            // Drives the row's background, its text style, the checkmark and the state told to
            // screen readers, so these four cannot disagree.
            const isSelected = item.code === selected;
            return (
              <Pressable
                onPress={() => onSelect(item.code)}
                style={[styles.languageRow, isSelected && styles.languageRowSelected]}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                testID={`language-${item.code}`}
              >
                <Text style={[styles.languageName, isSelected && styles.languageNameSelected]}>
                  {item.displayName}
                </Text>
                {isSelected ? <Icon name="checkmark" size={20} color={c.mainInk} /> : null}
              </Pressable>
            );
          }}
        />
      </DragSheet>
    </Modal>
  );
}
