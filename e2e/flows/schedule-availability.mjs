// The availability editor and the calendar: weekly hours and durations kept across a reload,
// holidays and in-day blocks added and removed, and a free calendar slot turned into a block.
// Expected values come from the demo server's own answers, asked with the signed-in token.
import { apiCall, openAddressAs } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { button, check, seeButton, seeText, textGone, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const PROVIDER = 'prov-doctor-1';

const api = apiCall;

/** Signs the doctor in, opens a screen by its address and gives the session's access token. */
const openAs = (page, demo, address, heading) =>
  openAddressAs(page, demo, DOCTOR, address, heading);

/**
 * The scope is the page or a part of it. Each weekday repeats the same labels, so 'Bitmə' searched
 * on the whole page would give the first day's field and not Tuesday's.
 */
const field = (scope, label) => scope.getByLabel(label, { exact: true }).first();
/**
 * Days are numbered as in JavaScript's getDay: 0 is Sunday and 2 is Tuesday, the same numbers the
 * server's rows carry in weekday.
 */
const weekday = (page, day) => page.getByTestId(`weekday-${day}`);

/**
 * Gives the field's text, so numbers such as the duration are turned into strings before they are
 * compared with it.
 */
async function fieldValue(scope, label) {
  return field(scope, label).inputValue();
}

/** A local calendar date `days` from today as YYYY-MM-DD (the browser and the server share a zone). */
function localDate(days) {
  const day = new Date();
  // Noon keeps the date clear of midnight, where a clock change could push it to a neighbouring
  // day.
  day.setHours(12, 0, 0, 0);
  // setDate carries past the end of the month: 20 January plus 45 sets day 65, which lands in
  // March.
  day.setDate(day.getDate() + days);
  const two = (n) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

const two = (n) => String(n).padStart(2, '0');
const clock = (iso) => {
  const at = new Date(iso);
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
};
/**
 * Built from the local parts, since toISOString would give the UTC date, which can be a day off
 * near midnight.
 */
const dayOf = (iso) => {
  const at = new Date(iso);
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
};
/**
 * Turns a YYYY-MM-DD key into DD/MM/YYYY by reversing its parts.
 */
const ddmmyyyy = (key) => key.split('-').reverse().join('/');
/**
 * The date as Baku has it, whatever zone the test runs in: 21:00 UTC is already 01:00 of the next
 * day there. The en-GB format gives DD/MM/YYYY.
 */
const bakuDate = (iso) =>
  new Intl.DateTimeFormat('en-GB', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'Asia/Baku',
  }).format(new Date(iso));

flow('weekly hours and a duration are saved and kept after a reload', async ({ page, demo }) => {
  const token = await openAs(page, demo, '/availability', 'Həftəlik iş saatları');
  // Taken before any edit, to prove later that the save changed something.
  const before = await api(demo, token, 'GET', `/working-hours/provider/${PROVIDER}`);
  const settings = await api(demo, token, 'GET', `/providers/${PROVIDER}/schedule-settings`);

  // The online length shown is the stored one of that type, else the general one.
  const onlineStored = settings.appointmentDurations?.ONLINE ?? settings.slotDurationMinutes;
  await button(page, 'Onlayn qəbul').click();
  // Waiting for the stored value shows that the settings have loaded, so the number typed next is
  // not entered into a form still being filled.
  await until(
    async () => (await fieldValue(page, 'Xüsusi müddət (dəqiqə)')) === String(onlineStored),
    `the online length does not show the stored ${onlineStored}`,
  );
  // Picks a length that differs from the stored one in either case: 25 becomes 35, anything else
  // becomes 25. Without this the save could pass by changing nothing.
  const online = onlineStored === 25 ? 35 : 25;
  await field(page, 'Xüsusi müddət (dəqiqə)').fill(String(online));
  // The duration has a save button of its own, apart from the one for the weekly hours, and is
  // checked on the server separately.
  await button(page, 'Növbə müddətini yadda saxla').click();

  // Every day 09:00–18:00, then Tuesday until 16:30 with a 13:00–13:45 break, Sunday closed.
  await button(page, 'Hər gün 09:00–18:00').click();
  const tuesday = weekday(page, 2);
  await field(tuesday, 'Bitmə').fill('16:30');
  // Has to come before the two break fields are filled, since it adds the break they belong to.
  await tuesday.getByRole('button', { name: 'Fasilə əlavə et', exact: true }).click();
  await field(tuesday, 'Fasilə başlanğıcı').fill('13:00');
  await field(tuesday, 'Fasilə bitməsi').fill('13:45');
  // The button shows the present state, not the action: pressing 'Açıq' closes Sunday, and after
  // the reload the same place reads 'Bağlı'.
  await weekday(page, 0).getByRole('button', { name: 'Açıq', exact: true }).click();
  await button(page, 'Yadda saxla').click();

  // Tuesday's closing time serves as the sign that the save has arrived; the whole set of rows is
  // then handed on for the checks of the other days.
  const saved = await until(async () => {
    const rows = await api(demo, token, 'GET', `/working-hours/provider/${PROVIDER}`);
    return rows.find((row) => row.weekday === 2)?.closesAt === '16:30' ? rows : null;
  }, 'the server did not receive the weekly hours');
  check(saved.length === 7, `the server holds ${saved.length} rows, not 7`);
  const byDay = (rows, day) => rows.find((row) => row.weekday === day);
  check(
    byDay(saved, 2).breakStartsAt === '13:00' && byDay(saved, 2).breakEndsAt === '13:45',
    "Tuesday's break was not saved",
  );
  check(byDay(saved, 0).isOpen === false, 'Sunday was not saved closed');
  // The days not edited after the 09:00–18:00 preset; they show that Tuesday's break and Sunday's
  // closing did not spread to others.
  for (const day of [1, 3, 4, 5, 6]) {
    const row = byDay(saved, day);
    check(
      row.isOpen &&
        row.opensAt === '09:00' &&
        row.closesAt === '18:00' &&
        row.breakStartsAt === null,
      `weekday ${day} was not saved as 09:00–18:00 without a break`,
    );
  }
  check(JSON.stringify(saved) !== JSON.stringify(before), 'the weekly hours did not change');
  await until(async () => {
    const now = await api(demo, token, 'GET', `/providers/${PROVIDER}/schedule-settings`);
    return now.appointmentDurations?.ONLINE === online;
  }, `the server did not receive the online length ${online}`);

  await page.reload();
  await seeText(page, 'Həftəlik iş saatları', { timeoutMs: 20000 });
  await until(
    async () => (await fieldValue(weekday(page, 2), 'Bitmə')) === '16:30',
    "Tuesday's closing time is not 16:30 after the reload",
  );
  // A single read is enough here, because the wait above has already seen Tuesday's stored hours
  // on the screen.
  check(
    (await fieldValue(weekday(page, 2), 'Fasilə bitməsi')) === '13:45',
    "Tuesday's break is not shown after the reload",
  );
  await weekday(page, 0)
    .getByRole('button', { name: 'Bağlı', exact: true })
    .waitFor({ state: 'visible' });
  check(
    (await fieldValue(weekday(page, 4), 'Başlanğıc')) === '09:00',
    "Thursday's opening time is not 09:00 after the reload",
  );
  // The online type is chosen again, as the reload dropped the earlier choice on the screen.
  await button(page, 'Onlayn qəbul').click();
  await until(
    async () => (await fieldValue(page, 'Xüsusi müddət (dəqiqə)')) === String(online),
    `the online length is not ${online} after the reload`,
  );
});

flow(
  'a holiday and an in-day block are added, and the holiday is removed',
  async ({ page, demo }) => {
    page.on('dialog', (dialog) => dialog.accept());
    const token = await openAs(page, demo, '/availability', 'Tətillər və bloklar');
    // The count before the additions, so the check below asks for two more records whatever the
    // server held at the start.
    const seeded = await api(demo, token, 'GET', `/availability/provider/${PROVIDER}/exceptions`);
    // Beyond the seeded visits (30 days ahead), so no booked visit stands in the block's way.
    const holidayStart = localDate(45);
    const holidayEnd = localDate(46);
    // A different day from the holiday's, so that each new record can be found by its start date
    // alone.
    const blockDay = localDate(40);

    await field(page, 'Başlanğıc tarixi (YYYY-MM-DD)').fill(holidayStart);
    await field(page, 'Bitmə tarixi').fill(holidayEnd);
    await field(page, 'Səbəb').fill('Ailə tətili');
    await button(page, 'Əlavə et').click();
    await seeText(page, `${holidayStart} — ${holidayEnd}`);
    await seeText(page, 'Tam gün bağlı · Ailə tətili');
    // The block reuses this same date field. Filling it before the form has been emptied could
    // lose the new date to the late reset.
    await until(
      async () => (await fieldValue(page, 'Başlanğıc tarixi (YYYY-MM-DD)')) === '',
      'the start date was not emptied after the holiday was added',
    );

    await button(page, 'Gün içi blok').click();
    await field(page, 'Başlanğıc tarixi (YYYY-MM-DD)').fill(blockDay);
    await field(page, 'Başlanğıc saatı').fill('10:00');
    await field(page, 'Bitmə saatı').fill('11:30');
    // The reason is left empty this time, and the server is expected to store it as null, not as
    // an empty text.
    await button(page, 'Əlavə et').click();
    await seeText(page, `${blockDay} · 10:00–11:30`);

    const listed = await api(demo, token, 'GET', `/availability/provider/${PROVIDER}/exceptions`);
    check(
      listed.length === seeded.length + 2,
      `the server lists ${listed.length} records, not ${seeded.length + 2}`,
    );
    const holiday = listed.find((row) => row.startDate === holidayStart);
    const block = listed.find((row) => row.startDate === blockDay);
    // A null opening time is what marks a record as closed for the full day; the block below
    // carries both hours instead.
    check(
      holiday?.endDate === holidayEnd &&
        holiday.opensAt === null &&
        holiday.reason === 'Ailə tətili',
      'the holiday was not stored as entered',
    );
    // Only one date was entered, so the block must end on the day it starts.
    check(
      block?.endDate === blockDay &&
        block.opensAt === '10:00' &&
        block.closesAt === '11:30' &&
        block.reason === null,
      'the block was not stored as entered',
    );

    // Each record has its own 'Sil', so the button is reached through the record's id from the
    // server's list.
    await page
      .getByTestId(`exception-${holiday.id}`)
      .getByRole('button', { name: 'Sil', exact: true })
      .click();
    await textGone(page, `${holidayStart} — ${holidayEnd}`);
    const after = await api(demo, token, 'GET', `/availability/provider/${PROVIDER}/exceptions`);
    check(!after.some((row) => row.id === holiday.id), 'the holiday is still stored after "Sil"');
    check(
      after.some((row) => row.id === block.id),
      'the block went with the holiday',
    );

    await page.reload();
    await seeText(page, `${blockDay} · 10:00–11:30`, { timeoutMs: 20000 });
    // Counted only after the block's line is visible, which shows the list has loaded; on a list
    // still loading, zero would prove nothing.
    check(
      (await page.getByText(`${holidayStart} — ${holidayEnd}`, { exact: true }).count()) === 0,
      'the removed holiday is back after a reload',
    );
  },
);

flow('a free calendar slot is blocked after the confirmation', async ({ page, demo }) => {
  const token = await openAs(page, demo, '/calendar', 'Görünüş');
  await button(page, 'Həftə').click();
  // The week the screen shows: from local midnight today, seven calendar days.
  const window = await page.evaluate(() => {
    const now = new Date();
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
    return { from: from.toISOString(), to: to.toISOString() };
  });
  // Kept for both calendar requests, so the slots before and after the block come from the same
  // window.
  const query = new URLSearchParams(window);
  const calendar = await api(demo, token, 'GET', `/providers/${PROVIDER}/calendar?${query}`);
  check(calendar.slots?.length > 0, 'the demo server has no free slot this week');
  // The 'Blokla' pressed below is not tied to a slot, so this must be the first one on screen too;
  // the confirmation's text and the stored block show whether they agree.
  const slot = calendar.slots[0];
  // The row's date is written in Baku time and its hours in the local zone, so the text fits the
  // screen when the two zones agree.
  const rowText = `${bakuDate(slot.start)} ${clock(slot.start)}–${clock(slot.end)}`;
  await seeText(page, rowText, { timeoutMs: 20000 });

  // Stays null if no box opens, and the comparison with the expected text then fails.
  let dialogText = null;
  // Registered before the click and for one box only. The message is noted before accepting, as
  // the block is made only after the confirmation.
  page.once('dialog', (dialog) => {
    dialogText = dialog.message();
    dialog.accept();
  });
  // The slot's own row is the text with a button beside it; the new block's line reads alike.
  const slotButton = page
    .getByText(rowText, { exact: true })
    .locator('..')
    .getByRole('button', { name: /^(Blokla|Seçildi)$/ });
  await (await seeButton(page, 'Blokla')).click();
  await until(
    async () => (await slotButton.count()) === 0,
    'the blocked slot is still listed as free',
    {
      timeoutMs: 15000,
    },
  );
  // The box holds a title, an empty line, then the day and hours, with the date in slashes and not
  // as the stored key.
  check(
    dialogText ===
      `Vaxtı blokla\n\n${ddmmyyyy(dayOf(slot.start))} ${clock(slot.start)}–${clock(slot.end)}`,
    `the confirmation read ${JSON.stringify(dialogText)}`,
  );

  const exceptions = await api(demo, token, 'GET', `/availability/provider/${PROVIDER}/exceptions`);
  // Found by start day and hour, as the slot carries full timestamps while the stored block keeps
  // a date and HH:MM texts.
  const block = exceptions.find(
    (row) => row.startDate === dayOf(slot.start) && row.opensAt === clock(slot.start),
  );
  check(
    block?.closesAt === clock(slot.end) && block.endDate === block.startDate,
    'the block was not stored for the slot',
  );
  const again = await api(demo, token, 'GET', `/providers/${PROVIDER}/calendar?${query}`);
  check(
    !again.slots.some((free) => free.start === slot.start),
    'the blocked slot is still free on the server',
  );
  // The new block's line is built from the stored record, so it shows that the screen took up what
  // the server holds.
  await seeText(page, `${ddmmyyyy(block.startDate)} ${block.opensAt}–${block.closesAt}`);
  // 'Seçildi' labels a slot that is marked; none may stay marked once its slot has become a block.
  check(
    (await page.getByRole('button', { name: 'Seçildi', exact: true }).count()) === 0,
    'a slot is still marked',
  );
});
