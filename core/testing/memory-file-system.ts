// expo-file-system has no native side under jest. This stands in for its File and Paths with
// files held in memory, and logs every read and deletion so a test can tell when each happened:
//   jest.mock('expo-file-system', () =>
//     jest.requireActual('@/core/testing/memory-file-system').fileSystem);

export const CACHE_URI = 'file:///data/app/cache/';

/** The files by address, as Base64 text, and what happened to them, in order. */
export const memoryDisk = {
  files: new Map<string, string>(),
  log: [] as string[],
  /** Puts a file into the cache directory; gives its address. */
  put(name: string, base64: string, directory = CACHE_URI): string {
    const uri = directory + name;
    memoryDisk.files.set(uri, base64);
    return uri;
  },
  reset() {
    memoryDisk.files.clear();
    memoryDisk.log.length = 0;
  },
};

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

class File {
  constructor(readonly uri: string) {}
  get exists() {
    return memoryDisk.files.has(this.uri);
  }
  get size() {
    return Buffer.from(this.content(), 'base64').length;
  }
  private content(): string {
    const content = memoryDisk.files.get(this.uri);
    if (content === undefined) throw new Error('No such file');
    return content;
  }
  async base64() {
    memoryDisk.log.push(`read ${nameOf(this.uri)}`);
    return this.content();
  }
  async bytes() {
    memoryDisk.log.push(`read ${nameOf(this.uri)}`);
    return Uint8Array.from(Buffer.from(this.content(), 'base64'));
  }
  delete() {
    this.content();
    memoryDisk.files.delete(this.uri);
    memoryDisk.log.push(`delete ${nameOf(this.uri)}`);
  }
}

export const fileSystem = { File, Paths: { cache: { uri: CACHE_URI } } };
