import type { FileOpening } from './open-file-with';
import { viewableType } from './viewable-types';

// In the web preview a file opened in a tab runs on the app's own origin. Only types a browser
// shows inertly are shown there; every other file is saved as opaque bytes, never rendered.

export const DOWNLOAD_TYPE = 'application/octet-stream';

const SHOWN_IN_TAB = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/webp',
  'text/plain',
]);

/** The inert type a tab shows the file as, or the opaque download type with no ending added. */
export function browserOpening(mimeType: string): FileOpening {
  const allowed = viewableType(mimeType);
  if (allowed && SHOWN_IN_TAB.has(allowed.mimeType)) return allowed;
  return { mimeType: DOWNLOAD_TYPE, extensions: [] };
}
