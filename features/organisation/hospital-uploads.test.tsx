/*
 * Tests the logo and registration document uploads through the whole hospital profile screen, with
 * scripted server routes, mocked pickers and an in-memory disk. A helper puts a file on that disk,
 * makes the picker return it, opens the screen and presses the upload button. Each test then
 * checks three things: the text shown, the bodies posted and what happened to the picked copy. The
 * picker result must be set before the press, since the mocks return nothing by themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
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

// The module is fetched inside the factory because Jest hoists jest.mock above the imports, where
// imported names are not ready yet.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/core/testing/memory-file-system').fileSystem,
);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
// Several tests compare the whole disk log or the file count, so leftovers from an earlier test
// would break them.
beforeEach(() => memoryDisk.reset());

const { user, membership } = testDoctor('l');
const PROFILE = {
  organization: { id: 'org-1', name: 'Xəstəxana' },
  departments: [],
  insuranceProviders: [],
  gallery: [],
};
/**
 * The text is 15 bytes long, which is the size the type tests report for it.
 */
const PDF = toBase64('%PDF-1.4\n%%EOF\n');

/** The profile screen with its loads answered and `upload` taking what it is sent. */
function openProfile(upload: string) {
  server.routes({
    'GET /command/staff/profile': () => ({ body: { data: PROFILE } }),
    'GET /hospital/public-profile': () => ({ body: { data: { publicProfile: {} } } }),
    'GET /hospital/public-profile/options': () => ({ body: { data: {} } }),
    // Only the upload route under test gets an answer; the other one is not registered.
    [upload]: () => ({ body: { data: { fileId: 'f9', url: '/l' } } }),
  });
  const Wrapper = testWrapper(testQueryClient(), signedInAuth(membership, user));
  render(<HospitalManagementScreen mode="profile" />, { wrapper: Wrapper });
}

/** The profile screen, with a logo picked from the library that holds this file. */
async function pickLogo(content: string, mimeType: string | null) {
  // The same content goes on the disk and into the asset's base64 member, so the screen could take
  // it from either place.
  const uri = memoryDisk.put('logo-pick', content);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri, base64: content, mimeType, fileName: 'logo', width: 1, height: 1 }],
  } as never);
  openProfile('POST /command/staff/profile/logo');
  fireEvent.press(await screen.findByRole('button', { name: 'Loqonu dəyiş' }));
}

/** The profile screen, with a registration document picked as the picker reports it. */
async function pickDocument(content: string, mimeType: string | null, size: number | null) {
  // A null type is passed on as undefined and a null size stays null, which imitates a picker that
  // leaves them out.
  const uri = memoryDisk.put('picked-doc', content);
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri, name: 'qeydiyyat', mimeType: mimeType ?? undefined, size }],
  } as never);
  openProfile('POST /hospital/public-profile/legal-document-upload');
  fireEvent.press(await screen.findByRole('button', { name: 'Qeydiyyat sənədi yüklə' }));
}

const logoPosts = () =>
  server.bodies('POST', '/command/staff/profile/logo') as { dataUrl: string }[];

describe('the logo upload', () => {
  // The last case declares image/png over HTML bytes, so a check of the declared type alone would
  // let it through.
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
    expect(logoPosts()).toEqual([]);
    // The picked copy must be gone after a refusal too, not just after an upload.
    expect(memoryDisk.files.size).toBe(0);
  });

  it('sends a JPEG without its location, typed by its bytes, and lets the copy go', async () => {
    // Neither a type nor a file ending is given, so the image/jpeg in the data URL has to come
    // from the bytes.
    await pickLogo(toBase64(jpegWithLocation()), null);

    expect(await screen.findByText('Profil şəkli yeniləndi.')).toBeTruthy();
    const [{ dataUrl }] = logoPosts();
    expect(dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(carriesLocation(fromBase64(dataUrl.split(',')[1]))).toBe(false);
    // There is no read entry: the logo is taken from the base64 the picker returned, unlike the
    // document upload below.
    expect(memoryDisk.log).toEqual(['delete logo-pick']);
  });
});

const uploads = () =>
  server.bodies('POST', '/hospital/public-profile/legal-document-upload') as {
    dataUrl: string;
  }[];

describe('a legal document upload', () => {
  it.each([
    ['without a type', null],
    ['with an empty type', ''],
  ])('refuses a document %s instead of calling it a PDF', async (_case, mimeType) => {
    // The content is a PDF and 15 bytes is far under the limit, which leaves the missing type as
    // the reason for the refusal.
    await pickDocument(PDF, mimeType, 15);

    expect(
      await screen.findByText('Yalnız PDF, JPG, PNG və WEBP faylları qəbul edilir.'),
    ).toBeTruthy();
    expect(uploads()).toEqual([]);
    expect(memoryDisk.log).toEqual(['delete picked-doc']);
  });

  it('reads the size the picker left out, and refuses a large file unread', async () => {
    // One byte over MAX_DOCUMENT_BYTES (10,485,760). With a null size from the picker, the screen
    // has to learn the size from the file itself.
    await pickDocument(toBase64(new Uint8Array(10_485_761)), 'application/pdf', null);

    expect(await screen.findByText('Sənəd 10 MB-dan böyük ola bilməz.')).toBeTruthy();
    expect(uploads()).toEqual([]);
    // A log without a read entry proves that the size was checked before the content was loaded.
    expect(memoryDisk.log).toEqual(['delete picked-doc']);
  });

  it('sends a photographed document without its location, and lets the copy go', async () => {
    await pickDocument(toBase64(jpegWithLocation()), 'image/jpeg', null);

    expect(await screen.findByText('Sənəd yükləndi.')).toBeTruthy();
    const [{ dataUrl }] = uploads();
    expect(dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(carriesLocation(fromBase64(dataUrl.split(',')[1]))).toBe(false);
    // The order matters: the copy may be deleted only after its content has been read.
    expect(memoryDisk.log).toEqual(['read picked-doc', 'delete picked-doc']);
  });
});
