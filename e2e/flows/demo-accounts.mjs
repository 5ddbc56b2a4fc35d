// Every demo workspace as a new user meets it: its team screen lists the user and someone else,
// its location picker draws tiles and a marker, and its main list is filled; the hospital's
// account screen shows its logo and a short label for this browser's session. A workspace whose
// menu has no team screen or no location picker skips only that check. Expected rows come from
// the demo server's answers to the app's own token.
import { apiGet, seeShown, visible } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { accessTokenOf, seeSignedIn, signIn, tab } from '../lib/sign-in.mjs';
import { check, seeText, until } from '../lib/wait.mjs';

const MAP = 'iframe[title="Xəritə"]';

/** The workspace's own team: its count line and a member other than the signed-in user. */
async function seeTeam(page, demo, { route, api, countLine, ownId, filter = () => true }) {
  await page.goto(route);
  const rows = (await apiGet(page, demo, api)).filter(filter);
  check(rows.length >= 2, `${api} lists ${rows.length} member(s)`);
  await seeShown(page, countLine(rows.length), { timeoutMs: 20000 });
  const other = rows.find((row) => row.id !== ownId);
  check(other, `${api} has nobody but the user`);
  await seeShown(page, other.user.fullName);
}

/** The picker's map page: a tile and the marker with its shadow have loaded. */
async function seeMap(page, route) {
  await page.goto(route);
  const map = page.frameLocator(MAP);
  await map.locator('.leaflet-container').waitFor({ state: 'visible', timeout: 20000 });
  for (const selector of [
    'img.leaflet-tile',
    'img.leaflet-marker-icon',
    'img.leaflet-marker-shadow',
  ]) {
    const image = map.locator(selector).first();
    await image.waitFor({ state: 'attached', timeout: 15000 });
    await until(
      () => image.evaluate((element) => element.complete && element.naturalWidth > 0),
      `${route}: ${selector} did not load`,
      { timeoutMs: 15000 },
    );
  }
}

/** Today's visits of the workspace's owners, as the appointments tab lists them. */
async function seeTodayVisits(page, demo, owners) {
  const [from, to] = await page.evaluate(() => {
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const end = new Date(start);
    end.setDate(end.getDate() + 1);
    return [start.toISOString(), end.toISOString()];
  });
  const rows = [];
  for (const owner of owners) {
    const query = `${owner}&from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
    rows.push(...(await apiGet(page, demo, `/appointments?${query}`)));
  }
  const confirmed = rows.filter((row) => row.status === 'CONFIRMED').length;
  check(confirmed > 0, `no confirmed visit today for ${owners.join(', ')}`);
  await tab(page, 'Növbələr').click();
  await seeText(page, 'Həkim və filial iş sahələriniz üzrə real rezervlər.', { timeoutMs: 20000 });
  // Each of today's visits is a row with its length.
  const lengths = new Set(rows.map((row) => `${row.durationMinutes} dəq`));
  for (const length of lengths) await seeShown(page, length, { timeoutMs: 20000 });
  // "Bu gün" lists all of today: each confirmed visit offers "Qəbul et".
  const receive = visible(page.getByRole('button', { name: 'Qəbul et', exact: true }));
  await until(
    async () => (await receive.count()) === confirmed,
    `the tab does not offer "Qəbul et" ${confirmed} times`,
    { timeoutMs: 20000 },
  );
}

const visitsOf =
  (...owners) =>
  (page, demo) =>
    seeTodayVisits(page, demo, owners);

/** The first row the server lists at `api` is shown at `route`. */
const listed = (route, api, rows, text) => async (page, demo) => {
  await page.goto(route);
  const items = rows(
    await apiGet(page, demo, typeof api === 'function' ? await api(page, demo) : api),
  );
  check(items.length > 0, `${route}: the server lists nothing`);
  await seeShown(page, text(items[0]), { timeoutMs: 20000 });
};

const firstStore = async (page, demo) =>
  (await apiGet(page, demo, '/marketplace/seller/stores')).items[0].id;

const sellerList = (route, kind, text) =>
  listed(
    route,
    async (page, demo) =>
      `/marketplace/seller/${kind}?sellerId=${encodeURIComponent(await firstStore(page, demo))}`,
    (data) => data.items,
    text,
  );

/** The hospital's patients, each last visit one that has begun. */
async function hospitalPatients(page, demo) {
  await page.goto('/hospital/patients');
  // This list answers without the `data` envelope.
  const { items } = await (
    await fetch(`${demo.apiBase}/command/staff/patients?limit=100`, {
      headers: { Authorization: `Bearer ${await accessTokenOf(page)}` },
    })
  ).json();
  check(items.length > 0, 'the hospital lists no patient');
  await seeShown(page, items[0].displayName, { timeoutMs: 20000 });
  const lines = await until(async () => {
    const texts = await visible(page.getByText(/^Son müraciət: /)).allTextContents();
    return texts.length > 0 ? texts : null;
  }, 'no "Son müraciət" line is shown');
  const ahead = await page.evaluate((shown) => {
    const now = Date.now();
    return shown.filter((line) => {
      const [, d, m, y, hh, mm] = line.match(/(\d\d)\/(\d\d)\/(\d{4}), (\d\d):(\d\d)/) ?? [];
      return !d || new Date(+y, +m - 1, +d, +hh, +mm).getTime() > now;
    });
  }, lines);
  check(ahead.length === 0, `last visits in the future or unreadable: ${ahead.join('; ')}`);
}

/** The account screen: the hospital's logo loads and this browser's session has a short label. */
async function hospitalAccount(page) {
  await page.goto('/account');
  await seeShown(page, 'Chrome · Linux · Cari cihaz', { timeoutMs: 20000 });
  const logo = page.locator('img[src*="/files/file-hosp-logo/content"]').first();
  await logo.waitFor({ state: 'attached', timeout: 15000 });
  await until(
    () => logo.evaluate((element) => element.complete && element.naturalWidth > 0),
    'the hospital logo did not load',
  );
}

const organisationTeam = (org, ownId) => ({
  route: '/team',
  api: `/organizations/${org}/members`,
  countLine: (n) => `${n} üzv`,
  ownId,
});
const soloTeam = (provider, ownId) => ({
  route: '/team',
  api: `/providers/${provider}/team`,
  countLine: (n) => `${n} üzv`,
  ownId,
});

// Menus without a location picker: the clinic's two workspaces, the laboratory, the imaging
// centre and both pharmacies. The clinic's branch workspace has no team entry in its menu.
const WORKSPACES = [
  {
    name: 'the doctor',
    phone: '+994501000001',
    team: soloTeam('prov-doctor-1', 'mem-doctor-1'),
    map: '/profile-workflows',
    list: visitsOf('ownerType=PROVIDER&ownerId=prov-doctor-1'),
  },
  {
    name: 'the clinic',
    phone: '+994501000002',
    choose: 'Şəfa Tibb Klinikası',
    team: organisationTeam('org-clinic-1', 'mem-clinic-admin-1'),
    list: visitsOf('ownerType=PROVIDER&ownerId=prov-clinic-1'),
  },
  {
    name: "the clinic's branch",
    phone: '+994501000002',
    choose: 'Nəsimi filialı',
    list: visitsOf('ownerType=BRANCH&ownerId=br-clinic-1a'),
  },
  {
    name: 'the hospital',
    phone: '+994501000003',
    team: {
      route: '/hospital/team',
      api: '/organizations/org-hosp-1/members',
      countLine: (n) => `${n} nəfər`,
      ownId: 'mem-hosp-admin-1',
      filter: (row) => row.role.key === 'SECRETARY',
    },
    map: '/hospital/profile',
    list: hospitalPatients,
    more: hospitalAccount,
  },
  {
    name: 'the laboratory',
    phone: '+994501000006',
    team: organisationTeam('org-lab-1', 'mem-lab-1'),
    list: listed(
      '/laboratory',
      '/provider/laboratory/orders?limit=50',
      (data) => data.orders,
      (order) => `Sifariş #${order.id.slice(0, 8)}`,
    ),
  },
  {
    name: 'the imaging centre',
    phone: '+994501000007',
    team: organisationTeam('org-imaging-1', 'mem-imaging-1'),
    list: listed(
      '/imaging',
      '/provider/imaging/orders?limit=50',
      (data) => data.orders,
      (order) => order.procedure?.name ?? `Sifariş #${order.id.slice(0, 8)}`,
    ),
  },
  {
    name: 'the pharmacy',
    phone: '+994501000008',
    team: soloTeam('prov-pharmacy-1', 'mem-pharmacy-1'),
    list: sellerList('/inventory', 'inventory', (record) => record.productName),
  },
  {
    name: 'the herbal pharmacy',
    phone: '+994501000009',
    team: organisationTeam('org-herbal-1', 'mem-herbal-1'),
    list: sellerList('/products', 'products', (product) => product.name),
  },
  {
    name: 'the equipment seller',
    phone: '+994501000010',
    team: organisationTeam('org-equipment-1', 'mem-equipment-1'),
    map: '/profile-workflows',
    list: sellerList('/products', 'products', (product) => product.name),
  },
  {
    name: 'the ambulance service',
    phone: '+994501000011',
    team: organisationTeam('org-ambulance-1', 'mem-ambulance-1'),
    map: '/profile-workflows',
    list: listed(
      '/requests',
      '/providers/prov-ambulance-1/mobile/requests?activeOnly=true',
      (data) => data.items,
      (request) => `${request.addressLine} · ${request.city}`,
    ),
  },
  {
    name: 'the home-care nurse',
    phone: '+994501000012',
    team: soloTeam('prov-homecare-1', 'mem-homecare-1'),
    map: '/profile-workflows',
    list: visitsOf('ownerType=PROVIDER&ownerId=prov-homecare-1'),
  },
  {
    name: 'the rehabilitation therapist',
    phone: '+994501000013',
    team: soloTeam('prov-rehab-1', 'mem-rehab-1'),
    map: '/profile-workflows',
    list: visitsOf('ownerType=PROVIDER&ownerId=prov-rehab-1'),
  },
];

const checked = ({ team, map }) =>
  [team && 'team', map && 'location picker', 'main list'].filter(Boolean).join(', ');

for (const workspace of WORKSPACES) {
  flow(
    `demo accounts: ${workspace.name} finds its ${checked(workspace)} filled`,
    async ({ page, demo }) => {
      await signIn(page, demo, workspace.phone);
      if (workspace.choose) {
        await seeText(page, 'İş sahəsini seçin', { timeoutMs: 20000 });
        await page.getByText(workspace.choose, { exact: true }).first().click();
      }
      await seeSignedIn(page);
      await workspace.list(page, demo);
      if (workspace.team) await seeTeam(page, demo, workspace.team);
      if (workspace.map) await seeMap(page, workspace.map);
      if (workspace.more) await workspace.more(page);
    },
    { timeoutMs: 120000 },
  );
}
