/*
 * Drives the session functions through the real secure-storage code onto an in-memory platform, so
 * the asserted text is what would reach the device store. The storage tests share one map and one
 * availability flag, both put back before each test. The expiry tests touch no storage: they pass
 * a fixed time to two pure functions.
 */
import { SecureStoreUnavailableError } from '../storage/secure-storage';
import {
  SESSION_STORAGE_KEY,
  accessExpiresSoon,
  contextAccessExpiry,
  persistSession,
  readSession,
} from './session-store';

/**
 * Jest's Babel transform lifts jest.mock above the imports and lets its factory name outer
 * variables only when they start with "mock". The fake's methods look the map up when called, by
 * which time it is initialised.
 */
const mockStore = new Map<string, string>();
const mockState = { available: true };

jest.mock('../storage/secure-store-platform', () => ({
  secureStorePlatform: {
    isAvailable: async () => mockState.available,
    getItem: async (key: string) => mockStore.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      mockStore.set(key, value);
    },
    deleteItem: async (key: string) => {
      mockStore.delete(key);
    },
  },
}));

beforeEach(() => {
  mockStore.clear();
  mockState.available = true;
});

describe('stored session', () => {
  it('writes the members in order, leaves absent ones out and reads them back', async () => {
    await persistSession({
      accessToken: 'a',
      refreshToken: 'r',
      accessExpiresAt: '2026-03-01T08:00:00.000Z',
    });
    expect(mockStore.get(SESSION_STORAGE_KEY)).toBe(
      '{"accessToken":"a","refreshToken":"r","accessExpiresAt":"2026-03-01T08:00:00.000Z"}',
    );
    expect(await readSession()).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      accessExpiresAt: '2026-03-01T08:00:00.000Z',
    });

    // An absent expiry reaches JSON.stringify as undefined, which drops the member; a null would
    // be written out as null.
    await persistSession({ accessToken: 'a', refreshToken: 'r' });
    expect(mockStore.get(SESSION_STORAGE_KEY)).toBe('{"accessToken":"a","refreshToken":"r"}');

    await persistSession(null);
    expect(mockStore.has(SESSION_STORAGE_KEY)).toBe(false);
    expect(await readSession()).toBeNull();
  });

  // The rows stop at successive guards: the empty text before parsing, the second in the catch,
  // the list at the array check, and the last two at the non-empty token check.
  it.each([
    ['the empty text', ''],
    ['text that is not JSON', 'not json'],
    ['a JSON list', '["a","r"]'],
    ['a record without refreshToken', '{"accessToken":"a"}'],
    ['a record with an empty accessToken', '{"accessToken":"","refreshToken":"r"}'],
  ])('ignores %s and leaves it stored', async (_name, text) => {
    mockStore.set(SESSION_STORAGE_KEY, text);
    expect(await readSession()).toBeNull();
    expect(mockStore.get(SESSION_STORAGE_KEY)).toBe(text);
  });

  it('passes an unavailable storage through', async () => {
    // The availability check throws before the read, and readSession does not catch it, so a
    // storage failure stays distinct from null, which means no usable session.
    mockState.available = false;
    await expect(readSession()).rejects.toBeInstanceOf(SecureStoreUnavailableError);
  });
});

describe('expiry', () => {
  const NOW = Date.parse('2026-03-01T08:00:00.000Z');
  const ahead = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

  // The margin is 60 s and the comparison is strict: 60 s ahead leaves exactly NOW, which is not
  // later than NOW, so it refreshes; 61 s leaves one second over and does not.
  it.each([
    ['59 s ahead', ahead(59), true],
    ['exactly 60 s ahead', ahead(60), true],
    ['61 s ahead', ahead(61), false],
    ['already past', ahead(-5), true],
    ['missing', undefined, true],
    ['null', null, true],
    ['not a date', 'soon', false],
  ])('a stored expiry %s needs a refresh at start: %s', (_name, accessExpiresAt, expected) => {
    expect(accessExpiresSoon({ accessToken: 'a', refreshToken: 'r', accessExpiresAt }, NOW)).toBe(
      expected,
    );
  });

  const session = {
    accessToken: 'a',
    refreshToken: 'r',
    accessExpiresAt: '2026-03-01T09:00:00.000Z',
  };
  // The order of preference is a readable date, returned exactly as received, then positive
  // seconds added to NOW (08:00 plus 900 s is 08:15), then the session's 09:00. Zero seconds
  // counts as no answer.
  it.each([
    [
      'its own expiry',
      { accessToken: 'c', accessExpiresAt: '2026-03-01T10:00:00Z', accessExpiresIn: 900 },
      '2026-03-01T10:00:00Z',
    ],
    ['seconds from now', { accessToken: 'c', accessExpiresIn: 900 }, '2026-03-01T08:15:00.000Z'],
    [
      'seconds, beside an unreadable date',
      { accessToken: 'c', accessExpiresAt: 'later', accessExpiresIn: 30 },
      '2026-03-01T08:00:30.000Z',
    ],
    ['the old expiry for neither', { accessToken: 'c' }, '2026-03-01T09:00:00.000Z'],
    [
      'the old expiry for zero seconds',
      { accessToken: 'c', accessExpiresIn: 0 },
      '2026-03-01T09:00:00.000Z',
    ],
  ])('a switch answer gives %s', (_name, answer, expected) => {
    expect(contextAccessExpiry(answer, session, NOW)).toBe(expected);
  });
});
