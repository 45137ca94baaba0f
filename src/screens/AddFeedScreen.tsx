/**
 * The add-feed screen: the user's own feeds, a typed address, the catalogue and
 * a short help card. The roads themselves live in `addFeed/addFeedRoads`; this
 * screen holds their state and shows their outcomes in its one alert dialog.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeedStackParamList } from '../navigation/routes';
import { useAppSettings } from '../stores/AppSettingsContext';
import { useFeed } from '../stores/FeedContext';
import { useTranslation } from '../stores/LanguageContext';
import { useTheme } from '../stores/ThemeContext';
import { useAlertState } from '../ui/alertState';
import { CustomAlert } from '../ui/CustomAlert';
import { Icon } from '../ui/Icon';
import { countedKey } from '../texts/pluralRules';
import { useUi } from '../ui/useUi';
import { addressForLog } from '../utils/feedAddress';
import type { Feed } from '../utils/types';
import { AddressCard } from './addFeed/AddressCard';
import {
  catalogueFailureKey,
  checkTypedAddress,
  errorText,
  fetchCatalogueFeed,
  findTypedFeed,
  isSubscribed,
  subscribeFeed,
  typedFailureKey,
} from './addFeed/addFeedRoads';
import { useAddFeedStyles } from './addFeed/addFeedStyles';
import { BusyOverlay } from './addFeed/BusyOverlay';
import { CatalogueCard } from './addFeed/CatalogueCard';
import { HelpCard } from './addFeed/HelpCard';
import { OwnFeedsList } from './addFeed/OwnFeedsList';
import { RegionSheet } from './addFeed/RegionSheet';
import { defaultFeedRegion, type CuratedFeed } from './catalogue/curatedCatalogue';

const ERROR_ICON = 'alert-circle-outline';
const SUCCESS_ICON = 'checkmark-circle-outline';
/** Room left above a card the tour scrolls to. */
const REVEAL_MARGIN = 12;

export function AddFeedScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<FeedStackParamList, 'AddFeed'>>();
  const ui = useUi();
  const { t, language, isRTL, formatNumber } = useTranslation();
  const styles = useAddFeedStyles(isRTL);
  const c = useTheme().theme.colors;
  const insets = useSafeAreaInsets();
  const { feeds, addFeed, addArticles, removeFeed, toggleFeedPriority, toggleFeedHidden } = useFeed();
  const { maxArticleAge, feedRegion, feedRegionUserSet, updateFeedRegion } = useAppSettings();

  const [address, setAddress] = useState('');
  const [busy, setBusy] = useState(false);
  const [discovering, setDiscovering] = useState(false);
  const { showAlert, alertProps } = useAlertState();

  // The subscribed feeds as they are now, for checks made after an await.
  const feedsRef = useRef(feeds);
  useEffect(() => {
    feedsRef.current = feeds;
  }, [feeds]);
  const subscribedUrls = useCallback(() => feedsRef.current.map((feed) => feed.url), []);

  // A road that must wait for its dialog to close (the empty-feed warning) parks its resume here.
  const onAlertClosed = useRef<(() => void) | null>(null);
  const dismissAlert = useCallback(() => {
    alertProps.onDismiss();
    const resume = onAlertClosed.current;
    onAlertClosed.current = null;
    resume?.();
  }, [alertProps]);

  // The road under way; Cancel aborts it, and a road that is no longer this one shows nothing.
  const road = useRef<AbortController | null>(null);
  const startRoad = useCallback(() => {
    const controller = new AbortController();
    road.current = controller;
    setBusy(true);
    return controller;
  }, []);
  const endRoad = useCallback((controller: AbortController) => {
    if (road.current !== controller) return;
    road.current = null;
    setDiscovering(false);
    setBusy(false);
  }, []);
  const cancelRoad = useCallback(() => {
    const controller = road.current;
    if (!controller) return;
    console.log('Adding feed cancelled');
    controller.abort();
    onAlertClosed.current = null;
    endRoad(controller);
  }, [endRoad]);
  // Leaving the screen abandons the road too.
  useEffect(() => () => road.current?.abort(), []);

  const defaultRegion = defaultFeedRegion(feedRegion, feedRegionUserSet, language);
  const [region, setRegion] = useState(defaultRegion);
  const [regionSheetOpen, setRegionSheetOpen] = useState(false);
  useEffect(() => {
    setRegion(defaultRegion);
  }, [defaultRegion]);

  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef({ address: 0, catalogue: 0 });
  const scrollToCard = useCallback((card: 'address' | 'catalogue') => {
    scrollRef.current?.scrollTo({ y: Math.max(0, offsets.current[card] - REVEAL_MARGIN), animated: false });
  }, []);
  const onAddressLayout = useCallback((event: LayoutChangeEvent) => {
    offsets.current.address = event.nativeEvent.layout.y;
  }, []);
  const onCatalogueLayout = useCallback((event: LayoutChangeEvent) => {
    offsets.current.catalogue = event.nativeEvent.layout.y;
  }, []);

  const showError = useCallback(
    (message: string) => {
      showAlert({ title: t('common.error'), message, icon: ERROR_ICON, buttons: [{ text: t('common.ok') }] });
    },
    [showAlert, t],
  );

  const leaveToFeedList = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'FeedList' }] });
  }, [navigation]);

  const handleAddFeed = useCallback(async () => {
    if (busy) return;
    const check = checkTypedAddress(address, subscribedUrls());
    if (!check.ok) {
      showError(t(check.messageKey));
      return;
    }
    const controller = startRoad();
    const { signal } = controller;
    try {
      console.log('Adding feed:', addressForLog(check.address));
      const found = await findTypedFeed(check.address, {
        maxArticleAge,
        subscribedUrls,
        setDiscovering: (on) => {
          if (!signal.aborted) setDiscovering(on);
        },
        signal,
      });
      if (signal.aborted) return;
      if (found.kind === 'alreadyAdded') {
        showError(t('addFeed.alreadyAdded'));
        return;
      }
      const { feed } = found;
      let warningClosed = Promise.resolve();
      if (feed.articles.length === 0) {
        warningClosed = new Promise<void>((resolve) => {
          onAlertClosed.current = resolve;
        });
        showAlert({
          title: t('addFeed.warning'),
          message: t('addFeed.emptyFeedWarning'),
          icon: 'warning-outline',
          buttons: [{ text: t('common.ok') }],
        });
      }
      await subscribeFeed({ addFeed, addArticles }, found.address, feed.title, feed.articles);
      await warningClosed;
      if (signal.aborted) return;
      showAlert({
        title: t('common.success'),
        message: t(countedKey('addFeed.addedWithArticles', feed.articles.length, language), {
          // A feed without a title is stored under its address: the message names it the same way.
          title: feed.title || found.address,
          count: formatNumber(feed.articles.length),
        }),
        icon: SUCCESS_ICON,
        buttons: [{ text: t('common.ok'), onPress: leaveToFeedList }],
      });
    } catch (error) {
      if (signal.aborted) return;
      console.error('Error adding feed:', error);
      showError(`${t('addFeed.failedToAdd')} ${t(typedFailureKey(errorText(error)))}`);
    } finally {
      endRoad(controller);
    }
  }, [
    busy,
    address,
    subscribedUrls,
    showError,
    t,
    startRoad,
    endRoad,
    maxArticleAge,
    showAlert,
    addFeed,
    addArticles,
    formatNumber,
    language,
    leaveToFeedList,
  ]);

  const addCatalogueFeed = useCallback(
    async (picked: CuratedFeed) => {
      const controller = startRoad();
      const { signal } = controller;
      try {
        const feed = await fetchCatalogueFeed(picked.url, { maxArticleAge, signal });
        if (signal.aborted) return;
        await subscribeFeed({ addFeed, addArticles }, picked.url, feed.title || picked.name, feed.articles);
        const count = feed.articles.length;
        showAlert({
          title: t('common.success'),
          message:
            count > 0
              ? t(countedKey('addFeed.feedAddedWithCount', count, language), {
                  name: picked.name,
                  count: formatNumber(count),
                })
              : t('addFeed.feedAdded', { name: picked.name }),
          icon: SUCCESS_ICON,
          buttons: [{ text: t('common.ok') }],
        });
      } catch (error) {
        if (signal.aborted) return;
        const { name, message, stack } =
          error instanceof Error ? error : { name: '', message: '', stack: '' };
        console.error('Error adding catalogue feed:', { name, message: message || errorText(error), stack });
        const reason = t(catalogueFailureKey(errorText(error)));
        showAlert({
          title: t('common.error'),
          message: `${t('addFeed.failedToAddNamed', { name: picked.name })} ${reason}\n\n${t('addFeed.manualAddTip')}`,
          icon: ERROR_ICON,
          buttons: [
            { text: t('common.cancel'), style: 'cancel' },
            { text: t('addFeed.tryManualAdd'), onPress: () => setAddress(picked.url) },
          ],
        });
      } finally {
        endRoad(controller);
      }
    },
    [startRoad, endRoad, maxArticleAge, addFeed, addArticles, showAlert, t, formatNumber, language],
  );

  const handleDirectAddFeed = useCallback(
    (picked: CuratedFeed) => {
      if (busy) return;
      if (isSubscribed(picked.url, subscribedUrls())) {
        showAlert({
          title: t('addFeed.alreadyAddedTitle'),
          message: t('addFeed.feedAlreadyInFeeds', { name: picked.name }),
          icon: 'information-circle-outline',
          buttons: [{ text: t('common.ok') }],
        });
        return;
      }
      showAlert({
        title: t('addFeed.addButton'),
        message: t('addFeed.confirmAddFeed', { name: picked.name }),
        icon: 'add-circle-outline',
        buttons: [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('common.add'), onPress: () => void addCatalogueFeed(picked) },
        ],
      });
    },
    [busy, subscribedUrls, showAlert, t, addCatalogueFeed],
  );

  const performRemoveFeed = useCallback(
    async (feed: Feed) => {
      try {
        await removeFeed(feed.url);
        showAlert({
          title: t('common.success'),
          message: t('addFeed.removedFeed', { title: feed.title }),
          icon: SUCCESS_ICON,
          buttons: [{ text: t('common.ok') }],
        });
      } catch (error) {
        console.error('Error removing feed:', error);
        showError(t('addFeed.failedToRemove'));
      }
    },
    [removeFeed, showAlert, showError, t],
  );

  const handleRemoveFeed = useCallback(
    (feed: Feed) => {
      console.log('Asking to remove feed:', feed.title, addressForLog(feed.url));
      showAlert({
        title: t('addFeed.removeFeed'),
        message: t('addFeed.removeConfirmMessageNamed', { title: feed.title }),
        icon: 'trash-outline',
        buttons: [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('common.remove'), style: 'destructive', onPress: () => void performRemoveFeed(feed) },
        ],
      });
    },
    [showAlert, t, performRemoveFeed],
  );

  const handleSelectRegion = useCallback(
    (code: string) => {
      setRegion(code);
      setRegionSheetOpen(false);
      void updateFeedRegion(code);
    },
    [updateFeedRegion],
  );

  return (
    <View style={[ui.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          style={ui.roundButton}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={leaveToFeedList}
        >
          <Icon name="close" size={22} color={c.text} />
        </Pressable>
        <Text
          style={[ui.screenTitle, styles.headerTitle]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          {t('addFeed.addButton')}
        </Text>
      </View>
      <KeyboardAvoidingView style={ui.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[ui.sectionTitle, { marginTop: 8, marginBottom: 8 }]}>
            {t('addFeed.yourFeeds', { count: formatNumber(feeds.length) })}
          </Text>
          <OwnFeedsList
            feeds={feeds}
            onToggleHidden={(feed) => void toggleFeedHidden(feed.id)}
            onTogglePriority={(feed) => void toggleFeedPriority(feed.id)}
            onRemove={handleRemoveFeed}
          />
          <AddressCard
            address={address}
            busy={busy}
            onChangeAddress={setAddress}
            onAdd={() => void handleAddFeed()}
            onLayout={onAddressLayout}
            revealField={() => scrollToCard('address')}
          />
          <CatalogueCard
            region={region}
            busy={busy}
            onOpenRegions={() => setRegionSheetOpen(true)}
            onPick={handleDirectAddFeed}
            onLayout={onCatalogueLayout}
            revealRegionButton={() => scrollToCard('catalogue')}
          />
          <HelpCard />
        </ScrollView>
      </KeyboardAvoidingView>
      <BusyOverlay visible={busy} discovering={discovering} onCancel={cancelRoad} />
      <RegionSheet
        visible={regionSheetOpen}
        region={region}
        onSelect={handleSelectRegion}
        onClose={() => setRegionSheetOpen(false)}
      />
      <CustomAlert {...alertProps} onDismiss={dismissAlert} />
    </View>
  );
}
