import type { TransitionConfirmation } from './confirm-transition';

export type { TransitionConfirmation } from './confirm-transition';

// react-native-web's Alert draws nothing; the web preview asks through the browser's own box.
export function confirmTransition({ title, message, onConfirm }: TransitionConfirmation): void {
  if (typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`)) onConfirm();
}
