// Placeholder language store: replaced by the real one (text tables, plurals, dates).
import React, { createContext, useContext, type ReactNode } from 'react';

interface LanguageValue {
  language: string;
  langLoading: boolean;
  isRTL: boolean;
  t: (key: string, params?: Record<string, string | number>) => string;
}

const LanguageCtx = createContext<LanguageValue | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  return (
    <LanguageCtx.Provider value={{ language: 'en', langLoading: false, isRTL: false, t: (key) => key }}>
      {children}
    </LanguageCtx.Provider>
  );
}

export function useTranslation(): LanguageValue {
  const value = useContext(LanguageCtx);
  if (!value) throw new Error('useTranslation must be used within a LanguageProvider');
  return value;
}
