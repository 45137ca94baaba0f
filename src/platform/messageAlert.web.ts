/** The browser's own simple alert: react-native-web's Alert does nothing. */
export function showMessageAlert(text: string): void {
  globalThis.alert?.(text);
}
