import { Alert } from 'react-native';

export type Choice = { label: string; onPress: () => void };

export type ChoiceDialog = {
  title: string;
  message: string;
  /** The choices in order; the first is the one the web preview takes. */
  choices: readonly Choice[];
  cancelLabel: string;
};

/** The native dialog with several choices and a cancel button last. */
export function choiceDialog({ title, message, choices, cancelLabel }: ChoiceDialog): void {
  Alert.alert(title, message, [
    ...choices.map((choice) => ({ text: choice.label, onPress: choice.onPress })),
    { text: cancelLabel, style: 'cancel' as const },
  ]);
}
