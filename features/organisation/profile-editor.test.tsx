/*
 * Drives the logo upload through the whole hospital management screen, with an in-memory disk, a
 * mocked image picker and a scripted server. The cases check that the picture's bytes, not the
 * type the picker reports, decide whether it is sent, that location data is removed, and that the
 * picked copy is deleted whatever the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import Ionicons from '@/kit/ionicons';
import { memoryDisk } from '@/core/testing/memory-file-system';
import {
  carriesLocation,
  fromBase64,
  jpegWithLocation,
  toBase64,
} from '@/core/testing/photo-fixtures';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';

import { HospitalManagementScreen } from './hospital-management-screen';

// The factory loads the in-memory module with requireActual, so the screen's file calls act on the
// same disk that the assertions inspect.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/core/testing/memory-file-system').fileSystem,
);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
// Clears files and log between cases, since both are compared exactly below.
beforeEach(() => memoryDisk.reset());

const { user, membership } = testDoctor('l');
/**
 * The smallest profile the screen is given here: no stored logo id and empty lists.
 */
const PROFILE = {
  organization: { id: 'org-1', name: 'Xəstəxana' },
  departments: [],
  insuranceProviders: [],
  gallery: [],
};

/** The profile screen, with a logo picked from the library that holds this file. */
async function pickLogo(content: string, mimeType: string | null) {
  // The upload route answers successfully even for the refused pictures, so a missing post can
  // only come from the app's own check.
  server.routes({
    'GET /command/staff/profile': () => ({ body: { data: PROFILE } }),
    'GET /hospital/public-profile': () => ({ body: { data: { publicProfile: {} } } }),
    'GET /hospital/public-profile/options': () => ({ body: { data: {} } }),
    'POST /command/staff/profile/logo': () => ({ body: { data: { fileId: 'f9', url: '/l' } } }),
  });
  // The same content is given twice, as a file on the disk and as the asset's base64 text: the
  // upload reads the latter, and the former is what must be deleted.
  const uri = memoryDisk.put('logo-pick', content);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri, base64: content, mimeType, fileName: 'logo', width: 1, height: 1 }],
  } as never);
  const Wrapper = testWrapper(testQueryClient(), signedInAuth(membership, user));
  render(<HospitalManagementScreen mode="profile" />, { wrapper: Wrapper });
  fireEvent.press(await screen.findByRole('button', { name: 'Loqonu dəyiş' }));
}

const logoPosts = () =>
  server.bodies('POST', '/command/staff/profile/logo') as { dataUrl: string }[];

// The third row is the telling one: the picker says PNG, yet the bytes are a page, and it is
// refused like the others.
describe('the logo upload', () => {
  it.each([
    [
      'an SVG',
      toBase64('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
      'image/svg+xml',
    ],
    ['an HTML page', toBase64('<!doctype html><script>x()</script>'), 'text/html'],
    ['a page labelled PNG', toBase64('<html><script>x()</script></html>'), 'image/png'],
  ])('refuses %s and lets the picked copy go', async (_case, content, mimeType) => {
    await pickLogo(content, mimeType);

    expect(await screen.findByText('Şəkil yenilənmədi.')).toBeTruthy();
    // Refused before any request, so no body was recorded.
    expect(logoPosts()).toEqual([]);
    expect(memoryDisk.files.size).toBe(0);
  });

  it('sends a JPEG without its location, typed by its bytes, and lets the copy go', async () => {
    // The null type leaves the bytes as the only source for the image/jpeg in the data URL.
    await pickLogo(toBase64(jpegWithLocation()), null);

    expect(await screen.findByText('Profil şəkli yeniləndi.')).toBeTruthy();
    const [{ dataUrl }] = logoPosts();
    expect(dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
    // Decodes the part after the comma, the picture as it was actually sent.
    expect(carriesLocation(fromBase64(dataUrl.split(',')[1]))).toBe(false);
    // Exactly one entry: the copy is deleted once, and no other file operation is logged.
    expect(memoryDisk.log).toEqual(['delete logo-pick']);
  });
});
