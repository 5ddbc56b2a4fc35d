/*
 * Checks the reduced glyph table from two sides: against the names quoted in the app's source,
 * read from disk, and against the library's full glyph map. The first catches a glyph left out,
 * the second a wrong code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import FULL_SET from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { IONICON_GLYPHS } from './ionicon-glyphs';

const ROOT = path.join(__dirname, '..');
const APP_FOLDERS = ['core', 'features', 'kit', 'shell'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are skipped, so a name quoted only in a test asks for no glyph.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every quoted text in the app's code that names an Ionicons glyph. */
function glyphNamesWritten(): Map<string, string> {
  const found = new Map<string, string>();
  const full = FULL_SET as Record<string, number>;
  for (const file of APP_FOLDERS.flatMap((folder) => sourceFiles(path.join(ROOT, folder)))) {
    for (const match of readFileSync(file, 'utf8').matchAll(
      /['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g,
    )) {
      // A quoted word counts whenever it equals a glyph name, even if it isn't used as an icon.
      // The first file found is kept for the failure text.
      if (match[1] in full && !found.has(match[1])) found.set(match[1], path.relative(ROOT, file));
    }
  }
  return found;
}

describe('the Ionicons subset', () => {
  it('holds every glyph name written in the app, so none draws as a blank', () => {
    const missing = [...glyphNamesWritten()]
      .filter(([name]) => !(name in IONICON_GLYPHS))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('draws each glyph with the code the full set gives it', () => {
    const full = FULL_SET as Record<string, number>;
    // A name the full set lacks reads as undefined and so is reported too.
    const wrong = Object.entries(IONICON_GLYPHS).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });
});
