// The appointments tab and the full appointment list: a patient received and finished from the
// tab with the dashboard's count following, the list's filter and a reschedule (one refused, one
// kept), and a failed list load that recovers on retry. Expected values come from the demo
// server's own answers, asked with the signed-in token.
import { flow } from '../lib/runner.mjs';
import { signInAs, storedSession, tab } from '../lib/sign-in.mjs';
import { button, check, seeButton, seeText, textGone, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const PROVIDER = 'prov-doctor-1';
const ACTIVE = ['PENDING', 'CONFIRMED', 'CHECKED_IN', 'WAITING', 'CALLED', 'IN_CONSULTATION'];

async function api(demo, token, apiPath) {
  const response = await fetch(`${demo.apiBase}${apiPath}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  check(response.ok, `GET ${apiPath} answered ${response.status}`);
  return (await response.json()).data;
}

/** A group of the list, asked exactly as the app asks it (the server's own page size applies). */
const groupRows = (demo, token, group) =>
  api(demo, token, `/appointments?ownerType=PROVIDER&ownerId=${PROVIDER}&group=${group}`);
/** The whole group, to check what the server holds. */
const wholeGroup = (demo, token, group) =>
  api(demo, token, `/appointments?ownerType=PROVIDER&ownerId=${PROVIDER}&group=${group}&limit=500`);

/** The local day window of the browser, which shares the demo server's zone. */
function dayWindow(offsetDays, days = 1) {
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays + days);
  return { from: from.toISOString(), to: to.toISOString() };
}

const two = (n) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:MM" in the local zone, as the reschedule form reads it. */
const formText = (iso) => {
  const at = new Date(iso);
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
};

async function signedIn(page, demo) {
  await signInAs(page, demo, DOCTOR);
  const session = await storedSession(page);
  check(session?.accessToken, 'no access token is stored after sign-in');
  return session.accessToken;
}

/** The id of the last appointment the app posted a change for, from the server's request log. */
async function lastChanged(demo, kind) {
  const calls = (await demo.requests()).filter(
    (call) => call.method === 'POST' && call.path.endsWith(`/${kind}`) && call.status === 200,
  );
  check(calls.length > 0, `the app posted no ${kind}`);
  return decodeURIComponent(calls[calls.length - 1].path.split('/').slice(-2)[0]);
}

const countTile = (page, label, count) => page.locator(`[aria-label="${label}: ${count}"]`).first();

flow(
  'schedule-appointments: the tab receives and finishes a patient, the dashboard count follows',
  async ({ page, demo }) => {
    const token = await signedIn(page, demo);
    const today = dayWindow(0);
    const todayRows = await api(
      demo,
      token,
      `/appointments?ownerType=PROVIDER&ownerId=${PROVIDER}&from=${encodeURIComponent(today.from)}&to=${encodeURIComponent(today.to)}&limit=500`,
    );
    const completed = todayRows.filter((row) => row.status === 'COMPLETED').length;
    const confirmed = todayRows.filter((row) => row.status === 'CONFIRMED').length;
    const checkedIn = todayRows.filter((row) => row.status === 'CHECKED_IN').length;
    check(confirmed > 0, 'the demo server has no CONFIRMED appointment today');
    await until(
      () => countTile(page, 'Tamamlandı', completed).isVisible(),
      `the dashboard does not count ${completed} completed`,
      {
        timeoutMs: 20000,
      },
    );

    await tab(page, 'Növbələr').click();
    await seeText(page, 'Həkim və filial iş sahələriniz üzrə real rezervlər.', {
      timeoutMs: 20000,
    });
    const receive = page.getByRole('button', { name: 'Qəbul et', exact: true });
    const finish = page.getByRole('button', { name: 'Tamamla', exact: true });
    // "Bu gün" lists all of today: every confirmed visit offers "Qəbul et", every received one "Tamamla".
    await until(
      async () => (await receive.count()) === confirmed,
      `the tab does not offer "Qəbul et" ${confirmed} times`,
      {
        timeoutMs: 20000,
      },
    );
    check(
      (await finish.count()) === checkedIn,
      `the tab offers "Tamamla" ${await finish.count()} times, not ${checkedIn}`,
    );

    await demo.clearRequests();
    await receive.first().click();
    await until(
      async () => (await finish.count()) === checkedIn + 1,
      'the received patient did not move on to "Tamamla"',
    );
    const receivedId = await lastChanged(demo, 'transition');
    check(
      (await receive.count()) === confirmed - 1,
      'the received patient still offers "Qəbul et"',
    );

    await finish.first().click();
    await until(
      async () => (await finish.count()) === checkedIn,
      'the finished patient still offers "Tamamla"',
    );
    const finishedId = await lastChanged(demo, 'transition');
    const after = await wholeGroup(demo, token, 'completed');
    check(
      after.some((row) => row.id === finishedId),
      `the server does not list ${finishedId} as completed`,
    );
    const todayAfter = await wholeGroup(demo, token, 'today');
    check(
      todayAfter.find((row) => row.id === receivedId)?.status !== 'CONFIRMED',
      'the received patient is still CONFIRMED',
    );

    await tab(page, 'İdarə paneli').click();
    await until(
      () => countTile(page, 'Tamamlandı', completed + 1).isVisible(),
      `the dashboard does not count ${completed + 1} completed`,
      {
        timeoutMs: 20000,
      },
    );
  },
);

/** Scrolls the page and every scrollable box in it to its end or back to its start. */
function scrollEverything(page, to) {
  return page.evaluate((where) => {
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollHeight > element.clientHeight + 4) {
        element.scrollTop = where === 'end' ? element.scrollHeight : 0;
      }
    }
    window.scrollTo(0, where === 'end' ? document.body.scrollHeight : 0);
  }, to);
}

flow(
  'schedule-appointments: the list filters by group and reschedules an appointment',
  async ({ page, demo }) => {
    const token = await signedIn(page, demo);
    await page.goto('/appointments');
    await seeText(page, 'Növbə idarəetməsi və statuslar', { timeoutMs: 20000 });

    const upcoming = await groupRows(demo, token, 'upcoming');
    check(upcoming.length > 1, 'the demo server has too few upcoming appointments');
    await page.getByText('Gələcək', { exact: true }).first().click();
    // The list is virtualised: the first rows are laid out at once, the last once scrolled to.
    const whenLine = (row) =>
      page.evaluate(({ startAt, endAt }) => {
        const pad = (n) => String(n).padStart(2, '0');
        const s = new Date(startAt);
        const e = new Date(endAt);
        return `${pad(s.getDate())}/${pad(s.getMonth() + 1)}/${s.getFullYear()} ${pad(s.getHours())}:${pad(s.getMinutes())}–${pad(e.getHours())}:${pad(e.getMinutes())}`;
      }, row);
    const firstLine = await whenLine(upcoming[0]);
    await seeText(page, firstLine, { timeoutMs: 20000 });
    const lastLine = await whenLine(upcoming[upcoming.length - 1]);
    // Each poll puts every scrollable box at its current end, so the list lays out its next
    // rows whatever the speed of the machine; the cap is for a list that never gets there.
    await until(
      async () => {
        await scrollEverything(page, 'end');
        return page.getByText(lastLine, { exact: true }).first().isVisible();
      },
      `the list does not reach its last upcoming appointment (${lastLine})`,
      { timeoutMs: 90000 },
    );
    await scrollEverything(page, 'start');

    // The first row is the earliest upcoming visit; the form starts from its own time.
    const moving = upcoming[0];
    const blocker = upcoming.find((row) => row.id !== moving.id && ACTIVE.includes(row.status));
    await button(page, 'Vaxtı dəyiş').click();
    const startField = page.getByPlaceholder('2026-09-01 10:30', { exact: true }).first();
    await until(
      async () => (await startField.inputValue()) === formText(moving.startAt),
      'the form does not hold the start',
    );

    await startField.fill(formText(blocker.startAt));
    await button(page, 'Yadda saxla').click();
    await seeText(page, 'Bu vaxt artıq tutulub.');

    // A free slot of the calendar a few days ahead.
    const ahead = dayWindow(3, 3);
    const calendar = await api(
      demo,
      token,
      `/providers/${PROVIDER}/calendar?from=${encodeURIComponent(ahead.from)}&to=${encodeURIComponent(ahead.to)}`,
    );
    check(calendar.slots.length > 0, 'the calendar has no free slot three to six days ahead');
    const slot = calendar.slots[0];
    await startField.fill(formText(slot.start));
    await page.getByLabel('Səbəb', { exact: true }).first().fill('Pasiyentin xahişi');
    await button(page, 'Yadda saxla').click();
    await until(async () => !(await startField.isVisible()), 'the form stayed open after the save');
    check(
      (await lastChanged(demo, 'reschedule')) === moving.id,
      'another appointment was rescheduled',
    );
    const moved = (await wholeGroup(demo, token, 'upcoming')).find((row) => row.id === moving.id);
    check(
      moved && Date.parse(moved.startAt) === Date.parse(slot.start),
      `the server holds ${moved?.startAt}, not ${slot.start}`,
    );
    await textGone(page, 'Bu vaxt artıq tutulub.');
  },
);

flow(
  'schedule-appointments: a failed list load shows the retry and recovers',
  async ({ page, demo }) => {
    const token = await signedIn(page, demo);
    const today = await groupRows(demo, token, 'today');
    check(today.length > 0, 'the demo server has no appointments today');
    await demo.fault({
      method: 'GET',
      path: '/api/v1/appointments',
      status: 500,
      body: { message: 'boom', code: 'INTERNAL' },
    });
    await page.goto('/appointments');
    await seeText(page, 'Növbə idarəetməsi və statuslar', { timeoutMs: 20000 });
    const retry = await seeButton(page, 'Yenidən cəhd et', { timeoutMs: 20000 });
    await demo.clearFaults();
    await retry.click();
    const name = today[0].patientName;
    await seeText(page, name, { timeoutMs: 20000 });
    await textGone(page, 'Yenidən cəhd et');
  },
);
