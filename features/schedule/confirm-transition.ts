import { Alert } from 'react-native';

export type TransitionConfirmation = {
  title: string;
  message: string;
  onConfirm: () => void;
};

/** The native dialog before a status change: "Ləğv et" sends nothing, "Təsdiqlə" goes ahead. */
export function confirmTransition({ title, message, onConfirm }: TransitionConfirmation): void {
  Alert.alert(title, message, [
    { text: 'Ləğv et', style: 'cancel' },
    { text: 'Təsdiqlə', onPress: onConfirm },
  ]);
}
