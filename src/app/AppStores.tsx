import React, { type ReactNode } from 'react';

import { AmbientSoundProvider } from '../stores/AmbientSoundContext';
import { AppSettingsProvider } from '../stores/AppSettingsContext';
import { FeedProvider } from '../stores/FeedContext';
import { LanguageProvider } from '../stores/LanguageContext';
import { NotesProvider } from '../stores/NotesContext';
import { ReadLaterProvider } from '../stores/ReadLaterContext';
import { ThemeProvider } from '../stores/ThemeContext';
import { TourProvider } from '../ui/tour/TourContext';

/**
 * The shared stores in their fixed order, outermost first. A store may read the
 * ones outside it, so the app root and the tests both nest them through this.
 */
export function AppStores({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <LanguageProvider>
        <AppSettingsProvider>
          <ReadLaterProvider>
            <NotesProvider>
              <AmbientSoundProvider>
                <FeedProvider>
                  <TourProvider>{children}</TourProvider>
                </FeedProvider>
              </AmbientSoundProvider>
            </NotesProvider>
          </ReadLaterProvider>
        </AppSettingsProvider>
      </LanguageProvider>
    </ThemeProvider>
  );
}
