import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

type ButtonStyle = 'light' | 'dark';

let setButtons = (buttons: ButtonStyle): void => {
  if (Platform.OS !== 'android') return;
  // The bar style names the bar, not its buttons: a dark bar carries light buttons.
  NavigationBar.setStyle(buttons === 'light' ? 'dark' : 'light');
};

/** Sets the Android navigation bar's buttons light or dark; elsewhere does nothing. Never throws. */
export function setNavigationBarButtons(buttons: ButtonStyle): void {
  try {
    setButtons(buttons);
  } catch {
    // A style the system refuses changes nothing the app relies on.
  }
}

/** Replaces the platform call (tests only); returns a function that puts the previous one back. */
export function replaceNavigationBar(next: (buttons: ButtonStyle) => void): () => void {
  const previous = setButtons;
  setButtons = next;
  return () => {
    setButtons = previous;
  };
}
