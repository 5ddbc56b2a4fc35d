// react-native-web's Alert draws nothing, so the web preview tells through the browser's own box.
export function alertDialog(title: string, message: string): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (typeof window !== 'undefined') window.alert(text);
}

alertDialog satisfies typeof import('./alert-dialog').alertDialog;
