// Keeps the home-screen widget's articles and texts current; draws nothing.
import { useEffect } from 'react';

import { useAppSettings } from '../../stores/AppSettingsContext';
import { useFeed } from '../../stores/FeedContext';
import { useTranslation } from '../../stores/LanguageContext';
import { useReadLater } from '../../stores/ReadLaterContext';
import { updateWidget, updateWidgetLanguage, WIDGET_PUSH_DELAY_MS, widgetArticles } from './homeWidget';

export function WidgetSync() {
  const { articles, feeds, isInitialized } = useFeed();
  const saved = useReadLater();
  const { widgetSource, widgetFeedUrl, isLoading } = useAppSettings();
  const { language, langLoading } = useTranslation();

  // Waits for both the language and the settings, so the widget is not first sent texts for their
  // initial values. A change of source resends the texts, because the empty title and body depend
  // on it.
  useEffect(() => {
    if (!langLoading && !isLoading) updateWidgetLanguage(language, widgetSource);
  }, [language, langLoading, isLoading, widgetSource]);

  useEffect(() => {
    // Saved articles hold the send back only while they are the chosen source.
    if (!isInitialized || isLoading || (widgetSource === 'saved' && saved.loading)) return;
    // One send for a burst of changes (a refresh merging feed after feed), after the last.
    const timer = setTimeout(() => {
      updateWidget(
        widgetArticles({
          articles,
          feeds,
          savedArticles: saved.articles,
          source: widgetSource,
          feedUrl: widgetFeedUrl,
        }),
      );
    }, WIDGET_PUSH_DELAY_MS);
    // Runs before the effect runs again and on unmount: a changed dependency restarts the 300 ms
    // wait, and an unmount drops a send still pending.
    return () => clearTimeout(timer);
  }, [isInitialized, articles, feeds, isLoading, widgetSource, widgetFeedUrl, saved.articles, saved.loading]);

  return null;
}
