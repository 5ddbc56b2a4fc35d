/*
 * Renders the legal screen inside a real in-memory router against a scripted server. The cases
 * cover which members of an answer reach the screen, what the tabs do to the route and its
 * history, and what a failed load shows. Each case sets its server routes before opening a URL,
 * because the screen fetches as soon as it mounts.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { routedServerForFile } from '@/core/testing/scripted-server';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { ProviderLegalMobile } from './provider-legal-mobile';

const server = routedServerForFile();

const Terms = () => <ProviderLegalMobile documentKey="terms" />;
const Privacy = () => <ProviderLegalMobile documentKey="privacy" />;
/**
 * A starting screen that pushes the terms route, which gives the history an entry for going back
 * to.
 */
function Home() {
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push('/legal/terms')}>
      <Text>Menyu</Text>
    </Pressable>
  );
}

/**
 * A new query client for each call keeps one case's cached document out of the next.
 */
function open(initialUrl: string) {
  return renderRouter(
    { index: Home, 'legal/terms': Terms, 'legal/privacy': Privacy },
    { initialUrl, wrapper: testWrapper(screenTestQueryClient()) },
  );
}

/**
 * With one argument both documents answer alike; the data member is the envelope around the
 * document itself.
 */
const answer = (terms: unknown, privacy: unknown = terms) =>
  server.routes({
    'GET /legal/documents/terms': () => ({ body: { data: terms } }),
    'GET /legal/documents/privacy': () => ({ body: { data: privacy } }),
  });

describe('ProviderLegalMobile', () => {
  // Each row gives the document, the texts that must appear and one that must not, or null. In the
  // last row the numeric title is ignored, so names.az supplies the title, and the body members
  // come out as 0 then 1, giving "a" before "b".
  it.each<[string, unknown, string[], string | null]>([
    [
      'the Azerbaijani body when there is no localized one',
      {
        title: { az: 'Şərtlər' },
        body: { az: ' Mətn ' },
        version: '3',
        publishedAt: '2026-03-05T12:00:00Z',
      },
      ['Şərtlər', 'v3 · 05/03/2026', 'Mətn'],
      null,
    ],
    [
      'no content when the localized body is an empty text, even with an Azerbaijani one',
      { nameLocalized: 'Ad', bodyLocalized: '', body: { az: 'gizli' } },
      ['Ad', 'v—', 'Məzmun mövcud deyil.'],
      'gizli',
    ],
    [
      'the fallback name and no content for an empty answer',
      null,
      ['İstifadə şərtləri', 'v—', 'Məzmun mövcud deyil.'],
      null,
    ],
    [
      'members of the wrong type as if absent',
      {
        titleLocalized: 5,
        names: { az: 'Adlar' },
        bodyLocalized: { 1: ['b'], 0: 'a' },
        version: 2,
      },
      ['Adlar', 'v2', 'a', 'b'],
      null,
    ],
  ])('shows %s', async (_name, document, shown, hidden) => {
    answer(document);
    open('/legal/terms');
    // Checked without waiting, since the fresh cache leaves the first render pending.
    expect(screen.getByText('Sənəd yüklənir…')).toBeTruthy();
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // Runs after the expected texts were found, so the document is already on screen and the
    // absence means something.
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });

  it('asks for the general privacy policy and replaces the route from its tabs', async () => {
    answer({ titleLocalized: 'Şərtlər' }, { titleLocalized: 'Məxfilik' });
    const { getPathname } = open('/');
    fireEvent.press(screen.getByText('Menyu'));
    expect(await screen.findByText('Şərtlər')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Məxfilik siyasəti' }));
    expect(await screen.findByText('Məxfilik')).toBeTruthy();
    expect(getPathname()).toBe('/legal/privacy');
    // One request for each document shown, in the order they were opened.
    expect(server.lines()).toEqual([
      'GET /legal/documents/terms?locale=az',
      'GET /legal/documents/privacy?locale=az',
    ]);
    // The tab replaced the terms entry, so the history holds only the home screen and the privacy
    // policy, and one step back reaches "/".
    act(() => router.back());
    expect(await screen.findByText('Menyu')).toBeTruthy();
    expect(getPathname()).toBe('/');
  });

  it('shows its fixed failure text without the server message', async () => {
    server.routes({
      'GET /legal/documents/privacy': () => ({ status: 500, body: { message: 'Daxili xəta' } }),
    });
    open('/legal/privacy');
    expect(await screen.findByText('Sənədi yükləmək mümkün olmadı.')).toBeTruthy();
    expect(screen.queryByText('Daxili xəta')).toBeNull();
    // The tabs stand outside the loading and failure branches, so the other document stays
    // reachable after a failure.
    expect(screen.getByRole('button', { name: 'İstifadə şərtləri' })).toBeTruthy();
  });
});
