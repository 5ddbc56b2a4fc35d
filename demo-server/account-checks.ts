// Self-checks of the seed as a new user meets it: every workspace of every account that signs in
// opens on a filled team and filled appointment lists; the map page's tiles and marker images, the
// hospital's public files and the login sessions' device labels are there.
import assert from 'node:assert/strict';

import { deviceLabelOf } from './areas/provider-profile/device-label';
import { tileCoordinates } from './areas/provider-profile/origin-routes';
import { api, call, checkedServer, signIn, type SelfCheck } from './self-check';

/**
 * Milliseconds in a day, 24 × 60 × 60 × 1000, to match `Date.now()` and `Date.parse`.
 */
const DAY = 86_400_000;
/**
 * Names its browser HeadlessChrome/ rather than Chrome/. Both the session check and the label
 * table expect the plain Chrome label from it.
 */
const HEADLESS_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36';

/** Every workspace the seed holds: an active membership that is not a patient's. */
function workspaces() {
  const { core } = checkedServer().state;
  // The `!` assumes that each membership's `userId` is in `core.users`; without its user, the team
  // check would stop at `user.phone`.
  return core.memberships
    .filter((m) => m.status === 'ACTIVE' && m.roleId !== 'role-patient')
    .map((m) => ({ membership: m, user: core.users.find((u) => u.id === m.userId)! }));
}

/** Signs each user in once (codes are rate-limited) and gives a token switched to the membership. */
function switcher() {
  // The latest token of each phone, kept for as long as the returned function is in use.
  const sessions = new Map<string, string>();
  return async (phone: string, membershipId: string): Promise<string> => {
    let token = sessions.get(phone);
    if (!token) {
      token = (await signIn(phone)).accessToken;
      sessions.set(phone, token);
    }
    const switched = await api('POST', '/auth/context/switch', { token, body: { membershipId } });
    assert.equal(switched.status, 200, switched.text);
    // The switch answers with a token of its own. Storing it makes the next switch for this phone
    // start from the newest token instead of a new sign-in.
    sessions.set(phone, switched.json.data.accessToken);
    return switched.json.data.accessToken;
  };
}

/**
 * Each entry pairs a sentence saying what holds with an async check that throws through `assert`
 * when it does not. The checks share one running server and often compare its state, read
 * directly, with what it answers over HTTP.
 */
export const accountChecks: SelfCheck[] = [
  [
    'every workspace has its own member and another in its team, and visits past and ahead',
    async () => {
      const { core } = checkedServer().state;
      const seen = workspaces();
      // The doctor, the clinic's two, the hospital and the eight one-kind accounts.
      assert.equal(seen.length, 12);
      const now = Date.now();
      // Reaches 31 days back and 31 ahead. `toISOString` writes UTC with a Z and no plus sign, so
      // the texts can stand in a query unencoded.
      const window = `from=${new Date(now - 31 * DAY).toISOString()}&to=${new Date(now + 31 * DAY).toISOString()}`;
      // Made once before the loop, so a user with several workspaces signs in once. The workspaces
      // are visited one after another because those of one user share a stored token.
      const tokenFor = switcher();
      for (const { membership: m, user } of seen) {
        const token = await tokenFor(user.phone, m.id);
        // The narrowest scope comes first: a membership with both a branch and an organisation is
        // asked for its branch's team. The provider's own team is left for a membership with
        // neither.
        const teamPath = m.branchId
          ? `/branches/${m.branchId}/members`
          : m.organizationId
            ? `/organizations/${m.organizationId}/members`
            : `/providers/${m.providerProfileId}/team`;
        const team = await api('GET', teamPath, { token });
        assert.equal(team.status, 200, `${m.id}: ${team.text}`);
        const rows = team.json.data as { id: string; user: { id: string } }[];
        // Rows are memberships, so the row must match by its own id as well as by the user, who
        // may hold others.
        assert.ok(
          rows.some((row) => row.id === m.id && row.user.id === user.id),
          `${m.id} is not in its own team`,
        );
        assert.ok(
          rows.some((row) => row.user.id !== user.id),
          `${m.id}'s team has nobody else`,
        );

        const organization = core.organizations.find((o) => o.id === m.organizationId);
        // Here the profile comes first, unlike in the team path: a member with a profile is asked
        // for that profile's visits even inside an organisation. A hospital-wide membership asks
        // once per branch. Any other membership gets no owner, hence no visits, and fails the
        // assertions below.
        const owners = m.providerProfileId
          ? [`ownerType=PROVIDER&ownerId=${m.providerProfileId}`]
          : m.branchId
            ? [`ownerType=BRANCH&ownerId=${m.branchId}`]
            : core.branches
                .filter(
                  (b) => organization?.type === 'HOSPITAL' && b.organizationId === m.organizationId,
                )
                .map((b) => `ownerType=BRANCH&ownerId=${b.id}`);
        // Collected over all owners, so the assertions below hold for the workspace as a whole,
        // not for each branch.
        const visits: { startAt: string; status: string }[] = [];
        for (const owner of owners) {
          const answer = await api('GET', `/appointments?${owner}&${window}`, { token });
          assert.equal(answer.status, 200, `${m.id}: ${answer.text}`);
          visits.push(...answer.json.data);
        }
        const starts = visits.map((v) => Date.parse(v.startAt));
        // A visit must lie more than 24 hours from now to count, here and for the visits ahead, so
        // those close to the present cannot fill either side.
        assert.ok(
          starts.some((t) => t < now - DAY),
          `${m.id} has no visit before yesterday`,
        );
        assert.ok(
          starts.some((t) => t > now + DAY),
          `${m.id} has no visit after tomorrow`,
        );
        // The set counts distinct statuses: ten visits with one status count as one.
        assert.ok(
          new Set(visits.map((v) => v.status)).size >= 4,
          `${m.id}'s visits have fewer than four statuses`,
        );
      }
    },
  ],
  [
    'map tiles are labelled grid squares; the library serves its marker images and nothing else',
    async () => {
      const tile = await call('GET', '/map-tiles/15/19686/12285.png');
      assert.equal(tile.status, 200);
      // The address ends in .png but the body is SVG, so the content type has to say so.
      assert.equal(tile.headers.get('content-type'), 'image/svg+xml');
      assert.match(tile.text, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      assert.match(tile.text, />15\/19686\/12285<\/text>/);
      // Zoom 2 has columns 0 to 3, so 4 is outside. Column and row 0 exist at every zoom, so the
      // second address is refused for its zoom alone. The third has no numeric zoom.
      for (const outside of [
        '/map-tiles/2/4/0.png',
        '/map-tiles/23/0/0.png',
        '/map-tiles/a/0/0.png',
      ])
        assert.equal((await call('GET', outside)).status, 404, outside);

      const { readFileSync } = await import('node:fs');
      const { createRequire } = await import('node:module');
      // Resolved from the installed leaflet package, so the served images are compared with the
      // very files the package holds.
      const packaged = (name: string) =>
        readFileSync(createRequire(__filename).resolve(`leaflet/dist/images/${name}`));
      for (const name of ['marker-icon.png', 'marker-icon-2x.png', 'marker-shadow.png']) {
        // Fetched directly because the comparison needs the raw bytes; reading a PNG as text would
        // alter them.
        const res = await fetch(`${checkedServer().url}/map-lib/leaflet@1.9.4/images/${name}`);
        assert.equal(res.status, 200, name);
        assert.equal(res.headers.get('content-type'), 'image/png');
        assert.ok(Buffer.from(await res.arrayBuffer()).equals(packaged(name)), name);
      }
      // The encoded slash keeps `..` and the file name in one path segment, so the URL parser does
      // not fold it away and the server itself must refuse it. The other name has a known stem but
      // the wrong extension.
      for (const name of ['..%2Fleaflet.js', 'marker-icon.svg'])
        assert.equal(
          (await call('GET', `/map-lib/leaflet@1.9.4/images/${name}`)).status,
          404,
          name,
        );
    },
  ],
  [
    'the hospital logo loads at the general file address; its legal documents do not',
    async () => {
      const logo = await fetch(`${checkedServer().apiUrl}/files/file-hosp-logo/content`);
      assert.equal(logo.status, 200);
      assert.equal(logo.headers.get('content-type'), 'image/png');
      const gallery = checkedServer().state.areas.get('hospital') as {
        hospitals: Record<string, { gallery: { fileId: string }[] }>;
      };
      // Taken from the server's state rather than written out, so the check follows whatever photo
      // the gallery holds first. Like the logo, it is requested without a token.
      const photo = Object.values(gallery.hospitals)[0].gallery[0].fileId;
      assert.equal((await api('GET', `/files/${photo}/content`)).status, 200);
      assert.equal((await api('GET', '/files/file-hosp-license/content')).status, 404);
    },
  ],
  [
    "the hospital's patients show their latest visit that has begun",
    async () => {
      const { accessToken: token } = await signIn('+994501000003');
      const answer = await api('GET', '/command/staff/patients?limit=100', { token });
      assert.equal(answer.status, 200, answer.text);
      const items = answer.json.items as { id: string; lastAppointmentAt: string | null }[];
      // With an empty list the loop below would pass without checking anything.
      assert.ok(items.length > 0);
      const now = Date.now();
      // Read from the state, not through the API, so the expected dates do not depend on the
      // answer under test.
      const visits = (
        checkedServer().state.areas.get('appointments') as {
          appointments: { patientUserId: string; organizationId: string | null; startAt: string }[];
        }
      ).appointments.filter((v) => v.organizationId === 'org-hosp-1');
      for (const item of items) {
        // Sorting as text is chronological while the dates share one ISO form, so the last one is
        // the latest. A patient with no begun visit gives an empty list, and `at(-1) ?? null`
        // expects null.
        const begun = visits
          .filter((v) => v.patientUserId === item.id && Date.parse(v.startAt) <= now)
          .map((v) => v.startAt)
          .sort();
        assert.equal(item.lastAppointmentAt, begun.at(-1) ?? null, item.id);
        // The seed books every demo patient ahead as well, so the latest visit overall is later.
        assert.ok(
          visits.some((v) => v.patientUserId === item.id && Date.parse(v.startAt) > now),
          item.id,
        );
      }
    },
  ],
  [
    'login sessions carry short device labels read from the signing-in client',
    async () => {
      const phone = '+994501000006';
      assert.equal((await api('POST', '/auth/otp/request', { body: { phone } })).status, 200);
      // The phone starts with a plus sign, which in a query would read as a space; encoding sends
      // it as %2B.
      const { code } = (await call('GET', `/__demo/otp?phone=${encodeURIComponent(phone)}`)).json;
      // The sign-in is written out instead of using `signIn` because this request must carry the
      // chosen User-Agent.
      const verified = await api('POST', '/auth/otp/verify', {
        body: { phone, code },
        headers: { 'User-Agent': HEADLESS_CHROME },
      });
      assert.equal(verified.status, 200, verified.text);
      const token = verified.json.data.accessToken;
      // Listed from a request whose own client differs: the label is the signing-in client's.
      const sessions = await api('GET', '/auth/sessions', {
        token,
        headers: { 'User-Agent': 'curl/8.5.0' },
      });
      const rows = sessions.json.data as {
        current: boolean;
        deviceLabel: string;
        userAgent: string;
      }[];
      const current = rows.find((row) => row.current)!;
      assert.equal(current.deviceLabel, 'Chrome · Linux');
      assert.equal(current.userAgent, HEADLESS_CHROME);
      // A second session that is not the current one shows that each row has its own label.
      assert.ok(rows.some((row) => !row.current && row.deviceLabel === 'Samsung Galaxy A54'));
    },
  ],
  [
    'device labels from identification strings',
    async () => {
      // Many of these strings name several products: the Edge row also contains Chrome and Safari,
      // and the Android browser row contains Linux. The expected label fixes which name wins.
      // Blank text gives an empty label.
      const table: [string, string][] = [
        [HEADLESS_CHROME, 'Chrome · Linux'],
        [
          'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
          'Edge · Windows',
        ],
        [
          'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
          'Safari · macOS',
        ],
        [
          'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
          'Firefox · Linux',
        ],
        [
          'Mozilla/5.0 (Linux; Android 14; SM-A546B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
          'Chrome · Android',
        ],
        ['okhttp/4.12.0', 'Android telefon'],
        ['Dalvik/2.1.0 (Linux; U; Android 14; SM-A546B Build/UP1A)', 'Android telefon'],
        ['ZorviProvider/1 CFNetwork/1496.0.7 Darwin/23.5.0', 'iPhone'],
        ['curl/8.5.0', 'curl'],
        ['   ', ''],
      ];
      for (const [agent, label] of table) assert.equal(deviceLabelOf(agent), label, agent);
      // Zoom 3 has 2^3 = 8 columns, 0 to 7, so 7 is the last valid one and 8 gives null. The row
      // comes with its .png ending, which is cut off before it is read as a number.
      assert.deepEqual(tileCoordinates('3', '7', '0.png'), { z: 3, x: 7, y: 0 });
      assert.equal(tileCoordinates('3', '8', '0.png'), null);
    },
  ],
];
