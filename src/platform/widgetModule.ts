import { NativeModules } from 'react-native';
import { log } from './log';

/**
 * The app's own native home-screen widget module; absent in the browser and in builds without it.
 * Every message is one-way but the pin request; the optional ones are tested before they are sent.
 */
export interface WidgetBridgeModule {
  updateArticles?(articlesJson: string): unknown;
  setWidgetLanguage?(textsJson: string): unknown;
  setWidgetTheme?(theme: string): unknown;
  setWidgetOpacity?(opacity: number): unknown;
  setWidgetShowImages?(show: boolean): unknown;
  setWidgetSlideSeconds?(seconds: number): unknown;
  setWidgetTallLayout?(layout: 'list' | 'article'): unknown;
  setAppTheme?(theme: 'dark' | 'light'): unknown;
  requestPinWidget?(): Promise<boolean>;
}

type WidgetCallResult = 'sent' | 'module missing' | 'failed';

let override: WidgetBridgeModule | null | undefined;

/** The native module, or null when this build has none. */
export function getWidgetBridge(): WidgetBridgeModule | null {
  if (override !== undefined) return override;
  const module: unknown = (NativeModules as Record<string, unknown>).WidgetBridge;
  return module && typeof module === 'object' ? (module as WidgetBridgeModule) : null;
}

/** Replaces the native module, or its absence with null (tests only); returns a restore function. */
export function replaceWidgetBridge(next: WidgetBridgeModule | null): () => void {
  const previous = override;
  override = next;
  return () => {
    override = previous;
  };
}

let missingLogged = false;

/** Tells the widget whether the app is dark or light. A missing module or a failing call is only reported. */
export function setWidgetAppTheme(theme: 'dark' | 'light'): WidgetCallResult {
  const bridge = getWidgetBridge();
  if (!bridge || typeof bridge.setAppTheme !== 'function') {
    if (!missingLogged) {
      missingLogged = true;
      log.info('Widget module missing: the widget is not told the app theme');
    }
    return 'module missing';
  }
  try {
    const outcome = bridge.setAppTheme(theme);
    // A promise-returning module may still fail later; that failure is ignored too.
    if (outcome instanceof Promise) outcome.catch(() => undefined);
    return 'sent';
  } catch {
    return 'failed';
  }
}
