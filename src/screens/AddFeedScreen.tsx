/**
 * The add-feed screen: the user's own feeds, a typed address, the catalogue and
 * a short help card. The roads themselves live in `addFeed/addFeedRoads`, their
 * dialogs in `addFeed/addFeedDialogs`; this screen wires their hooks to its cards
 * and shows every outcome in its one alert dialog.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeedStackParamList } from '../navigation/routes';
import { useFeed } from '../stores/FeedContext';
import { useTranslation } from '../stores/LanguageContext';
import { useTheme } from '../stores/ThemeContext';
import { useAlertState } from '../ui/alertState';
import { CustomAlert } from '../ui/CustomAlert';
import { Icon } from '../ui/Icon';
import { useUi } from '../ui/useUi';
import { AddressCard } from './addFeed/AddressCard';
import { useAddFeedStyles } from './addFeed/addFeedStyles';
import { BusyOverlay } from './addFeed/BusyOverlay';
import { CatalogueCard } from './addFeed/CatalogueCard';
import { HelpCard } from './addFeed/HelpCard';
import { OwnFeedsList } from './addFeed/OwnFeedsList';
import { RegionSheet } from './addFeed/RegionSheet';
import { useCardReveal } from './addFeed/useCardReveal';
import { useCatalogueRoad } from './addFeed/useCatalogueRoad';
import { useFeedRemoval } from './addFeed/useFeedRemoval';
import { useRegionChoice } from './addFeed/useRegionChoice';
import { useRoadState } from './addFeed/useRoadState';
import { useTypedRoad } from './addFeed/useTypedRoad';

/**
 * Holds what its cards share: the typed address, the alert dialog and the road state. The hooks
 * run in an order that follows their inputs: the road state needs the alert's dismiss handler, and
 * both roads need the road state, the subscribed addresses and showAlert.
 */
export function AddFeedScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<FeedStackParamList, 'AddFeed'>>();
  const ui = useUi();
  const { t, isRTL, formatNumber } = useTranslation();
  const styles = useAddFeedStyles(isRTL);
  const c = useTheme().theme.colors;
  const insets = useSafeAreaInsets();
  const { feeds, toggleFeedPriority, toggleFeedHidden } = useFeed();

  // Kept here and not in the address card because three places use it: the card edits it, the
  // typed road reads it, and the catalogue road gets the setter so that it can write the field
  // too.
  const [address, setAddress] = useState('');
  const { showAlert, alertProps } = useAlertState();
  // Takes the alert's own dismiss handler and gives back dismissAlert. The dialog below spreads
  // alertProps first and then sets onDismiss to road.dismissAlert; with the order swapped, the
  // plain handler would win and the road state would not hear of the dismissal.
  const road = useRoadState(alertProps.onDismiss);
  const { region, regionSheetOpen, openRegionSheet, closeRegionSheet, selectRegion } = useRegionChoice();
  // The two cards report their positions through the layout callbacks, and scrollToCard moves the
  // scroll view held by scrollRef to the card named.
  const { scrollRef, scrollToCard, onAddressLayout, onCatalogueLayout } = useCardReveal();

  // The subscribed feeds as they are now, for checks made after an await.
  const feedsRef = useRef(feeds);
  // Runs after the render is committed, so the ref follows each new feed list without causing
  // another render.
  useEffect(() => {
    feedsRef.current = feeds;
  }, [feeds]);
  // Reads the ref when called, so the empty dependency list is right and the function keeps its
  // identity. If a road starts with two feeds and a third arrives during its await, a call
  // afterwards returns three addresses; a closure over feeds would still return two.
  const subscribedUrls = useCallback(() => feedsRef.current.map((feed) => feed.url), []);

  // Serves both the close button and a successful typed add. Reset replaces the whole stack with
  // the feed list, so going back cannot return to this screen.
  const leaveToFeedList = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'FeedList' }] });
  }, [navigation]);

  // Rebuilt with the current address on each render, so a press submits the text last shown. Of
  // the two roads, this one is handed the way out of the screen.
  const handleAddFeed = useTypedRoad({ address, road, subscribedUrls, showAlert, onAdded: leaveToFeedList });
  const handlePickFeed = useCatalogueRoad({ road, subscribedUrls, showAlert, setAddress });
  const handleRemoveFeed = useFeedRemoval(showAlert);

  // The overlay, the region sheet and the alert sit beside the scrolling content, not inside it,
  // so they do not scroll away with the cards. Taps are persisted as "handled" so that a button
  // pressed while the keyboard is open reacts to that first tap.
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
            busy={road.busy}
            onChangeAddress={setAddress}
            onAdd={() => void handleAddFeed()}
            onLayout={onAddressLayout}
            revealField={() => scrollToCard('address')}
          />
          <CatalogueCard
            region={region}
            busy={road.busy}
            onOpenRegions={openRegionSheet}
            onPick={handlePickFeed}
            onLayout={onCatalogueLayout}
            revealRegionButton={() => scrollToCard('catalogue')}
          />
          <HelpCard />
        </ScrollView>
      </KeyboardAvoidingView>
      <BusyOverlay visible={road.busy} discovering={road.discovering} onCancel={road.cancelRoad} />
      <RegionSheet
        visible={regionSheetOpen}
        region={region}
        onSelect={selectRegion}
        onClose={closeRegionSheet}
      />
      <CustomAlert {...alertProps} onDismiss={road.dismissAlert} />
    </View>
  );
}
