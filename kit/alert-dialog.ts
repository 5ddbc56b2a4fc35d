import { Alert } from 'react-native';

/** The native one-button message box. */
export function alertDialog(title: string, message: string): void {
  Alert.alert(title, message);
}
