/** The home screen's header: the logo, the welcome lines and the button that opens the customise sheet. */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { Icon } from '../../ui/Icon';
import { useTourTarget } from '../../ui/tour/TourContext';
import { useUi } from '../../ui/useUi';
import { useGuardedPress } from '../feedList/pressGuard';
import { useHomeStyles } from './homeStyles';

const LOGO = require('../../../assets/images/logo.png');
const LOGO_INVERT = require('../../../assets/images/logo-invert.png');

export function HomeHeader({ onCustomize }: { onCustomize: () => void }) {
  const ui = useUi();
  const { t, isRTL } = useTranslation();
  const { theme, isDarkMode } = useTheme();
  const styles = useHomeStyles(isRTL);
  const customizeTarget = useTourTarget('home.customize');
  const press = useGuardedPress(onCustomize);
  return (
    <View style={styles.header}>
      <Image source={isDarkMode ? LOGO_INVERT : LOGO} style={styles.logo} resizeMode="contain" />
      <View style={styles.heading}>
        {/* Wraps as far as it needs: cut to two lines, a long greeting lost the app's name. */}
        <Text style={styles.welcome} testID="home-welcome">
          {t('home.welcome')}
        </Text>
        <Text style={styles.subtitle}>{t('home.subtitle')}</Text>
      </View>
      <Pressable
        ref={customizeTarget}
        {...press}
        accessibilityRole="button"
        accessibilityLabel={t('home.customize')}
        style={({ pressed }) => [ui.roundButton, pressed && styles.pressed]}
      >
        <Icon name="grid-outline" size={20} color={theme.colors.text} />
      </Pressable>
    </View>
  );
}
