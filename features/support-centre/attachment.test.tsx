/*
 * Renders the attachment component against a scripted server and a fake device, then checks what
 * is shown and what opening leads to. A press starts a download that the server records in
 * `server.requests`. A finished file lands in `fakeDevice.opened`, and a failure ends in the spied
 * `Alert.alert`. These three records are shared by the tests, so the hooks set handler, device,
 * spy and token anew around each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { setRuntimeAuthToken } from '@/core/api';
import { deferred } from '@/core/testing/deferred';
import { fakeDevice } from '@/core/testing/fake-device-files';
import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import { MUTED, WHITE } from '@/kit/theme';
import { Attachment } from './attachment';
import type { SupportAttachment } from './support-records';

// Jest lifts this call above the imports, where `fakeDevice` is not yet assigned, so the factory
// loads the fake module itself.
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('@/core/testing/fake-device-files').fakeLegacyFileSystem,
);
jest.mock(
  'expo-intent-launcher',
  () => jest.requireActual('@/core/testing/fake-device-files').fakeIntentLauncher,
);
// A voice note calls this hook on render; the idle stub lets its row draw without native audio.
jest.mock('@/core/media/audio', () => ({
  useVoicePlayer: () => ({
    playing: false,
    currentSeconds: 0,
    durationSeconds: 0,
    toggle: () => undefined,
    stop: () => undefined,
  }),
}));

/**
 * A function, so it can serve as the handler itself and also be called by a handler that first
 * waits.
 */
const pdf = (): ScriptedAnswer => ({
  rawBody: '%PDF-1.4',
  headers: { 'Content-Type': 'application/pdf' },
});
const server = scriptedServerForFile(pdf);
let alerts: jest.SpyInstance;
// The busy test swaps the handler and another sets `noViewer`, so neither may leak into the next
// test. The token set here is the one expected later as `Bearer tok-1`.
beforeEach(() => {
  server.setHandler(pdf);
  fakeDevice.reset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setRuntimeAuthToken('tok-1');
});
afterEach(() => {
  alerts.mockRestore();
  setRuntimeAuthToken(null);
});

/**
 * By default a PDF that can be opened; a test overrides just the fields it is about.
 */
const attachment = (overrides: Partial<SupportAttachment> = {}): SupportAttachment => ({
  id: 'a1',
  fileName: 'hesabat.pdf',
  mimeType: 'application/pdf',
  downloadUrl: '/files/a1',
  ...overrides,
});

/**
 * Control characters plus the marks that change text direction. With no `g` flag the pattern keeps
 * no position between uses.
 */
const BIDI_OR_CONTROL = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;

describe('an attachment’s shown name', () => {
  it.each([
    ['a file', '\u202Efdp.exe', 'application/pdf', '📎 fdp.exe', 'PDF'],
    ['a file of a refused type', 'hesabat\u202Efdp.html', 'text/html', '📎 hesabatfdp.html', null],
    ['a file with isolates and a bell', 'a\u2066b\u0007.txt', 'text/plain', '📎 ab.txt', 'TXT'],
    ['a picture', '\u202Egnp.exe', 'image/jpg', 'gnp.exe', 'JPEG'],
    ['a voice note', 'səs\u202E4am.exe', 'audio/mp4', '🎤 səs4am.exe', 'M4A'],
  ])(
    'of %s is shown as written, with its allowed type',
    (_case, fileName, mimeType, shown, type) => {
      render(<Attachment attachment={attachment({ fileName, mimeType })} />);

      // A string must match the whole text, so a leftover mark or a missing icon fails here.
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(BIDI_OR_CONTROL)).toBeNull();
      // The pattern is anchored, so a name that merely contains `html` does not count as a type
      // label.
      if (type) expect(screen.getByText(type)).toBeTruthy();
      else expect(screen.queryByText(/^(PDF|JPEG|PNG|TXT|HTML)$/)).toBeNull();
    },
  );

  it('under a picture is white in the user’s own bubble and grey in the team’s', () => {
    const picture = attachment({ fileName: 'ekran.png', mimeType: 'image/png' });
    // The caption's style is a nested array, so it is flattened to get the colour that wins. Being
    // a function, it looks the caption up again after the second render.
    const colour = () => StyleSheet.flatten(screen.getByText('ekran.png').props.style).color;

    render(<Attachment attachment={picture} own />);
    expect(colour()).toBe(WHITE);
    screen.unmount();
    render(<Attachment attachment={picture} />);
    expect(colour()).toBe(MUTED);
  });
});

describe('opening an attachment', () => {
  // The name has no ending and the type has capitals and a parameter. The type is reduced to
  // `application/pdf`, which also supplies the `.pdf`, and the id `a1` becomes part of the cache
  // name.
  it('hands the viewer the allowed type and a cache name with its ending', async () => {
    render(
      <Attachment
        attachment={attachment({ fileName: 'hesabat', mimeType: 'Application/PDF; name=x' })}
      />,
    );
    fireEvent.press(screen.getByRole('button'));

    await waitFor(() => expect(fakeDevice.opened).toHaveLength(1));
    expect(fakeDevice.opened[0]).toMatchObject({
      data: 'content://app/cache/opened-files/support-a1-hesabat.pdf',
      type: 'application/pdf',
    });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  // Wildcards, types outside the allowed ones and a missing type are all refused. `image/svg+xml`
  // takes the picture branch and the others the file row, so both ways of opening are covered.
  it.each(['*/*', 'application/*', 'text/html', 'image/svg+xml', ''])(
    'refuses a file of type %p with a fixed text, before any download',
    async (mimeType) => {
      const hostile = attachment({ mimeType, downloadUrl: '/files/evil' });
      render(<Attachment attachment={hostile} />);
      fireEvent.press(screen.getByRole('button'));

      await waitFor(() =>
        expect(alerts).toHaveBeenCalledWith('Açılmadı', 'Bu fayl növü açıla bilməz.'),
      );
      // Checked after the alert has appeared, when the attempt is over, so zero means that no
      // download came first.
      expect(server.requests).toHaveLength(0);
      expect(fakeDevice.opened).toHaveLength(0);
    },
  );

  it('shows a fixed text when no app can show the file, not the platform’s', async () => {
    fakeDevice.noViewer = true;
    render(<Attachment attachment={attachment()} />);
    fireEvent.press(screen.getByRole('button'));

    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Açılmadı', 'Faylı açmaq mümkün olmadı.'),
    );
  });

  it('is busy while its download runs, and two quick taps download once', async () => {
    // Holds the answer back so the busy state lasts long enough to be looked at.
    const release = deferred();
    server.setHandler(async () => {
      await release.promise;
      return pdf();
    });
    render(<Attachment attachment={attachment()} />);
    const row = screen.getByRole('button');
    fireEvent.press(row);
    fireEvent.press(row);

    expect(await screen.findByText('Açılır…')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    // A third press, now on a row already shown as disabled, must not add a request either.
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    release.resolve();

    // The label returns once the opening has settled, so the counts below would also catch a
    // second download that started late.
    expect(await screen.findByText('Aç')).toBeTruthy();
    expect(fakeDevice.opened).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
  });
});
