// The types of file the app hands to a viewing app. Anything else stays closed: on Android a
// loose type (`*/*`, `application/*`) or an unknown one can reach the package installer, which
// the app may start for its self-update.

export type ViewableType = {
  /** The canonical type, handed to the viewer whatever the server wrote. */
  mimeType: string;
  /** Shown beside a file's name. */
  label: string;
  /** Endings a cache file of this type may carry; the first is given when it has none. */
  extensions: readonly string[];
};

const VIEWABLE: readonly ViewableType[] = [
  { mimeType: 'application/pdf', label: 'PDF', extensions: ['.pdf'] },
  { mimeType: 'image/jpeg', label: 'JPEG', extensions: ['.jpg', '.jpeg'] },
  { mimeType: 'image/png', label: 'PNG', extensions: ['.png'] },
  { mimeType: 'image/webp', label: 'WebP', extensions: ['.webp'] },
  { mimeType: 'image/gif', label: 'GIF', extensions: ['.gif'] },
  { mimeType: 'image/heic', label: 'HEIC', extensions: ['.heic'] },
  { mimeType: 'audio/mp4', label: 'M4A', extensions: ['.m4a', '.mp4'] },
  { mimeType: 'audio/mpeg', label: 'MP3', extensions: ['.mp3'] },
  { mimeType: 'audio/aac', label: 'AAC', extensions: ['.aac'] },
  { mimeType: 'text/plain', label: 'TXT', extensions: ['.txt'] },
];

// Other spellings that devices and servers commonly send for the same formats.
const ALIASES: ReadonlyMap<string, string> = new Map([
  ['image/jpg', 'image/jpeg'],
  ['audio/x-m4a', 'audio/mp4'],
  ['audio/mp3', 'audio/mpeg'],
]);

const BY_TYPE: ReadonlyMap<string, ViewableType> = new Map(VIEWABLE.map((t) => [t.mimeType, t]));

/** The type without its parameters, trimmed and in lower case ("Text/Plain; charset=x" → "text/plain"). */
export function baseMimeType(mimeType: string | null | undefined): string {
  return (mimeType ?? '').split(';')[0].trim().toLowerCase();
}

/** The allowed type a server's type stands for, or null: nothing with a wildcard, nothing unknown. */
export function viewableType(mimeType: string | null | undefined): ViewableType | null {
  const base = baseMimeType(mimeType);
  if (base.includes('*')) return null;
  return BY_TYPE.get(ALIASES.get(base) ?? base) ?? null;
}
