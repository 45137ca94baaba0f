/**
 * The saved-articles list: the saved copies, searched and sorted, each opened in
 * the reader of this tab or removed after a confirmation; all of them cleared at once.
 * It stores nothing itself: the list is the saved-article store's, the order a setting.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ReadLaterStackParamList } from '../../navigation/routes';
import { useAmbientSound } from '../../stores/AmbientSoundContext';
import { useAppSettings } from '../../stores/AppSettingsContext';
import { useTranslation } from '../../stores/LanguageContext';
import { useReadLater } from '../../stores/ReadLaterContext';
import type { ReadLaterArticle } from '../../stores/readLaterReducer';
import { makeStyles, useTheme } from '../../stores/ThemeContext';
import { useAlertState } from '../../ui/alertState';
import { CustomAlert } from '../../ui/CustomAlert';
import { FitText } from '../../ui/FitText';
import { Icon, type IconName } from '../../ui/Icon';
import { SearchField } from '../../ui/SearchField';
import { useTourTarget } from '../../ui/tour/TourContext';
import { FONT, RADIUS, TYPE } from '../../ui/typography';
import { useUi } from '../../ui/useUi';
import type { Article } from '../../utils/types';
import { PullToRefresh } from '../feedList/PullToRefresh';
import { SavedArticleRow } from './SavedArticleRow';
import { savedCountKey, visibleSavedArticles } from './savedArticleList';

/**
 * Binding the type to this stack lets the compiler check route names and parameters passed to
 * navigate.
 */
type Navigation = NativeStackNavigationProp<ReadLaterStackParamList, 'ReadLaterList'>;

const useStyles = makeStyles((theme, isRTL) => {
  const c = theme.colors;
  const row = isRTL ? 'row-reverse' : 'row';
  // These styles are for the app's own translated texts, so the writing direction can follow the
  // language along with the side.
  const aligned = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  // The list content has flexGrow 1 so that the empty state, with flex 1, can fill the free height
  // and centre itself; without it the content would be only as tall as its text.
  return {
    // The title has the whole width to itself (in most languages it would not fit beside the
    // buttons); the count and the buttons share the line below it.
    header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 10 },
    tools: { flexDirection: row, alignItems: 'center', gap: 8 },
    count: { ...TYPE.secondary, flex: 1, color: c.textSecondaryOnWash, marginTop: 2, ...aligned },
    buttons: { flexDirection: row, alignItems: 'center', gap: 2 },
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: 44,
      paddingVertical: 4,
      paddingHorizontal: 2,
    },
    buttonLabel: {
      ...TYPE.small,
      fontSize: 10,
      color: c.textSecondaryOnWash,
      marginTop: 2,
      textAlign: 'center',
    },
    clearPill: {
      minHeight: 32,
      paddingHorizontal: 12,
      borderRadius: RADIUS.round,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.errorTint,
      marginHorizontal: 4,
    },
    clearLabel: { ...TYPE.small, fontFamily: FONT.semiBold, color: c.error },
    search: { marginHorizontal: 16, marginBottom: 10 },
    listContent: { paddingBottom: 96, flexGrow: 1 },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 32,
      paddingVertical: 48,
      gap: 12,
    },
    emptyTitle: { ...TYPE.title, color: c.text, textAlign: 'center' },
    emptyMessage: { ...TYPE.body, color: c.textSecondaryOnWash, textAlign: 'center' },
    pressed: { opacity: 0.7 },
  } as const;
});

/**
 * The one label is both the visible caption and the accessibility name, so the two cannot drift
 * apart. The caption is small and may shrink to 70% of its size, which leaves room for longer
 * translations.
 */
function HeaderButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const { isRTL } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={theme.colors.text} />
      <FitText style={styles.buttonLabel} minimumFontScale={0.7}>
        {label}
      </FitText>
    </Pressable>
  );
}

/**
 * The list shows this whenever it has no rows, so an empty store and a search without matches give
 * the same message. The list creates it without props; texts and colours therefore come from the
 * hooks.
 */
function EmptySaved() {
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  return (
    <View style={styles.empty} testID="saved-empty">
      <Icon name="save-outline" size={64} color={theme.colors.mainInk} />
      <Text style={styles.emptyTitle}>{t('readLater.emptyTitle')}</Text>
      <Text style={styles.emptyMessage}>{t('readLater.emptyMessage')}</Text>
    </View>
  );
}

/**
 * Ids must be unique within the saved list, since React uses them to tell rows apart when sorting
 * or searching moves them.
 */
const keyOf = (article: ReadLaterArticle) => article.id;
// Pulling starts no work: the indicator follows the store's loading alone.
const noRefresh = () => undefined;

/**
 * Articles flow one way: the store's list passes through the search and the sort into rows, and
 * the rows feed the list and the count. Removing and clearing go back to the store, and sorting to
 * the settings; the screen changes when those contexts deliver new values. Only the search text,
 * the open dialog and the scroll offset live here.
 */
export function ReadLaterScreen() {
  const navigation = useNavigation<Navigation>();
  const { articles, loading, clearReadLater, removeFromReadLater } = useReadLater();
  const { showImages, readLaterSortOrder, updateReadLaterSortOrder } = useAppSettings();
  const { setShowPlaylist } = useAmbientSound();
  const { t, isRTL, formatNumber } = useTranslation();
  const ui = useUi();
  const styles = useStyles(isRTL);
  const headerTarget = useTourTarget('saved.header');

  // Kept exactly as typed. The search trims its own copy, while the count line needs the raw text
  // to tell a field holding blanks from an empty one.
  const [searchText, setSearchText] = useState('');
  const { alert, showAlert, alertProps } = useAlertState();
  // A ref and not state: the offset changes many times during a scroll, and none of those changes
  // should render the screen again.
  const offset = useRef(0);

  // Filtering and sorting run again only when one of the three inputs changes. Opening a dialog,
  // for example, renders the screen but hands the list the same array.
  const rows = useMemo(
    () => visibleSavedArticles(articles, searchText, readLaterSortOrder),
    [articles, searchText, readLaterSortOrder],
  );
  // Taken from the whole list and not from the rows: otherwise a search without matches would hide
  // the very field needed to change it.
  const hasSaved = articles.length > 0;

  // Any value other than "newest" turns into "newest", in line with the sort, which treats every
  // other value as oldest first.
  const toggleSort = () =>
    void updateReadLaterSortOrder(readLaterSortOrder === 'newest' ? 'oldest' : 'newest');

  // Confirming clears the whole store, including articles the current search hides: with one of
  // three rows showing, all three go. Nothing is deleted before the destructive button's handler
  // runs, and the cancel button has no handler.
  const handleClearAll = () => {
    if (articles.length === 0) return;
    showAlert({
      title: t('common.clearAll'),
      message: t('readLater.clearAllConfirm'),
      icon: 'trash-outline',
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.clearAll'), style: 'destructive', onPress: () => void clearReadLater() },
      ],
    });
  };

  // Only the id is held while the dialog is open. The callback keeps its identity between renders
  // so that the memoized rows can skip theirs, and it is rebuilt when t changes so the dialog uses
  // the current language.
  const handleRemoveArticle = useCallback(
    (id: string) =>
      showAlert({
        title: t('readLater.removeArticle'),
        message: t('readLater.removeConfirm'),
        icon: 'trash-outline',
        buttons: [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('common.remove'), style: 'destructive', onPress: () => removeFromReadLater(id) },
        ],
      }),
    [showAlert, t, removeFromReadLater],
  );

  // The cast goes through unknown, so the compiler does not compare the two types: a field the
  // reader needs but the saved record lacks would show only at run time.
  const handleArticlePress = useCallback(
    // The reader takes the saved record itself, with its offline copy and translation.
    (article: ReadLaterArticle) =>
      navigation.navigate('ArticleReader', { article: article as unknown as Article }),
    [navigation],
  );

  // Taken out as a number so that renderRow depends on the row count and not on the array: sorting
  // the same three rows leaves it at 2. With no rows it is -1, which matches no index.
  const lastIndex = rows.length - 1;
  // A new renderRow makes the list go over its rows again, so it changes only with what the rows
  // need. When the last of three rows goes, lastIndex drops from 2 to 1 and the row at 1 gets
  // isLast; the memoized row at 0 keeps its props and is skipped. A single row is both first and
  // last.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<ReadLaterArticle>) => (
      <SavedArticleRow
        article={item}
        isFirst={index === 0}
        isLast={index === lastIndex}
        showImages={showImages}
        onPress={handleArticlePress}
        onRemove={handleRemoveArticle}
      />
    ),
    [lastIndex, showImages, handleArticlePress, handleRemoveArticle],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  // A function, because a changed ref causes no render and a plain value would go stale. Offsets
  // below zero count as the top too, since iOS reports them while the list bounces.
  const isAtTop = useCallback(() => offset.current <= 0, []);

  // collapsable={false} keeps Android from flattening away the title's wrapper, whose ref the tour
  // uses. Taps persist as "handled", so with the keyboard open the first tap on a row opens it
  // instead of only closing the keyboard. The dialog is mounted only while the alert has a title.
  return (
    <SafeAreaView style={ui.page} edges={['top']} testID="screen-ReadLaterList">
      <View style={styles.header}>
        <View ref={headerTarget} collapsable={false}>
          <FitText style={ui.screenTitle} minimumFontScale={0.75} accessibilityRole="header">
            {t('readLater.title')}
          </FitText>
        </View>
        <View style={styles.tools}>
          <Text style={styles.count} testID="saved-count">
            {t(savedCountKey(searchText, rows.length), { count: formatNumber(rows.length) })}
          </Text>
          <View style={styles.buttons}>
            <HeaderButton
              icon="musical-notes-outline"
              label={t('readLater.sounds')}
              onPress={() => setShowPlaylist(true)}
            />
            <HeaderButton
              icon={readLaterSortOrder === 'newest' ? 'arrow-down' : 'arrow-up'}
              label={t('readLater.sort')}
              onPress={toggleSort}
            />
            {hasSaved ? (
              <Pressable
                onPress={handleClearAll}
                accessibilityRole="button"
                style={({ pressed }) => [styles.clearPill, pressed && styles.pressed]}
              >
                <Text style={styles.clearLabel}>{t('common.clearAll')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      {hasSaved ? (
        <SearchField
          value={searchText}
          onChangeText={setSearchText}
          placeholder={t('readLater.searchPlaceholder')}
          style={styles.search}
        />
      ) : null}
      <PullToRefresh refreshing={loading} onRefresh={noRefresh} isAtTop={isAtTop}>
        {(refreshControl) => (
          <FlatList
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            refreshControl={refreshControl}
            ListEmptyComponent={EmptySaved}
            contentContainerStyle={styles.listContent}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            testID="saved-list"
          />
        )}
      </PullToRefresh>
      {alert.title ? <CustomAlert {...alertProps} /> : null}
    </SafeAreaView>
  );
}
