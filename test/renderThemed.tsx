import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { LanguageProvider } from '../src/stores/LanguageContext';
import { ThemeProvider } from '../src/stores/ThemeContext';
import { settle } from './memoryStorage';

function Stores({ children }: { children: ReactElement }) {
  return (
    <ThemeProvider>
      <LanguageProvider>{children}</LanguageProvider>
    </ThemeProvider>
  );
}

/**
 * Draws `ui` inside the theme and language stores once they have read their stored choices
 * (put "theme", "amoledBlack" or "appLanguage" in the memory store first).
 */
export async function renderThemed(ui: ReactElement) {
  const utils = render(ui, { wrapper: Stores });
  await settle();
  return utils;
}
