import { Alert, type AlertButton } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import Ionicons from '@/kit/ionicons';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';

import { HospitalManagementScreen } from './hospital-management-screen';

// The picker has no native side under jest: it stands in with what the device would give.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
afterEach(() => jest.restoreAllMocks());

const { user, membership } = testDoctor('g');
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
    expect(within(screen.getByTestId('gallery-section-other')).getByText('1 şəkil')).toBeTruthy();
    expect(screen.queryByText('Foye')).toBeNull();
    // A photo without a file id has no tools.
    expect(screen.queryByRole('button', { name: 'Bina redaktə et' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Parkinq redaktə et' })).toBeTruthy();
  });

  it('uploads a batch one by one, skips a picture without data and counts a failure', async () => {
    let uploads = 0;
    server.routes({
      'GET /command/staff/profile': () => ({ body: { data: PROFILE } }),
      'POST /command/staff/profile/gallery': () => {
        uploads += 1;
        return uploads === 2
          ? { status: 413, body: { message: 'Böyükdür.' } }
          : { body: { data: { item: {} } } };
      },
    });
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
      granted: true,
    } as never);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [asset(1, 'AAA'), asset(2, null), asset(3, 'BBB'), asset(4, 'CCC')],
    } as never);
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
      expect([title, message]).toEqual(['Şəkil əlavə et', 'Təcili yardım']);
      buttons?.find((b) => b.text === 'Qalereyadan seç')?.onPress?.();
    });
    show();
    const emergency = within(await screen.findByTestId('gallery-section-emergency'));
    fireEvent.press(emergency.getByRole('button', { name: 'Şəkil əlavə et' }));
    expect(await screen.findByText('2 şəkil əlavə edildi · 1 fayl alınmadı.')).toBeTruthy();
    const posts = server.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => server.json(r))).toEqual([
      {
        dataUrl: 'data:image/png;base64,AAA',
        fileName: 'p1.png',
        title: 'Təcili yardım',
        category: 'emergency',
      },
      {
        dataUrl: 'data:image/png;base64,BBB',
        fileName: 'p3.png',
        title: 'Təcili yardım',
        category: 'emergency',
      },
      {
        dataUrl: 'data:image/png;base64,CCC',
        fileName: 'p4.png',
        title: 'Təcili yardım',
        category: 'emergency',
      },
    ]);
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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });
});
