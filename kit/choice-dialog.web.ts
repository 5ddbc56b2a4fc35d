import type { ChoiceDialog } from './choice-dialog';

export type { Choice, ChoiceDialog } from './choice-dialog';

// react-native-web's Alert draws nothing: the web preview asks through the browser's own
// confirmation box and takes the first choice when it is accepted.
export function choiceDialog({ title, message, choices }: ChoiceDialog): void {
  const first = choices[0];
  if (!first || typeof window === 'undefined') return;
  if (window.confirm(`${title}\n\n${message}\n\n${first.label}?`)) first.onPress();
}

choiceDialog satisfies typeof import('./choice-dialog').choiceDialog;
