import type { Confirmation } from './confirm-dialog';

export type { Confirmation } from './confirm-dialog';

// react-native-web's Alert draws nothing, so the web preview asks through the browser's own
// confirmation box, with the title and message the native dialog would show.
export function confirmDialog({ title, message, onConfirm }: Confirmation): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (typeof window !== 'undefined' && window.confirm(text)) onConfirm();
}

confirmDialog satisfies typeof import('./confirm-dialog').confirmDialog;
