// The device's file system and view intent for tests of opening files: downloads go for real
// (to a test server on 127.0.0.1) and the viewer records what it was handed, or fails as a device
// without a viewing app does. Bind them in a test file with
//   jest.mock('expo-file-system/legacy', () => jest.requireActual('@/core/testing/fake-device-files').fakeLegacyFileSystem);
//   jest.mock('expo-intent-launcher', () => jest.requireActual('@/core/testing/fake-device-files').fakeIntentLauncher);
// and read or reset `fakeDevice` from the test.

export const fakeDevice = {
  downloads: [] as { url: string; path: string; headers: Record<string, string> }[],
  opened: [] as { data: string; type: string }[],
  noViewer: false,
  reset() {
    this.downloads = [];
    this.opened = [];
    this.noViewer = false;
  },
};

export const fakeLegacyFileSystem = {
  cacheDirectory: 'file:///cache/',
  deleteAsync: async () => undefined,
  makeDirectoryAsync: async () => undefined,
  createDownloadResumable: (url: string, path: string, options: { headers?: object }) => ({
    cancelAsync: async () => undefined,
    downloadAsync: async () => {
      const headers = (options.headers ?? {}) as Record<string, string>;
      const response = await fetch(url, { headers });
      fakeDevice.downloads.push({ url, path, headers });
      return { status: response.status, mimeType: response.headers.get('content-type'), uri: path };
    },
  }),
  getContentUriAsync: async (path: string) => `content://app${path.slice('file://'.length)}`,
};

export const fakeIntentLauncher = {
  startActivityAsync: async (_action: string, params: { data: string; type: string }) => {
    if (fakeDevice.noViewer) {
      throw new Error('No Activity found to handle Intent { dat=content://app/cache/x }');
    }
    fakeDevice.opened.push(params);
  },
};
