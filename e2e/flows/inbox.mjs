// The notification inbox: the messages tab marks one notification read and then all; the inbox
// screen filters the unread ones and marks them. Counts come from the demo server's own answers.
import { flow } from '../lib/runner.mjs';
import { seeSignedIn, signIn, storedSession, tab } from '../lib/sign-in.mjs';
import { check, fail, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';

async function serverInbox(demo, token, query = '') {
  const response = await fetch(`${demo.apiBase}/communications/inbox?limit=100${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  check(response.ok, `GET /communications/inbox answered ${response.status}`);
  return (await response.json()).data;
}

/** The stack keeps screens below the top one mounted but hidden; only what is in view counts. */
const shown = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function see(page, text, timeoutMs = 15000) {
  try {
    await shown(page, text).waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    fail(`expected to see ${JSON.stringify(String(text))}`);
  }
}

async function signedIn(page, demo) {
  await signIn(page, demo, DOCTOR);
  await seeSignedIn(page);
  const { accessToken } = await storedSession(page);
  return accessToken;
}

flow('inbox: the messages tab marks one notification read, then all', async ({ page, demo }) => {
  const token = await signedIn(page, demo);
  const before = await serverInbox(demo, token);
  check(before.unreadCount > 1, 'the demo doctor has unread notifications');
  const firstUnread = before.items.find((m) => !m.readAt && m.subject);
  check(firstUnread, 'an unread notification with a subject');

  await tab(page, 'Mesaj').click();
  await see(page, 'Bildirişlər');
  await see(page, String(before.unreadCount));

  await shown(page, firstUnread.subject).click();
  await see(page, String(before.unreadCount - 1));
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
    await see(page, `${all.unreadCount} oxunmamış bildiriş`, 20000);
    await see(page, `${all.items.length} bildiriş`);
    await see(page, read.subject);

    await shown(page, 'Oxunmamış').click();
    await see(page, `${unread.items.length} bildiriş`);
    check(
      !(await shown(page, read.subject).isVisible()),
      'a read notification is listed as unread',
    );

    await page.getByRole('button', { name: 'Oxunmuş kimi işarələ', exact: true }).first().click();
    await see(page, `${unread.items.length - 1} bildiriş`);
    await see(page, `${all.unreadCount - 1} oxunmamış bildiriş`);

    await page.getByRole('button', { name: 'Hamısını oxunmuş kimi işarələ' }).first().click();
    await see(page, 'Bildiriş yoxdur');
    await see(page, '0 oxunmamış bildiriş');
  },
);
