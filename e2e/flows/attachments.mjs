// Opening support attachments in the web preview: a PDF is shown in a new tab; a web page
// attached under a name whose bidi override disguises its ending is shown by its real name and
// only saved as a download, never run as a page of the app's origin, so its script cannot read
// the stored session.
import { readFile } from 'node:fs/promises';

import { seeShown, shown } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { accessTokenOf, signInAs, storedSession } from '../lib/sign-in.mjs';
import { check, fail } from '../lib/wait.mjs';

const DOCTOR = '+994501000001';
const TICKET = 'st-1002';
// Set by the hostile page's script, in the storage of whatever origin it runs on.
const MARKER_KEY = 'zorvi.demo.attachment-ran';

flow(
  'attachments: a web page attached to a ticket is only downloaded and never reads the session',
  async ({ page, context, demo }) => {
    const { attachmentId } = await demo.hook('POST', '/support/hostile-attachment', {
      ticketId: TICKET,
    });
    await signInAs(page, demo, DOCTOR);
    const token = await accessTokenOf(page);
    const dialogs = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      dialog.dismiss().catch(() => {});
    });
    await page.goto(`/support/${TICKET}`);
    await seeShown(page, 'Ödəniş gecikir', { timeoutMs: 20000 });

    // A PDF opens in a tab of its own: the way a page would be noticed below.
    const [tab] = await Promise.all([
      context.waitForEvent('page', { timeout: 15000 }),
      shown(page, '📎 hesabat may.pdf').click(),
    ]);
    check(tab.url().startsWith('blob:'), `the PDF opened at ${tab.url()}`);
    await tab.close();

    // The name shows in the order it is written, ending in ".html", and with no allowed type.
    await seeShown(page, '📎 hesabatfdp.html');
    check(
      (await page.getByText('\u202E', { exact: false }).count()) === 0,
      'a bidi override is still shown',
    );

    const opened = [];
    context.on('page', (other) => opened.push(other.url()));
    const saved = page.waitForEvent('download', { timeout: 15000 }).then(
      (download) => ({ download }),
      () => null,
    );
    const shownAsPage = context.waitForEvent('page', { timeout: 15000 }).then(
      (other) => ({ other }),
      () => null,
    );
    await shown(page, '📎 hesabatfdp.html').click();
    const outcome = await Promise.race([saved, shownAsPage]);
    if (outcome?.other) {
      await outcome.other.waitForLoadState('load').catch(() => {});
      const ranOn = await outcome.other
        .evaluate((key) => window.localStorage.getItem(key), MARKER_KEY)
        .catch(() => null);
      fail(
        `the attachment opened as a page at ${outcome.other.url()}` +
          (ranOn ? ` and its script read the stored session on ${ranOn}` : ''),
      );
    }
    const download = outcome?.download ?? fail('the web page was not saved as a download');
    check(
      download.suggestedFilename() === `support-${attachmentId}-hesabat_fdp.html`,
      `the download is named ${download.suggestedFilename()}`,
    );
    const bytes = await readFile(await download.path(), 'utf8');
    check(bytes.includes('<script>'), 'the download is not the attached page');

    check(opened.length === 0, `the attachment opened as a page: ${opened.join(', ')}`);
    check(dialogs.length === 0, `an alert showed: ${dialogs.join(' | ')}`);
    const marker = await page.evaluate((key) => window.localStorage.getItem(key), MARKER_KEY);
    check(marker === null, `the attachment's script ran on ${marker}`);
    const { leaks } = await demo.hook('GET', '/support/leaks');
    check(leaks.length === 0, `the attachment sent ${JSON.stringify(leaks)}`);
    check((await storedSession(page))?.accessToken === token, 'the stored session changed');
  },
);
