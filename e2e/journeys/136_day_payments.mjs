// The day's payments and receipts in the statements: the month's "支出" and "收入" are read in 门店账单;
// a mall order is paid from the balance, the partnership fee by WeChat, a second-mall order by
// Alipay, and a shipped order's receipt is confirmed. Back in 门店账单 each heads the month in the
// order it came, as money out of its amount (the rebate of the received order as money in), the
// month's "支出" grew by the three amounts and "收入" by the rebate, and the details tell how each
// was paid (the mall order's also what the rebate paid of it) and list the goods; the list is looked at on the small phone too.
import { atPhoneScreens } from '../layout.mjs';
import { backToMineTab, checkoutFromCart, launchToHome, openMineTab, openOrdersFromMineTab, openStatements, tapPastDialogs, tapTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/**
 * Compares money in whole cents, since float products drift: 19.99 * 100 is 1998.9999999999998,
 * which rounds to 1999. A "¥" must be stripped first, or the result is NaN; empty text counts as
 * 0.
 */
const cents = (text) => Math.round(Number(text) * 100);

/**
 * Takes the first "¥" figure with two decimals and no thousands separator, so "¥120.50" gives
 * 12050. Without a match the 'NaN' fallback yields NaN instead of throwing, which the finite check
 * at the start of the run reports.
 */
async function sumOf(list, testId) {
  return cents(/¥(\d+\.\d\d)/.exec(await list.getByTestId(testId).innerText())?.[1] ?? 'NaN');
}

/**
 * Both read the head at the moment of the call, so a figure kept from before a payment stays
 * usable as the baseline for it.
 */
const outOf = (list) => sumOf(list, 'bill-head-out');
const inOf = (list) => sumOf(list, 'bill-head-in');

/** Off the statements: the shell's tab bar counts as visible under them. */
async function leaveStatements(page) {
  await page.goBack();
  // Waits on the statements themselves, because a check of the tab bar would pass while they are
  // still open. A timeout is swallowed here and left to the next step to show.
  await page.getByTestId('bill-home').waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
}

/** The row of the month's list whose title is the given one, as its title and its amount read. */
async function rowOf(list, title) {
  // The exact match matters: the rebate's title "采购返利 PO…" contains an order number, so a loose
  // match could confuse it with an order's own row. The inner locator is resolved within each row,
  // although it is built from the page.
  const row = list.getByTestId('bill-row').filter({ has: list.page().getByTestId('bill-row-title').getByText(title, { exact: true }) }).first();
  // A row that can't be read gives '' rather than an exception, so the caller's comparison fails
  // with its own message. Whitespace is dropped so that a sign set apart from its figure still
  // reads like "-12.50".
  return { row, amount: (await row.getByTestId('bill-row-amount').innerText().catch(() => '')).replace(/\s+/g, '') };
}

/** 我的 → the programme card → "去支付": the partnership fee by WeChat in the stand-in cashier; its amount, or null. */
async function payPartnershipFee(t) {
  const { page, check, screenshot } = t;
  if (!(await backToMineTab(page)) || !(await openMineTab(t))) return null;
  // The card has two forms, and either will do; `first()` keeps the locator to one element if both
  // are present.
  const entry = page.getByTestId('mine-orva-narrow').or(page.getByTestId('mine-orva-wide')).first();
  if (!(await check.visible(entry, 'the mine tab shows the partnership card', 10_000))) return null;
  await entry.scrollIntoViewIfNeeded();
  await tapPastDialogs(page, entry);
  const home = page.getByTestId('store-orva-home-page');
  if (!(await check.visible(home.getByTestId('orva-bottom-action').getByText('去支付'), 'the programme home offers "去支付"', 10_000))) return null;
  await waitForSlideIn(home);
  await home.getByTestId('orva-bottom-action').click();
  const pay = page.getByTestId('store-orva-pay-page');
  if (!(await check.visible(pay.getByTestId('orva-amount-due'), '"去支付" opens the fee page with its amount', 10_000))) return null;
  await waitForSlideIn(pay);
  // Read before paying, while the fee page is open; the caller later looks for this amount in the
  // statements.
  const fee = (await pay.getByTestId('orva-amount-due').innerText()).replace('¥', '').trim();
  await pay.getByTestId('orva-pay-address').click();
  const address = page.getByTestId('address-row-body').first();
  if (!(await check.visible(address, 'the address section opens the address list', 10_000))) return null;
  await address.click();
  // The prompt to add an address goes once the chosen one is filled in; the payment is confirmed
  // after that.
  await pay.getByText('添加一个新地址').waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  await pay.getByTestId('orva-pay-WECHAT').click();
  await pay.getByText('确认支付').click();
  const cashier = page.getByTestId('web-pay-cashier');
  if (!(await check.visible(cashier, 'the fee goes to the WeChat cashier', 10_000))) return null;
  await page.waitForTimeout(500);
  await screenshot('partnership-cashier');
  await cashier.getByText('支付成功').click();
  // The same button that read "去支付" now reads "去签约", which shows that the programme took the
  // payment and not merely that the cashier closed.
  if (!(await check.visible(home.getByTestId('orva-bottom-action').getByText('去签约'), 'the paid fee brings back the programme home, now to sign', 20_000))) return null;
  // Brings the fee to two decimals as the statement rows print it: "365" becomes 36500 cents, then
  // "365.00".
  return (cents(fee) / 100).toFixed(2);
}

/** 我的 → 总订单 → 原汽配订单: the first unpaid card paid by Alipay; its number and amount, or null. */
async function payPartsOrder({ page, check }) {
  if (!(await openOrdersFromMineTab(page))) return null;
  await page.getByTestId('my-order-page').waitFor({ timeout: 10_000 });
  await page.getByTestId('my-order-sorvi').click();
  const list = page.getByTestId('sorvi-order-page');
  // The locator is resolved anew at each use, so once this order is paid it would point at another
  // unpaid card or none. Number and button are therefore used while the list is still open.
  const unpaid = list.getByTestId('sorvi-order-card').filter({ has: page.getByTestId('sorvi-order-status').getByText('待付款', { exact: true }) }).first();
  if (!(await check.visible(unpaid, 'the second mall lists an unpaid order', 10_000))) return null;
  // The number is what follows "订单号：" at the end of the title. No match leaves '', which the
  // pattern check before the return reports.
  const sn = ((await unpaid.getByTestId('sorvi-order-title').textContent()) ?? '').match(/订单号：(\S+)$/)?.[1] ?? '';
  await unpaid.getByText('去付款', { exact: true }).click();
  const pay = page.getByTestId('shop-pay-order-page');
  if (!(await check.visible(pay.getByTestId('shop-pay-amount'), "the second mall's pay page shows the amount due", 10_000))) return null;
  const amount = ((await pay.getByTestId('shop-pay-amount').textContent()) ?? '').replace('¥', '').trim();
  await pay.getByText('确认支付', { exact: true }).click();
  const cashier = page.getByTestId('web-pay-cashier');
  if (!(await check.visible(cashier, "Alipay's cashier opens", 10_000))) return null;
  await page.waitForTimeout(300);
  await cashier.getByText('支付成功', { exact: true }).click();
  if (!(await check.visible(page.getByTestId('shop-order-detail-header').getByText('待商家发货'), 'the paid order waits for the seller to ship', 15_000))) return null;
  check.ok(/^\S+$/.test(sn), `the paid order's number reads ${sn}`);
  return { sn, amount: (cents(amount) / 100).toFixed(2) };
}

/** 我的 → 总订单 → 待收货: a shipped order's receipt confirmed; its number and the rebate it earns (8 a unit), or null. */
async function confirmReceipt({ page, check }) {
  if (!(await openOrdersFromMineTab(page))) return null;
  await page.getByTestId('tire-order-tab-3').click();
  const shipped = page.getByTestId('tire-order-list-3').getByTestId('tire-order-card').filter({ has: page.getByTestId('order-status').getByText('待收货') }).first();
  if (!(await check.visible(shipped, 'the "待收货" tab lists a shipped order', 10_000))) return null;
  // Tapping the status opens the order's detail, where the confirm bar, the number and the goods
  // lines are read.
  await shipped.getByTestId('order-status').click();
  const confirm = page.getByTestId('detail-confirm-bar').getByText('确认收货');
  if (!(await check.visible(confirm, 'the shipped order offers "确认收货"', 10_000))) return null;
  const sn = ((await page.getByTestId('tire-order-detail-page').innerText().catch(() => '')).match(/PO\d+/) ?? [''])[0];
  // Counts the units that earn a rebate: lines marked "赠品" are gifts and are skipped, and a line
  // without a quantity adds 0. Lines of "×4" and "x2" with a gift of "×1" make 6. `evaluateAll`
  // does not wait for lines to appear, so it runs after the confirm bar is seen.
  const units = await page.getByTestId('goods-line').evaluateAll((lines) =>
    lines.filter((l) => !l.textContent.includes('赠品')).reduce((sum, l) => sum + Number(/[x×]\s*(\d+)/.exec(l.textContent ?? '')?.[1] ?? 0), 0),
  );
  await confirm.click();
  await check.visible(page.getByText('确定已经收到货了吗？'), 'the receipt is asked to be confirmed', 5000);
  // Exact text keeps the question, which also begins with "确定", from matching; among visible
  // matches the last in document order is tapped.
  await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
  if (!(await check.visible(page.getByText('确认收货成功'), 'the receipt is confirmed', 8000))) return null;
  await page.getByText('确认收货成功').waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);
  check.ok(units > 0 && /^PO\d+$/.test(sn), `the received order ${sn} earns the rebate of ${units} units`);
  // For 6 units this is "48.00", the form the statement row is compared with.
  return { sn, rebate: (units * 8).toFixed(2) };
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const before = await openStatements(t, 'before');
  if (!before) return;
  const outBefore = await outOf(before);
  const inBefore = await inOf(before);
  // Later checks add to these baselines, so an unreadable figure is reported here, before any
  // money moves.
  check.ok(Number.isFinite(outBefore) && Number.isFinite(inBefore), `the month's money out reads ${outBefore / 100} and in ${inBefore / 100}`);

  // ---- a mall order paid from the balance (the rebate takes its share): the whole amount is entered ----
  await leaveStatements(page);
  await backToMineTab(page);
  await tapTab(page, 0);
  const sure = await checkoutFromCart(page, check);
  if (!sure) return;
  await sure.getByTestId('order-sure-action-bar').click();
  await check.visible(page.getByTestId('pay-channel-1'), 'the pay page offers the balance', 20_000);
  // The amount is taken from the image's label, not from text. A missing label becomes '' and
  // fails the pattern below.
  const shown = ((await page.getByTestId('pay-amount').getByRole('img').first().getAttribute('aria-label')) ?? '').replace('¥', '');
  check.ok(/^\d+(\.\d+)?$/.test(shown), `the order's amount reads ${shown}`);
  // The label may have fewer decimals than the statement row: "12.5" becomes 1250 cents, then
  // "12.50".
  const amount = (cents(shown) / 100).toFixed(2);
  await page.getByTestId('pay-bar').click();
  if (!(await check.visible(page.getByTestId('pay-success-page'), 'the balance pays the order', 20_000))) return;

  // ---- the statements after it ----
  const list = await openStatements(t, 'after');
  if (!list) return;
  const first = list.getByTestId('bill-row').first();
  // Kept for the end of the day, when this order should stand fourth in the list.
  const title = (await first.getByTestId('bill-row-title').innerText()).trim();
  check.ok(/^PO\d+$/.test(title), `the paid order heads the month (${title})`);
  check.equal((await first.getByTestId('bill-row-amount').innerText()).replace(/\s+/g, ''), `-${amount}`, 'as money out of its amount');
  // Exact equality holds because both sides are whole cents: 10000 before and an order of 1250
  // must give 11250.
  check.equal(await outOf(list), outBefore + cents(amount), "the month's money out grew by the order's amount");
  await waitForPictures(page, { within: list });
  await atPhoneScreens(page, async ({ width }) => {
    await waitForPictures(page, { within: list });
    await screenshot(`statements-paid-${width}`);
  });

  await first.click();
  const detail = page.getByTestId('bill-detail-page');
  if (!(await check.visible(detail, 'the row opens "账单详情"'))) return;
  const card = detail.getByTestId('bill-detail-card');
  await check.visible(card.getByText('余额支付'), 'the detail tells it was paid from the balance', 10_000);
  check.ok((await card.innerText()).includes(title), 'and names the order');
  await waitForPictures(page, { within: detail });
  await waitForSlideIn(detail);
  await screenshot('statement-paid-detail');
  await detail.getByTestId('bill-detail-more').click();
  if (await check.visible(card.getByText('返利抵扣'), "under 更多, what of the amount the store's rebate paid", 10_000)) await screenshot('statement-paid-detail-more');

  await card.getByTestId('bill-detail-goods').click();
  const goods = page.getByTestId('bill-goods-page');
  if (!(await check.visible(goods.getByTestId('bill-goods-row').first(), '"商品详情" lists the goods the order paid for', 10_000))) return;
  await waitForSlideIn(goods);
  await screenshot('statement-paid-goods');
  await page.goBack();
  // Each page has to be gone before the next step back, so that the second one closes the detail
  // and the list is left showing.
  await goods.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await page.goBack();
  await detail.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  // A new baseline that already includes the mall order; it must be read before the statements are
  // left.
  const outAfterMall = await outOf(list);
  await leaveStatements(page);

  // ---- the partnership fee, a second-mall order and a received order ----
  const fee = await payPartnershipFee(t);
  if (!fee) return;
  const parts = await payPartsOrder(t);
  if (!parts) return;
  const received = await confirmReceipt(t);
  if (!received) return;

  const day = await openStatements(t, 'at the end of the day');
  if (!day) return;
  // Four rows are compared, one for each event of this run; older rows of the month may follow
  // them.
  const titles = await day.getByTestId('bill-row-title').evaluateAll((els) => els.slice(0, 4).map((el) => el.textContent.trim()));
  check.equal(titles.join(' / '), [`采购返利 ${received.sn}`, parts.sn, '驰域ORVA加盟费', title].join(' / '), 'the day heads the month, newest first');
  const rows = { fee: await rowOf(day, '驰域ORVA加盟费'), parts: await rowOf(day, parts.sn), rebate: await rowOf(day, `采购返利 ${received.sn}`) };
  check.equal(rows.fee.amount, `-${fee}`, 'the partnership fee as money out of its amount');
  check.equal(rows.parts.amount, `-${parts.amount}`, "the second mall's order as money out of its amount");
  check.equal(rows.rebate.amount, `+${received.rebate}`, "the received order's rebate as money in");
  // Measured from the figure after the mall order, so only two amounts are added; the rebate must
  // not show up in "支出".
  check.equal(await outOf(day), outAfterMall + cents(fee) + cents(parts.amount), '支出 grew by the fee and the second-mall order');
  // Measured from the start of the run, so it also proves that none of the three payments was
  // counted as money in.
  check.equal(await inOf(day), inBefore + cents(received.rebate), '收入 grew by the rebate');
  await waitForPictures(page, { within: day });
  await atPhoneScreens(page, async ({ width }) => {
    await waitForPictures(page, { within: day });
    await screenshot(`statements-day-${width}`);
  });

  await rows.fee.row.click();
  // `detail` is the locator made for the mall order's row; it resolves to whichever detail page is
  // open now.
  if (!(await check.visible(detail.getByTestId('bill-detail-card').getByText('微信支付'), "the fee's detail tells it was paid by WeChat", 10_000))) return;
  await check.visible(detail.getByTestId('bill-detail-card').getByText('支付流水号'), 'and names its pay serial number');
  await waitForSlideIn(detail);
  await atPhoneScreens(page, async ({ width }) => {
    await waitForPictures(page, { within: detail });
    await screenshot(`statement-fee-detail-${width}`);
  });
  await page.goBack();
  // The fee's detail must be gone before the rebate's row is tapped, since both use the same test
  // ids.
  await detail.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await rows.rebate.row.click();
  if (!(await check.visible(detail.getByTestId('bill-detail-card').getByText('到账时间'), "the rebate's detail tells when it came in", 10_000))) return;
  check.equal((await detail.getByTestId('bill-detail-amount').innerText()).replace(/\s+/g, ''), `+${received.rebate}`, 'as money in of its amount');
  check.ok((await detail.getByTestId('bill-detail-card').innerText()).includes(received.sn), 'and names the received order');
  await waitForSlideIn(detail);
  await waitForPictures(page, { within: detail });
  await screenshot('statement-rebate-detail');
  await detail.getByTestId('bill-detail-blue-link').click();
  await check.visible(page.getByTestId('audit-list-page'), 'its link opens the rebate and point audits ("审核明细")', 10_000);
}
