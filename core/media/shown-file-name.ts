// A file name from a server is shown only after the characters that can disguise it are gone:
// bidi embeddings, overrides and isolates ("\u202Efdp.exe" draws as "exe.pdf") and the C0 and C1
// controls.

function isHidden(code: number): boolean {
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

/** The name without bidi controls and control characters, in the order it is really written. */
export function shownFileName(name: string): string {
  let shown = '';
  for (const char of name) {
    if (!isHidden(char.codePointAt(0) ?? 0)) shown += char;
  }
  return shown;
}
