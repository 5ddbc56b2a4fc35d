import type { ChoiceDialog } from './choice-dialog';

export type { Choice, ChoiceDialog } from './choice-dialog';

// react-native-web's Alert draws nothing: the web preview offers the choices one after the other
// in the browser's own confirmation box and takes the first one accepted; declining them all is
// the cancel button.
export function choiceDialog({ title, message, choices }: ChoiceDialog): void {
  if (typeof window === 'undefined') return;
  for (const choice of choices) {
    if (window.confirm(`${title}\n\n${message}\n\n${choice.label}?`)) {
      choice.onPress();
      return;
    }
  }
}

export function messageDialog(title: string, message?: string): void {
  if (typeof window !== 'undefined') window.alert(message ? `${title}\n\n${message}` : title);
}

choiceDialog satisfies typeof import('./choice-dialog').choiceDialog;
messageDialog satisfies typeof import('./choice-dialog').messageDialog;
