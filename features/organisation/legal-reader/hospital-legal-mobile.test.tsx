/*
 * Tests the legal document screen against scripted routes for the terms and the privacy policy.
 * The first tests cover what is read from an answer and what stands in when it has nothing to
 * show. The later ones change the document key on a mounted screen, to check failed loads, late
 * answers and the tabs that change the route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { deferred } from '@/core/testing/deferred';
import { routedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import { HospitalLegalMobile } from './hospital-legal-mobile';

const server = routedServerForFile();

const TERMS = 'GET /legal/documents/terms.provider.medical_organization';
const PRIVACY = 'GET /legal/documents/privacy.provider.medical_organization';
const doc = (data: unknown) => (): ScriptedAnswer => ({ body: { data } });

describe('HospitalLegalMobile', () => {
  it("asks for the organisations' privacy policy and keeps blank paragraphs as they are", async () => {
    // The body mixes plain text, a nested list and an object, and text is expected from all three.
    // The plain body member must be ignored when bodyLocalized is there.
    server.routes({
      [PRIVACY]: doc({
        nameLocalized: 'Məxfilik',
        bodyLocalized: ['  Birinci  ', '', ['İkinci', { x: '   ' }], 4],
        body: { az: 'oxunmur' },
      }),
    });
    render(<HospitalLegalMobile documentKey="privacy" />);
    // Checked without waiting, because the loading view has to be there from the first render.
    expect(screen.getByText('Yüklənir…')).toBeTruthy();
    expect(await screen.findByText('Məxfilik')).toBeTruthy();
    expect(screen.getByText('  Birinci  ')).toBeTruthy();
    expect(screen.getByText('İkinci')).toBeTruthy();
    expect(screen.getByText('   ')).toBeTruthy();
    expect(screen.queryByText('oxunmur')).toBeNull();
    // The full list of requests is compared, so a second load on opening would fail the test.
    expect(server.lines()).toEqual([
      'GET /legal/documents/privacy.provider.medical_organization?locale=az',
    ]);
  });

  it('shows the fallback name and no content for an empty answer', async () => {
    server.routes({ [TERMS]: () => ({ rawBody: '' }) });
    render(<HospitalLegalMobile documentKey="terms" />);
    expect(await screen.findByText('Məzmun mövcud deyil.')).toBeTruthy();
    // Looked up by the header role, so that the same words elsewhere on the screen cannot satisfy
    // it.
    expect(screen.getByRole('header', { name: 'İstifadə şərtləri' })).toBeTruthy();
  });

  it('keeps the held document after a failed load of the other, and recovers on retry', async () => {
    server.routes({
      [TERMS]: doc({ titleLocalized: 'Şərtlər', bodyLocalized: 'Şərt mətni' }),
      [PRIVACY]: () => ({ status: 503, body: { message: 'Server məşğuldur.' } }),
    });
    const view = render(<HospitalLegalMobile documentKey="terms" />);
    expect(await screen.findByText('Şərt mətni')).toBeTruthy();
    view.rerender(<HospitalLegalMobile documentKey="privacy" />);
    expect(await screen.findByText('Server məşğuldur.')).toBeTruthy();
    // The title of the terms is still shown although the key is now privacy, since a failed load
    // does not touch the held title.
    expect(screen.getByText('Şərtlər')).toBeTruthy();
    // Replaces the 503 answer before the retry, so the same key now loads.
    server.routes({ [PRIVACY]: doc({ titleLocalized: 'Məxfilik', bodyLocalized: ['Mətn'] }) });
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('Mətn')).toBeTruthy();
    expect(screen.getByText('Məxfilik')).toBeTruthy();
    expect(screen.queryByText('Server məşğuldur.')).toBeNull();
  });

  it('applies only the answer of the latest key', async () => {
    // Holds the terms answer open until the test releases it, which makes the order of the two
    // answers certain.
    const late = deferred<ScriptedAnswer>();
    server.routes({
      [TERMS]: () => late.promise,
      [PRIVACY]: doc({ titleLocalized: 'Məxfilik', bodyLocalized: 'Son' }),
    });
    const view = render(<HospitalLegalMobile documentKey="terms" />);
    // Changes the key while the first request is still pending.
    view.rerender(<HospitalLegalMobile documentKey="privacy" />);
    expect(await screen.findByText('Son')).toBeTruthy();
    late.resolve({ body: { data: { titleLocalized: 'Köhnə', bodyLocalized: 'Köhnə mətn' } } });
    // Waits for the late answer to be released, so the check below does not run ahead of it.
    await late.promise;
    // The earlier request was given up; its answer, even when it arrives, is not shown.
    expect(screen.queryByText('Köhnə mətn')).toBeNull();
    expect(screen.getByText('Son')).toBeTruthy();
  });

  it('replaces the route from its tabs', async () => {
    server.routes({
      [TERMS]: doc({ titleLocalized: 'Şərtlər' }),
      [PRIVACY]: doc({ titleLocalized: 'Məxfilik' }),
    });
    // The paths sit under /hospital because the screen gives its tabs that base.
    const { getPathname } = renderRouter(
      {
        'hospital/terms': () => <HospitalLegalMobile documentKey="terms" />,
        'hospital/privacy': () => <HospitalLegalMobile documentKey="privacy" />,
      },
      { initialUrl: '/hospital/terms' },
    );
    expect(await screen.findByText('Şərtlər')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Məxfilik siyasəti' }));
    // Text queries match the full string by default, so the tab label "Məxfilik siyasəti" does not
    // count as this title.
    expect(await screen.findByText('Məxfilik')).toBeTruthy();
    expect(getPathname()).toBe('/hospital/privacy');
  });
});
