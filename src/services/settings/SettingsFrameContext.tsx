import { createContext, useContext } from 'react';

import type { TranslationMode } from '../../reader/translation/translationService';
import type { AutoBackupState } from '../backup/backupService';
import type { WidgetDisplay } from '../widget/homeWidget';
import type { AlertShow } from '../../ui/alertState';
import type { ReloadNotice } from './settingsFrame';

/** What the settings frame offers its pages: the one dialog, the busy layer, the reload and shared state. */
export interface SettingsFrame {
  showAlert: (alert: AlertShow) => void;
  showError: (message: string) => void;
  whileBusy: <T>(job: () => Promise<T>) => Promise<T>;
  reloadWith: (notice: ReloadNotice) => void;
  translationTarget: string;
  setTranslationTarget: (code: string) => void;
  translationMode: TranslationMode;
  setTranslationMode: (mode: TranslationMode) => void;
  autoBackup: AutoBackupState;
  refreshAutoBackup: () => Promise<void>;
  widgetDisplay: WidgetDisplay;
  setWidgetDisplay: (patch: Partial<WidgetDisplay>) => void;
  /** Called by a page element at the place an open-at request may scroll to. */
  anchorPlace: (name: string) => (event: { nativeEvent: { layout: { y: number } } }) => void;
}

export const SettingsFrameContext = createContext<SettingsFrame | null>(null);

export function useSettingsFrame(): SettingsFrame {
  const frame = useContext(SettingsFrameContext);
  if (!frame) throw new Error('useSettingsFrame must be used within the settings screen');
  return frame;
}
