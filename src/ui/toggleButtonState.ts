import type { AccessibilityState } from 'react-native';

/** The accessibility props of a button that is on or off, such as a segment or a filter chip. */
interface ToggleButtonState {
  accessibilityState: AccessibilityState;
  'aria-pressed': boolean;
}

/**
 * Android reads the selected state; the browser drops a selected state on a button (react-native-web
 * passes `accessibilityState` to no element at all), so the web build carries the same on/off state
 * as `aria-pressed`, the state a button can have there. Spread it onto the `Pressable`.
 */
export function toggleButtonState(on: boolean, extra?: AccessibilityState): ToggleButtonState {
  return { accessibilityState: { ...extra, selected: on }, 'aria-pressed': on };
}
