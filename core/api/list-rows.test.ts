import { ApiError } from './api-error';
import { listRows } from './list-rows';

describe('listRows', () => {
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ items: [3], total: 1 }, [3]],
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
