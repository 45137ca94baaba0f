import { Alert } from 'react-native';

/** The system's own simple alert with one text, its own title and its own button. */
export function showMessageAlert(text: string): void {
  Alert.alert(text);
}
