// The hospital management screens of a hospital workspace, each opened from the staff menu:
// profile and logo, departments, working and reception hours, gallery, doctors, legal documents
// and the appointment schedule. What was saved is read back from the demo server.
import { Buffer } from 'node:buffer';

import { apiGet, buttons, openAs, seeShown, untilApi, visible } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { check, until } from '../lib/wait.mjs';

const HOSPITAL_STAFF = '+994501000003';
/**
 * Held inline so that the uploads need no file on disk; the logo and the gallery photo both use
 * it.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A PDF skeleton with the format's header and end marker but no pages, enough for a flow that
 * checks the stored file name and not the content.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

async function openSection(page, demo, row, pathname) {
  await openAs(page, demo, HOSPITAL_STAFF, row, pathname);
}

/**
 * Takes the first visible match, so a label that occurs more than once resolves to the topmost
 * field in page order.
 */
const field = (page, label) => visible(page.getByLabel(label, { exact: true })).first();

/** Clicks a control that opens the browser's file chooser and gives it one file. */
async function chooseFile(page, click, file) {
  // The listener has to be in place before the click, or the chooser event could be missed. The
  // array is evaluated in order, so waitForEvent starts first; the click is passed as a function
  // so that it does not begin earlier, in the caller.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), click()]);
  await chooser.setFiles(file);
}

/** Accepts the browser confirmation the web preview asks with (dialogs of the native app). */
const acceptDialogs = (page) => page.on('dialog', (dialog) => void dialog.accept());

flow(
  'hospital: the profile is edited and saved, and a new logo is uploaded',
  async ({ page, demo }) => {
    await openSection(page, demo, 'Xəstəxana profili', '/hospital/profile');
    await seeShown(page, 'Xəstəxananın xəritə mövqeyi');
    await field(page, 'Xəstəxananın adı').fill('Mərkəzi Klinik Xəstəxana E2E');
    await field(page, 'Şəhər').fill('Gəncə');
    await buttons(page, 'Yadda saxla').first().click();
    await seeShown(page, 'Profil məlumatları yadda saxlanıldı.');
    const profile = await apiGet(page, demo, '/command/staff/profile');
    check(profile.organization.displayName === 'Mərkəzi Klinik Xəstəxana E2E', 'name not saved');
    check(profile.organization.city === 'Gəncə', 'city not saved');

    // The id is taken before the upload, since the picture itself is not compared: a replaced logo
    // shows as a different file id.
    const before = profile.organization.logoFileId;
    await chooseFile(page, () => buttons(page, 'Loqonu dəyiş').first().click(), {
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await seeShown(page, 'Profil şəkli yeniləndi.');
    // The id must be present as well as different, because a logo that was merely cleared would
    // also differ from the old one.
    await untilApi(
      page,
      demo,
      '/command/staff/profile',
      (data) => data.organization.logoFileId && data.organization.logoFileId !== before,
      'the logo was not replaced',
    );
  },
);

flow('hospital: a department is added, saved, then archived', async ({ page, demo }) => {
  // Registered before anything can ask for confirmation. Playwright dismisses a dialog when nobody
  // listens, which would answer a confirmation with "no" and leave the department in place.
  acceptDialogs(page);
  await openSection(page, demo, 'Şöbələr', '/hospital/departments');
  const before = (await apiGet(page, demo, '/command/staff/profile')).departments.length;
  await buttons(page, 'Yeni şöbə').first().click();
  // The new department's empty row comes last in the list, so last() picks its name field rather
  // than that of an existing department.
  await visible(page.getByLabel('Şöbənin adı', { exact: true }))
    .last()
    .fill('Dermatologiya E2E');
  await buttons(page, 'Yadda saxla').first().click();
  await seeShown(page, 'Şöbələr yadda saxlanıldı.');
  const added = await untilApi(
    page,
    demo,
    '/command/staff/profile',
    (data) => data.departments.some((d) => d.name === 'Dermatologiya E2E'),
    'the new department was not saved',
  );
  // untilApi hands back the answer that met its condition, so the count is taken from the same
  // data in which the new name was found.
  check(added.departments.length === before + 1, 'one department more expected');

  // Archiving below goes by position, so the reloaded list must first show the added department as
  // its last row.
  await until(
    async () =>
      (await visible(page.getByLabel('Şöbənin adı', { exact: true })).count()) === before + 1,
    'the reloaded list does not show the new department',
  );
  await buttons(page, 'Arxivlə').last().click();
  await buttons(page, 'Yadda saxla').first().click();
  // An archived department is expected to drop out of the profile's list altogether, so its
  // absence is the proof.
  await untilApi(
    page,
    demo,
    '/command/staff/profile',
    (data) => !data.departments.some((d) => d.name === 'Dermatologiya E2E'),
    'the department was not archived',
  );
});

flow(
  "hospital: the organisation's hours and a department's reception hours with an exception range",
  async ({ page, demo }) => {
    await openSection(page, demo, 'İş saatları', '/hospital/working-hours');
    await seeShown(page, 'Şöbə üzrə iş saatları', { timeoutMs: 20000 });
    await buttons(page, 'B.e–Cümə 09–18').first().click();
    await buttons(page, 'Yadda saxla').first().click();
    await seeShown(page, 'İş qrafiki yadda saxlanıldı.');
    // Weekdays are numbered from Sunday as 0, so Monday to Friday are 1 to 5. join() without an
    // argument uses commas, and the comparison also requires the rows to arrive in that order.
    const rows = await apiGet(page, demo, '/working-hours/ORGANIZATION/org-hosp-1');
    check(
      rows
        .filter((r) => r.isOpen)
        .map((r) => r.weekday)
        .join() === '1,2,3,4,5',
      `weekdays open expected, got ${JSON.stringify(rows)}`,
    );

    const { departments } = await apiGet(page, demo, '/hospital/public-profile');
    const department = departments[1];
    // The buttons and the note are looked up inside this card, so controls of the same name in
    // another department's card are not touched. The calendar's buttons are looked up on the page
    // instead.
    const card = page.locator(`[data-testid="branch-${department.id}"]`);
    await card.getByRole('button', { name: 'Gün içi blok', exact: true }).click();
    const start = await card.getByRole('button', { name: 'Başlanğıc tarixi' }).innerText();
    // The button's text ends with the chosen date as YYYY-MM-DD, which is ten characters long.
    const startDate = start.trim().slice(-10);
    // Parsing and adding in UTC keeps the time zone from shifting the day. For example, 2026-03-30
    // plus two days is 2026-04-01.
    const next = new Date(`${startDate}T00:00:00Z`);
    next.setUTCDate(next.getUTCDate() + 2);
    const endDate = next.toISOString().slice(0, 10);
    await card.getByRole('button', { name: 'Bitmə tarixi' }).click();
    // The first seven characters are year and month. When they differ, as 2026-03 and 2026-04 do,
    // the calendar has to be turned; one click is enough because two days cross at most one month
    // end.
    if (endDate.slice(0, 7) !== startDate.slice(0, 7))
      await visible(page.getByRole('button', { name: 'Növbəti ay' }))
        .first()
        .click();
    await visible(page.getByRole('button', { name: endDate, exact: true }))
      .first()
      .click();
    await card.getByLabel('Qeyd', { exact: true }).fill('Təmir');
    await card.getByRole('button', { name: 'Cədvələ əlavə et' }).click();
    await seeShown(page, 'Tətil/blok cədvələ əlavə edildi. Saxlama düyməsini basın.');
    // Adding the block changes just the form, as the message before this asks for a save. This
    // button saves the one department.
    await card.getByRole('button', { name: 'Bu şöbəni yadda saxla' }).click();
    await seeShown(
      page,
      `${department.name} üçün iş saatları, interval və tətillər yadda saxlanıldı.`,
    );
    // The range includes both ends, so a start date plus two days is stored as three separate
    // exceptions, one per day.
    const saved = await untilApi(
      page,
      demo,
      '/hospital/public-profile',
      (data) => data.departments.find((d) => d.id === department.id).scheduleExceptions.length >= 3,
      'the exception range was not saved',
    );
    const exceptions = saved.departments.find((d) => d.id === department.id).scheduleExceptions;
    // The times were never typed: 12:00 to 13:00 is what the block button fills in. The check runs
    // over the department's whole list, so it also relies on no other exceptions having been there
    // before.
    check(
      exceptions.every(
        (e) => e.opensAt === '12:00' && e.closesAt === '13:00' && e.note === 'Təmir',
      ),
      `three blocks expected, got ${JSON.stringify(exceptions)}`,
    );
  },
);

flow('hospital: a gallery photo is uploaded, retitled and deleted', async ({ page, demo }) => {
  acceptDialogs(page);
  await openSection(page, demo, 'Qalereya', '/hospital/gallery');
  // Both the upload button and the later lookup by category depend on this section: a photo added
  // here is stored under "parking".
  const section = page.locator('[data-testid="gallery-section-parking"]');
  await chooseFile(page, () => section.getByRole('button', { name: 'Şəkil əlavə et' }).click(), {
    name: 'parkinq.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await seeShown(page, '1 şəkil əlavə edildi.');
  const uploaded = await untilApi(
    page,
    demo,
    '/command/staff/profile',
    (data) => data.gallery.some((g) => g.category === 'parking'),
    'the photo was not stored',
  );
  // No title was entered, so the photo starts with this default. The edit button below is found by
  // it, and after the rename the delete button is found by the new title, which ties the steps to
  // this order.
  check(uploaded.gallery.find((g) => g.category === 'parking').title === 'Parkinq', 'title');

  await visible(page.getByRole('button', { name: 'Parkinq redaktə et' }))
    .first()
    .click();
  await field(page, 'Şəklin adı').fill('Yeraltı parkinq');
  await buttons(page, 'Yadda saxla').first().click();
  await seeShown(page, 'Şəkil məlumatları yeniləndi.');
  await untilApi(
    page,
    demo,
    '/command/staff/profile',
    (data) => data.gallery.some((g) => g.title === 'Yeraltı parkinq'),
    'the title was not saved',
  );

  await visible(page.getByRole('button', { name: 'Yeraltı parkinq sil' }))
    .first()
    .click();
  await seeShown(page, 'Şəkil silindi.');
  // Declared outside the poll so that the last list read survives it. When the wait fails, the
  // catch turns the failure into one that prints what the gallery still held.
  let gallery = [];
  await until(async () => {
    gallery = (await apiGet(page, demo, '/command/staff/profile')).gallery;
    return !gallery.some((g) => g.title === 'Yeraltı parkinq');
  }, 'the photo was not deleted').catch(() =>
    check(false, `the photo was not deleted: ${JSON.stringify(gallery)}`),
  );
});

flow(
  'hospital: a doctor is linked to a department and another is invited',
  async ({ page, demo }) => {
    await openSection(page, demo, 'Həkimlər', '/hospital/doctors');
    await seeShown(page, 'Şöbənin həkimləri');
    const { departments } = await apiGet(page, demo, '/hospital/public-profile');
    // The flow selects no department, so the link is looked for under the first one, relying on
    // the screen to start there.
    const first = departments[0];
    await visible(page.getByPlaceholder('Ad, telefon və ya e-poçt')).first().fill('Nərmin');
    await visible(page.getByPlaceholder('Ad, telefon və ya e-poçt')).first().press('Enter');
    // The pattern is anchored at both ends, so it matches a whole button name: the doctor's name
    // followed by the add action, whatever the surname.
    const add = visible(page.getByRole('button', { name: /^Dr\. Nərmin .* əlavə et$/ })).first();
    await add.waitFor({ state: 'visible', timeout: 15000 });
    await add.click();
    await seeShown(page, 'Həkim şöbəyə əlavə edildi və aktivləşdirildi.');
    // A relation without a provider counts as no match instead of throwing, and polling goes on
    // until the linked doctor appears. The id is encoded because it becomes part of the path.
    await untilApi(
      page,
      demo,
      `/hospital/departments/${encodeURIComponent(first.id)}/provider-relations`,
      (rows) => rows.some((r) => r.provider?.publicName?.startsWith('Dr. Nərmin')),
      'the doctor was not linked',
    );

    await visible(page.getByText('Siyahıda yoxdur — dəvət et', { exact: true }))
      .first()
      .click();
    await field(page, 'Ad və soyad').fill('Dr. Yeni Həkim');
    await field(page, 'Telefon').fill('+994551234567');
    await field(page, 'E-poçt').fill('yeni@example.az');
    await buttons(page, 'Dəvət göndər').first().click();
    // The invitation is judged by this message alone. It confirms creation and leaves SMS and
    // e-mail delivery to the server's providers, which the flow does not check.
    await seeShown(
      page,
      'Həkim dəvəti yaradıldı. SMS və e-poçt çatdırılması server provayderlərinin vəziyyətinə görə göndərilir.',
    );
  },
);

flow('hospital: a legal document is uploaded and removed', async ({ page, demo }) => {
  await openSection(page, demo, 'Xəstəxana profili', '/hospital/profile');
  const slot = page.locator('[data-testid="document-registration"]');
  // The slot appears once the profile has loaded, so it gets a longer wait before the file chooser
  // is tried.
  await slot.waitFor({ state: 'visible', timeout: 20000 });
  await chooseFile(
    page,
    () => slot.getByRole('button', { name: 'Qeydiyyat sənədi yüklə' }).click(),
    { name: 'qeydiyyat.pdf', mimeType: 'application/pdf', buffer: PDF },
  );
  await seeShown(page, 'Sənəd yükləndi.');
  await seeShown(page, 'qeydiyyat.pdf');
  const stored = await apiGet(page, demo, '/hospital/public-profile');
  check(stored.publicProfile.documents.registration?.fileName === 'qeydiyyat.pdf', 'not stored');
  // No dialog handler is registered in this flow, so the removal must go through without a browser
  // confirmation, which Playwright would dismiss.
  await slot.getByRole('button', { name: 'Sil', exact: true }).click();
  await seeShown(page, 'Sənəd silindi.');
  await untilApi(
    page,
    demo,
    '/hospital/public-profile',
    (data) => !data.publicProfile.documents.registration,
    'the document was not removed',
  );
});

flow('hospital: the schedule is browsed by week, day and doctor', async ({ page, demo }) => {
  await openSection(page, demo, 'Növbə cədvəli', '/hospital/schedule');
  const rows = () => visible(page.locator('[data-testid="hospital-schedule-row"]'));
  await until(async () => (await rows().count()) > 0, 'the week shows no appointments', {
    timeoutMs: 20000,
  });
  // The baseline for the return to the week view, read once rows have appeared.
  const week = await rows().count();
  await buttons(page, 'Gün').first().click();
  // Waits for the week's label to go away first; otherwise rows left from the week could pass for
  // the day's.
  await visible(page.getByText('Bu həftə', { exact: true }))
    .first()
    .waitFor({ state: 'hidden' });
  await seeShown(page, 'Bu gün');
  // A day may have no appointments, so either rows or the empty text counts as a finished view.
  await until(
    async () =>
      (await rows().count()) > 0 ||
      (await page.getByText('Bu gün üçün randevu yoxdur.').count()) > 0,
    'the day shows neither rows nor its empty text',
  );
  await buttons(page, 'Həftə').first().click();
  await until(async () => (await rows().count()) === week, 'the week came back with other rows');
  const chips = visible(page.getByRole('button', { name: /^Dr\. / }));
  // Filtering by doctor is tried when there are doctor chips; without them the flow ends here and
  // still passes.
  if ((await chips.count()) > 0) {
    const name = (await chips.first().innerText()).trim();
    await chips.first().click();
    await until(async () => {
      const texts = await rows().allInnerTexts();
      // every() is true for an empty array, so the length test keeps a momentarily empty list from
      // passing as filtered.
      return texts.length > 0 && texts.every((text) => text.includes(name));
    }, `the list is not narrowed to ${name}`);
  }
});

/**
 * The position is the weekday number used in the stored rows, with Sunday at 0, so the order must
 * not change. Each name is also the label of that day's switch and the start of its time inputs'
 * labels.
 */
const WEEKDAY_NAMES = ['Bazar', 'B.e', 'Ç.a', 'Çərşənbə', 'C.a', 'Cümə', 'Şənbə'];

flow(
  "hospital: a department's reception hours are edited on a 360-px phone, both times in view",
  async ({ page, demo }) => {
    // Set before signing in, so the screens are laid out at phone width from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    await openSection(page, demo, 'Qəbul masası', '/hospital/reception');
    const { departments } = await apiGet(page, demo, '/hospital/public-profile');
    const [department] = departments;
    await seeShown(page, department.name, { timeoutMs: 20000 });
    // Finds the first day that is not open. A day with no row counts as closed, just like one with
    // isOpen false. With Monday to Friday open the result is 0, "Bazar"; with the whole week open
    // it is -1, which the next check reports.
    const weekday = WEEKDAY_NAMES.findIndex(
      (_, day) => !department.receptionHours.some((row) => row.weekday === day && row.isOpen),
    );
    check(weekday >= 0, 'the first department receives every day; no closed day to open');
    const day = WEEKDAY_NAMES[weekday];
    await visible(page.getByRole('switch', { name: day, exact: true }))
      .first()
      .click();
    const end = visible(page.getByLabel(`${day} bitmə`, { exact: true })).first();
    // Just the closing time is typed. The 09:00 expected in the saved row is the opening time the
    // day receives when switched on.
    await end.fill('16:30');

    // Every time input of the page lies inside the phone's width.
    const boxes = await visible(page.getByLabel(/ (başlanğıc|bitmə)$/)).evaluateAll((inputs) =>
      inputs.map((input) => input.getBoundingClientRect().right),
    );
    // An opened day brings a start and an end input, hence at least two. The guard also matters
    // for the next step: Math.max of an empty list is -Infinity, which would pass as narrower than
    // 360.
    check(boxes.length >= 2, 'no time inputs in view');
    const widest = Math.max(...boxes);
    check(widest <= 360, `a time input runs off the 360-px screen (right edge at ${widest})`);

    await buttons(page, 'Bu şöbəni yadda saxla').first().click();
    await seeShown(page, `${department.name} üçün qəbul saatları yadda saxlanıldı.`);
    const saved = await untilApi(
      page,
      demo,
      '/hospital/public-profile',
      (data) =>
        data.departments
          .find((d) => d.id === department.id)
          .receptionHours.some((row) => row.weekday === weekday && row.isOpen),
      'the opened day was not saved',
    );
    // The department is found by id and the day by number, so the check does not depend on the
    // order in which the server lists them.
    const row = saved.departments
      .find((d) => d.id === department.id)
      .receptionHours.find((r) => r.weekday === weekday);
    check(
      row.opensAt === '09:00' && row.closesAt === '16:30',
      `the day was saved as ${JSON.stringify(row)}`,
    );
  },
);

flow(
  'hospital: the licence preview, which needs the token, shows in the web preview',
  async ({ page, demo }) => {
    await openSection(page, demo, 'Xəstəxana profili', '/hospital/profile');
    const slot = page.locator('[data-testid="document-license"]');
    await slot.waitFor({ state: 'visible', timeout: 20000 });
    // An img element cannot send an Authorization header itself, so a picture that needs the token
    // is fetched first and shown from a blob URL. An ordinary address in src does not match.
    const picture = slot.locator('img[src^="blob:"]');
    // complete is also true for an image that failed to load, so the natural width must be above
    // zero too. The count is tested first because evaluate would otherwise wait for an element
    // that is not there yet.
    await until(
      async () =>
        (await picture.count()) > 0 &&
        (await picture.first().evaluate((img) => img.complete && img.naturalWidth > 0)),
      'the licence preview did not load from a blob',
    );
  },
);
