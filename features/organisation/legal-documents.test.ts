/*
 * Tests the address of a legal document and the way it is downloaded and opened on the device. A
 * scripted server answers one content path, while a fake device records downloads and the files
 * handed to a viewer. The cases cover the allowed types, refused types, failures with a fixed
 * message and a missing session.
 */
import { setRuntimeAuthToken } from '@/core/api/client';
import type { LegalDocumentFile } from '@/core/hospital/hospital-types';
import { fakeDevice } from '@/core/testing/fake-device-files';
import { scriptedServerForFile } from '@/core/testing/scripted-server';
import { openSecureDocument, secureDocumentUrl } from './legal-documents';

// Both Expo mocks draw on the same fake device module, so downloads and openings can be checked
// through one fakeDevice object.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/core/testing/fake-device-files').fakeLegacyFileSystem,
);
jest.mock(
  'expo-intent-launcher',
  () => jest.requireActual('@/core/testing/fake-device-files').fakeIntentLauncher,
);

const CONTENT = '/hospital/public-profile/legal-document/license/content';
/**
 * Only the licence path has content. Asking for the registration document gets a 404, which one of
 * the failure cases relies on.
 */
const server = scriptedServerForFile((request) =>
  request.path === CONTENT
    ? { rawBody: '%PDF-1.4', headers: { 'Content-Type': 'application/octet-stream' } }
    : { status: 404, body: {} },
);
beforeEach(() => {
  fakeDevice.reset();
  setRuntimeAuthToken('tok-1');
});
afterEach(() => setRuntimeAuthToken(null));

const document = (contentType: string): LegalDocumentFile => ({
  fileId: 'f1',
  fileName: 'lisenziya',
  size: 10,
  contentType,
});

it('secureDocumentUrl is the content address of the kind under the API base', () => {
  expect(secureDocumentUrl('license')).toBe(`${process.env.EXPO_PUBLIC_API_BASE}${CONTENT}`);
});

describe('openSecureDocument', () => {
  // The upper-case type shows that case is ignored and the viewer gets the lower-case form. HEIC
  // opens here although ACCEPTED_DOCUMENT_TYPES does not list it for uploads.
  it.each([
    ['application/pdf', '.pdf', 'application/pdf'],
    ['image/jpeg', '.jpg', 'image/jpeg'],
    ['image/png', '.png', 'image/png'],
    ['IMAGE/WEBP', '.webp', 'image/webp'],
    ['image/heic', '.heic', 'image/heic'],
  ])('opens a %p document from the opened-files folder as %p', async (type, ending, shown) => {
    await openSecureDocument('license', document(type));

    expect(fakeDevice.downloads).toEqual([
      {
        url: secureDocumentUrl('license'),
        path: `file:///cache/opened-files/zorvi-hospital-document-license-f1${ending}`,
        headers: { Authorization: 'Bearer tok-1' },
      },
    ]);
    expect(fakeDevice.opened).toEqual([
      expect.objectContaining({
        data: `content://app/cache/opened-files/zorvi-hospital-document-license-f1${ending}`,
        type: shown,
      }),
    ]);
  });

  it.each(['*/*', 'application/*', 'text/html', 'application/msword'])(
    'refuses a document typed %p before any download',
    async (type) => {
      await expect(openSecureDocument('license', document(type))).rejects.toThrow(
        'Bu fayl növü açıla bilməz.',
      );
      // The refusal must come from the declared type alone, before anything is fetched.
      expect(server.requests).toHaveLength(0);
      expect(fakeDevice.opened).toEqual([]);
    },
  );

  it.each([
    ['a refused download', () => openSecureDocument('registration', document('application/pdf'))],
    [
      'a device without a viewer',
      () => {
        fakeDevice.noViewer = true;
        return openSecureDocument('license', document('application/pdf'));
      },
    ],
  ])('says "Sənəd açılmadı." for %s', async (_case, open) => {
    // The anchors require the whole message to match; a plain string would also accept a longer
    // message containing it.
    await expect(open()).rejects.toThrow(/^Sənəd açılmadı\.$/);
  });

  it('asks for nothing without a session', async () => {
    // Undoes the token set in beforeEach, so the session check is what stops the call.
    setRuntimeAuthToken(null);
    await expect(openSecureDocument('license', document('application/pdf'))).rejects.toThrow(
      'Sessiya tapılmadı.',
    );
    expect(server.requests).toHaveLength(0);
  });
});
