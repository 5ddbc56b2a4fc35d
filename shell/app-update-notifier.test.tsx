import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import { FALLBACK_UPDATE_MESSAGE } from '@/core/update/version-check';
import { AppUpdateNotifier } from './app-update-notifier';

type MockProgress = (report: {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}) => void;

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`, so the prefix has to stay.
 */
const mockDevice = {
  packageId: 'com.zorvi.provider' as string | null,
  build: 41,
  cacheDirectory: 'file:///data/user/0/com.zorvi.provider/cache/' as string | null,
  deleted: [] as string[],
  downloads: [] as { url: string; target: string }[],
  installer: [] as { contentUri: string; mime: string }[],
  /** Lets a test hold the download open to look at the progress it reported. */
  gate: null as Promise<void> | null,
};

// The device side is replaced, but the download really fetches the package address from the
// test server, so a wrong address or a failing server shows up as it would on a phone.
jest.mock('@/core/update/update-platform', () => ({
  updatePlatform: {
    // These are read at call time, so a test can change the device values after the module has
    // been mocked.
    installedPackageId: () => mockDevice.packageId,
    installedBuildNumber: () => mockDevice.build,
    cacheDirectory: () => mockDevice.cacheDirectory,
    deleteFile: async (uri: string) => {
      // The call is recorded before it throws. The download tests still succeed, which shows that
      // a package missing from the cache does not stop an update.
      mockDevice.deleted.push(uri);
      throw new Error('no such file');
    },
    downloadWithProgress: async (url: string, target: string, onProgress: MockProgress) => {
      mockDevice.downloads.push({ url, target });
      const response = await fetch(url);
      const size = (await response.text()).length;
      // A total of -1 stands for a size not known yet; the dialog must get past it to a real
      // percentage.
      onProgress({ totalBytesWritten: 0, totalBytesExpectedToWrite: -1 });
      // With the default body of 1000 characters this reports 374 of 1000, which the dialog rounds
      // to 37%.
      onProgress({ totalBytesWritten: Math.round(size * 0.374), totalBytesExpectedToWrite: size });
      // Waiting here, after the partial report and before the last one, keeps the dialog at 37%
      // until the test opens the gate.
      if (mockDevice.gate) await mockDevice.gate;
      onProgress({ totalBytesWritten: size, totalBytesExpectedToWrite: size });
      // `fetch` does not reject on a 404, so a refused download also ends normally here and can be
      // told apart only by its status.
      return { status: response.status };
    },
    // Swaps the cache prefix for the provider's; a URI outside that directory would come back
    // unchanged.
    contentUriFor: async (uri: string) =>
      uri.replace(
        'file:///data/user/0/com.zorvi.provider/cache/',
        'content://com.zorvi.provider.FileSystemFileProvider/cached_expo_files/',
      ),
    openInstaller: async (contentUri: string, mime: string) => {
      mockDevice.installer.push({ contentUri, mime });
    },
  },
}));

/**
 * The version document holds no address, so the name has to be built from its version 1.4.0 and
 * build 42.
 */
const PACKAGE_PATH = '/downloads/android/provider/ZORVI-Provider-Android-v1.4.0-code42.apk';

let document: Record<string, unknown>;
let packageAnswer: ScriptedAnswer;

/**
 * The handler reads both variables on each request, so a test can replace an answer between two
 * requests. Unknown paths get a 404.
 */
const server = scriptedServerForFile((request) => {
  if (request.path.startsWith('/downloads/mobile-provider-version.json')) return { body: document };
  if (request.path === PACKAGE_PATH) return packageAnswer;
  return { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
});

beforeEach(() => {
  mockDevice.build = 41;
  mockDevice.packageId = 'com.zorvi.provider';
  mockDevice.cacheDirectory = 'file:///data/user/0/com.zorvi.provider/cache/';
  mockDevice.deleted = [];
  mockDevice.downloads = [];
  mockDevice.installer = [];
  mockDevice.gate = null;
  // Build 42 against the installed 41, with no minimum and no force, makes the default an optional
  // offer.
  document = {
    targetApp: 'provider',
    android: {
      enabled: true,
      latestBuild: 42,
      latestVersion: '1.4.0',
      minimumBuild: null,
      force: false,
      message: null,
    },
  };
  packageAnswer = {
    rawBody: 'x'.repeat(1000),
    headers: { 'Content-Type': 'application/vnd.android.package-archive' },
  };
  // Drops the listeners recorded by earlier tests, so that lookups by position in the mock's
  // records find this test's own.
  (AppState.addEventListener as jest.Mock).mockClear();
});

function versionRequests() {
  return server.requests.filter((r) =>
    r.path.startsWith('/downloads/mobile-provider-version.json'),
  );
}

/** Plays the system's "app became active" event to the notifier's listener. */
async function returnToForeground() {
  // The latest registration belongs to the notifier on screen.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const listener = calls[calls.length - 1][1] as (state: string) => void;
  const before = versionRequests().length;
  await act(async () => listener('active'));
  // One return to the foreground must cause exactly one more version request; the count taken
  // before the event makes this hold at any point in a test.
  await waitFor(() => expect(versionRequests().length).toBe(before + 1));
  // Give the answer time to be judged before looking at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Looks the button up anew on each call. While an update runs the label is different, so this
 * throws then.
 */
const updateButton = () => screen.getByRole('button', { name: 'YENİLƏ' });

describe('AppUpdateNotifier', () => {
  it('offers an optional update, and SONRA puts it aside for this build', async () => {
    render(<AppUpdateNotifier />);
    expect(await screen.findByText('Yeni versiya mövcuddur')).toBeOnTheScreen();
    expect(screen.getByText(FALLBACK_UPDATE_MESSAGE)).toBeOnTheScreen();
    expect(updateButton()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'SONRA' }));
    expect(screen.queryByText('Yeni versiya mövcuddur')).toBeNull();

    // The server still offers build 42, which was put aside, so the check runs but the dialog
    // stays closed.
    await returnToForeground();
    expect(screen.queryByText('Yeni versiya mövcuddur')).toBeNull();

    // A newer build published later is offered again.
    document = {
      ...document,
      android: { ...(document.android as object), latestBuild: 43, message: 'Yeni imkanlar.' },
    };
    await returnToForeground();
    expect(await screen.findByText('Yeni imkanlar.')).toBeOnTheScreen();
  });

  it('lets the back action close only an optional update', async () => {
    render(<AppUpdateNotifier />);
    await screen.findByText('Yeni versiya mövcuddur');
    fireEvent(screen.getByTestId('app-update-dialog'), 'requestClose');
    expect(screen.queryByText('Yeni versiya mövcuddur')).toBeNull();
  });

  it('demands the update below the minimum build: no SONRA, back does nothing', async () => {
    // The installed build 41 is below the minimum of 42, which makes the offer forced. The
    // fallback text is expected in place of this Persian message.
    document = {
      ...document,
      android: { ...(document.android as object), minimumBuild: 42, message: 'نسخه جدید' },
    };
    render(<AppUpdateNotifier />);
    await screen.findByText('Yeni versiya mövcuddur');
    expect(screen.getByText(FALLBACK_UPDATE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'SONRA' })).toBeNull();
    fireEvent(screen.getByTestId('app-update-dialog'), 'requestClose');
    expect(screen.getByText('Yeni versiya mövcuddur')).toBeOnTheScreen();
  });

  // The last column is the number of version requests expected. The same build is only recognised
  // by comparing it with the document, so that case asks once; the other two are settled without
  // asking.
  it.each([
    ['the same build is installed', () => (mockDevice.build = 42), 1],
    ['the build number is unknown', () => (mockDevice.build = 0), 0],
    ['the package id differs', () => (mockDevice.packageId = 'com.zorvi.user'), 0],
  ])('shows nothing when %s', async (_case, arrange, asked) => {
    arrange();
    render(<AppUpdateNotifier />);
    if (asked) await waitFor(() => expect(versionRequests()).toHaveLength(1));
    // Without this pause the empty screen could be checked before an answer had any chance to open
    // the dialog.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(versionRequests()).toHaveLength(asked);
    expect(screen.toJSON()).toBeNull();
  });

  it('downloads with progress and opens the installer with a readable content URI', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before the component
    // renders.
    let release = () => undefined as void;
    mockDevice.gate = new Promise<void>((resolve) => (release = resolve));
    render(<AppUpdateNotifier />);
    await screen.findByText('Yeni versiya mövcuddur');

    fireEvent.press(updateButton());
    // Looked up without waiting: the press itself must already show 0% and lock both buttons.
    expect(screen.getByText('Yükləmə hazırlanır… 0%')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'YENİLƏNİR…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SONRA' })).toBeDisabled();

    // Held open at 37.4 % of the package.
    expect(await screen.findByText('Yüklənir… 37%')).toBeOnTheScreen();
    // A string matches the whole text by default, so this finds the separate percentage and not
    // the status line above.
    expect(screen.getByText('37%')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 37 });
    // The back action does not interrupt a download.
    fireEvent(screen.getByTestId('app-update-dialog'), 'requestClose');
    expect(screen.getByText('Yüklənir… 37%')).toBeOnTheScreen();

    await act(async () => release());
    expect(await screen.findByText('Yükləmə tamamlandı · quraşdırma açılır')).toBeOnTheScreen();
    await waitFor(() => expect(updateButton()).toBeEnabled());

    const target = 'file:///data/user/0/com.zorvi.provider/cache/zorvi-update-42.apk';
    // The target is named after the offered build, and any older copy is deleted under that same
    // name.
    expect(mockDevice.deleted).toEqual([target]);
    expect(mockDevice.downloads).toEqual([
      { url: expect.stringMatching(new RegExp(`${PACKAGE_PATH}$`)), target },
    ]);
    // The installer must get the content URI, not the file path the download was written to.
    expect(mockDevice.installer).toEqual([
      {
        contentUri:
          'content://com.zorvi.provider.FileSystemFileProvider/cached_expo_files/zorvi-update-42.apk',
        mime: 'application/vnd.android.package-archive',
      },
    ]);
    // The package is fetched without an Authorization header.
    expect(
      server.requests.find((r) => r.path === PACKAGE_PATH)?.headers.authorization,
    ).toBeUndefined();
  });

  it('reports a download the server refuses and keeps the dialog open for another try', async () => {
    packageAnswer = { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
    render(<AppUpdateNotifier />);
    await screen.findByText('Yeni versiya mövcuddur');

    fireEvent.press(updateButton());
    expect(await screen.findByText('Yükləmə tamamlanmadı.')).toBeOnTheScreen();
    expect(screen.getByText('Yeni versiya mövcuddur')).toBeOnTheScreen();
    // The failure must clear both the status line and the bar, leaving only the error with the
    // offer.
    expect(screen.queryByText(/^Yüklənir/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(mockDevice.installer).toEqual([]);

    // The second try runs in the same open dialog, with the server now answering. Its success
    // shows that the failure released the busy lock.
    packageAnswer = { rawBody: 'apk' };
    fireEvent.press(updateButton());
    expect(await screen.findByText('Yükləmə tamamlandı · quraşdırma açılır')).toBeOnTheScreen();
    expect(screen.queryByText('Yükləmə tamamlanmadı.')).toBeNull();
    await waitFor(() => expect(mockDevice.installer).toHaveLength(1));
  });

  it('says so when there is no cache directory', async () => {
    // Without a directory there is no target path, so the update must fail before any download
    // starts.
    mockDevice.cacheDirectory = null;
    render(<AppUpdateNotifier />);
    await screen.findByText('Yeni versiya mövcuddur');
    fireEvent.press(updateButton());
    expect(await screen.findByText('Yükləmə qovluğu əlçatan deyil.')).toBeOnTheScreen();
    expect(mockDevice.downloads).toEqual([]);
  });

  it('stops listening to the app state once removed', () => {
    render(<AppUpdateNotifier />).unmount();
    // The records were cleared before this test, so the first result is the subscription made by
    // this render.
    const subscription = (AppState.addEventListener as jest.Mock).mock.results[0].value as {
      remove: jest.Mock;
    };
    expect(subscription.remove).toHaveBeenCalled();
  });
});
