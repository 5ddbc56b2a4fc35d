// A long tab title ("Əməliyyat paneli" of an ambulance service) shrinks to fit its tab on a
// narrow phone instead of being cut.
import { signInAs, tab } from '../lib/sign-in.mjs';
import { flow } from '../lib/runner.mjs';
import { check, until } from '../lib/wait.mjs';

const AMBULANCE = '+994501000011';

flow('the ambulance dashboard tab title fits a 360-px phone whole', async ({ page, demo }) => {
  // Set before signing in, so the tabs are laid out at the narrow width from the start.
  await page.setViewportSize({ width: 360, height: 780 });
  await signInAs(page, demo, AMBULANCE);
  const first = tab(page, 'Əməliyyat paneli');
  await first.waitFor({ state: 'visible', timeout: 20000 });
  let seen = null;
  await until(async () => {
    // Looks for the leaf element holding exactly the title, because its ancestors have the same
    // text but other boxes.
    seen = await first.evaluate((tabElement) => {
      const title = [...tabElement.querySelectorAll('*')].find(
        (node) => node.children.length === 0 && node.textContent === 'Əməliyyat paneli',
      );
      if (!title) return null;
      const line = title.getBoundingClientRect();
      const room = title.parentElement.getBoundingClientRect();
      // One pixel of tolerance absorbs rounding: a scrollWidth of 101 in a clientWidth of 100
      // passes, 102 counts as cut.
      return {
        cut: title.scrollWidth > title.clientWidth + 1,
        inside: line.left >= room.left - 1 && line.right <= room.right + 1,
        fontSize: parseFloat(getComputedStyle(title).fontSize),
      };
    });
    // A null measurement means the title is not drawn yet, so polling goes on. The last
    // measurement stays in the outer variable for the failure message and the size check.
    return seen !== null && !seen.cut && seen.inside;
  }, 'the first tab title is cut').catch(() =>
    check(false, `the first tab title is cut: ${JSON.stringify(seen)}`),
  );
  check(seen.fontSize >= 7, `the title shrank below its least size: ${seen.fontSize}px`);
});
