/*
 * Renders the reports screen against a scripted server and checks both the texts shown and the
 * time windows requested. One route hands back whatever `answer` holds when the request arrives,
 * so a test changes the report by assigning `answer` before it renders. The requests the server
 * records are then turned into window lengths in days, which shows which period was asked for and
 * in what order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, startClinicalServer } from './clinical-test-harness';
import { ProviderReportsScreen } from './provider-reports-screen';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

/**
 * The rates cover three displays: 1/3 is cut to one decimal (33.3%), 0.5 drops its decimal (50%)
 * and null shows the dash. The revenue is in minor units, so 1250 reads 12.5 and 1200 reads 12.
 */
const REPORT = {
  available: true,
  totals: { appointments: 1234, completed: 2, cancelled: 1, noShow: 0 },
  rates: { completion: 1 / 3, cancellation: 0.5, noShow: null },
  revenue: {
    available: true,
    completed: [
      { currency: 'AZN', appointments: 2, totalMinor: 1250 },
      { currency: 'USD', appointments: 1, totalMinor: 1200 },
    ],
  },
  patients: { distinct: 3, firstTime: 1 },
};

let server: Awaited<ReturnType<typeof startClinicalServer>>;
let answer: unknown;
beforeAll(async () => {
  server = await startClinicalServer();
  server.routes({ 'GET /providers/prov-c/reports': () => ({ body: { data: answer } }) });
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the recorded requests in place, so that a test's counts do not include those of the
  // test before.
  server.requests.length = 0;
  answer = REPORT;
});

/**
 * Takes the path out of a recorded line such as "GET /path?from=…&to=…". The host is a filler,
 * since URL refuses a bare path. A missing bound parses to NaN and so can match no expected number
 * of days.
 */
const windowDays = (line: string) => {
  const url = new URL(`http://x${line.split(' ')[1]}`);
  const from = Date.parse(url.searchParams.get('from') ?? '');
  const to = Date.parse(url.searchParams.get('to') ?? '');
  return (to - from) / 86_400_000;
};

describe('ProviderReportsScreen', () => {
  it('asks for the last 30 days and formats every figure', async () => {
    renderScreen(<ProviderReportsScreen />);
    expect(await screen.findByText('1,234')).toBeTruthy();
    expect(screen.getByText('33.3%')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('AZN · 2')).toBeTruthy();
    expect(screen.getByText('12.5 AZN')).toBeTruthy();
    expect(screen.getByText('12 USD')).toBeTruthy();
    expect(server.calls().map(windowDays)).toEqual([30]);
  });

  it('asks anew for another period, and nothing for the one already chosen', async () => {
    renderScreen(<ProviderReportsScreen />);
    await screen.findByText('1,234');
    fireEvent.press(screen.getByRole('button', { name: 'Son 30 gün' }));
    fireEvent.press(screen.getByRole('button', { name: 'Son 7 gün' }));
    // Two calls after two presses: the press on the period already chosen sent nothing, otherwise
    // a second 30 would stand before the 7.
    await waitFor(() => expect(server.calls()).toHaveLength(2));
    expect(server.calls().map(windowDays)).toEqual([30, 7]);
  });

  it('shows only the empty text for a report that is not available', async () => {
    // The totals stay in the answer, so the missing "1,234" below shows that the flag alone hides
    // the figures.
    answer = { ...REPORT, available: false };
    renderScreen(<ProviderReportsScreen />);
    expect(await screen.findByText('Seçilmiş aralıqda heç bir növbə qeydi yoxdur.')).toBeTruthy();
    expect(screen.queryByText('1,234')).toBeNull();
  });

  it('shows the revenue empty text when the report has no revenue lines', async () => {
    answer = { ...REPORT, revenue: { available: true, completed: [] } };
    renderScreen(<ProviderReportsScreen />);
    expect(
      await screen.findByText('Bu dövr üçün qiymətləndirilmiş tamamlanmış növbə yoxdur.'),
    ).toBeTruthy();
  });
});
