// The second mall's cart and order confirmation: from the home tab's brake pad tile to a goods page,
// two sets into the cart, the cart icon opens the Sorvi cart, a line mark with its gift, "去结算"
// opens the confirmation with the demo address, the delivery-way and coupon sheets change the amount,
// and "支付" creates the order and goes on to its payment, whose back shows the order.
import { launchToHome, tapPastDialogs, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/** @param {{ page: import('playwright-core').Page, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const pictures = watchBrokenPictures(page);
  /** The submit bodies, parsed. */
  const submits = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('v3/submitOrder.do')) submits.push(new URLSearchParams(request.postData() ?? ''));
  });

  if (!(await launchToHome(t))) return;
  const home = page.getByTestId('home-main-page');
  const tile = home.getByTestId('home-center-ads').getByRole('button', { name: '刹车片' });
  await tile.scrollIntoViewIfNeeded();
  await tapPastDialogs(page, tile);
  const list = page.getByTestId('shop-goods-list-page').filter({ visible: true });
  if (!(await check.visible(list.getByTestId('shop-goods-card').first(), 'the brake pad tile opens the second mall\'s goods list', 12_000))) return;
  await list.getByTestId('shop-goods-card').nth(1).click();
  const detail = page.getByTestId('shop-goods-detail-page').filter({ visible: true });
  if (!(await check.visible(detail.getByTestId('detail-title'), 'a card opens its goods page', 12_000))) return;
  await waitForSlideIn(detail);

  // Two front wheel sets into the cart.
  await detail.getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('shop-purchase-sheet');
  await check.visible(sheet, '"加入购物车" opens the purchase sheet');
  await sheet.getByRole('button', { name: '前轮' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByTestId('sheet-confirm').click();
  await check.visible(page.getByText('添加成功'), 'the sets are added');
  await page.mouse.click(10, 60);
  await sheet.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);

  // The goods page's cart icon opens the Sorvi cart.
  await detail.getByRole('img', { name: '购物车' }).click();
  const cart = page.getByTestId('sorvi-cart').filter({ visible: true });
  if (!(await check.visible(cart, 'the cart icon opens the second mall\'s cart', 12_000))) {
    await screenshot('cart-not-opened');
    return;
  }
  await waitForSlideIn(page.getByTestId('cart-home').filter({ visible: true }));
  const line = cart.getByTestId('sorvi-cart-line').first();
  check.equal((await line.getByTestId('stepper-value').textContent())?.trim(), '2', 'the line holds the two sets');
  await check.visible(cart.getByText('老板，一次只能支付一个品牌的商品哦~'), 'the one-brand banner shows');
  await cart.getByTestId('sorvi-cart-checkout').click();
  await check.visible(page.getByText('请选择要采购的商品'), '"去结算" without a mark asks for goods');
  await page.getByText('请选择要采购的商品').waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  await line.getByTestId('sorvi-cart-line-mark').click();
  await check.visible(cart.getByTestId('sorvi-cart-gift').first(), 'the marked sets earn the brand\'s gift', 8000);
  const memberTotal = (await cart.getByTestId('sorvi-cart-member-total').textContent())?.trim() ?? '';
  check.ok(/^金卡价合计：¥\d+\.\d{2}$/.test(memberTotal), `the bar shows the member total (${memberTotal})`);
  await waitForPictures(page, { within: cart, drawn: true });
  await screenshot('cart');

  // The confirmation with the demo address.
  await cart.getByTestId('sorvi-cart-checkout').click();
  const confirm = page.getByTestId('sorvi-confirm-order-page').filter({ visible: true });
  if (!(await check.visible(confirm.getByTestId('sorvi-confirm-line').first(), '"去结算" opens the order confirmation', 12_000))) return;
  await waitForSlideIn(confirm);
  await check.visible(confirm.getByTestId('sorvi-confirm-address').getByText(/收货人：/), 'the demo address is chosen');
  await check.visible(confirm.getByTestId('sorvi-confirm-gift').first(), 'the gift shows with the goods');
  await waitForPictures(page, { within: confirm, drawn: true });
  await screenshot('confirm');

  // The delivery way: the second of three.
  await confirm.getByTestId('sorvi-confirm-shipping').click();
  const ways = page.getByTestId('sorvi-choice-sheet');
  await check.visible(ways.getByText('配送方式'), 'the delivery-way sheet opens');
  await ways.getByTestId('sheet-row').nth(1).click();
  await settleSheet(ways);
  await screenshot('shipping-sheet');
  await ways.getByRole('button', { name: '确定' }).click();
  await ways.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  check.equal((await confirm.getByTestId('sorvi-confirm-shipping').textContent())?.includes('物流配送'), true, 'the second delivery way is chosen');

  // The coupon sheet: "取消" keeps the proposed coupon.
  const couponRow = confirm.getByTestId('sorvi-confirm-coupon');
  if (await couponRow.count()) {
    const before = (await couponRow.textContent())?.trim();
    await couponRow.click();
    const coupons = page.getByTestId('sorvi-choice-sheet');
    await check.visible(coupons.getByText('不使用优惠券'), 'the coupon sheet offers no coupon');
    await settleSheet(coupons);
    await screenshot('coupon-sheet');
    await coupons.getByRole('button', { name: '取消' }).click();
    await coupons.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
    check.equal((await couponRow.textContent())?.trim(), before, '"取消" keeps the coupon in force');
  }
  const due = (await confirm.getByTestId('sorvi-confirm-due').textContent())?.trim() ?? '';
  check.ok(/^金卡价合计\(含运费\):¥\d+\.\d{2}$/.test(due), `the bar shows the amount due with freight (${due})`);
  await confirm.getByRole('textbox', { name: '留言备注' }).fill('请周五前送达');
  await screenshot('confirm-chosen');

  // Submit: the order is created and its payment opens.
  await confirm.getByTestId('sorvi-confirm-pay').click();
  const pay = page.getByTestId('shop-pay-order-page').filter({ visible: true });
  await check.visible(pay, '"支付" creates the order and opens its payment', 12_000);
  check.equal(submits.length, 1, 'one order is submitted');
  const info = JSON.parse(submits[0]?.get('orderInfo') ?? '{}');
  check.equal(info.shippingMethod, 2, 'the order goes by the second delivery way');
  check.equal(info.note, '请周五前送达', 'with the remark');
  check.equal(info.goodsLists?.length, 1, 'the gift is not among the ordered goods');
  await waitForSlideIn(pay);
  await screenshot('pay');

  // The confirmation closed with its order: back from the payment leaves the order's detail in its
  // place, and back from there the cart has reloaded without the line.
  await page.goBack();
  await check.visible(page.getByTestId('shop-order-detail-header').filter({ visible: true }), 'back from the payment shows the unpaid order', 12_000);
  await page.goBack();
  await check.visible(page.getByTestId('cart-home').filter({ visible: true }).getByText('暂无数据'), 'the cart reloaded after the order and is empty', 12_000);
  await screenshot('cart-after');
  pictures.checkNone(check);
}

/** Waits until the sheet has slid fully up (its buttons rest at the screen's foot). */
async function settleSheet(sheet) {
  const button = sheet.getByRole('button', { name: '确定' });
  let last = -1;
  for (let i = 0; i < 30; i += 1) {
    const box = await button.boundingBox();
    if (box && box.y === last) return;
    last = box ? box.y : -1;
    await new Promise((resolve) => setTimeout(resolve, 80));
  }
}
