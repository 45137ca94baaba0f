import React from 'react';
import { ActivityIndicator, Modal, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { useUi } from '../../ui/useUi';
import { useAddFeedStyles } from './addFeedStyles';

/** Covers the whole screen while a feed is being added; it has no button and cannot be dismissed. */
export function BusyOverlay({ visible, discovering }: { visible: boolean; discovering: boolean }) {
  const ui = useUi();
  const { t, isRTL } = useTranslation();
  const styles = useAddFeedStyles(isRTL);
  const c = useTheme().theme.colors;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.overlay} accessibilityViewIsModal testID="add-feed-busy">
        <View style={[ui.dialog, styles.overlayBox]}>
          <ActivityIndicator size="large" color={c.mainInk} />
          <Text style={styles.overlayTitle}>
            {t(discovering ? 'addFeed.lookingForFeed' : 'addFeed.addingFeed')}
          </Text>
          <Text style={styles.overlayLine}>{t('addFeed.fetchingArticles')}</Text>
        </View>
      </View>
    </Modal>
  );
}
