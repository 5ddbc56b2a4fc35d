// The map page of the location picker in the web preview: it draws the demo server's tiles and
// the library's own marker images, and a style sheet that is refused by its digest or does not
// load at all is reported as the map failure, as a failed script is.
import { openAddressAs } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { check, seeText, until } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const LIBRARY = '/map-lib/leaflet@1.9.4';
const MAP = 'iframe[title="Xəritə"]';
const FAILED = 'Xəritəni yükləmək mümkün olmadı.';

const openPicker = (page, demo) =>
  openAddressAs(page, demo, DOCTOR, '/profile-workflows', 'Qəbul məkanının xəritə mövqeyi');

flow(
  'the map page draws its tiles and its marker from the map library base',
  async ({ page, demo }) => {
    await openPicker(page, demo);
    const map = page.frameLocator(MAP);
    await map.locator('.leaflet-container').waitFor({ state: 'visible', timeout: 20000 });
    // The address an image of the map is asked at, once it has loaded.
    const loaded = async (selector) => {
      const image = map.locator(selector).first();
      await image.waitFor({ state: 'attached', timeout: 15000 });
      const path = await image.evaluate((element) => new URL(element.src).pathname);
      await until(
        () => image.evaluate((element) => element.complete && element.naturalWidth > 0),
        `${selector} at ${path} did not load`,
        { timeoutMs: 15000 },
      );
      return path;
    };
    const marker = await loaded('img.leaflet-marker-icon');
    const shadow = await loaded('img.leaflet-marker-shadow');
    const tile = await loaded('img.leaflet-tile');
    check(
      marker === `${LIBRARY}/images/marker-icon.png` ||
        marker === `${LIBRARY}/images/marker-icon-2x.png`,
      `the marker image is asked at ${marker}`,
    );
    check(
      shadow === `${LIBRARY}/images/marker-shadow.png`,
      `the marker shadow is asked at ${shadow}`,
    );
    check(/^\/map-tiles\/15\/\d+\/\d+\.png$/.test(tile), `a tile is asked at ${tile}`);
    check(
      (await page.getByText(FAILED, { exact: true }).count()) === 0,
      'the map reports a failure',
    );
  },
);

flow('a map style sheet that does not load shows the map failure', async ({ page, demo }) => {
  await demo.fault({ path: `${LIBRARY}/leaflet.css`, status: 500 });
  await openPicker(page, demo);
  await seeText(page, FAILED, { timeoutMs: 20000 });
  check((await page.locator(MAP).count()) === 0, 'the broken map is still shown');
});

// The page the app builds, run as the native web view runs it: top-level, with the bridge to the
// app. (The preview's sandboxed frame keeps its requests out of the browser driver's reach.)
for (const [what, answer, fails] of [
  ['is taken when it matches its digest', null, false],
  [
    'refused by its digest',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/css',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '.leaflet-container { background: red; }',
      }),
    true,
  ],
  ['that does not load', (route) => route.abort('connectionrefused'), true],
]) {
  flow(
    `the native map page: a style sheet ${what}${fails ? ' is the map failure' : ''}`,
    async ({ page, context, demo }) => {
      await openPicker(page, demo);
      const html = await page.locator(MAP).getAttribute('srcdoc', { timeout: 20000 });
      check(html, 'the map page has no inline page');
      const native = await context.newPage();
      await native.addInitScript(() => {
        window.posted = [];
        window.ReactNativeWebView = { postMessage: (text) => window.posted.push(text) };
      });
      let asked = 0;
      if (answer) {
        await native.route(
          (url) => url.pathname === `${LIBRARY}/leaflet.css`,
          (route) => {
            asked += 1;
            return answer(route);
          },
        );
      }
      // Written into a document of the app's own loopback origin: a page of no origin, or one
      // the driver made up, may not reach a loopback server.
      await native.goto('/metadata.json');
      await native.setContent(html);
      const failed = () => native.evaluate(() => window.posted.includes('{"type":"map-failed"}'));
      if (fails) {
        await until(failed, 'the page did not report the map failure', { timeoutMs: 15000 });
        check(asked > 0, 'the style sheet was never asked for');
      } else {
        await native.locator('.leaflet-container').waitFor({ state: 'visible', timeout: 15000 });
        check(!(await failed()), 'a map that loaded reports a failure');
      }
    },
  );
}
