// The support centre: a new ticket opens its thread; a reply, a picture and a file appear in the
// thread; a ticket is closed and rated; a reply of the support desk shows as "Yeni cavab" on the
// list with the list's next poll.
import { Buffer } from 'node:buffer';

import { seeShown, shown } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { accessTokenOf, signInAs } from '../lib/sign-in.mjs';
import { check, fail, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';

/**
 * The visibility filter comes before first(), so a hidden button of the same name earlier in the
 * document is never picked. The result is a lazy locator, looked up again at each use.
 */
const visibleButton = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Reads the thread straight from the API with the signed-in user's token, so a flow can compare
 * what the server holds with what the page shows.
 */
async function messagesOf(demo, token, ticketId) {
  const response = await fetch(
    `${demo.apiBase}/support/tickets/${encodeURIComponent(ticketId)}/messages`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  check(response.ok, `GET messages answered ${response.status}`);
  return (await response.json()).data.messages;
}

/**
 * Signs in, opens the support page and returns the access token for direct API calls; flows that
 * work only through the page ignore it.
 */
async function openSupport(page, demo) {
  await signInAs(page, demo, DOCTOR);
  const accessToken = await accessTokenOf(page);
  await page.goto('/support');
  await seeShown(page, 'Sizə necə kömək edə bilərik?', { timeoutMs: 20000 });
  return accessToken;
}

/** Creates a ticket through the form and waits for its thread. */
async function createTicket(page, subject) {
  await page.getByLabel('Mövzu', { exact: true }).fill(subject);
  await shown(page, 'Texniki problem').click();
  // The padding around the message is deliberate input: the first flow then looks for the text
  // without it.
  await page.getByLabel('Mesaj', { exact: true }).fill('  Tətbiq açılmır  ');
  await visibleButton(page, 'Müraciət yarat').click();
  // The end anchor makes the wait hold until the path names a ticket: /support does not match,
  // /support/st-1002 does. The last path segment, here st-1002, is returned as the ticket id.
  await until(() => /\/support\/st-\d+$/.test(new URL(page.url()).pathname), 'no thread opened');
  await seeShown(page, subject);
  return decodeURIComponent(new URL(page.url()).pathname.split('/').pop());
}

flow(
  'support: a new ticket opens its thread, takes a reply, a picture and a file',
  async ({ page, demo }) => {
    const token = await openSupport(page, demo);
    const ticketId = await createTicket(page, 'E2E: yeni müraciət');
    await seeShown(page, 'Tətbiq açılmır');

    await page.getByLabel('Mesajınızı yazın...', { exact: true }).fill('  Əlavə məlumat  ');
    await visibleButton(page, 'Göndər').click();
    await seeShown(page, 'Əlavə məlumat');

    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    );
    // The wait for the chooser must start before the click, or the event could fire with nobody
    // listening. Promise.all starts both, in this order, and the same pattern serves the file
    // button below.
    const [imageChooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      visibleButton(page, '🖼 Şəkil').click(),
    ]);
    // The file is handed over from memory with its own name and type, so the flow needs no fixture
    // on disk.
    await imageChooser.setFiles({ name: 'ekran.png', mimeType: 'image/png', buffer: png });
    await seeShown(page, 'ekran.png', { timeoutMs: 20000 });

    const [fileChooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      visibleButton(page, '＋ Fayl').click(),
    ]);
    await fileChooser.setFiles({
      name: 'qebz.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await seeShown(page, '📎 qebz.pdf', { timeoutMs: 20000 });

    // Fetched only after the reply and both attachments are visible in the thread.
    const messages = await messagesOf(demo, token, ticketId);
    const attached = messages.flatMap((m) => m.attachments);
    // Checks the kind as well as the name: the picture button must produce IMAGE and the file
    // button FILE.
    check(
      attached.some((a) => a.fileName === 'ekran.png' && a.kind === 'IMAGE') &&
        attached.some((a) => a.fileName === 'qebz.pdf' && a.kind === 'FILE'),
      `the server holds ${JSON.stringify(attached.map((a) => [a.fileName, a.kind]))}`,
    );
    // Strict equality is what proves the trimming, since the reply was typed with two spaces on
    // each side.
    check(
      messages.some((m) => m.body === 'Əlavə məlumat' && m.senderType === 'REQUESTER'),
      'the reply did not reach the server trimmed',
    );
  },
);

flow('support: a ticket is closed and rated', async ({ page, demo }) => {
  await openSupport(page, demo);
  const ticketId = await createTicket(page, 'E2E: bağlanacaq');
  await visibleButton(page, 'Müraciəti bağla').click();
  await seeShown(page, 'Bu müraciət bağlanıb.');
  await seeShown(page, 'Dəstək xidmətindən razı qaldınız?');
  await visibleButton(page, '2').click();
  await page.getByLabel('Əlavə rəyiniz varmı?', { exact: true }).fill('Yavaş cavab');
  await page.getByLabel('Nəyi daha yaxşı edə bilərdik?', { exact: true }).fill('Tez cavab');
  await visibleButton(page, 'Dəyərləndirməni göndər').click();
  await seeShown(page, 'Dəyərləndirməniz üçün təşəkkür edirik.');
  // The rating is checked on the server's own ticket list, where the id taken from the thread's
  // address singles out the ticket made by this run.
  const { tickets } = await demo.hook('GET', '/support/tickets?userId=usr-doctor-1');
  const rated = tickets.find((t) => t.id === ticketId);
  check(rated?.status === 'CLOSED', `the ticket is ${rated?.status}`);
  // Comparing JSON strings makes the key order count too: rating, comment, improvement, with no
  // further key.
  check(
    JSON.stringify(rated.csat) ===
      JSON.stringify({ rating: 2, comment: 'Yavaş cavab', improvement: 'Tez cavab' }),
    `the server holds the rating ${JSON.stringify(rated.csat)}`,
  );
});

// The long limit is needed because the waits for the row, the label and the count alone can take
// 15000 + 45000 + 5000 = 65000 ms, on top of signing in.
flow(
  'support: a reply of the support desk shows as "Yeni cavab" with the next poll',
  async ({ page, demo }) => {
    await openSupport(page, demo);
    const row = page
      .getByRole('button')
      .filter({ hasText: 'Təqvim açılmır' })
      .filter({ visible: true })
      .first();
    await row.waitFor({ state: 'visible', timeout: 15000 });
    // Sets the baseline: if the label were there already, its appearance after the reply would
    // prove nothing.
    check(
      (await row.getByText('Yeni cavab', { exact: true }).count()) === 0,
      'the new ticket shows "Yeni cavab" before any reply',
    );
    // The desk answers while the list is on screen; nothing in the app is touched, so only the
    // list's own poll (every 30 s) can bring it.
    await demo.hook('POST', '/support/reply', { ticketId: 'st-1001', body: 'Baxırıq' });
    // 45000 ms covers one full 30 s poll interval, even when the reply lands just after a poll,
    // with 15 s left for the answer and the drawing.
    try {
      await row
        .getByText('Yeni cavab', { exact: true })
        .waitFor({ state: 'visible', timeout: 45000 });
    } catch {
      fail('"Yeni cavab" did not appear within the list poll');
    }
    // One reply was sent, so the same row must also show an exact "1"; the short timeout fits
    // because the new label is already visible.
    await row.getByText('1', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  },
  { timeoutMs: 120000 },
);
