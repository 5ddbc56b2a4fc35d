/*
 * Runs both flatteners over the same bodies. Each row holds a body, then the paragraphs expected
 * from flattenLegal, then those expected from flatten, so a row shows where trimming makes the two
 * differ.
 */
import { flatten, flattenLegal } from './legal-paragraphs';

describe('turning a legal body into paragraphs', () => {
  // In the first row the blank text inside the nested object survives flattenLegal and is dropped
  // by flatten, while the number 7 yields nothing in either.
  it.each<[string, unknown, string[], string[]]>([
    [
      'a list with blanks, an empty text, a nested list and a number',
      ['  Giriş  ', '', ['Əsas', { only: '   ' }], 7],
      ['  Giriş  ', 'Əsas', '   '],
      ['Giriş', 'Əsas'],
    ],
    [
      'an object with numbered members out of order',
      { 2: 'ikinci', 1: 'birinci', intro: 'giriş' },
      ['birinci', 'ikinci', 'giriş'],
      ['birinci', 'ikinci', 'giriş'],
    ],
    [
      'numbers beyond the array index range and names with leading zeros',
      JSON.parse('{"b":"b","10000000000":"big","01":"zero-one","9":"nine","a":"a"}'),
      ['nine', 'big', 'b', 'zero-one', 'a'],
      ['nine', 'big', 'b', 'zero-one', 'a'],
    ],
    ['a text alone', ' tək ', [' tək '], ['tək']],
    ['values that carry no text', [null, true, false, 3.5, {}], [], []],
    ['nothing', undefined, [], []],
  ])('%s', (_name, body, hospital, provider) => {
    expect(flattenLegal(body)).toEqual(hospital);
    expect(flatten(body)).toEqual(provider);
  });

  it('reads a body nested far deeper than the call stack would allow', () => {
    let body: unknown = 'dərin';
    // Alternates lists and objects, so both branches of the walk are taken at great depth.
    for (let depth = 0; depth < 200_000; depth += 1) body = depth % 2 ? [body] : { x: body };
    expect(flatten(body)).toEqual(['dərin']);
  });
});
