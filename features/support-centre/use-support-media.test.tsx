/*
 * Runs useSupportMedia on an in-memory disk with mocked pickers and recorder, to check what
 * becomes of a file once its upload has ended. Each entry of ways puts a file on the disk, has the
 * matching picker or recorder hand it over, and returns the name of the hook action to call. The
 * test calls that action with an upload that resolves or throws, then looks at the disk and counts
 * the alerts.
 */
import { Alert } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { memoryDisk } from '@/core/testing/memory-file-system';
import type { SupportMediaFile } from './support-records';
import { useSupportMedia } from './use-support-media';

// Jest hoists this call above the imports, so the factory loads the module itself. It gets the
// same instance as the memoryDisk import.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/core/testing/memory-file-system').fileSystem,
);
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// A recorder that is running and, once stopped, leaves its file in the cache.
const mockRecorder = { uri: '' };
jest.mock('@/core/media/audio', () => ({
  // With recording already true, toggleRecording goes straight to its stop branch. The uri is read
  // when stop is called, so a test can set it beforehand.
  useVoiceRecorder: () => ({
    recording: true,
    start: async () => true,
    stop: async () => mockRecorder.uri,
  }),
}));

beforeEach(() => {
  memoryDisk.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ways = {
  picture: () => {
    const uri = memoryDisk.put('ImagePicker/p.jpg', 'QUJD');
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri, mimeType: 'image/jpeg', fileName: 'p.jpg', width: 1, height: 1 }],
    } as never);
    return 'pickImage' as const;
  },
  document: () => {
    const uri = memoryDisk.put('DocumentPicker/d.pdf', 'QUJD');
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri, name: 'd.pdf', mimeType: 'application/pdf', size: 3 }],
    } as never);
    return 'pickFile' as const;
  },
  'voice note': () => {
    mockRecorder.uri = memoryDisk.put('recording-1.m4a', 'QUJD');
    return 'toggleRecording' as const;
  },
};

describe('attaching to a ticket', () => {
  it.each([
    ['picture', 'succeeds'],
    ['picture', 'fails'],
    ['document', 'succeeds'],
    ['document', 'fails'],
    ['voice note', 'succeeds'],
    ['voice note', 'fails'],
  ] as const)('deletes the %s from the cache once its upload %s', async (way, outcome) => {
    const action = ways[way]();
    const sent: SupportMediaFile[] = [];
    // An expectation that fails in here is caught by the hook like a failed upload, so in the
    // succeeding rows it shows up as one alert too many.
    const upload = async (file: SupportMediaFile) => {
      sent.push(file);
      // The file is still there while it goes up.
      expect(memoryDisk.files.has(file.uri)).toBe(true);
      if (outcome === 'fails') throw new Error('Server xətası');
    };
    const { result } = renderHook(() => useSupportMedia(upload));

    await act(() => result.current[action]());

    expect(sent).toHaveLength(1);
    expect(memoryDisk.files.size).toBe(0);
    // The hook's send reports the failure and does not rethrow it, so the action resolves and
    // exactly one alert appears.
    expect(Alert.alert).toHaveBeenCalledTimes(outcome === 'fails' ? 1 : 0);
  });

  it('never deletes a file outside the cache', async () => {
    // The third argument places the file in the user's own download folder. The hook discards
    // after every upload, so the discard itself has to leave this file alone.
    const uri = memoryDisk.put('own.pdf', 'QUJD', 'file:///storage/emulated/0/Download/');
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri, name: 'own.pdf', mimeType: 'application/pdf', size: 3 }],
    } as never);
    const { result } = renderHook(() => useSupportMedia(async () => undefined));

    await act(() => result.current.pickFile());

    expect(memoryDisk.files.has(uri)).toBe(true);
  });
});
