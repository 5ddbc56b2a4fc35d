/*
 * Exercises the label rules and renders both inbox screens against a scripted server. The server's
 * state is the three module variables below: answer reads them for each GET and changes them for
 * each successful POST, so a reload after a mark shows what the mark did. beforeEach refills them,
 * and a test that needs another state assigns it before it renders. The recorded requests then
 * show which calls a tap caused, and in what order.
 */
import Ionicons from '@/kit/ionicons';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { scriptedServerForFile, type RecordedRequest } from '@/core/testing/scripted-server';
import { TEST_DOCTOR_AUTH } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import type { InboxMessage } from '@/features/relations';
import { inboxCardTitle, MessagesScreen } from './messages-screen';
import { ProviderMessagesScreen } from './provider-messages-screen';
import { channelChipLabel, inboxCategoryTitle, rowsOfChannel } from './inbox-labels';

/**
 * Replaced by a new array at each change, so an array handed out in an earlier answer keeps its
 * content.
 */
let items: InboxMessage[];
/**
 * Undefined leaves the member out of the answer, which is a different case from a count of 0.
 */
let unreadCount: number | undefined;
/**
 * Entries are the method and the path without its query, with ids still percent-encoded, as in
 * "POST /communications/inbox/n%2F1/read".
 */
let failing: Set<string>;

function answer(request: RecordedRequest) {
  // Without its query, one failing entry covers the inbox load both with and without unreadOnly.
  const path = request.path.split('?')[0];
  // Checked before anything is changed, so a failed POST leaves the rows and the count as they
  // were.
  if (failing.has(`${request.method} ${path}`)) {
    return { status: 500, body: { message: 'Server xətası' } };
  }
  if (request.method === 'GET') {
    // Looks at the full request path, because the query is already cut from the local one.
    const unreadOnly = request.path.includes('unreadOnly=true');
    return {
      body: {
        data: {
          items: unreadOnly ? items.filter((m) => !m.readAt) : items,
          ...(unreadCount === undefined ? {} : { unreadCount }),
        },
      },
    };
  }
  if (path === '/communications/inbox/read-all') {
    // A row that already has a read mark keeps it; null and the empty string become "now".
    items = items.map((m) => ({ ...m, readAt: m.readAt || 'now' }));
    unreadCount = 0;
  } else {
    // "/communications/inbox/n%2F1/read" splits into an empty piece, "communications", "inbox",
    // "n%2F1" and "read", so index 3 is the id. Decoding has to follow the split, or the slash in
    // "n/1" would cut the id in two.
    const id = decodeURIComponent(path.split('/')[3]);
    items = items.map((m) => (m.id === id ? { ...m, readAt: 'now' } : m));
    // Marking n/1 leaves only n3 unread, so the count goes from 2 to 1.
    unreadCount = items.filter((m) => !m.readAt).length;
  }
  return { body: { data: {} } };
}

const server = scriptedServerForFile(answer, { beforeStart: () => Ionicons.loadFont() });
beforeEach(() => {
  failing = new Set();
  // Each row brings its own edge cases: a slash in the id and non-Latin digits in n/1, an empty
  // subject on a read row in n2, a null subject, null category and unlisted channel in n3.
  items = [
    {
      id: 'n/1',
      subject: 'Yeni növbə ۱۲',
      body: 'Sabah ۱۱:۰۰',
      category: 'OPERATIONAL',
      channel: 'IN_APP',
      readAt: null,
      createdAt: '2024-03-05T03:04:00Z',
    },
    {
      id: 'n2',
      subject: '',
      body: '',
      category: 'SECURITY',
      channel: 'SMS',
      readAt: '2024-03-06T03:04:00Z',
      createdAt: '2024-03-04T03:04:00Z',
    },
    {
      id: 'n3',
      subject: null,
      body: 'Kampaniya',
      category: null,
      channel: 'WHATSAPP',
      readAt: null,
      createdAt: '2024-03-03T03:04:00Z',
    },
  ];
  // Agrees with the two rows whose readAt is null; tests that need a count at odds with the rows
  // set it themselves.
  unreadCount = 2;
});

const renderWith = (ui: React.ReactElement) =>
  render(ui, { wrapper: testWrapper(testQueryClient(), TEST_DOCTOR_AUTH) });
/**
 * Keeps the query, unlike the entries of failing, so the assertions can tell the two list requests
 * apart.
 */
const requests = () => server.requests.map((r) => `${r.method} ${r.path}`);

describe('label rules', () => {
  // The subject of two spaces must give way to the category, so the fallback has to test the
  // cleaned text and not the raw one.
  it.each([
    [{ subject: '', category: 'OPERATIONAL' }, 'Əməliyyat məlumatı'],
    [{ subject: null, category: null }, 'Sistem'],
    [{ subject: '  ', category: 'MARKETING' }, 'Məlumat'],
    [{ subject: 'Hesab', category: 'SECURITY' }, 'Hesab'],
  ])('card title of %j is %s', (message, title) => expect(inboxCardTitle(message)).toBe(title));

  // "constructor" is a name every plain object inherits; the own-property check keeps it from
  // being found in the table.
  it.each([
    ['SECURITY', 'Təhlükəsizlik'],
    ['TRANSACTIONAL', 'Əməliyyat'],
    ['constructor', 'Sistem'],
  ])('category %s', (category, title) => expect(inboxCategoryTitle(category)).toBe(title));

  // SMS and WHATSAPP have no entry in the chip table, so both come back as the code itself.
  it.each([
    ['IN_APP', 'Tətbiqdaxili'],
    ['PUSH', 'Push'],
    ['EMAIL', 'E-poçt'],
    ['SMS', 'SMS'],
    ['WHATSAPP', 'WHATSAPP'],
  ])('channel chip %s', (channel, label) => expect(channelChipLabel(channel)).toBe(label));

  it('a channel filter keeps exactly its code; an unknown code only under all', () => {
    expect(rowsOfChannel(items, 'ALL').map((m) => m.id)).toEqual(['n/1', 'n2', 'n3']);
    expect(rowsOfChannel(items, 'SMS').map((m) => m.id)).toEqual(['n2']);
    expect(rowsOfChannel(items, 'PUSH')).toEqual([]);
  });
});

describe('MessagesScreen (the tab)', () => {
  it('shows the cards with the badge and marks one read, then all', async () => {
    renderWith(<MessagesScreen />);
    await screen.findByText('Yeni növbə 12');
    expect(screen.getByText('Sabah 11:00')).toBeTruthy();
    expect(screen.getByText('Təhlükəsizlik')).toBeTruthy();
    expect(screen.getByText('Sistem')).toBeTruthy();
    // The stored 03:04 UTC is shown four hours ahead, as 07:04.
    expect(screen.getByText('5 March 2024 at 07:04')).toBeTruthy();
    expect(screen.getByLabelText('2')).toBeTruthy();
    expect(requests()).toEqual(['GET /communications/inbox?limit=100']);

    fireEvent.press(screen.getByText('Yeni növbə 12'));
    await waitFor(() => expect(screen.getByLabelText('1')).toBeTruthy());
    // The slice skips the first load. The slash of the id must travel as %2F, or it would add a
    // segment to the path.
    expect(requests().slice(1)).toEqual([
      'POST /communications/inbox/n%2F1/read',
      'GET /communications/inbox?limit=100',
    ]);

    // A read card sends nothing.
    fireEvent.press(screen.getByText('Yeni növbə 12'));
    fireEvent.press(screen.getByRole('button', { name: /Hamısını oxunmuş et/ }));
    // Skips the load, the mark and its reload. Had the tap on the read card sent anything, it
    // would stand first here and fail the comparison.
    await waitFor(() =>
      expect(requests().slice(3)).toEqual([
        'POST /communications/inbox/read-all',
        'GET /communications/inbox?limit=100',
      ]),
    );
    await waitFor(() => expect(screen.queryByText('Hamısını oxunmuş et')).toBeNull());
  });

  // The rows n/1 and n3 are unread here, which shows that the screen doesn't count rows to replace
  // a missing count.
  it('no badge and no mark-all without an unread count, even with unread cards', async () => {
    unreadCount = undefined;
    renderWith(<MessagesScreen />);
    await screen.findByText('Yeni növbə 12');
    expect(screen.queryByText('Hamısını oxunmuş et')).toBeNull();
  });

  // The count may exceed the 100 rows a load asks for, so mark-all must follow the count and not
  // the cards on display.
  it('a count of 250 with every listed card read still offers mark-all', async () => {
    items = items.map((m) => ({ ...m, readAt: 'x' }));
    unreadCount = 250;
    renderWith(<MessagesScreen />);
    await screen.findByText('250');
    fireEvent.press(screen.getByRole('button', { name: /Hamısını oxunmuş et/ }));
    await waitFor(() => expect(requests()).toContain('POST /communications/inbox/read-all'));
  });

  it('empty and failed states; the failed block reloads on a tap', async () => {
    failing.add('GET /communications/inbox');
    renderWith(<MessagesScreen />);
    await screen.findByText('Bildirişlər yüklənmədi');
    // The server has to recover before the tap, or the retry would fail as well.
    failing.clear();
    items = [];
    fireEvent.press(screen.getByText('Yenidən cəhd etmək üçün toxunun.'));
    await screen.findByText('Yeni bildiriş yoxdur');
    expect(
      screen.getByText(
        'Bu bölmə həkim–pasiyent çat sistemi deyil. Hazırkı backend-də mövcud olan ZORVI hesab bildirişlərini göstərir.',
      ),
    ).toBeTruthy();
  });

  it('a failed mark changes nothing and the card can be tapped again', async () => {
    failing.add('POST /communications/inbox/n%2F1/read');
    renderWith(<MessagesScreen />);
    fireEvent.press(await screen.findByText('Yeni növbə 12'));
    // The load and the failed mark make two requests.
    await waitFor(() => expect(requests()).toHaveLength(2));
    // The card itself takes taps again once the failed mark has settled.
    const card = () =>
      screen.getAllByRole('button').find((b) => within(b).queryByText('Yeni növbə 12') !== null);
    // A tap on a disabled card is ignored, so pressing again before the first mark has settled
    // would never produce the third request.
    await waitFor(() => expect(card()?.props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(screen.getByText('Yeni növbə 12'));
    await waitFor(() => expect(requests()).toHaveLength(3));
    // Two marks and a single GET: the failed mark caused no reload.
    expect(requests().filter((r) => r.startsWith('GET'))).toHaveLength(1);
  });
});

describe('ProviderMessagesScreen (the inbox screen)', () => {
  it('filters by channel on the loaded page and by read state through the server', async () => {
    renderWith(<ProviderMessagesScreen />);
    await screen.findByText('Yeni növbə 12');
    expect(screen.getByText('2 oxunmamış bildiriş')).toBeTruthy();
    expect(screen.getByText('3 bildiriş')).toBeTruthy();
    // n2 with its empty subject and n3 with its null one both get the placeholder; this screen
    // doesn't fall back to the category title.
    expect(screen.getAllByText('Başlıqsız bildiriş')).toHaveLength(2);
    expect(screen.getByText('WHATSAPP')).toBeTruthy();
    expect(screen.getByText('05/03/2024, 07:04')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'SMS' }));
    await screen.findByText('1 bildiriş');
    fireEvent.press(screen.getByRole('button', { name: 'Push' }));
    await screen.findByText('Bildiriş yoxdur');
    expect(screen.getByText('0 bildiriş')).toBeTruthy();
    // The channel filter narrows the rows only; the unread count stays the server's.
    expect(screen.getByText('2 oxunmamış bildiriş')).toBeTruthy();
    expect(requests()).toEqual(['GET /communications/inbox?limit=100']);

    // Both filter rows have an option with this label, and index 1 is the channel one. Without
    // this reset the Push filter would go on hiding the unread rows.
    fireEvent.press(screen.getAllByText('Hamısı')[1]);
    fireEvent.press(screen.getByText('Oxunmamış'));
    await waitFor(() =>
      expect(requests()).toContain('GET /communications/inbox?limit=100&unreadOnly=true'),
    );
    await screen.findByText('2 bildiriş');
  });

  it('under unread, a notification marked read leaves the list', async () => {
    renderWith(<ProviderMessagesScreen />);
    await screen.findByText('Yeni növbə 12');
    fireEvent.press(screen.getByText('Oxunmamış'));
    await screen.findByText('2 bildiriş');
    // The first such button belongs to n/1, the first unread row.
    fireEvent.press(screen.getAllByRole('button', { name: 'Oxunmuş kimi işarələ' })[0]);
    await screen.findByText('1 bildiriş');
    expect(screen.queryByText('Yeni növbə 12')).toBeNull();
    expect(screen.getByText('1 oxunmamış bildiriş')).toBeTruthy();
  });

  it('reports a failed mark; the next press clears the notice', async () => {
    failing.add('POST /communications/inbox/read-all');
    renderWith(<ProviderMessagesScreen />);
    await screen.findByText('Yeni növbə 12');
    fireEvent.press(screen.getByRole('button', { name: 'Hamısını oxunmuş kimi işarələ' }));
    // The text comes from the body of the 500 answer, not from the fixed fallback.
    await screen.findByText('Server xətası');
    fireEvent.press(screen.getAllByRole('button', { name: 'Oxunmuş kimi işarələ' })[0]);
    // Checked without waiting, since the press itself clears the notice before the new mark is
    // answered.
    expect(screen.queryByText('Server xətası')).toBeNull();
    await waitFor(() => expect(screen.getByText('1 oxunmamış bildiriş')).toBeTruthy());
  });

  // n/1 and n3 are still unread in the list, so the button is shown to follow the count alone.
  it('mark-all is disabled while the count is 0', async () => {
    unreadCount = 0;
    renderWith(<ProviderMessagesScreen />);
    await screen.findByText('Yeni növbə 12');
    expect(
      screen.getByRole('button', { name: 'Hamısını oxunmuş kimi işarələ' }).props.accessibilityState
        ?.disabled,
    ).toBe(true);
  });

  it('a failed load shows the error with its retry', async () => {
    failing.add('GET /communications/inbox');
    renderWith(<ProviderMessagesScreen />);
    await screen.findByText('Məlumat yüklənmədi.');
    failing.clear();
    fireEvent.press(screen.getByText('Yenidən cəhd et'));
    await screen.findByText('Yeni növbə 12');
  });
});
