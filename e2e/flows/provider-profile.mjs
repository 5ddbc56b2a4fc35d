// The provider profile and catalogue: services (create, switch the delivery mode answering the
// kept-fields question, archive, restore), a specialty and an insurer added and removed, a
// practice location picked on the map page, the registration form saved, another login session
// ended, and an AI sponsorship paid on the demo payment page with the return to the status screen.
// What the server holds is asked from the demo server itself with the signed-in token.
import { apiCall, openAddressAs } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { button, check, seeButton, seeText, textGone, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
/**
 * Goes into each provider path below and is asked with the doctor's token, so it has to name the
 * provider the doctor's screens edit; otherwise the screen and the server checks look at different
 * records.
 */
const PROVIDER = 'prov-doctor-1';

const api = apiCall;

const openAs = (page, demo, address, heading) =>
  openAddressAs(page, demo, DOCTOR, address, heading);

/**
 * The match is exact, so 'Qiymət' does not catch a longer label holding that word, and first()
 * keeps Playwright from refusing to act when several elements share the label.
 */
const field = (page, label) => page.getByLabel(label, { exact: true }).first();

/** Answers the browser's confirmation boxes in turn: true accepts, false declines. */
function answerDialogs(page, answers) {
  // The caller gets this same array back at once and reads it later; messages are added to it as
  // boxes open.
  const asked = [];
  // Has to be registered before the click that opens a box, since Playwright dismisses dialogs by
  // itself while no listener is attached.
  page.on('dialog', async (dialog) => {
    asked.push(dialog.message());
    // Takes the answers from the front of the caller's array, emptying it; once it is empty every
    // further box is accepted. With [false, true, true] the first box is declined and the second,
    // third and any later ones accepted.
    const accept = answers.length > 0 ? answers.shift() : true;
    if (accept) await dialog.accept();
    else await dialog.dismiss();
  });
  return asked;
}

/**
 * Gives undefined while no service carries the Azerbaijani name, so the waits below can poll it;
 * services without a nameJson are passed over instead of throwing.
 */
const serviceNamed = async (demo, token, name) =>
  (await api(demo, token, 'GET', `/providers/${PROVIDER}/services`)).find(
    (service) => service.nameJson?.az === name,
  );

flow(
  'a service is created, switched to online answering the dialog, archived and restored',
  async ({ page, demo }) => {
    const token = await openAs(page, demo, '/catalog/services', 'Xidmətlər və qiymətlər');
    // Kept fields: decline "keep", accept "erase"; then the archive confirmation.
    const asked = answerDialogs(page, [false, true, true]);

    await button(page, 'Yeni xidmət əlavə et').click();
    await field(page, 'Ad (AZ)').fill('Onlayn konsultasiya');
    // Typed with a decimal comma on purpose: the form has to turn 12,50 into 1250 minor units,
    // which is checked on the stored service.
    await field(page, 'Qiymət').fill('12,50');
    await button(page, 'Telefon').click();
    await field(page, 'Telefon').fill('+994501234567');
    await button(page, 'Yadda saxla').click();
    const created = await until(
      () => serviceNamed(demo, token, 'Onlayn konsultasiya'),
      'the service was not created',
    );
    check(created.priceMinor === 1250, `the price went out as ${created.priceMinor}, not 1250`);
    check(
      created.deliveryMode === 'PHONE' && created.callPhone === '+994501234567',
      'the phone fields were not sent',
    );

    // The row drops the trailing zero of 12.50. The 30 minutes were never typed in this flow, so
    // they are the length the service gets when the field is left alone.
    await seeText(page, '12.5 AZN · 30 dəq · Telefon');
    // A locator is looked up again at each use, so this one still finds the row after its mode,
    // text and buttons change. It depends on the service's name staying the same.
    const card = page.getByTestId('service-row').filter({ hasText: 'Onlayn konsultasiya' });
    await card.getByRole('button', { name: 'Redaktə', exact: true }).click();
    await button(page, 'Onlayn').click();
    // The notice appears before anything is saved and names the phone fields that the online mode
    // leaves unused; the question about keeping them comes with the save.
    await seeText(
      page,
      'Digər rejimə aid sahələr silinmir, sadəcə istifadə olunmur: callDirection, callPhone',
    );
    await field(page, 'Platforma').fill('Zoom');
    await button(page, 'Yadda saxla').click();
    // Asks until the stored mode is ONLINE, because the phone version of the service already
    // exists under this name and would satisfy a plain lookup.
    const switched = await until(async () => {
      const now = await serviceNamed(demo, token, 'Onlayn konsultasiya');
      return now?.deliveryMode === 'ONLINE' ? now : null;
    }, 'the service was not switched to online');
    check(switched.onlinePlatform === 'Zoom', 'the platform was not sent');
    // Shows that "erase" took effect: the number typed earlier is null, and no field of an
    // inactive mode is left on the record.
    check(
      switched.callPhone === null && switched.inactiveModeFields.length === 0,
      'the old phone fields were kept',
    );
    // The first box recorded must be the question about the stored data. It is read after the
    // switch has reached the server, when the boxes of that save have been answered.
    check(
      asked[0].includes('Saxlanılmış məlumatlar'),
      `the kept-fields question was not asked: ${asked[0]}`,
    );

    await seeText(page, '12.5 AZN · 30 dəq · Onlayn');
    await card.getByRole('button', { name: 'Arxivləşdir', exact: true }).click();
    // Compared with false itself, so a lookup that finds no service gives undefined and keeps
    // waiting instead of passing as archived.
    await until(
      async () => (await serviceNamed(demo, token, 'Onlayn konsultasiya'))?.isActive === false,
      'the service was not archived',
    );
    await card.getByRole('button', { name: 'Bərpa et', exact: true }).click();
    await until(
      async () => (await serviceNamed(demo, token, 'Onlayn konsultasiya'))?.isActive === true,
      'the service was not restored',
    );
    await card.getByText('Aktiv', { exact: true }).waitFor({ state: 'visible' });
  },
);

flow('a specialty and an insurer are added and removed', async ({ page, demo }) => {
  const token = await openAs(page, demo, '/catalog/specialties', 'İxtisas kataloqu');
  // One acceptance for each of the two removals below. The listener belongs to the page, so it
  // outlives the move to the insurance screen.
  answerDialogs(page, [true, true]);
  await page.getByPlaceholder('Ad ilə axtar', { exact: true }).fill('Nevro');
  const result = page.getByTestId('specialty-result').filter({ hasText: 'Nevrologiya' });
  await result.getByRole('button', { name: 'Əlavə et', exact: true }).click();
  // The label replaces the add button's state once the addition is done, so the server can then be
  // asked a single time without polling.
  await result.getByText('Əlavə olunub', { exact: true }).waitFor({ state: 'visible' });
  const held = await api(demo, token, 'GET', `/providers/${PROVIDER}/specialties`);
  check(
    held.some((row) => row.specialtyId === 'spec-neurology'),
    'the specialty was not added',
  );
  await page.getByText('Nevrologiya', { exact: true }).first().waitFor({ state: 'visible' });
  const removeButtons = page.getByRole('button', { name: 'Sil', exact: true });
  // Presses the last 'Sil' on the screen, not one tied to the specialty by name; the wait that
  // follows is what proves that spec-neurology was the one removed.
  await removeButtons.last().click();
  await until(async () => {
    const rows = await api(demo, token, 'GET', `/providers/${PROVIDER}/specialties`);
    return !rows.some((row) => row.specialtyId === 'spec-neurology');
  }, 'the specialty was not removed');

  await page.goto('/catalog/insurance');
  await seeText(page, 'Tibbi sığorta əlavə et', { timeoutMs: 20000 });
  await field(page, 'Sığorta axtar').fill('paşa');
  await button(page, 'PAŞA Sığorta').click();
  await field(page, 'Qeyd').fill('Ambulator');
  await button(page, 'Əlavə et').click();
  await seeText(page, 'Ambulator');
  const accepted = await api(demo, token, 'GET', `/providers/${PROVIDER}/insurance-acceptance`);
  // No plan is chosen in this flow, so the stored planId has to be null while the typed note is
  // kept.
  const row = accepted.find((each) => each.insuranceProviderId === 'ins-pasha');
  check(
    row?.notes === 'Ambulator' && row.planId === null,
    'the insurer was not accepted with its note',
  );
  // Each div around the note matches, up to the outermost one. Parents come before their children
  // in document order, so last() takes the innermost div that still holds both the note and a
  // 'Sil' button.
  const card = page
    .locator('div', { hasText: 'Ambulator' })
    .filter({ has: page.getByRole('button', { name: 'Sil', exact: true }) })
    .last();
  await card.getByRole('button', { name: 'Sil', exact: true }).click();
  await textGone(page, 'Ambulator');
  const after = await api(demo, token, 'GET', `/providers/${PROVIDER}/insurance-acceptance`);
  check(
    !after.some((each) => each.insuranceProviderId === 'ins-pasha'),
    'the insurer was not removed',
  );
});

flow('a practice location is added with a point picked on the map page', async ({ page, demo }) => {
  const token = await openAs(page, demo, '/profile-workflows', 'Qəbul məkanının xəritə mövqeyi');
  await field(page, 'Məkan adı *').fill('Mərkəzi klinika');
  await field(page, 'Ünvan *').fill('Nizami küç. 10');
  await field(page, 'Şəhər').fill('Bakı');
  // The map lives in its own frame, which page locators do not reach into; the picked coordinates,
  // however, are read from the outer page.
  const map = page.frameLocator('iframe[title="Xəritə"]');
  // The library comes from the demo server and must pass its integrity check to draw a map.
  await map.locator('.leaflet-container').waitFor({ state: 'visible', timeout: 20000 });
  // The box is measured in the outer page's coordinates, the same ones page.mouse uses, so the
  // click lands inside the frame. It is null when the frame is not visible.
  const box = await page.locator('iframe[title="Xəritə"]').boundingBox();
  check(box, 'the map page has no box');
  // A quarter across and three tenths down: in a box 400 by 300 this is 100, 90, left of and above
  // the centre at 200, 150.
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.3);
  await until(
    async () => (await page.getByText(/^\d+\.\d{6}, \d+\.\d{6}$/).count()) > 0,
    'the picked point was not taken',
  );
  const shown = await page
    .getByText(/^\d+\.\d{6}, \d+\.\d{6}$/)
    .first()
    .textContent();
  check(shown !== '40.409300, 49.867100', 'the point is still the default centre');
  // Only puts the location into the form's list, as the count line confirms; the server receives
  // it with 'Yadda saxla' below.
  await button(page, 'Məkan əlavə et').click();
  await seeText(page, 'Cəmi 1 · Aktiv 1');
  await button(page, 'Yadda saxla').click();
  const saved = await until(async () => {
    const record = await api(demo, token, 'GET', `/providers/${PROVIDER}/profile-workflows`);
    return record.practiceLocations.length === 1 ? record.practiceLocations[0] : null;
  }, 'the location was not saved');
  const [lat, lng] = shown.split(', ').map(Number);
  check(
    saved.name === 'Mərkəzi klinika' && saved.isPrimary === true && saved.confirmed === false,
    'the location went out wrong',
  );
  // The screen rounds to six decimals, so a stored value of higher precision may differ by up to
  // half a millionth; the tolerance allows for that and no real shift.
  check(
    Math.abs(saved.latitude - lat) < 1e-6 && Math.abs(saved.longitude - lng) < 1e-6,
    `the point ${saved.latitude}, ${saved.longitude} is not the one shown ${shown}`,
  );
  // Latitude grows upwards and longitude to the right, so a tap up and to the left of the centre
  // must give a larger latitude and a smaller longitude. Swapped or mirrored axes fail here.
  check(
    saved.latitude > 40.4093 && saved.longitude < 49.8671,
    'the point is not up-left of the centre where the map was tapped',
  );
});

flow('the registration form is saved', async ({ page, demo }) => {
  const token = await openAs(
    page,
    demo,
    '/registration-info?field=licenseNumber',
    'Dəyişiklikləri yadda saxla',
  );
  await field(page, 'Lisenziya nömrəsi').fill('AZ-LIC-2027');
  await field(page, 'E-poçt').fill('aysel@zorvi.az');
  await button(page, 'Dəyişiklikləri yadda saxla').click();
  await seeText(page, 'Qeydiyyat məlumatları yadda saxlanıldı.');
  // Asked once, after the success message. The licence number is held among the details, the
  // e-mail directly among the values.
  const portal = await api(demo, token, 'GET', '/registration/portal');
  check(portal.values.details.licenseNumber === 'AZ-LIC-2027', 'the licence number was not saved');
  check(portal.values.contactEmail === 'aysel@zorvi.az', 'the e-mail was not saved');
});

flow('another login session is ended from the account screen', async ({ page, demo }) => {
  const token = await openAs(page, demo, '/account', 'Təhlükəsizlik və cihazlar');
  await seeText(page, 'Samsung Galaxy A54');
  await button(page, 'Girişi ləğv et').click();
  await textGone(page, 'Samsung Galaxy A54');
  // The one session left must be the current one, whose token is still accepted for this very
  // request.
  const sessions = await api(demo, token, 'GET', '/auth/sessions');
  check(sessions.length === 1 && sessions[0].current, 'the other session is still listed');
});

flow(
  'an AI sponsorship is paid on the demo payment page and the app returns to its status',
  async ({ page, context, demo }) => {
    await openAs(page, demo, '/ai-sponsorship', 'Müraciət edilməyib');
    await seeText(page, '49.5 AZN');
    await button(page, 'Ödənişə keç').click();
    await seeText(page, 'AI sponsorlu təqdimat ödənişi');
    // Left without await on purpose: the wait for the new tab has to start before the click, or a
    // tab that opens quickly would be missed.
    const payPage = context.waitForEvent('page');
    await (await seeButton(page, 'Ödəniş et')).click();
    const payment = await payPage;
    await payment.waitForLoadState();
    check(
      new URL(payment.url()).pathname.startsWith('/demo-pay/'),
      `the payment page is ${payment.url()}`,
    );
    await payment.getByText('Ödənişi təsdiqlə', { exact: true }).click();
    // The return link opens the app on the status screen, which reloads the status first.
    await payment.waitForURL(/\/ai-sponsorship\?returned=1$/, { timeout: 20000 });
    // Looked for in the payment tab, because the return link leads there; the tab that started the
    // payment is not read again.
    await seeText(payment, 'Aktivdir', { timeoutMs: 20000 });
  },
);
