export const OPEN_FAILED_MESSAGE = 'Faylı açmaq mümkün olmadı.';
export const NO_CACHE_MESSAGE = 'Keş qovluğu əlçatan deyil.';

/** The alert text of a failed opening: the error's own message, else the fixed one. */
export function openFailureText(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : OPEN_FAILED_MESSAGE;
}

/** Under an attachment while it downloads to open. */
export const OPENING_TEXT = 'Açılır…';
