// Tried in order: the first row with a fragment found in the message wins.
const RULES: readonly (readonly [fragments: readonly string[], text: string])[] = [
  [
    ['400', 'SUPPORT_CATEGORY_INVALID', 'Kateqoriya düzgün deyil'],
    'Müraciət məlumatlarını yoxlayın və yenidən cəhd edin.',
  ],
  [
    ['401', '403', 'AUTH', 'FORBIDDEN'],
    'Sessiyanızın müddəti bitmiş ola bilər. Yenidən daxil olub cəhd edin.',
  ],
  [
    ['network', 'fetch', 'timeout', '503', '502'],
    'Dəstək xidməti ilə əlaqə qurmaq mümkün olmadı. Bir az sonra yenidən cəhd edin.',
  ],
];

export const CREATE_FAILED_TEXT = 'Müraciət yaradılmadı. Yenidən cəhd edin.';

/** The line shown under the form after a failed creation, chosen by the error's message. */
export function createErrorText(error: unknown): string {
  const message =
    error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  if (!message) return CREATE_FAILED_TEXT;
  const folded = message.toLocaleLowerCase('en-US');
  for (const [fragments, text] of RULES) {
    if (fragments.some((fragment) => folded.includes(fragment.toLocaleLowerCase('en-US')))) {
      return text;
    }
  }
  return CREATE_FAILED_TEXT;
}
