// Dispatch and coverage: an ambulance request moved through its chain with a vehicle and a crew
// assigned, a reservation and a stock request moved on, and the coverage saved in each mode.
import { apiGet, buttons, openAs, seeShown, untilApi, visible } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { check } from '../lib/wait.mjs';

const AMBULANCE = '+994501000011';
const PHARMACY = '+994501000008';
const HOME_CARE = '+994501000012';

/**
 * Pairs of the button label to press and the status the server must then report. The order
 * matters: the loop below presses them from top to bottom, and each option appears only after the
 * step before it.
 */
const CHAIN = [
  ['Göndərilib', 'DISPATCHED'],
  ['Xəstəyə doğru', 'EN_ROUTE_PICKUP'],
  ['Hadisə yerində', 'ON_SCENE'],
  ['Xəstəxanaya doğru', 'EN_ROUTE_HOSPITAL'],
  ['Təhvil verilib', 'HANDED_OVER'],
  ['Tamamlanıb', 'COMPLETED'],
];

flow(
  'mobile services: an ambulance request through the dispatch chain, with a vehicle and a crew',
  async ({ page, demo }) => {
    await openAs(page, demo, AMBULANCE, 'Çağırışlar', '/requests');
    const base = '/providers/prov-ambulance-1/mobile';
    const { items } = await apiGet(page, demo, `${base}/requests?activeOnly=true`);
    const request = items[0];
    // The chain starts with the step after REQUESTED, so a request already further along would not
    // offer the first button.
    check(request.status === 'REQUESTED', `the newest request is ${request.status}`);
    // The request's card: the box around its place line, which no other request shares.
    const place = `${request.addressLine} · ${request.city}`;
    await seeShown(page, place);
    // Takes the parent element of the place line, so inCard finds the buttons of this request and
    // not the same labels on other cards. Locators are resolved again at each use, so the card is
    // still found after the list reloads.
    const card = visible(page.getByText(place, { exact: true }))
      .first()
      .locator('xpath=..');
    const inCard = (name) => card.getByRole('button', { name, exact: true });

    await inCard('Resurs təyin et').click();
    // The option buttons are labelled from the fleet data, as "plate · level" and "name · role",
    // so the labels are built from the server's answer. Only active entries are picked.
    const { vehicles, crews } = await apiGet(page, demo, `${base}/fleet`);
    const vehicle = vehicles.find((v) => v.active);
    const crew = crews.find((c) => c.active);
    await inCard(`${vehicle.plate} · ${vehicle.level}`).click();
    await inCard(`${crew.name} · ${crew.role}`).click();
    const assigned = (data) => data.items.find((r) => r.id === request.id);
    // Both ids must be present in the same answer, so one assignment without the other keeps the
    // wait going. A request absent from the list gives undefined and also counts as not yet. The
    // list is read without activeOnly, so the lookup does not depend on the request still counting
    // as active.
    await untilApi(
      page,
      demo,
      `${base}/requests`,
      (data) => assigned(data)?.vehicleId === vehicle.id && assigned(data)?.crewId === crew.id,
      'the vehicle and the crew were not assigned',
    );

    // Each option shows on the card once the list has reloaded with the step before.
    for (const [label, status] of CHAIN) {
      await inCard(label).click();
      await untilApi(
        page,
        demo,
        `${base}/requests`,
        (data) => assigned(data)?.status === status,
        `"${label}" did not move the request to ${status}`,
      );
    }
    await buttons(page, 'Hamısı').first().click();
    await seeShown(page, 'Avtopark və ekiplər');
  },
);

flow('mobile services: a reservation and a stock request moved on', async ({ page, demo }) => {
  await openAs(page, demo, PHARMACY, 'Resept qəbulu və emalı', '/requests');
  const { items: stores } = await apiGet(page, demo, '/marketplace/seller/stores');
  // The store id goes into a query string, so it is encoded before the two paths are built.
  const store = encodeURIComponent(stores[0].id);
  const reservations = `/marketplace/seller/reservations?sellerId=${store}`;
  const requests = `/marketplace/seller/stock-requests?sellerId=${store}`;
  // The reservation has to start as PENDING, because the steps below confirm it first and then
  // make it ready.
  const pending = (await apiGet(page, demo, reservations)).items.find(
    (r) => r.status === 'PENDING',
  );
  await seeShown(page, 'Müştəri rezervləri');
  const title = `${pending.code} · ${pending.contactName}`;
  await seeShown(page, title);
  const card = visible(page.getByText(title, { exact: true }))
    .first()
    .locator('xpath=..');
  const inCard = (name) => card.getByRole('button', { name, exact: true });
  await inCard('Təsdiqlənib').click();
  await untilApi(
    page,
    demo,
    reservations,
    (data) => data.items.find((r) => r.id === pending.id)?.status === 'CONFIRMED',
    'the reservation was not confirmed',
  );
  // Pressed only after the server has reported CONFIRMED, so the two status changes cannot
  // overlap.
  await inCard('Hazırdır').click();
  await untilApi(
    page,
    demo,
    reservations,
    (data) => data.items.find((r) => r.id === pending.id)?.status === 'READY',
    'the reservation was not made ready',
  );
  const open = (await apiGet(page, demo, requests)).items.find((r) => r.status === 'OPEN');
  // The button is the first of its label on the page, while the id waited for is the first OPEN
  // request in the server's answer. The step relies on both being the same request.
  await buttons(page, 'Bildiriş göndərilib').first().click();
  await untilApi(
    page,
    demo,
    requests,
    (data) => data.items.find((r) => r.id === open.id)?.status === 'NOTIFIED',
    'the stock request was not moved on',
  );
});

// The saves build on one another: cities, then radius, then countrywide and disabled, then a
// refused one. Moving a block changes the state the next one starts from.
flow('mobile services: the coverage saved in each mode', async ({ page, demo }) => {
  await openAs(page, demo, HOME_CARE, 'Xidmət zonaları', '/coverage');
  const path = '/providers/prov-homecare-1/mobile/coverage';
  const save = () => buttons(page, 'Yadda saxla').first().click();
  const field = (label) => visible(page.getByLabel(label, { exact: true })).first();
  await seeShown(page, 'Hər sətrə bir şəhər');

  // Mixes both separators, a comma and a line break. The three names must come back trimmed and in
  // this order, since the joined text is compared as "Bakı|Gəncə|Şəki".
  await field('Şəhərlər').fill('Bakı, Gəncə\nŞəki');
  await save();
  await untilApi(
    page,
    demo,
    path,
    (data) => data.coverage.cities.join('|') === 'Bakı|Gəncə|Şəki',
    'the cities were not saved',
  );

  await buttons(page, 'Radius').first().click();
  await field('Enlik').fill('40.41');
  await field('Uzunluq').fill('49.87');
  await field('Radius (km)').fill('15');
  await save();
  // The radius is typed as text but compared strictly with the number 15, so a stored string "15"
  // would not pass.
  await untilApi(
    page,
    demo,
    path,
    (data) => data.coverage.mode === 'RADIUS' && data.coverage.radiusKm === 15,
    'the radius was not saved',
  );

  await buttons(page, 'Ölkə üzrə').first().click();
  await buttons(page, 'Deaktiv').first().click();
  await save();
  await untilApi(
    page,
    demo,
    path,
    (data) => data.coverage.mode === 'COUNTRYWIDE' && data.coverage.enabled === false,
    'the countrywide coverage was not saved',
  );

  // A refused save says why.
  await buttons(page, 'Şəhərlər').first().click();
  // The save before left the coverage disabled, so it is switched on again before the empty city
  // list is tried.
  await buttons(page, 'Aktiv').first().click();
  await field('Şəhərlər').fill('');
  await save();
  await seeShown(page, 'Ən azı bir şəhər daxil edin.');
});
