// The notification inbox: the messages tab marks one notification read and then all; the inbox
// screen filters the unread ones and marks them. Counts come from the demo server's own answers.
import { seeShown, shown } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { accessTokenOf, signInAs, tab } from '../lib/sign-in.mjs';
import { check, fail, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';

/**
 * Reads the inbox straight from the API with the page's own token, so the expected numbers do not
 * come from the screen under test. The query is appended after limit=100 and therefore has to
 * start with "&".
 */
async function serverInbox(demo, token, query = '') {
  const response = await fetch(`${demo.apiBase}/communications/inbox?limit=100${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  check(response.ok, `GET /communications/inbox answered ${response.status}`);
  return (await response.json()).data;
}

async function signedIn(page, demo) {
  await signInAs(page, demo, DOCTOR);
  return accessTokenOf(page);
}

flow('inbox: the messages tab marks one notification read, then all', async ({ page, demo }) => {
  const token = await signedIn(page, demo);
  const before = await serverInbox(demo, token);
  // With exactly one unread notification, marking it would leave 0 and nothing for the mark-all
  // step below.
  check(before.unreadCount > 1, 'the demo doctor has unread notifications');
  // The subject is required because the row is found and pressed by that text.
  const firstUnread = before.items.find((m) => !m.readAt && m.subject);
  check(firstUnread, 'an unread notification with a subject');

  await tab(page, 'Mesaj').click();
  await seeShown(page, 'Bildirişlər');
  await seeShown(page, String(before.unreadCount));

  await shown(page, firstUnread.subject).click();
  await seeShown(page, String(before.unreadCount - 1));
  // The lower number on the screen does not prove that the change was stored, so the server is
  // polled too: 3 unread before must become 2 in both places.
  await until(
    async () => (await serverInbox(demo, token)).unreadCount === before.unreadCount - 1,
    'the server did not count the notification read',
  );

  await page
    .getByRole('button', { name: /Hamısını oxunmuş et/ })
    .first()
    .click();
  try {
    await shown(page, 'Hamısını oxunmuş et').waitFor({ state: 'hidden', timeout: 15000 });
  } catch {
    fail('the mark-all button stayed after every notification was read');
  }
  // The server is read once here, without polling, so this has to come after the button has gone.
  check((await serverInbox(demo, token)).unreadCount === 0, 'the server still counts unread ones');
});

flow(
  'inbox: the inbox screen filters the unread ones and marks them read',
  async ({ page, demo }) => {
    const token = await signedIn(page, demo);
    const all = await serverInbox(demo, token);
    const unread = await serverInbox(demo, token, '&unreadOnly=true');
    const read = all.items.find((m) => m.readAt && m.subject);
    check(read && unread.items.length > 1, 'the demo doctor has read and unread notifications');

    await page.goto('/messages');
    await seeShown(page, `${all.unreadCount} oxunmamış bildiriş`, { timeoutMs: 20000 });
    await seeShown(page, `${all.items.length} bildiriş`);
    await seeShown(page, read.subject);

    await shown(page, 'Oxunmamış').click();
    await seeShown(page, `${unread.items.length} bildiriş`);
    // isVisible answers at once without waiting. The filtered count has to be on the screen first,
    // or the unfiltered list could still be showing.
    check(
      !(await shown(page, read.subject).isVisible()),
      'a read notification is listed as unread',
    );

    // Role names match as case-insensitive substrings by default, so without exact this would also
    // match the mark-all button pressed below.
    await page.getByRole('button', { name: 'Oxunmuş kimi işarələ', exact: true }).first().click();
    await seeShown(page, `${unread.items.length - 1} bildiriş`);
    await seeShown(page, `${all.unreadCount - 1} oxunmamış bildiriş`);

    await page.getByRole('button', { name: 'Hamısını oxunmuş kimi işarələ' }).first().click();
    await seeShown(page, 'Bildiriş yoxdur');
    await seeShown(page, '0 oxunmamış bildiriş');
  },
);
