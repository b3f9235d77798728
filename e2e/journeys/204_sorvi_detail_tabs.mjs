// The second mall's goods page beyond the purchase: "详情" shows the goods description page and a
// back returns to "商品"; the carousel stops once touched; "电话" opens the parts hotline sheet,
// whose "取消" closes it; the cart icon carries the count as dark text and opens the Sorvi cart.
import { launchToHome, openSorviGoodsPage, waitForPictures, waitForSheetUp } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const detail = await openSorviGoodsPage(t);
  if (!detail) {
    await screenshot('detail-not-opened');
    return;
  }
  await waitForPictures(page, { within: detail, drawn: true });

  // A touch on the pictures stops their play.
  const carousel = detail.getByTestId('detail-carousel');
  check.equal(await carousel.getAttribute('data-playing'), 'true', 'the pictures play by themselves');
  const box = await carousel.boundingBox();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  check.equal(await carousel.getAttribute('data-playing'), 'false', 'a touch stops them');

  // The description tab, and back to the goods tab.
  await detail.getByRole('tab', { name: '详情' }).click();
  check.equal(await detail.getByRole('tab', { name: '详情' }).getAttribute('aria-selected'), 'true', '"详情" is the chosen tab');
  const html = detail.getByTestId('shop-detail-html');
  await check.visible(html, 'the description page shows');
  await check.visible(html.locator('iframe'), 'in its frame');
  await page.waitForTimeout(400);
  await screenshot('description');
  await detail.getByRole('button', { name: '返回' }).first().click();
  check.equal(await detail.getByRole('tab', { name: '商品' }).getAttribute('aria-selected'), 'true', 'a back on "详情" shows "商品" again');
  await check.visible(detail.getByTestId('detail-title'), 'and the page stays');

  // The parts hotline sheet.
  await detail.getByTestId('shop-detail-bottom-bar').getByRole('button', { name: '电话' }).click();
  const sheet = page.getByTestId('shop-callphone-sheet');
  await check.visible(sheet, '"电话" opens the hotline sheet');
  await waitForSheetUp(sheet);
  await check.visible(sheet.getByText(/^汽配商品：\d{3}-\d{3}-\d{4}$/), 'it offers the parts hotline');
  await screenshot('hotline');
  await sheet.getByRole('button', { name: '取消' }).click();
  await sheet.waitFor({ state: 'hidden', timeout: 8000 }).then(
    () => check.ok(true, '"取消" closes it'),
    () => check.ok(false, '"取消" closes it'),
  );

  // The cart icon opens the Sorvi cart.
  await detail.getByTestId('shop-detail-cart').getByRole('button').click();
  await check.visible(page.getByTestId('sorvi-cart').or(page.getByText('暂无数据')).first(), 'the cart icon opens the Sorvi cart', 12_000);
}
