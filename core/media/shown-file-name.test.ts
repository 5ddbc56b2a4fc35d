/*
 * Gives shownFileName names with bidi and control characters and compares the whole result, so a
 * lost letter fails as surely as a control left in.
 */
import { shownFileName } from './shown-file-name';

describe('shownFileName', () => {
  // The last row has nothing to remove and must come back whole.
  it.each([
    ['a right-to-left override', '\u202Efdp.exe', 'fdp.exe'],
    ['an override inside the name', 'hesabat\u202Efdp.html', 'hesabatfdp.html'],
    ['embeddings and a pop', '\u202Aa\u202B\u202Cb\u202Dc.pdf', 'abc.pdf'],
    ['isolates', '\u2066x\u2067y\u2068z\u2069.png', 'xyz.png'],
    ['C0 controls and DEL', 'a\u0000b\tc\nd\u007F.txt', 'abcd.txt'],
    ['C1 controls', 'a\u0085b\u009Bc.pdf', 'abc.pdf'],
    ['letters outside ASCII and emoji', 'Şəkil 😀 سند.png', 'Şəkil 😀 سند.png'],
  ])('removes %s', (_case, name, shown) => {
    expect(shownFileName(name)).toBe(shown);
  });
});
