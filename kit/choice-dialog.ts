import { Alert } from 'react-native';

export type Choice = {
  label: string;
  onPress: () => void;
  /** Drawn as destructive (a choice that erases something). */
  destructive?: boolean;
};

export type ChoiceDialog = {
  title: string;
  message: string;
  /** The choices in order; the web preview offers them one after the other. */
  choices: readonly Choice[];
  cancelLabel: string;
};

/** The native dialog with several choices and a cancel button last. */
export function choiceDialog({ title, message, choices, cancelLabel }: ChoiceDialog): void {
  Alert.alert(title, message, [
    ...choices.map((choice) => ({
      text: choice.label,
      onPress: choice.onPress,
      ...(choice.destructive ? { style: 'destructive' as const } : {}),
    })),
    { text: cancelLabel, style: 'cancel' as const },
  ]);
}

/** A native alert with the platform's single dismiss button; the message may be left out. */
export function messageDialog(title: string, message?: string): void {
  if (message === undefined) Alert.alert(title);
  else Alert.alert(title, message);
}
