/*
 * Runs `startUpdate` against a scripted device and checks the reported steps, the failure message
 * and what reached the installer. The mocked platform reads one shared `mockDevice` at call time,
 * so a case only changes its fields before calling `run`. `run` gathers the reports and turns a
 * rejection into its message, which lets success and failure be compared the same way.
 */
import {
  DOWNLOAD_FAILED_MESSAGE,
  NO_CACHE_DIRECTORY_MESSAGE,
  currentBuildNumber,
  startUpdate,
  type UpdateProgress,
} from './start-update';
import type { AndroidRelease } from './version-check';

const mockDevice = {
  build: 41,
  directory: 'file:///cache/' as string | null,
  status: 200 as number | null,
  opened: [] as string[],
};

// Jest moves this call above the imports and lets the factory refer to outer variables only when
// their names begin with `mock`. The fields are read inside the methods, by which time
// `mockDevice` exists.
jest.mock('./update-platform', () => ({
  updatePlatform: {
    installedBuildNumber: () => mockDevice.build,
    cacheDirectory: () => mockDevice.directory,
    // Rejects on every run, so each case also relies on `startUpdate` swallowing a failed delete.
    deleteFile: async () => {
      throw new Error('no such file');
    },
    downloadWithProgress: async (
      _url: string,
      _target: string,
      onProgress: (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
    ) => {
      // An expected size of 0 gives no fraction and so no report; 1 of 4 bytes gives 0.25, shown
      // as 25%. That is why two callbacks add only one step.
      onProgress({ totalBytesWritten: 5, totalBytesExpectedToWrite: 0 });
      onProgress({ totalBytesWritten: 1, totalBytesExpectedToWrite: 4 });
      return mockDevice.status === null ? null : { status: mockDevice.status };
    },
    contentUriFor: async (uri: string) => `content://${uri}`,
    openInstaller: async (uri: string, mime: string) => {
      mockDevice.opened.push(`${uri} ${mime}`);
    },
  },
}));

const RELEASE: AndroidRelease = {
  latestBuild: 42,
  latestVersion: '1.2.0',
  minimumBuild: null,
  force: false,
  message: null,
};

async function run(): Promise<{ steps: UpdateProgress[]; failure: string | null }> {
  const steps: UpdateProgress[] = [];
  const failure = await startUpdate(RELEASE, (step) => steps.push(step)).then(
    () => null,
    (error: Error) => error.message,
  );
  return { steps, failure };
}

// The failure cases write into the shared object, so the fields they change are restored here.
beforeEach(() => {
  mockDevice.directory = 'file:///cache/';
  mockDevice.status = 200;
  mockDevice.opened = [];
});

describe('startUpdate', () => {
  it('downloads into the cache and opens the installer, reporting each step', async () => {
    const { steps, failure } = await run();
    expect(failure).toBeNull();
    expect(steps).toEqual([
      { progress: 0, status: 'Yükləmə hazırlanır… 0%' },
      { progress: 0, status: 'Yüklənir… 0%' },
      { progress: 0.25, status: 'Yüklənir… 25%' },
      { progress: 1, status: 'Yükləmə tamamlandı · quraşdırma açılır' },
    ]);
    expect(mockDevice.opened).toEqual([
      'content://file:///cache/zorvi-update-42.apk application/vnd.android.package-archive',
    ]);
  });

  it.each<[string, Partial<typeof mockDevice>, string]>([
    ['no cache directory', { directory: null }, NO_CACHE_DIRECTORY_MESSAGE],
    ['a download answered 404', { status: 404 }, DOWNLOAD_FAILED_MESSAGE],
    ['a download without result', { status: null }, DOWNLOAD_FAILED_MESSAGE],
  ])('fails on %s with its message and opens nothing', async (_name, device, message) => {
    Object.assign(mockDevice, device);
    const { failure } = await run();
    expect(failure).toBe(message);
    expect(mockDevice.opened).toEqual([]);
  });
});

it('currentBuildNumber is the installed build number', () => {
  expect(currentBuildNumber()).toBe(41);
});
