/**
 * The screen a tapped article opens: its card (feed, date, title, picture,
 * description) and what can be done with it: the browser, the reader, sharing,
 * saving and the ambient sounds. Opening it marks the article read, once.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeedStackParamList } from '../navigation/routes';
import { getTextAlignment, getTextDirection } from '../reader/language/languageDetector';
import { useAmbientSound } from '../stores/AmbientSoundContext';
import { useFeed } from '../stores/FeedContext';
import { useTranslation } from '../stores/LanguageContext';
import { makeStyles, useTheme } from '../stores/ThemeContext';
import type { TextKey } from '../texts/types';
import { ArticleImage } from '../ui/ArticleImage';
import { pictureAddress } from '../ui/imageAddress';
import { ARTICLE_DATE_OPTIONS, formatLocalizedDate } from '../texts/dateTexts';
import { FitText } from '../ui/FitText';
import { Icon, type IconName } from '../ui/Icon';
import { FONT, RADIUS, TYPE } from '../ui/typography';
import { useUi } from '../ui/useUi';
import { SaveButton } from './common/SaveButton';
import { openInBrowser, shareArticle } from './articleActions/articleActionsLinks';
import { rowText } from './feedList/rowText';
import { log } from '../platform/log';

/**
 * Typing navigation to this route in the feed stack lets the compiler check the route name and the
 * params passed to `navigate` below.
 */
type Navigation = NativeStackNavigationProp<FeedStackParamList, 'ArticleActions'>;

/**
 * Each component passes `isRTL` to the hook made here, because rows and text are mirrored by hand
 * from the interface language rather than by the theme.
 */
const useStyles = makeStyles((theme, isRTL) => {
  const c = theme.colors;
  // Where the platform lays out left to right, `row-reverse` puts the first child, the back
  // button, at the right edge in a right-to-left language.
  const row = isRTL ? 'row-reverse' : 'row';
  // `as const` keeps the literal values that text styles require; plain strings would not
  // type-check. For the feed title, title and description this is only a starting value, since
  // `ownDirection` comes later in their style arrays and wins. The date has no such override and
  // keeps the interface direction.
  const aligned = { textAlign: isRTL ? 'right' : 'left', writingDirection: isRTL ? 'rtl' : 'ltr' } as const;
  return {
    header: {
      flexDirection: row,
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 10,
      paddingTop: 6,
      paddingBottom: 4,
    },
    // The title keeps room for a short word; the buttons give way first, their labels shrinking.
    headerTitle: { ...TYPE.title, flex: 1, minWidth: 64, color: c.text, textAlign: 'center' },
    headerButtons: { flexDirection: row, alignItems: 'center', gap: 6, flexShrink: 1 },
    headerButton: {
      minWidth: 44,
      minHeight: 44,
      flexShrink: 1,
      paddingHorizontal: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    headerLabel: {
      ...TYPE.small,
      fontFamily: FONT.medium,
      fontSize: 10,
      color: c.textSecondaryOnWash,
      marginTop: 2,
      textAlign: 'center',
      writingDirection: isRTL ? 'rtl' : 'ltr',
    },
    scroll: { padding: 16, gap: 16, paddingBottom: 40 },
    card: { padding: 18, gap: 10, borderRadius: RADIUS.card },
    feedTitle: { fontFamily: FONT.semiBold, fontSize: 14, color: c.mainInk, ...aligned },
    date: { ...TYPE.secondary, color: c.textSecondary, ...aligned },
    title: { fontFamily: FONT.bold, fontSize: 24, lineHeight: 31, color: c.text, ...aligned },
    image: { width: '100%', height: 200, borderRadius: RADIUS.tile },
    description: {
      fontFamily: FONT.regular,
      fontSize: 16,
      lineHeight: 24,
      color: c.textSecondary,
      ...aligned,
    },
    actions: { gap: 10 },
    action: { minHeight: 50 },
    pressed: { opacity: 0.7 },
  } as const;
});

/** The feed's own texts run in their own script's direction, whatever the interface language. */
const ownDirection = (text: string) =>
  ({ writingDirection: getTextDirection(text), textAlign: getTextAlignment(text) }) as const;

/**
 * An icon above a small label, sized so that several fit beside the title. The label may shrink to
 * 0.7 of its size 10, so to 7 at the smallest, while the touch area asks for at least 44 by 44.
 */
function HeaderButton({
  icon,
  labelKey,
  onPress,
}: {
  icon: IconName;
  labelKey: TextKey;
  onPress: () => void;
}) {
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  // Looked up once because the same text is both shown and announced, so the two cannot drift
  // apart.
  const label = t(labelKey);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={theme.colors.text} />
      <FitText style={styles.headerLabel} minimumFontScale={0.7}>
        {label}
      </FitText>
    </Pressable>
  );
}

/**
 * A full button of the card's action list. The shared button style comes first in the array, so
 * the local minimum height of 50 overrides any height minimum set there. It sets no accessibility
 * label, as the visible text inside already names it.
 */
function ActionButton({
  icon,
  labelKey,
  primary,
  onPress,
}: {
  icon: IconName;
  labelKey: TextKey;
  /**
   * Switches button style, label style and icon colour together, so the icon keeps the colour
   * meant for its background. Left out, it counts as false and gives the secondary look.
   */
  primary?: boolean;
  onPress: () => void;
}) {
  const { t, isRTL } = useTranslation();
  const ui = useUi();
  const styles = useStyles(isRTL);
  const { theme } = useTheme();
  const c = theme.colors;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        primary ? ui.primaryButton : ui.secondaryButton,
        styles.action,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={20} color={primary ? c.onPrimary : c.mainInk} />
      <Text style={primary ? ui.primaryLabel : ui.secondaryLabel}>{t(labelKey)}</Text>
    </Pressable>
  );
}

/**
 * Takes the whole article from the route params and hands the same object on to the save button,
 * the share call and the reader. The article is read with `?.` almost throughout, so the code
 * allows for params that arrive without one despite their type.
 */
export function ArticleActionsScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<FeedStackParamList, 'ArticleActions'>>();
  const { article } = params;
  // Only a missing filter or sort order is replaced. The resulting pair is used both for marking
  // the article read and for the reader route, so both work from the same list settings.
  const currentFilter = params.currentFilter ?? 'all';
  const currentSortOrder = params.currentSortOrder ?? 'newest';
  const { markArticleRead } = useFeed();
  const { setShowPlaylist } = useAmbientSound();
  const { t, isRTL, language, formatNumber } = useTranslation();
  const ui = useUi();
  const styles = useStyles(isRTL);

  // Once per visit, also when the article was read already: the store stamps a new read time.
  const marked = useRef(false);
  // Taken out on its own so that the effect can test for a missing article before it touches any
  // of its fields.
  const id = article?.id;
  // The effect runs again whenever a dependency changes, for instance when the store hands out a
  // new `markArticleRead`; the ref stops such a run from marking twice. A run without an id
  // returns before setting the ref, so an id that comes later is still marked.
  useEffect(() => {
    if (marked.current || !id) return;
    // Set before the call rather than after it finishes, so a second run while the store is still
    // working finds the flag up. A ref also changes without causing another render.
    marked.current = true;
    log.info(
      'ArticleActions: marking read',
      id,
      'was read:',
      article.isRead === true,
      currentFilter,
      currentSortOrder,
    );
    // Not awaited: the card is shown without waiting for the store.
    void markArticleRead(id, currentFilter, currentSortOrder);
  }, [id, article, currentFilter, currentSortOrder, markArticleRead]);

  // Shared by the header's globe button and the primary button under the card, so both open the
  // same address. `void` drops the result, leaving a handler that returns nothing.
  const openBrowser = useCallback(() => void openInBrowser(article?.url), [article]);
  // Depends on `t` as well, so that after a language change the shared text carries the new
  // wording.
  const share = useCallback(() => void shareArticle(article, t('articleActions.sharedVia')), [article, t]);
  // Passes the filter and sort order after their defaults are applied, so the reader gets definite
  // values even when this screen was opened without them.
  const readInApp = useCallback(
    () => navigation.navigate('ArticleReader', { article, currentFilter, currentSortOrder }),
    [navigation, article, currentFilter, currentSortOrder],
  );
  // Only raises a flag in the ambient sound context; nothing in this screen draws the playlist.
  const sounds = useCallback(() => setShowPlaylist(true), [setShowPlaylist]);

  // An empty feed title or title still renders its text element, whereas an empty description is
  // left out together with its gap.
  const feedTitle = rowText(article?.feedTitle);
  const title = rowText(article?.title);
  const description = rowText(article?.description);
  // Without a usable address the image is left out altogether, so the card closes up instead of
  // keeping an empty space 200 high.
  const picture = pictureAddress(article?.imageUrl, article?.feedUrl);
  // Formatted with the interface language and its number format, unlike the feed's own texts
  // around it, and worked out anew on each render so a language change shows at once.
  const date = formatLocalizedDate(article?.publishedDate, language, formatNumber, {
    localeOptions: ARTICLE_DATE_OPTIONS,
  });

  // The header stands outside the scroll view and stays in place while the card moves. Only the
  // top safe area is padded here; the scrolled content brings its own bottom padding of 40. The
  // back arrow is chosen by direction, since the icon does not follow the mirrored row by itself.
  return (
    <SafeAreaView style={ui.page} edges={['top']} testID="screen-ArticleActions">
      <View style={styles.header} testID="article-actions-header">
        <HeaderButton
          icon={isRTL ? 'arrow-forward' : 'arrow-back'}
          labelKey="articleActions.back"
          onPress={() => navigation.goBack()}
        />
        <FitText style={styles.headerTitle} minimumFontScale={0.7} accessibilityRole="header">
          {t('articleActions.headerTitle')}
        </FitText>
        <View style={styles.headerButtons}>
          <HeaderButton icon="globe-outline" labelKey="articleActions.browser" onPress={openBrowser} />
          <SaveButton article={article} size={20} variant="header" label={t('common.save')} />
          <HeaderButton icon="share-outline" labelKey="articleActions.share" onPress={share} />
          <HeaderButton icon="musical-notes-outline" labelKey="articleActions.sounds" onPress={sounds} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[ui.card, styles.card]}>
          <Text style={[styles.feedTitle, ownDirection(feedTitle)]} selectable>
            {feedTitle}
          </Text>
          <Text style={styles.date} selectable>
            {date}
          </Text>
          <Text style={[styles.title, ownDirection(title)]} selectable>
            {title}
          </Text>
          {picture ? <ArticleImage uri={picture} namedBy={article?.feedUrl} style={styles.image} /> : null}
          {description ? (
            <Text style={[styles.description, ownDirection(description)]} selectable>
              {description}
            </Text>
          ) : null}
        </View>
        <View style={styles.actions}>
          <ActionButton
            icon="globe-outline"
            labelKey="articleActions.openInBrowser"
            primary
            onPress={openBrowser}
          />
          <ActionButton icon="reader-outline" labelKey="articleActions.readInApp" onPress={readInApp} />
          <ActionButton icon="share-outline" labelKey="articleActions.share" onPress={share} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
