/*
 * Checks that a library is fetched ahead of the first call, shared by later calls, and fetched
 * anew after a failure.
 */
import { libraryLoader } from './library-loader';

describe('libraryLoader', () => {
  it('fetches at once and only once while the fetch holds', async () => {
    const load = jest.fn(async () => 'library');
    const library = libraryLoader(load);

    expect(load).toHaveBeenCalledTimes(1);
    expect(await library()).toBe('library');
    expect(await library()).toBe('library');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue('library');
    const library = libraryLoader(load);

    // This call joins the head start, which took the one rejection; the next call makes the second
    // fetch.
    await expect(library()).rejects.toThrow('chunk fetch failed');
    expect(await library()).toBe('library');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
