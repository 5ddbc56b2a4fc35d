// The seller's screens: switching stores on the dashboard, deactivating a product, adjusting a
// stock quantity and unlisting a stock record. Expected values come from the demo server.
import { apiGet, buttons, openAs, seeShown, untilApi } from '../lib/portal.mjs';
import { flow } from '../lib/runner.mjs';

/**
 * This account needs at least two stores for the dashboard flow, which switches between them; the
 * stock flow uses its first one.
 */
const PHARMACY = '+994501000008';
const HERBAL = '+994501000009';

flow('commerce: the dashboard shows each store’s figures', async ({ page, demo }) => {
  await openAs(page, demo, PHARMACY, 'Mağaza paneli', '/commerce');
  const { items: stores } = await apiGet(page, demo, '/marketplace/seller/stores');
  // The dashboard is expected to open on the first store the API lists, as its figures are looked
  // for before any store button is pressed.
  const [first, second] = stores;
  const figures = async (store) =>
    apiGet(page, demo, `/marketplace/seller/summary?sellerId=${encodeURIComponent(store.id)}`);
  const one = await figures(first);
  await seeShown(page, 'Əməliyyat xülasəsi');
  await seeShown(page, `${one.products.active} aktiv`);
  // Fetched from the API before the switch, then compared with the screen after it. The active
  // count shows that the switch happened only if the two stores' counts differ in the seed.
  const two = await figures(second);
  await buttons(page, second.name).first().click();
  await seeShown(page, `${two.products.active} aktiv`);
  await seeShown(page, String(two.products.total));
  await buttons(page, first.name).first().click();
  await seeShown(page, `${one.inventory.lowStock} azalan`);
});

flow('commerce: a product is deactivated', async ({ page, demo }) => {
  await openAs(page, demo, HERBAL, 'Bitki məhsulları kataloqu', '/products');
  const { items: stores } = await apiGet(page, demo, '/marketplace/seller/stores');
  const productsPath = `/marketplace/seller/products?sellerId=${encodeURIComponent(stores[0].id)}`;
  const { items } = await apiGet(page, demo, productsPath);
  // Position of the last active product among the active ones, used both to pick it and to press
  // its button: with 3 active it is 2, the third button. This holds while only active products
  // have a deactivate button, in the API's order. At least one must be active, or product is
  // undefined.
  const index = items.filter((p) => p.status === 'ACTIVE').length - 1;
  const product = items.filter((p) => p.status === 'ACTIVE')[index];
  await seeShown(page, product.name);
  await buttons(page, 'Deaktiv et').nth(index).click();
  await untilApi(
    page,
    demo,
    productsPath,
    (data) => data.items.find((p) => p.id === product.id)?.status === 'INACTIVE',
    `"${product.name}" was not deactivated`,
  );
  // The empty message can be right only when no active product is left, so the one just
  // deactivated must have been the store's last.
  await buttons(page, 'Aktiv').first().click();
  await seeShown(page, 'Bu filtrə uyğun məhsul yoxdur');
});

flow('commerce: a stock quantity is adjusted and a record unlisted', async ({ page, demo }) => {
  await openAs(page, demo, PHARMACY, 'Anbar və mövcudluq', '/inventory');
  const { items: stores } = await apiGet(page, demo, '/marketplace/seller/stores');
  const stockPath = `/marketplace/seller/inventory?sellerId=${encodeURIComponent(stores[0].id)}`;
  const { items } = await apiGet(page, demo, stockPath);
  const record = items[0];
  await seeShown(page, record.productName);

  await buttons(page, 'Ehtiyatı düzəlt').first().click();
  // The amount is added to the stock and doesn't replace it: a record with 12 available must reach
  // 52. The first button and items[0] must therefore mean the same record.
  await page.getByLabel('Miqdar (mənfi də ola bilər)').filter({ visible: true }).fill('40');
  await buttons(page, 'Təsdiqlə').first().click();
  await untilApi(
    page,
    demo,
    stockPath,
    (data) => data.items[0].available === record.available + 40,
    'the adjustment did not reach the stock record',
  );
  await seeShown(page, 'Ehtiyatı düzəlt');

  // Unlisted records are left out of the count because the button is expected on listed ones
  // alone. The record must start out listed, which gives 0 here as it is the first item; otherwise
  // findIndex returns -1.
  const listedIndex = items
    .filter((item) => item.isListed)
    .findIndex((item) => item.id === record.id);
  await buttons(page, 'Siyahıdan çıxar').nth(listedIndex).click();
  await untilApi(
    page,
    demo,
    stockPath,
    (data) => data.items[0].isListed === false,
    'the stock record was not unlisted',
  );
  await seeShown(page, 'Siyahıda deyil');
});
