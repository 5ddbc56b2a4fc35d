/*
 * These tests run the native media modules against mocked Expo libraries: pickers, cached files,
 * location and voice notes. Each test sets what the mocked platform answers, calls our function or
 * hook, then checks both the options passed to the platform and the shape that comes back. The
 * mock objects are shared by the whole file and their calls are cleared before each test, while
 * files live in an in-memory disk that the file tests reset themselves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVoicePlayer, useVoiceRecorder } from './audio';
import { pickDocument } from './document-picker';
import { pickLibraryImage, takePhoto } from './image-picker';
import { discardPickedFile, readFileSize } from './local-file';
import { locateDevice } from './location';
import { CACHE_URI, memoryDisk } from '@/core/testing/memory-file-system';

// The platform modules have no native side under jest; each stands in with the answers the
// device gives, so what is tested is how our modules ask and read.

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Jest lifts mock factories above the imports, so the factory loads the in-memory module itself.
// It gets the same instance as the `memoryDisk` import, which is why files the tests put there are
// seen by the code.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/core/testing/memory-file-system').fileSystem,
);
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('expo-audio', () => {
  // One player and one recorder serve every hook call, so a test can check calls on the very
  // object the hook used.
  const mockPlayer = {
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
  };
  const mockRecorder = {
    prepareToRecordAsync: jest.fn(async () => undefined),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
    uri: 'file:///cache/rec.m4a' as string | null,
  };
  return {
    mockPlayer,
    mockRecorder,
    mockStatus: { current: { playing: false, currentTime: 0, duration: 0 } },
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a' } },
    requestRecordingPermissionsAsync: jest.fn(),
    setAudioModeAsync: jest.fn(async () => undefined),
    useAudioRecorder: () => mockRecorder,
    useAudioRecorderState: () => ({ isRecording: false }),
    useAudioPlayer: jest.fn(() => mockPlayer),
    // Read again at every render, so a test chooses the player's state by replacing
    // `mockStatus.current` before it renders the hook.
    useAudioPlayerStatus: () => jest.requireMock('expo-audio').mockStatus.current,
  };
});

const ImagePicker = jest.requireMock('expo-image-picker');
const DocumentPicker = jest.requireMock('expo-document-picker');
const Location = jest.requireMock('expo-location');
/**
 * This is the object the factory returned, so it also carries `mockPlayer`, `mockRecorder` and
 * `mockStatus`, which the real library does not have.
 */
const Audio = jest.requireMock('expo-audio');

// Clearing forgets the calls but keeps implementations; a reset would also drop those the
// factories gave, such as the shared player. Answers set with `mockResolvedValue` therefore
// outlive their test, and each test sets the ones it relies on.
beforeEach(() => jest.clearAllMocks());

const asset = {
  uri: 'file:///cache/p.jpg',
  width: 10,
  height: 10,
  base64: 'QUJD',
  mimeType: 'image/jpeg',
  fileName: 'p.jpg',
  fileSize: 3,
};

describe('image picker', () => {
  // The first row gives both `square` and a limit of 20: the square crop wins, so multiple
  // selection is off and the limit falls to 1. Without `square`, the same limit goes through as
  // 20.
  it.each([
    [
      'a square crop',
      { square: true, quality: 0.85, base64: true, limit: 20 },
      { allowsEditing: true, aspect: [1, 1], allowsMultipleSelection: false, selectionLimit: 1 },
    ],
    [
      'several pictures',
      { quality: 0.85, base64: true, limit: 20 },
      { allowsEditing: false, allowsMultipleSelection: true, selectionLimit: 20, quality: 0.85 },
    ],
    ['one picture', {}, { allowsMultipleSelection: false, selectionLimit: 1, quality: 1 }],
  ])('asks the library for %s', async (_case, options, asked) => {
    ImagePicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });

    expect(await pickLibraryImage(options)).toEqual({ canceled: true });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], ...asked }),
    );
  });

  // The Base64 text is what follows the comma of the data address. The type still comes from the
  // asset, "image/jpeg", not from the address, which says "image/png".
  it('reads the camera picture, taking Base64 from a data address when none is given', async () => {
    ImagePicker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...asset, uri: 'data:image/png;base64,WFla', base64: undefined, fileName: null }],
    });

    expect(await takePhoto({ quality: 0.85, base64: true })).toEqual({
      canceled: false,
      assets: [
        {
          uri: 'data:image/png;base64,WFla',
          base64: 'WFla',
          mimeType: 'image/jpeg',
          fileName: null,
          fileSize: 3,
          width: 10,
          height: 10,
        },
      ],
    });
  });
});

describe('document picker', () => {
  // The second answer is not cancelled but has an empty list, so there is no first asset to read;
  // callers get the same result for both.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without a file', { canceled: false, assets: [] }],
  ])('treats %s as cancelled', async (_case, answer) => {
    DocumentPicker.getDocumentAsync.mockResolvedValue(answer);

    expect(await pickDocument({ types: ['application/pdf'] })).toEqual({ canceled: true });
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it('gives an unreported size and type as null', async () => {
    DocumentPicker.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/d', name: 'd', mimeType: undefined, size: undefined }],
    });

    expect(await pickDocument({ types: [] })).toEqual({
      canceled: false,
      document: { uri: 'file:///cache/d', name: 'd', mimeType: null, size: null },
    });
  });
});

describe('picked files', () => {
  beforeEach(() => memoryDisk.reset());

  // The third path begins with the cache address, so a prefix check alone would delete it; its
  // ".." segment is what keeps the file.
  it.each([
    ['a picker copy in the cache', `${CACHE_URI}ImagePicker/a.jpg`, false],
    ['a file outside the cache', 'file:///storage/emulated/0/DCIM/a.jpg', true],
    ['a path that climbs out of the cache', `${CACHE_URI}../files/session.json`, true],
  ])('deletes %s only when it lies in the cache', (_case, uri, kept) => {
    memoryDisk.files.set(uri, 'QUJD');

    // Called twice on purpose: for the cache file the second call finds nothing left and must not
    // throw.
    discardPickedFile(uri);
    discardPickedFile(uri);

    expect(memoryDisk.files.has(uri)).toBe(kept);
  });

  it('reads a size, and gives none for a missing file', async () => {
    // Eight Base64 characters with two of padding stand for 8 × 3 / 4 − 2 = 4 bytes, the size
    // expected below.
    const uri = memoryDisk.put('d.pdf', 'QUJDRA==');
    expect(await readFileSize(uri)).toBe(4);
    expect(await readFileSize(`${CACHE_URI}gone.pdf`)).toBeNull();
  });
});

describe('location', () => {
  it('answers a refused permission without asking for the position', async () => {
    Location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false });

    expect(await locateDevice()).toEqual({ granted: false });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a high-accuracy position once granted', async () => {
    Location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true });
    Location.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 40.4, longitude: 49.8, accuracy: null },
    });

    expect(await locateDevice()).toEqual({
      granted: true,
      position: { latitude: 40.4, longitude: 49.8, accuracyMeters: null },
    });
    // 4 is the value the mock gives `Accuracy.High`, so this checks that the high setting is
    // passed on.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });
});

describe('voice notes', () => {
  it('records only with the microphone permission, and names the recorded file', async () => {
    // The hook is rendered before any permission answer is set, which works because the microphone
    // is asked for only inside `start`. The refusal comes first, so `record` can be checked as
    // untouched before the granted start calls it.
    const { result } = renderHook(() => useVoiceRecorder());
    Audio.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false });
    expect(await result.current.start()).toBe(false);
    expect(Audio.mockRecorder.record).not.toHaveBeenCalled();

    Audio.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: true });
    expect(await result.current.start()).toBe(true);
    expect(Audio.setAudioModeAsync).toHaveBeenCalledWith({
      allowsRecording: true,
      playsInSilentMode: true,
    });
    expect(Audio.mockRecorder.record).toHaveBeenCalledTimes(1);
    expect(await result.current.stop()).toBe('file:///cache/rec.m4a');
  });

  // `call` names the player method the toggle must use. A player stopped at 3 of 10 seconds
  // resumes where it is; one at 10 of 10 must also seek, or there would be nothing left to play.
  it.each([
    ['playing', { playing: true, currentTime: 3, duration: 10 }, 'pause', false],
    ['paused midway', { playing: false, currentTime: 3, duration: 10 }, 'play', false],
    ['at its end', { playing: false, currentTime: 10, duration: 10 }, 'play', true],
  ])('toggles a player %s', (_case, status, call, rewound) => {
    // Must be set before the hook renders, since the toggle acts on the status read in that
    // render.
    Audio.mockStatus.current = status;
    const { result } = renderHook(() =>
      useVoicePlayer({ uri: 'http://127.0.0.1/v.m4a', headers: { Authorization: 'Bearer t' } }),
    );

    act(() => result.current.toggle());

    expect(Audio.mockPlayer[call]).toHaveBeenCalledTimes(1);
    expect(Audio.mockPlayer.seekTo).toHaveBeenCalledTimes(rewound ? 1 : 0);
    expect(Audio.useAudioPlayer).toHaveBeenCalledWith({
      uri: 'http://127.0.0.1/v.m4a',
      headers: { Authorization: 'Bearer t' },
    });
  });

  // Covers both kinds of unusable time, NaN for the position and a negative duration, and shows
  // that the hook accepts having no source.
  it('reports unknown times as 0', () => {
    Audio.mockStatus.current = { playing: false, currentTime: Number.NaN, duration: -1 };
    const { result } = renderHook(() => useVoicePlayer(null));

    expect([result.current.currentSeconds, result.current.durationSeconds]).toEqual([0, 0]);
  });
});
