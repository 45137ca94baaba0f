import React, { useCallback, useState } from 'react';
import { I18nManager } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AmbientSoundProvider } from '../stores/AmbientSoundContext';
import { AppSettingsProvider } from '../stores/AppSettingsContext';
import { FeedProvider } from '../stores/FeedContext';
import { LanguageProvider } from '../stores/LanguageContext';
import { NotesProvider } from '../stores/NotesContext';
import { ReadLaterProvider } from '../stores/ReadLaterContext';
import { ThemeProvider } from '../stores/ThemeContext';
import { TourProvider } from '../ui/tour/TourContext';
import { AppContent } from './AppContent';
import { AppReloadProvider } from './AppReload';
import { ErrorBoundary } from './ErrorBoundary';

// Screens mirror themselves from the interface language, so the platform must not.
try {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
} catch {
  // Some platforms lack these calls; nothing to undo then.
}

export default function App() {
  const [reloadKey, setReloadKey] = useState(0);
  const reload = useCallback(() => setReloadKey((k) => k + 1), []);

  return (
    <ErrorBoundary>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <AppReloadProvider value={reload}>
            <ThemeProvider key={reloadKey}>
              <LanguageProvider>
                <AppSettingsProvider>
                  <ReadLaterProvider>
                    <NotesProvider>
                      <AmbientSoundProvider>
                        <FeedProvider>
                          <TourProvider>
                            <AppContent />
                          </TourProvider>
                        </FeedProvider>
                      </AmbientSoundProvider>
                    </NotesProvider>
                  </ReadLaterProvider>
                </AppSettingsProvider>
              </LanguageProvider>
            </ThemeProvider>
          </AppReloadProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ErrorBoundary>
  );
}
