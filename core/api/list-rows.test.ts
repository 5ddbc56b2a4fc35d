/*
 * Checks that listRows keeps object rows from a bare list or a page, and throws for other answers.
 */
import { ApiError } from './api-error';
import { listRows } from './list-rows';

describe('listRows', () => {
  // An empty list is a valid answer with no rows, so it must not throw.
  it.each([
    [
      [{ id: 1 }, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [{ items: [{ id: 3 }], total: 1 }, [{ id: 3 }]],
    [[null, { id: 4 }, 'row', 7, [{ id: 5 }]], [{ id: 4 }]],
    [[], []],
  ])('reads the rows of %j', (answer, rows) => {
    expect(listRows(answer)).toEqual(rows);
  });

  it.each([['{"data": <not json'], [null], [{ items: 'x' }], [{ rows: [] }], [42]])(
    'refuses %j as a failed load',
    (answer) => {
      expect(() => listRows(answer)).toThrow(ApiError);
      expect(() => listRows(answer)).toThrow('Məlumat yüklənmədi.');
    },
  );
});
