import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import type { TextKey, TextParams } from '../texts';
import { localDigits } from '../texts/localDigits';
import {
  APP_LANGUAGE_KEY,
  isRTLLanguage,
  isSupportedLanguage,
  type AppLanguageCode,
} from '../texts/appLanguages';
import { detectDeviceLanguage } from './deviceLanguage';
import { loadTable, tStatic } from '../texts/textLookup';
import { log } from '../platform/log';

export interface LanguageContextValue {
  language: AppLanguageCode;
  /**
   * Fetches the language's table, then shows and stores the language. When the table cannot be
   * fetched it rejects and nothing changes, so that the caller can say so; a later call fetches
   * afresh. A call overtaken by a later one settles without effect.
   */
  setLanguage: (code: string) => Promise<void>;
  t: (key: TextKey, params?: TextParams) => string;
  formatNumber: (value: number | string) => string;
  isRTL: boolean;
  /** `isRTL` as a direction name. */
  dir: 'rtl' | 'ltr';
  langLoading: boolean;
}

const LanguageCtx = createContext<LanguageContextValue | null>(null);

// Outlives every provider, for code that runs outside the tree (the error screen among it).
let lastLanguage: AppLanguageCode = 'en';

function noteLastLanguage(language: AppLanguageCode) {
  lastLanguage = language;
}

/** The language the language store last rendered with; "en" before its first render. */
export function getLastLanguage(): AppLanguageCode {
  return lastLanguage;
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState<AppLanguageCode>('en');
  const [langLoading, setLangLoading] = useState(true);
  // Counts the changes asked for, so that a slow table does not override a later choice.
  const latestChange = useRef(0);
  noteLastLanguage(language);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const stored = await keyValueStore.getItem(APP_LANGUAGE_KEY);
        if (!alive) return;
        // A language found by detection is not stored: the device may change its language later.
        const found = isSupportedLanguage(stored) ? stored : detectDeviceLanguage();
        // The language's table comes before anything is shown in it, so no screen shows English
        // texts while it is on its way. One that cannot be fetched leaves English for this run;
        // the stored choice stays, so the next start asks for it again.
        try {
          await loadTable(found);
        } catch (error) {
          log.warn('Error loading the interface texts:', error);
          return;
        }
        if (!alive) return;
        setLanguageState(found);
      } catch (error) {
        // An unreadable choice leaves English, without asking the device.
        log.warn('Error loading the interface language:', error);
      } finally {
        if (alive) setLangLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const setLanguage = useCallback(async (code: string) => {
    if (!isSupportedLanguage(code)) return;
    const change = ++latestChange.current;
    try {
      await loadTable(code);
    } catch (error) {
      if (change !== latestChange.current) return;
      throw error;
    }
    if (change !== latestChange.current) return;
    setLanguageState(code);
    try {
      await keyValueStore.setItem(APP_LANGUAGE_KEY, code);
    } catch (error) {
      // The new language stays for this run even when it could not be stored.
      log.warn('Error saving the interface language:', error);
    }
  }, []);

  const t = useCallback((key: TextKey, params?: TextParams) => tStatic(key, language, params), [language]);
  const formatNumber = useCallback(
    (value: number | string) => localDigits(String(value), language),
    [language],
  );

  const value = useMemo<LanguageContextValue>(() => {
    const isRTL = isRTLLanguage(language);
    return { language, setLanguage, t, formatNumber, isRTL, dir: isRTL ? 'rtl' : 'ltr', langLoading };
  }, [language, setLanguage, t, formatNumber, langLoading]);

  return <LanguageCtx.Provider value={value}>{children}</LanguageCtx.Provider>;
}

/** The interface language, or English outside a `LanguageProvider` (for texts shown from outside screens). */
export function useLanguageCode(): AppLanguageCode | 'en' {
  return useContext(LanguageCtx)?.language ?? 'en';
}

export function useTranslation(): LanguageContextValue {
  const value = useContext(LanguageCtx);
  if (!value) throw new Error('useTranslation must be used within a LanguageProvider');
  return value;
}
