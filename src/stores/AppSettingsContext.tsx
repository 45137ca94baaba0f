// Placeholder settings store: replaced by the real one (33 stored settings).
import React, { createContext, useContext, type ReactNode } from 'react';

interface SettingsValue {
  isLoading: boolean;
  hasSeenOnboarding: boolean;
  allowRotation: boolean;
  readingReminder: boolean;
  lastSeenVersion: string | null;
  completeOnboarding: () => Promise<void>;
  updateLastSeenVersion: (version: string) => Promise<void>;
}

const SettingsCtx = createContext<SettingsValue | null>(null);

export function AppSettingsProvider({ children }: { children: ReactNode }) {
  const value: SettingsValue = {
    isLoading: false,
    hasSeenOnboarding: true,
    allowRotation: false,
    readingReminder: false,
    lastSeenVersion: null,
    completeOnboarding: async () => undefined,
    updateLastSeenVersion: async () => undefined,
  };
  return <SettingsCtx.Provider value={value}>{children}</SettingsCtx.Provider>;
}

export function useAppSettings(): SettingsValue {
  const value = useContext(SettingsCtx);
  if (!value) throw new Error('useAppSettings must be used within an AppSettingsProvider');
  return value;
}
