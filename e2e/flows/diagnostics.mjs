// The laboratory and imaging worklists: an order moved through its actions from the order queue,
// and an imaging order's delivered files. Expected values come from the demo server's answers.
import { buttons, openAs, seeShown, untilApi } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';
import { check } from '../lib/wait.mjs';

const LAB = '+994501000006';
const IMAGING = '+994501000007';
const ORDERS = '/provider/laboratory/orders?limit=50';

/**
 * Gives undefined when the list lacks the id, so a wait that compares the result with a status
 * goes on instead of throwing.
 */
const statusOf = (orders, id) => orders.find((order) => order.id === id)?.status;

flow('diagnostics: a laboratory order goes from ordered to completed', async ({ page, demo }) => {
  await openAs(page, demo, LAB, 'Testlər və panellər', '/laboratory');
  await seeShown(page, 'Sifariş növbəsi və nəticələr');

  const start = await untilApi(page, demo, ORDERS, (data) => data.orders.length > 0, 'no orders');
  // One order is followed by its id through every step, so the demo data must hold an ORDERED one
  // among the first 50.
  const ordered = start.orders.filter((order) => order.status === 'ORDERED');
  const id = ordered[0].id;
  await seeShown(page, `Sifariş #${id.slice(0, 8)}`);

  // Each step: the filter of the order's status, then its row's button (rows keep the server's
  // order, one button of the kind per row).
  const steps = [
    ['Sifariş verilib', 'ORDERED', 'Nümunə alındı', 'COLLECTED'],
    ['Nümunə alınıb', 'COLLECTED', 'İşləməyə başla', 'PROCESSING'],
    ['İşlənir', 'PROCESSING', 'Tamamla', 'COMPLETED'],
  ];
  // The steps run in this order because each one's target status is the next one's starting
  // status.
  for (const [filter, from, action, to] of steps) {
    await buttons(page, filter).first().click();
    const list = await untilApi(
      page,
      demo,
      `/provider/laboratory/orders?status=${from}&limit=50`,
      (data) => data.orders.some((order) => order.id === id),
      `the order is not ${from}`,
    );
    // The position is counted afresh in each status's own list, as the order may stand elsewhere
    // there: third in the list gives index 2, and nth(2) is the third button of that kind.
    const index = list.orders.findIndex((order) => order.id === id);
    await buttons(page, action).nth(index).waitFor({ state: 'visible' });
    await buttons(page, action).nth(index).click();
    // Polls the unfiltered list, since the moved order no longer has the status that the filtered
    // query asks for.
    await untilApi(
      page,
      demo,
      ORDERS,
      (data) => statusOf(data.orders, id) === to,
      `"${action}" did not move the order to ${to}`,
    );
  }
  await buttons(page, 'Tamamlanıb').first().click();
  await seeShown(page, `Sifariş #${id.slice(0, 8)}`);
});

flow('diagnostics: an imaging order shows its delivered files', async ({ page, demo }) => {
  await openAs(page, demo, IMAGING, 'Modallıqlar (MRT / KT / USM)', '/imaging');
  await seeShown(page, 'İş siyahısı və radiologiya');
  const { orders } = await untilApi(
    page,
    demo,
    '/provider/imaging/orders?limit=50',
    (data) => data.orders.length > 0,
    'no imaging orders',
  );
  // The index counts orders of every status, so the click below relies on each row, completed or
  // not, having its own "Təsvir təhvili" button.
  const index = orders.findIndex((order) => order.status === 'COMPLETED');
  check(index >= 0, 'no completed imaging order');
  const { delivery } = await untilApi(
    page,
    demo,
    `/provider/imaging/orders/${encodeURIComponent(orders[index].id)}/delivery`,
    Boolean,
    'no delivery answer',
  );
  await buttons(page, 'Təsvir təhvili').nth(index).click();
  await seeShown(page, 'Təsvir və hesabat təhvili');
  // Both counts come from the server's answer, so different demo files need no edit here.
  await seeShown(page, String(delivery.imageFileCount));
  await seeShown(page, String(delivery.reportFileCount));
});
