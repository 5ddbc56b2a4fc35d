/*
 * Saves screenshots of the signed-out start page, the dashboard and a list of routes under
 * /tmp/shots, checking nothing beyond a completed sign-in. The start page must be captured first,
 * because the later routes rely on the session.
 */
import { flow } from '../lib/runner.mjs';
import { seeSignedIn, signIn } from '../lib/sign-in.mjs';
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
flow('zz shots', async ({ page, demo }) => {
  await page.setViewportSize({ width: 412, height: 900 });
  await page.goto('/');
  await sleep(1500);
  await page.screenshot({ path: '/tmp/shots/signin.png' });
  await signIn(page, demo, '+994501000001');
  await seeSignedIn(page);
  await sleep(2500);
  await page.screenshot({ path: '/tmp/shots/dashboard.png', fullPage: true });
  // Each pair is a file name and a route: calendar is saved as calendar.png.
  for (const [name, url] of [['appointments', '/appointments'], ['tab-appointments', '/(tabs)/appointments'], ['patients', '/patients'], ['tab-patients', '/(tabs)/patients'], ['availability', '/availability'], ['calendar', '/calendar'], ['more', '/more']]) {
    await page.goto(url);
    await sleep(2500);
    await page.screenshot({ path: `/tmp/shots/${name}.png` });
  }
}, { timeoutMs: 120000 });
