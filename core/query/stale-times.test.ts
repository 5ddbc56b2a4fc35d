import { isPresentId, keyId, NONE_KEY } from './stale-times';

describe('key ids', () => {
  it.each([
    ['prov-1', 'prov-1', true],
    ['', NONE_KEY, false],
    [null, NONE_KEY, false],
    [undefined, NONE_KEY, false],
    // An id equal to the placeholder would make a disabled query's key look enabled.
    [NONE_KEY, NONE_KEY, false],
  ])('%p is written %p in a key (present: %p)', (id, written, present) => {
    expect(keyId(id)).toBe(written);
    expect(isPresentId(id)).toBe(present);
  });
});
