import { Alert } from 'react-native';

export type Confirmation = {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Draws the confirming button as destructive. */
  destructive?: boolean;
  onConfirm: () => void;
};

/** The native two-button dialog: cancel first; only the confirming button acts. */
export function confirmDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  destructive = false,
  onConfirm,
}: Confirmation): void {
  Alert.alert(title, message, [
    { text: cancelLabel, style: 'cancel' },
    { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);
}
