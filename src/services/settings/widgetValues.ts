// The widget's display values as the settings screen reads, stores and sends them.
import { keyValueStore } from '../../platform/keyValueStore';
import { getWidgetBridge } from '../../platform/widgetModule';
import {
  DEFAULT_WIDGET_SLIDE_SECONDS,
  opacityByteOf,
  setWidgetSlideSeconds,
  setWidgetTallLayout,
  WIDGET_KEYS,
  WIDGET_SLIDE_SECONDS,
  widgetDisplayOf,
  type WidgetDisplay,
  type WidgetLayout,
} from '../widget/homeWidget';

export const INITIAL_WIDGET_DISPLAY: WidgetDisplay = {
  theme: 'app',
  opacityPercent: 100,
  showImages: true,
  slideSeconds: DEFAULT_WIDGET_SLIDE_SECONDS,
  tallLayout: 'list',
};

/** The five stored values; an interval that is not offered reads as the default. */
export async function readWidgetDisplay(): Promise<WidgetDisplay> {
  try {
    const display = widgetDisplayOf(new Map(await keyValueStore.multiGet(Object.values(WIDGET_KEYS))));
    const offered = (WIDGET_SLIDE_SECONDS as readonly number[]).includes(display.slideSeconds);
    return offered ? display : { ...display, slideSeconds: DEFAULT_WIDGET_SLIDE_SECONDS };
  } catch {
    return INITIAL_WIDGET_DISPLAY;
  }
}

/** Writes a display key; the widget is told only when the write held. */
async function store(key: string, text: string, send: () => void): Promise<void> {
  try {
    await keyValueStore.setItem(key, text);
  } catch {
    return;
  }
  try {
    send();
  } catch {
    // The widget keeps what it showed; the app goes on.
  }
}

export function storeWidgetTheme(theme: string): Promise<void> {
  return store(WIDGET_KEYS.theme, theme, () => void getWidgetBridge()?.setWidgetTheme?.(theme));
}

export function storeWidgetOpacity(percent: number): Promise<void> {
  return store(
    WIDGET_KEYS.opacity,
    String(percent),
    () => void getWidgetBridge()?.setWidgetOpacity?.(opacityByteOf(percent)),
  );
}

export function storeWidgetShowImages(show: boolean): Promise<void> {
  return store(
    WIDGET_KEYS.showImages,
    show ? 'true' : 'false',
    () => void getWidgetBridge()?.setWidgetShowImages?.(show),
  );
}

export function storeWidgetSlideSeconds(seconds: number): Promise<void> {
  return store(WIDGET_KEYS.slideSeconds, String(seconds), () => setWidgetSlideSeconds(seconds));
}

export function storeWidgetTallLayout(layout: WidgetLayout): Promise<void> {
  return store(WIDGET_KEYS.tallLayout, layout, () => setWidgetTallLayout(layout));
}
