/*
 * Renders the portrait control against a scripted server, with the image picker and the file
 * system replaced by in-memory versions. Two copies for one provider share a query client, so a
 * test can tap one and check that the other follows. The variables mockPicker, fileId and upload
 * form the script: a test sets them before the tap, the mocks and the server read them at call
 * time, and beforeEach puts them back. Results are read from the buttons' hints, the accessibility
 * labels, the recorded requests and the disk log.
 */
import Ionicons from '@/kit/ionicons';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryDisk } from '@/core/testing/memory-file-system';
import {
  carriesLocation,
  fromBase64,
  jpegWithLocation,
  toBase64,
} from '@/core/testing/photo-fixtures';
import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import { testQueryClient } from '@/core/testing/test-query-client';
import { ProviderPortraitControl } from './provider-portrait-control';

// The platform picker is the one thing a test cannot drive; everything behind it is real.
const mockPicker = { granted: true, result: { canceled: true } as unknown };
// Jest lifts this call above the imports, so the factory loads the memory disk itself instead of
// using the imported name.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/core/testing/memory-file-system').fileSystem,
);
// The mock prefix is what lets a lifted factory refer to an outer variable. It is read only when
// the functions are called, so later changes by a test are seen.
jest.mock('@/core/media/image-picker', () => ({
  requestLibraryPermission: async () => mockPicker.granted,
  pickLibraryImage: async () => mockPicker.result,
}));

/**
 * The server's stored portrait: the upload writes it and the provider record reports it, with null
 * for none.
 */
let fileId: string | null = null;
let upload: ScriptedAnswer = { body: { data: { fileId: 'f-new' } } };

const server = scriptedServerForFile(
  (request) => {
    // The id "p 1" holds a space on purpose: a request matches only with the id encoded as p%201,
    // and otherwise falls through to the 404.
    if (request.method === 'POST' && request.path === '/providers/p%201/portrait') {
      // An answer without a status counts as 200 and stores the new id. A 422 stores nothing, so
      // the record goes on reporting the old portrait.
      if ((upload.status ?? 200) < 300) fileId = 'f-new';
      return upload;
    }
    if (request.path === '/providers/p%201')
      return { body: { data: { id: 'p 1', profileImageFileId: fileId } } };
    return { status: 404, body: {} };
  },
  { beforeStart: () => Ionicons.loadFont() },
);
// The default picker result is a cancel, so a test that sets no picture uploads nothing.
beforeEach(() => {
  memoryDisk.reset();
  fileId = null;
  upload = { body: { data: { fileId: 'f-new' } } };
  mockPicker.granted = true;
  mockPicker.result = { canceled: true };
});

/**
 * A new client for each call keeps one test's cached record out of the next.
 */
function renderTwoCopies() {
  const client = testQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return render(
    <>
      <ProviderPortraitControl providerId="p 1" size={46} />
      <ProviderPortraitControl providerId="p 1" size={68} />
    </>,
    { wrapper: Wrapper },
  );
}

/** The portrait buttons with this hint that take taps (not busy). */
const hint = (text: string) =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityHint === text && !b.props.accessibilityState?.busy);

describe('ProviderPortraitControl', () => {
  it('without a portrait offers an upload; a refused permission shows only as the label', async () => {
    renderTwoCopies();
    // The hint already reads this way during loading, as no file id is known then. What this waits
    // for is the busy state ending, because hint leaves busy buttons out.
    await waitFor(() => expect(hint('Profil şəkli yükləmək üçün toxunun')).toHaveLength(2));
    mockPicker.granted = false;
    fireEvent.press(hint('Profil şəkli yükləmək üçün toxunun')[0]);
    expect(
      await screen.findByLabelText('Şəkil seçmək üçün qalereya icazəsi lazımdır.'),
    ).toBeTruthy();
    // The message must exist as an accessibility label only, not as drawn text.
    expect(screen.queryByText('Şəkil seçmək üçün qalereya icazəsi lazımdır.')).toBeNull();

    // Cancelling the picker afterwards leaves no failure behind.
    mockPicker.granted = true;
    // The new attempt clears the old failure first and a cancel sets none, so both copies return
    // to the plain label.
    fireEvent.press(hint('Profil şəkli yükləmək üçün toxunun')[0]);
    await waitFor(() => expect(screen.getAllByLabelText('Profil şəkli')).toHaveLength(2));
  });

  // A type that is kept is sent with its letter case unchanged; the HEIC and the missing type are
  // both sent as JPEG.
  it.each([
    ['image/PNG', 'image/PNG'],
    ['image/heic', 'image/jpeg'],
    [null, 'image/jpeg'],
  ])('uploads a %s picture as %s and refreshes every copy', async (mimeType, sent) => {
    renderTwoCopies();
    await waitFor(() => expect(hint('Profil şəkli yükləmək üçün toxunun')).toHaveLength(2));
    const uri = memoryDisk.put('ImagePicker/p', 'AAAA');
    mockPicker.result = { canceled: false, assets: [{ uri, base64: 'AAAA', mimeType }] };
    // The second copy is tapped, and the next line needs both to change, which proves the shared
    // record.
    fireEvent.press(hint('Profil şəkli yükləmək üçün toxunun')[1]);
    await waitFor(() => expect(hint('Profil şəklini dəyişmək üçün toxunun')).toHaveLength(2));
    const post = server.requests.find((r) => r.method === 'POST');
    expect(server.json(post!)).toEqual({ dataUrl: `data:${sent};base64,AAAA` });
    // Exactly one entry: the picked file is deleted, and deleted once.
    expect(memoryDisk.log).toEqual(['delete p']);
  });

  it('uploads a photo without the place it was taken', async () => {
    renderTwoCopies();
    await waitFor(() => expect(hint('Profil şəkli yükləmək üçün toxunun')).toHaveLength(2));
    const base64 = toBase64(jpegWithLocation());
    mockPicker.result = { canceled: false, assets: [{ base64, mimeType: 'image/jpeg' }] };
    fireEvent.press(hint('Profil şəkli yükləmək üçün toxunun')[0]);
    await waitFor(() => expect(hint('Profil şəklini dəyişmək üçün toxunun')).toHaveLength(2));
    const post = server.requests.find((r) => r.method === 'POST');
    const { dataUrl } = server.json(post!) as { dataUrl: string };
    expect(dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
    // Base64 has no comma, so the part after the first one is the whole picture.
    expect(carriesLocation(fromBase64(dataUrl.split(',')[1]))).toBe(false);
  });

  // A null answer keeps the default successful upload, so in that row the failure can come only
  // from the asset.
  it.each([
    [
      'an unreadable asset',
      { canceled: false, assets: [{ base64: null, mimeType: 'image/png' }] },
      null,
      'Şəkil oxunmadı.',
    ],
    [
      'a refused upload',
      { canceled: false, assets: [{ base64: 'AAAA', mimeType: 'image/png' }] },
      { status: 422, body: { message: 'Şəkil çox böyükdür.' } },
      'Şəkil çox böyükdür.',
    ],
  ])('%s leaves the old portrait and names the failure', async (_, result, answer, failure) => {
    if (answer) upload = answer;
    renderTwoCopies();
    await waitFor(() => expect(hint('Profil şəkli yükləmək üçün toxunun')).toHaveLength(2));
    const uri = memoryDisk.put('ImagePicker/p', 'AAAA');
    // The address exists only once the disk holds the file, so it is added to the table's assets
    // here.
    mockPicker.result = { ...result, assets: result.assets.map((asset) => ({ ...asset, uri })) };
    fireEvent.press(hint('Profil şəkli yükləmək üçün toxunun')[0]);
    expect(await screen.findByLabelText(failure)).toBeTruthy();
    // Both copies are idle again and still offer an upload, so no portrait was stored.
    expect(hint('Profil şəkli yükləmək üçün toxunun')).toHaveLength(2);
    // The picked copy goes whichever way the attempt ended.
    expect(memoryDisk.log).toEqual(['delete p']);
  });
});
