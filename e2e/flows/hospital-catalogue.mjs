// The hospital's priced services and its kind and specialties, each opened from the staff menu,
// edited, saved and read back both on the screen (after its reload) and from the demo server.
import { apiGet, buttons, openFromDrawer, seeShown, visible } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { seeSignedIn, signIn } from '../lib/sign-in.mjs';
import { check, until } from '../lib/wait.mjs';

const HOSPITAL_STAFF = '+994501000003';

async function openSection(page, demo, row, pathname) {
  await signIn(page, demo, HOSPITAL_STAFF);
  await seeSignedIn(page);
  await openFromDrawer(page, row, pathname);
}

/**
 * A locator is resolved anew on each use, so counts, first, nth and last follow cards as they are
 * added and removed.
 */
const cards = (page) => visible(page.locator('[data-testid^="service-card-"]'));

/** The values of the visible inputs with this label, in page order. */
const values = (scope, label) =>
  visible(scope.getByLabel(label, { exact: true })).evaluateAll((inputs) =>
    inputs.map((input) => input.value),
  );

/** The specialty tags shown, without their " ×". */
const tags = (page) =>
  visible(page.getByRole('button', { name: / ×$/ })).evaluateAll((tagsShown) =>
    tagsShown.map((tag) => (tag.getAttribute('aria-label') ?? '').replace(/ ×$/, '')),
  );

flow(
  'hospital catalogue: a service is added with a comma price, one changes its mode, one is removed, and the catalogue is saved',
  async ({ page, demo }) => {
    await openSection(page, demo, 'Xidmətlər', '/hospital/services');
    await seeShown(page, 'Xidmətlər və qiymətlər');
    // evaluateAll reads whatever is on the page at that moment and does not wait, so the names
    // below may be read only once the five cards are there.
    await until(async () => (await cards(page).count()) === 5, 'the seeded catalogue did not show');
    check(
      (await values(page, 'Xidmət')).join('|') ===
        'İlkin müayinə|Təkrar müayinə|Onlayn konsultasiya|Telefonla məsləhət|Xarici pasiyent üçün check-up',
      'the seeded names are not shown in order',
    );

    await buttons(page, 'Yeni xidmət').first().click();
    // The catalogue goes from five cards to six and back to five. Waiting for six first matters:
    // without it, the later wait for five could pass before anything had changed.
    await until(async () => (await cards(page).count()) === 6, 'no card was added');
    const added = cards(page).last();
    await added.getByLabel('Xidmət', { exact: true }).fill('EKQ E2E');
    // The price is typed with a decimal comma. It must come back as 12.5 in the reloaded input and
    // as 1250 in priceMinor, that is 12.5 × 100.
    await added.getByLabel('Qiymət (AZN)', { exact: true }).fill('12,5');
    await buttons(cards(page).first(), 'Telefon').click();
    // nth counts from zero, so this is the second card, "Təkrar müayinə", whose absence is checked
    // after saving.
    await buttons(cards(page).nth(1), 'Sil').click();
    await until(async () => (await cards(page).count()) === 5, 'the card was not removed');

    await buttons(page, 'Yadda saxla').first().click();
    await seeShown(page, 'Xidmətlər və qiymətlər yadda saxlanıldı.');
    // The screen reloads the catalogue as the server now holds it.
    await until(
      async () =>
        (await values(page, 'Xidmət')).join('|') ===
        'İlkin müayinə|Onlayn konsultasiya|Telefonla məsləhət|Xarici pasiyent üçün check-up|EKQ E2E',
      'the reloaded catalogue does not show the saved names',
    );
    // Values follow card order, and the empty third one belongs to "Telefonla məsləhət", which has
    // no price. The 150 is the USD service, whose input carries the same AZN label.
    check(
      (await values(page, 'Qiymət (AZN)')).join('|') === '40|30||150|12.5',
      'the reloaded prices are not the saved ones',
    );
    const { publicProfile } = await apiGet(page, demo, '/hospital/public-profile');
    // Indexed by name, which works because the names here differ; a repeated name would keep just
    // its last entry. The optional chaining below makes a missing service fail with its own
    // message instead of a TypeError.
    const byName = Object.fromEntries(publicProfile.serviceCatalog.map((s) => [s.name, s]));
    check(byName['EKQ E2E']?.priceMinor === 1250, 'the comma price was not saved as 1250');
    // The flow never enters a duration, so these 30 minutes are what a new service gets by
    // default.
    check(byName['EKQ E2E']?.durationMinutes === 30, 'the new service has no 30 minutes');
    check(byName['İlkin müayinə']?.deliveryMode === 'PHONE', 'the mode change was not saved');
    check(!byName['Təkrar müayinə'], 'the removed service is still stored');
    // This service was not edited, so the check shows that saving the whole catalogue keeps the
    // fields of untouched entries.
    check(
      byName['Xarici pasiyent üçün check-up']?.currency === 'USD',
      'the USD service lost its currency',
    );
  },
);

flow(
  'hospital catalogue: specialties are added by typing and by suggestion, one removed, then the hospital made general',
  async ({ page, demo }) => {
    await openSection(page, demo, 'İxtisaslar', '/hospital/specialties');
    await seeShown(page, 'Xəstəxananın profilində göstərilən tibbi ixtisaslar.');
    await until(
      async () => (await tags(page)).join('|') === 'Kardiologiya|Nevrologiya|Pediatriya',
      'the seeded specialties did not show',
    );
    // The surrounding spaces are deliberate input: the stored name is expected without them.
    await visible(page.getByLabel('Yeni ixtisas', { exact: true })).fill('  Onkologiya ');
    await buttons(page, 'Əlavə et').click();
    await buttons(page, '+ LOR').click();
    await buttons(page, 'Pediatriya ×').click();
    await buttons(page, 'Yadda saxla').click();
    await seeShown(page, 'İxtisaslar yadda saxlanıldı.');
    // Additions go to the end and removal keeps the order of the rest: the three seeded tags gain
    // Onkologiya, then LOR, and lose Pediatriya.
    const expected = 'Kardiologiya|Nevrologiya|Onkologiya|LOR';
    let stored = (await apiGet(page, demo, '/hospital/public-profile')).publicProfile;
    check(stored.hospitalProfile === 'SPECIALIZED', 'the kind changed');
    check(stored.hospitalSpecialties.join('|') === expected, 'the specialties were not saved');

    // Until now the tags could come from the page's own state. After a reload they have to come
    // from the stored profile. The reload also takes away the first success message, so the same
    // text awaited after the second save cannot be the old one.
    await page.reload();
    await until(
      async () => (await tags(page)).join('|') === expected,
      'the saved specialties do not show after a reload',
    );

    await buttons(page, 'Ümumi xəstəxana').click();
    await seeShown(page, 'Ümumi xəstəxanada ayrıca məcburi ixtisas seçimi tələb olunmur.');
    await buttons(page, 'Yadda saxla').click();
    await seeShown(page, 'İxtisaslar yadda saxlanıldı.');
    stored = (await apiGet(page, demo, '/hospital/public-profile')).publicProfile;
    check(stored.hospitalProfile === 'GENERAL', 'the general kind was not saved');
    // No tag is removed by hand here; choosing the general kind and saving must itself empty the
    // list of four.
    check(stored.hospitalSpecialties.length === 0, 'a general hospital kept its specialties');

    await page.reload();
    await seeShown(page, 'Ümumi xəstəxanada ayrıca məcburi ixtisas seçimi tələb olunmur.');
  },
);
