/*
 * Mounts the patients tab in a test router and drives it through real requests to a scripted
 * server. `answer` reads the shared `appointments` and `profiles` at each request, so a test
 * changes the server's replies by reassigning them before it renders or retries. `beforeEach`
 * refills both, which keeps one test's changes out of the next.
 */
import Ionicons from '@/kit/ionicons';
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Appointment } from '@/core/appointments/appointment-types';
import {
  scriptedServerForFile,
  type RecordedRequest,
  type ScriptedAnswer,
} from '@/core/testing/scripted-server';
import { TEST_DOCTOR_AUTH, TEST_DOCTOR_PROFILE } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import type { PatientProfile } from './patient-profile-api';
import { PatientsScreen } from './patients-screen';

let appointments: ScriptedAnswer;
let profiles: Record<string, PatientProfile>;

/**
 * `answer` is a hoisted function declaration, so it can be passed here ahead of its definition.
 */
const server = scriptedServerForFile(answer, { beforeStart: () => Ionicons.loadFont() });

function answer(request: RecordedRequest): ScriptedAnswer {
  // The recorded path has no host; the base only makes it parseable.
  const url = new URL(request.path, 'http://test.invalid');
  if (url.pathname === '/providers') return { body: { data: [TEST_DOCTOR_PROFILE] } };
  if (url.pathname === '/appointments') return appointments;
  // An id missing from `profiles` and any other path both end in the 403 below.
  const id = /^\/provider\/patients\/(.+)$/.exec(url.pathname)?.[1];
  const profile = id ? profiles[decodeURIComponent(id)] : undefined;
  return profile ? { body: { data: profile } } : { status: 403, body: { message: 'İcazə yoxdur' } };
}

const DAY = 86_400_000;
/**
 * Start times are built relative to now, so past and future visits stay so on whatever day the
 * tests run.
 */
const visit = (id: string, patientProfileId: string, startAt: string): Appointment => ({
  id,
  status: 'CONFIRMED',
  patientProfileId,
  startAt,
});
const NEXT_YEAR = new Date(Date.now() + 365 * DAY);
const YESTERDAY = new Date(Date.now() - DAY);
/**
 * The fixed Baku time zone keeps the expected day independent of the machine's own zone.
 */
const longDate = (date: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'Asia/Baku',
  }).format(date);

beforeEach(() => {
  // pp-1 has two past visits, the later one yesterday; pp-3 is booked in 7 days and pp-2 in 365,
  // which gives the order pp-2, pp-3, pp-1.
  appointments = {
    body: {
      data: [
        visit('a1', 'pp-1', YESTERDAY.toISOString()),
        visit('a2', 'pp-2', NEXT_YEAR.toISOString()),
        visit('a3', 'pp-1', new Date(Date.now() - 5 * DAY).toISOString()),
        visit('a4', 'pp-3', new Date(Date.now() + 7 * DAY).toISOString()),
      ],
    },
  };
  // pp-3 has no entry on purpose of the fallback name: its profile request gets the 403 and the
  // card shows "Pasiyent".
  profiles = {
    'pp-1': {
      firstName: 'Elvin',
      lastName: 'Quliyev',
      phone: '+994501000004',
      avatarUrl: 'files/elvin.png',
    },
    'pp-2': {
      firstName: 'İlkin',
      lastName: 'Işıqlı',
      email: 'ilkin@demo.az',
      avatarUrl: 'HTTPS://cdn.example/ilkin.png',
    },
  };
});

/**
 * Prints the id taken from the route, so a test can see which patient was opened.
 */
function PatientStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>profile of {id}</Text>;
}

function renderTab() {
  return renderRouter(
    { '(tabs)/patients': PatientsScreen, 'patient/[id]': PatientStandIn },
    {
      initialUrl: '/(tabs)/patients',
      wrapper: testWrapper(screenTestQueryClient(), TEST_DOCTOR_AUTH),
    },
  );
}

describe('PatientsScreen', () => {
  it('lists the derived patients, furthest booking first, with their lines, and opens one', async () => {
    const { getPathname } = renderTab();
    // Must run before the first await, while no answer has arrived yet.
    expect(screen.getByText('Pasiyentlər yüklənir…')).toBeTruthy();
    await screen.findByText('İlkin Işıqlı');

    const texts = screen
      .getAllByText(/^(İlkin Işıqlı|Pasiyent|Elvin Quliyev)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['İlkin Işıqlı', 'Pasiyent', 'Elvin Quliyev']);
    expect(screen.getByText(`Növbəti: ${longDate(NEXT_YEAR)}`)).toBeTruthy();
    expect(screen.getByText(`Son randevu: ${longDate(YESTERDAY)}`)).toBeTruthy();
    expect(screen.getByText('+994501000004')).toBeTruthy();
    // This is the visit count of pp-1; `getByText` fails on more than one match, so no other
    // element may read "2".
    expect(screen.getByText('2')).toBeTruthy();

    // A relative avatar path is resolved against the API base without its `/api/v1` ending.
    const base = process.env.EXPO_PUBLIC_API_BASE!.replace(/\/api\/v1$/, '');
    expect(screen.getByLabelText('Elvin Quliyev profil şəkli').props.source).toEqual({
      uri: `${base}/files/elvin.png`,
    });
    // A scheme in capitals still counts as absolute, so the address is passed on unchanged.
    expect(screen.getByLabelText('İlkin Işıqlı profil şəkli').props.source).toEqual({
      uri: 'HTTPS://cdn.example/ilkin.png',
    });

    fireEvent.press(screen.getByText('Pasiyent'));
    await screen.findByText('profile of pp-3');
    expect(getPathname()).toBe('/patient/pp-3');
  });

  it('filters live by name, phone or e-mail and says when nothing matches', async () => {
    renderTab();
    await screen.findByText('Elvin Quliyev');
    const box = screen.getByLabelText('Ad, telefon və ya e-poçt');

    // The search becomes 'ilkin' after trimming and lower-casing; filtering happens during render,
    // so no wait is needed.
    fireEvent.changeText(box, '  İLKİN ');
    expect(screen.queryByText('Elvin Quliyev')).toBeNull();
    expect(screen.getByText('İlkin Işıqlı')).toBeTruthy();

    // Matches the end of pp-1's phone. The patient without a profile drops out as for any
    // non-empty search.
    fireEvent.changeText(box, '1000004');
    expect(screen.getByText('Elvin Quliyev')).toBeTruthy();
    expect(screen.queryByText('İlkin Işıqlı')).toBeNull();
    expect(screen.queryByText('Pasiyent')).toBeNull();

    fireEvent.changeText(box, 'yoxdur');
    expect(screen.getByText('Pasiyent tapılmadı')).toBeTruthy();
    expect(screen.getByText('Uyğun randevu və ya axtarış nəticəsi yoxdur.')).toBeTruthy();
  });

  it('shows the tap-to-retry block when every owner failed, and reloads on a tap', async () => {
    appointments = { status: 500, body: { message: 'Server xətası' } };
    renderTab();
    await screen.findByText('Məlumat yüklənmədi');
    expect(screen.getByText('Yenidən cəhd etmək üçün toxunun.')).toBeTruthy();

    // The new answer must be in place before the tap, because the tap sends the requests again.
    appointments = { body: { data: [visit('a1', 'pp-1', YESTERDAY.toISOString())] } };
    fireEvent.press(screen.getByText('Məlumat yüklənmədi'));
    await screen.findByText('Elvin Quliyev');
  });

  it('a workspace without owners lists nobody and is no error', async () => {
    // Appointments would get a 500 here, so asking for them would bring up the failure block
    // instead of the empty view.
    server.setHandler((request) =>
      request.path.startsWith('/providers') ? { body: { data: [] } } : { status: 500, body: {} },
    );
    try {
      renderTab();
      await screen.findByText('Pasiyent tapılmadı');
      expect(server.requests.some((request) => request.path.startsWith('/appointments'))).toBe(
        false,
      );
    } finally {
      // The server is shared by the whole file, so the usual handler goes back even when an
      // assertion fails.
      server.setHandler(answer);
    }
  });
});
