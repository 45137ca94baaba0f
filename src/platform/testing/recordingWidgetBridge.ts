/*
 * Builds a fake widget module whose methods append to one shared list, handed back beside it, so a
 * test can check both what was sent and in which order.
 */
import type { WidgetBridgeModule } from '../widgetModule';

/** A widget module that records every message, in order, for tests to read. */
export function recordingWidgetBridge(answerPin: boolean | Error = true) {
  const messages: [string, unknown][] = [];
  const record =
    (name: string) =>
    (value?: unknown): undefined => {
      messages.push([name, value]);
      return undefined;
    };
  // `Required` makes the type check fail here when the interface gains a message without a
  // recorder.
  const bridge: Required<WidgetBridgeModule> = {
    updateArticles: record('updateArticles'),
    setWidgetLanguage: record('setWidgetLanguage'),
    setWidgetTheme: record('setWidgetTheme'),
    setWidgetOpacity: record('setWidgetOpacity'),
    setWidgetShowImages: record('setWidgetShowImages'),
    setWidgetSlideSeconds: record('setWidgetSlideSeconds'),
    setWidgetTallLayout: record('setWidgetTallLayout'),
    setAppTheme: record('setAppTheme'),
    requestPinWidget: async () => {
      // Recorded before the answer, so a request that rejects still shows in `messages`.
      messages.push(['requestPinWidget', undefined]);
      if (answerPin instanceof Error) throw answerPin;
      return answerPin;
    },
  };
  return { bridge, messages };
}
