/*
 * Mounts the hospital screen in gallery mode against a scripted server and an in-memory disk, then
 * presses its buttons as a user would. The image picker and the alert are mocked, so a test
 * decides which permission, pictures and dialog choice the code meets. The checks look at the text
 * shown, the requests the server recorded and the log of the disk. Routes and picker answers have
 * to be set before the screen or button that uses them is reached.
 */
import { Alert, type AlertButton } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import Ionicons from '@/kit/ionicons';
import { memoryDisk } from '@/core/testing/memory-file-system';
import {
  carriesLocation,
  fromBase64,
  jpegWithLocation,
  PNG_BYTES,
  toBase64,
} from '@/core/testing/photo-fixtures';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';

import { HospitalManagementScreen } from './hospital-management-screen';

// The picker has no native side under jest: it stands in with what the device would give.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/core/testing/memory-file-system').fileSystem,
);
// Bare mocks that return undefined until a test gives them an answer; the camera pair gets none
// here, as the tests take the library path.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
beforeEach(() => memoryDisk.reset());
// Puts Alert.alert back, so that the button pressed for one test does not answer another test's
// dialog.
afterEach(() => jest.restoreAllMocks());

const { user, membership } = testDoctor('g');
/**
 * One entry for each case of the sorting: an untitled photo in a known section, a photo with
 * neither id nor category, and one whose category is no section key.
 */
const PROFILE = {
  organization: { id: 'org-1', name: 'Xəstəxana' },
  departments: [],
  insuranceProviders: [],
  gallery: [
    { id: 'g1', fileId: 'f1', title: '', category: 'parking', url: '' },
    { title: 'Bina', url: 'https://cdn.example/bina.png' },
    { id: 'g3', fileId: 'f3', title: 'Foye', category: 'lobby' },
  ],
};

function show() {
  const Wrapper = testWrapper(testQueryClient(), signedInAuth(membership, user));
  return render(<HospitalManagementScreen mode="gallery" />, { wrapper: Wrapper });
}

/**
 * With base64 null the editor has to read the picture from its uri, which is the path the upload
 * test follows.
 */
const asset = (n: number, base64: string | null) => ({
  uri: `file:///p${n}.jpg`,
  base64,
  mimeType: 'image/png',
  fileName: `p${n}.png`,
  fileSize: 10,
  width: 1,
  height: 1,
});

describe('the gallery', () => {
  it('sorts photos into sections; one of no known section is shown nowhere', async () => {
    server.routes({ 'GET /command/staff/profile': () => ({ body: { data: PROFILE } }) });
    show();
    const parking = within(await screen.findByTestId('gallery-section-parking'));
    expect(parking.getByText('1 şəkil')).toBeTruthy();
    // 'Bina' names no category and is read as "other"; 'lobby' is a category but matches no
    // section, so Foye is not drawn.
    expect(within(screen.getByTestId('gallery-section-other')).getByText('1 şəkil')).toBeTruthy();
    expect(screen.queryByText('Foye')).toBeNull();
    // A photo without a file id has no tools.
    expect(screen.queryByRole('button', { name: 'Bina redaktə et' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Parkinq redaktə et' })).toBeTruthy();
  });

  it('reads, checks and sends the pictures one at a time, and lets each copy go', async () => {
    const jpeg = toBase64(jpegWithLocation());
    // p3 is a web page claimed as JPEG and p4 a JPEG claimed as PNG, so only the contents tell
    // which files are pictures and of what type.
    const files = [
      ['p1.png', toBase64(PNG_BYTES), 'image/png'],
      [
        'p2.svg',
        toBase64('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
        'image/svg+xml',
      ],
      ['p3.jpg', toBase64('<!doctype html><script>x()</script>'), 'image/jpeg'],
      ['p4.jpg', jpeg, 'image/png'],
      ['p5.png', toBase64(PNG_BYTES), 'image/png'],
    ] as const;
    server.routes({
      'GET /command/staff/profile': () => ({ body: { data: PROFILE } }),
      'POST /command/staff/profile/gallery': (request) => {
        const { fileName } = server.json(request) as { fileName: string };
        // Posts go into the disk's own log, which puts reads, posts and deletes into one sequence.
        memoryDisk.log.push(`post ${fileName}`);
        // p5 is a real picture that the server refuses, so its failure comes after sending and not
        // at the picture check.
        return fileName === 'p5.png'
          ? { status: 413, body: { message: 'Böyükdür.' } }
          : { body: { data: { item: {} } } };
      },
    });
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
      granted: true,
    } as never);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: files.map(([name, content, mimeType]) => ({
        ...asset(0, null),
        uri: memoryDisk.put(name, content),
        fileName: name,
        mimeType,
      })),
    } as never);
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
      expect([title, message]).toEqual(['Şəkil əlavə et', 'Təcili yardım']);
      buttons?.find((b) => b.text === 'Qalereyadan seç')?.onPress?.();
    });
    show();
    const emergency = within(await screen.findByTestId('gallery-section-emergency'));
    fireEvent.press(emergency.getByRole('button', { name: 'Şəkil əlavə et' }));

    // p1 and p4 succeed, p2 and p3 fail the picture check and p5 is refused, which gives 2 and 3.
    expect(await screen.findByText('2 şəkil əlavə edildi · 3 fayl alınmadı.')).toBeTruthy();
    // Up to 20 at once, but as files: no batch of Base64 texts is held in memory.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 20, base64: false }),
    );
    // Reading the next file before the last one is deleted would change this order, so parallel
    // uploads fail here. p2 and p3 have no post, yet their copies are deleted too.
    expect(memoryDisk.log).toEqual([
      'read p1.png',
      'post p1.png',
      'delete p1.png',
      'read p2.svg',
      'delete p2.svg',
      'read p3.jpg',
      'delete p3.jpg',
      'read p4.jpg',
      'post p4.jpg',
      'delete p4.jpg',
      'read p5.png',
      'post p5.png',
      'delete p5.png',
    ]);
    expect(memoryDisk.files.size).toBe(0);
    // Three bodies for two successes, since the refused p5 was sent as well. The second prefix
    // says JPEG although p4 was claimed as PNG.
    const sent = server.bodies('POST', '/command/staff/profile/gallery') as { dataUrl: string }[];
    expect(sent.map((body) => body.dataUrl.split(',')[0])).toEqual([
      'data:image/png;base64',
      'data:image/jpeg;base64',
      'data:image/png;base64',
    ]);
    expect(sent[0]).toEqual({
      dataUrl: `data:image/png;base64,${toBase64(PNG_BYTES)}`,
      fileName: 'p1.png',
      title: 'Təcili yardım',
      category: 'emergency',
    });
    expect(carriesLocation(fromBase64(sent[1].dataUrl.split(',')[1]))).toBe(false);
    // The summary is set before the reload starts, so the second profile request may not be
    // recorded yet when the text appears.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === '/command/staff/profile')).toHaveLength(2),
    );
  });

  it('refuses without the library permission', async () => {
    server.routes({ 'GET /command/staff/profile': () => ({ body: { data: PROFILE } }) });
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
      granted: false,
    } as never);
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons?: AlertButton[]) => buttons?.[0]?.onPress?.());
    show();
    fireEvent.press(
      within(await screen.findByTestId('gallery-section-rooms')).getByRole('button', {
        name: 'Şəkil əlavə et',
      }),
    );
    expect(await screen.findByText('Foto kitabxanasına giriş icazəsi verilməyib.')).toBeTruthy();
  });

  it('a title of spaces sends nothing', async () => {
    server.routes({ 'GET /command/staff/profile': () => ({ body: { data: PROFILE } }) });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Parkinq redaktə et' }));
    fireEvent.changeText(screen.getByLabelText('Şəklin adı'), '   ');
    fireEvent.press(screen.getAllByRole('button', { name: 'Yadda saxla' })[0]);
    // Gives a request that should not happen 50 ms to reach the server before its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });
});
