import { Alert } from 'react-native';

export type DestructiveConfirmation = {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
};

/** Confirmation dialogs; this is the native one, `confirm-dialog.web.ts` the browser's. */
export const confirmDialog = {
  /** A two-button dialog: cancel, then the destructive action, which alone calls `onConfirm`. */
  destructive({
    title,
    message,
    cancelLabel,
    confirmLabel,
    onConfirm,
  }: DestructiveConfirmation): void {
    Alert.alert(title, message, [
      { text: cancelLabel, style: 'cancel' },
      { text: confirmLabel, style: 'destructive', onPress: onConfirm },
    ]);
  },
};
