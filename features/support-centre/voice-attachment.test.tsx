/*
 * Renders Attachment with a voice note and presses its buttons while a scripted expo-audio plays
 * the platform's part. A press reaches play, pause or seekTo, which log the request in
 * mockAudio.asked and report a new status; the status hook then renders again, and the tests read
 * button names and the time line from the screen. The status, the log, the sources and the auth
 * token are set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setRuntimeAuthToken } from '@/core/api/client';

import { Attachment } from './attachment';

type Status = { playing: boolean; currentTime: number; duration: number };

// The platform's player, driven by the test: it records what it was asked and reports its
// status as the platform would, one explicit event at a time.
const mockAudio = {
  status: { playing: false, currentTime: 0, duration: 0 } as Status,
  listeners: new Set<() => void>(),
  asked: [] as string[],
  sources: [] as unknown[],
  report(change: Partial<Status>) {
    // A new object is needed here: useSyncExternalStore compares snapshots by identity, so a
    // status changed in place would not render again.
    mockAudio.status = { ...mockAudio.status, ...change };
    mockAudio.listeners.forEach((listener) => listener());
  },
};
// Takes the place of the idle player from jest.setup.js, whose status never changes.
jest.mock('expo-audio', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const player = {
    play: () => {
      mockAudio.asked.push('play');
      mockAudio.report({ playing: true });
    },
    pause: () => {
      mockAudio.asked.push('pause');
      mockAudio.report({ playing: false });
    },
    seekTo: async (seconds: number) => {
      mockAudio.asked.push(`seek ${seconds}`);
      mockAudio.report({ currentTime: seconds });
    },
  };
  const subscribe = (listener: () => void) => {
    mockAudio.listeners.add(listener);
    return () => mockAudio.listeners.delete(listener);
  };
  return {
    useAudioPlayer: (source: unknown) => {
      // Each render adds an entry, so sources[0] is what the first render asked for.
      mockAudio.sources.push(source);
      return player;
    },
    useAudioPlayerStatus: () => useSyncExternalStore(subscribe, () => mockAudio.status),
  };
});

const NOTE = {
  id: 'v1',
  fileName: 'səs.m4a',
  mimeType: 'audio/mp4',
  downloadUrl: '/api/v1/support/tickets/t1/attachments/v1/content',
};

beforeEach(() => {
  // The half second shows the rounding: 65.5 appears as 66s.
  mockAudio.status = { playing: false, currentTime: 0, duration: 65.5 };
  mockAudio.asked = [];
  mockAudio.sources = [];
  setRuntimeAuthToken('tok-v');
});
afterEach(() => setRuntimeAuthToken(null));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('a voice note', () => {
  it('plays, pauses and stops, and its time line follows the player', () => {
    render(<Attachment attachment={NOTE} />);
    expect(screen.getByText('🎤 səs.m4a')).toBeTruthy();
    expect(screen.getByText('0s / 66s')).toBeTruthy();
    // The note's downloadUrl already starts with /api/v1, so the base loses that ending to avoid
    // having it twice.
    const base = process.env.EXPO_PUBLIC_API_BASE!.replace(/\/api\/v1$/, '');
    expect(mockAudio.sources[0]).toEqual({
      uri: `${base}${NOTE.downloadUrl}`,
      headers: { Authorization: 'Bearer tok-v' },
    });

    press('Oxut');
    expect(screen.getByText('Pauza')).toBeTruthy();
    // This report comes from outside a press, so act is needed to apply the render it causes.
    act(() => mockAudio.report({ currentTime: 12.4 }));
    expect(screen.getByText('12s / 66s')).toBeTruthy();

    press('Pauza');
    expect(screen.getByText('Oxut')).toBeTruthy();
    expect(screen.getByText('12s / 66s')).toBeTruthy();

    press('Oxut');
    press('Dayandır');
    expect(screen.getByText('Oxut')).toBeTruthy();
    expect(screen.getByText('0s / 66s')).toBeTruthy();
    // Stopping is a pause followed by a seek to 0, which accounts for the last two entries.
    expect(mockAudio.asked).toEqual(['play', 'pause', 'play', 'pause', 'seek 0']);
  });

  it('played to its end, starts again from the beginning', () => {
    render(<Attachment attachment={NOTE} />);
    press('Oxut');
    // At its end the player stops but stays at 65.5, so the next press has to rewind before it
    // plays.
    act(() => mockAudio.report({ playing: false, currentTime: 65.5 }));
    expect(screen.getByText('66s / 66s')).toBeTruthy();
    mockAudio.asked = [];
    press('Oxut');
    expect(mockAudio.asked).toEqual(['seek 0', 'play']);
    expect(screen.getByText('0s / 66s')).toBeTruthy();
  });
});
