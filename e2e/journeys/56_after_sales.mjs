// A completed order with two after-sales orders leads from its detail to the after-sales list,
// one after-sales order to its detail, refund statement and log; "去售后" opens the list on
// "处理中" with its badge and operator drawer; the goods page's match-reward link opens the reward
// poster, whose history action clears its red dot.
import { backToMineTab, launchToHome, openGoodsFromHomeFeed, tapTab, openScreen, tapPastDialogs, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

/** The demo store's sixth seeded order: completed, with a refunded and a refused after-sales order. */
const ORDER_SN = 'PO202506080222';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  // Collects the matching requests in the order they left, for the whole run. Later checks read it
  // three ways: find() takes the earliest, at(-1) the latest, and filter() counts how many were
  // sent. The listener is attached before launchToHome, so nothing sent during launch is missed.
  const sent = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The pattern is not anchored, so any path containing after_sales/page or match_reward/ is
    // kept. A request without a body is stored with a null body, which is why the checks below
    // fall back to '{}' or ''.
    if (/after_sales\/page|match_reward\//.test(path)) sent.push({ method: request.method(), path, body: request.postData() });
  });
  // Started before the launch and read by checkNone on the last line; a run that returns early
  // never reaches that check.
  const pictures = watchBrokenPictures(page);
  // the back arrow of the page on top
  const back = async () => {
    // Pages underneath can have a 返回 button of their own, so the last visible one in document
    // order is tapped. The pause gives the page time to leave; whether it left is up to the caller
    // to check.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
    await page.waitForTimeout(350);
  };
  if (!(await launchToHome(t))) return;

  // the orders hub: the order's detail shows its latest after-sales step
  openScreen(page, 'goMyOrderPage', {}).catch(() => undefined);
  // The openScreen call above is not awaited and its rejection is swallowed, so this visibility
  // check is what decides whether the hub opened.
  if (!(await check.visible(page.getByTestId('my-order-keyword'), 'the orders hub opens', 15_000))) return;
  await page.getByTestId('my-order-keyword').fill(ORDER_SN);
  // The card is matched by its data-sn, so another order's card in the same list cannot pass for
  // the searched one.
  const card = page.getByTestId('tire-order-list-0').locator(`[data-testid="tire-order-card"][data-sn="${ORDER_SN}"]`);
  if (!(await check.visible(card, 'the keyword finds the completed order', 15_000))) return;
  await tapPastDialogs(page, card.getByTestId('order-status'));
  const progress = page.getByTestId('refund-log');
  if (!(await check.visible(progress, "the order detail shows the after-sales step with '查看售后进度'", 10_000))) return;
  await check.visible(progress.getByText('审核拒绝：轮胎已安装使用'), 'the newest after-sales step of the order');
  await progress.click();

  // two after-sales orders: the list opens on "全部" with the order number searched
  const list = page.getByTestId('refund-list-page');
  if (!(await check.visible(list, 'the after-sales list opens', 10_000))) return;
  // The number in refund-list-N is the tab's index: 0 is "全部", 1 "处理中" and 3 "已完成".
  const all = list.getByTestId('refund-list-0');
  await check.visible(all.getByTestId('refund-card').first(), 'it lists the order\'s after-sales orders', 10_000);
  check.ok((await all.getByTestId('refund-keyword').inputValue()) === ORDER_SN, 'the search box of "全部" holds the order number');
  // find() returns the earliest recorded page request, the one behind the list's opening. The wait
  // for a card above makes sure it has been sent by now.
  const firstPage = sent.find((r) => r.path.endsWith('after_sales/page'));
  // saleStatus must be present and null: a body without the key parses to undefined and fails the
  // strict comparison. A missing request fails on firstPage before anything is parsed.
  check.ok(!!firstPage && JSON.parse(firstPage.body ?? '{}').saleStatus === null && JSON.parse(firstPage.body ?? '{}').keyWord === ORDER_SN, `the first page asks for every status with the order number (${firstPage?.body})`);
  // count() reads the page at once without waiting, so it relies on the wait for the first card
  // above.
  check.ok((await all.getByTestId('refund-card').count()) === 2, `both after-sales orders of the order are listed (${await all.getByTestId('refund-card').count()})`);
  // Pictures first, then the slide-in: both have to settle or the screenshot would catch a
  // half-drawn or moving page. The same pair stands before the later screenshots.
  await waitForPictures(page, { drawn: true, timeout: 8000 });
  await waitForSlideIn(list);
  await screenshot('list-of-order');

  // the refunded one: detail, refund statement, log
  await all.getByTestId('refund-card').filter({ has: page.getByTestId('refund-status').getByText('已完成') }).click();
  const detail = page.getByTestId('refund-detail-page');
  if (!(await check.visible(detail, 'a card opens the after-sales detail', 10_000))) return;
  await check.visible(detail.getByTestId('refund-detail-status').getByText('已完成'), 'headed "已完成"');
  // Counts filled dots, not dots in general, so an order still under way would give fewer than 3.
  check.ok((await detail.getByTestId('step-dot-filled').count()) === 3, 'a finished order fills all three dots');
  await check.visible(detail.getByTestId('refund-service-by').getByText('本次售后服务将由 华东泓屿轮胎分仓 为您提供'), 'the dealer who handles it');
  await check.visible(detail.getByTestId('refund-total').getByText('¥459.00'), 'the refund total');
  await check.visible(detail.getByTestId('refund-money').getByText('共1张，¥5.00'), 'the coupons returned');
  await check.visible(detail.getByTestId('refund-record-status').getByText('退款成功'), 'the refund record says "退款成功"');
  await waitForPictures(page, { drawn: true, timeout: 8000 });
  await waitForSlideIn(detail);
  await screenshot('detail');
  await detail.getByTestId('refund-record-row').scrollIntoViewIfNeeded();
  await screenshot('detail-lower');

  await detail.getByTestId('refund-record-row').click();
  const invoice = page.getByTestId('refund-invoice-page');
  // Waits for the card inside the page and not for the page itself, so the checks below run on a
  // statement whose content has arrived.
  if (!(await check.visible(invoice.getByTestId('refund-invoice-card'), 'the refund row opens the refund statement', 10_000))) return;
  await check.visible(invoice.getByTestId('refund-invoice-status').getByText('退款成功'), 'the statement says "退款成功"');
  check.ok((await invoice.getByTestId('timeline-cell').count()) === 3, 'a finished refund shows its three steps');
  await waitForPictures(page, { drawn: true, timeout: 8000 });
  await waitForSlideIn(invoice);
  await screenshot('refund-statement');
  await invoice.getByTestId('copy-button').first().click();
  const copied = page.getByText('复制成功');
  await check.visible(copied, 'a number is copied');
  // Lets the toast go before the next steps, so that it does not show up in their screenshots. A
  // toast that stays longer than 8 seconds is tolerated, not recorded as a failure.
  await copied.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => undefined);

  // From the statement back to the detail, whose locator is used again for the log row.
  await back();
  await detail.getByTestId('refund-log-row').click();
  const log = page.getByTestId('refund-log-page');
  if (!(await check.visible(log.getByTestId('refund-log-card'), 'the log row opens the after-sales log', 10_000))) return;
  check.ok((await log.getByTestId('timeline-cell').count()) === 3, 'every step of the log is shown');
  await check.visible(log.getByText('退款成功'), 'the newest step first');
  await waitForSlideIn(log);
  await screenshot('log');

  // "去售后": the list on "处理中" with its badge; the drawer's marks filter once confirmed
  const onMineTab = await backToMineTab(page);
  // The outcome is recorded as a check and also ends the run when false, since the order entry
  // tapped next is on the mine tab.
  check.ok(onMineTab, 'back on the mine tab');
  if (!onMineTab) return;
  await tapPastDialogs(page, page.getByTestId('mine-order-entry').filter({ hasText: '去售后' }));
  // last() picks the list opened most recently in document order, should an earlier after-sales
  // list still be in the page.
  const open = page.getByTestId('refund-list-page').last();
  const processing = open.getByTestId('refund-list-1');
  // A failure here takes a screenshot of what was shown instead, then stops, because the badge,
  // drawer and tab checks all need this list.
  if (!(await check.visible(processing.getByTestId('refund-card').first(), '"去售后" opens the list on "处理中"', 12_000))) {
    await screenshot('no-processing');
    return;
  }
  await check.visible(open.getByTestId('refund-badge').getByText('3'), 'the badge counts the open after-sales orders', 8000);
  // Takes the latest page request, since the list opened from the order has already sent its own.
  const tabOne = sent.filter((r) => r.path.endsWith('after_sales/page')).map((r) => r.body).at(-1);
  // Compares the raw text, so key order counts too. The empty keyWord shows that the order number
  // searched in the earlier list is not carried over, and current 1 that loading starts at the
  // first page.
  check.ok(tabOne === '{"keyWord":"","current":1,"saleStatus":[0,2,3]}', `"处理中" asks for the open statuses (${tabOne})`);
  await waitForPictures(page, { drawn: true, timeout: 8000 });
  await waitForSlideIn(open);
  await screenshot('processing');
  await processing.getByTestId('refund-operator').click();
  const drawer = page.getByTestId('operator-drawer');
  // A drawer that does not open skips just the filter steps; the "已完成" tab and the match reward
  // are still tried.
  if (await check.visible(drawer, '"归属人" opens the operator drawer', 8000)) {
    await drawer.getByTestId('operator-chip').first().click();
    await page.waitForTimeout(400);
    await screenshot('operator-drawer');
    // The wait is set up before the confirm tap, otherwise the request could leave before anyone
    // listens. A timeout becomes null, so the check below records the failure instead of the run
    // throwing.
    const reload = page.waitForRequest((r) => r.url().includes('after_sales/page'), { timeout: 10_000 }).catch(() => null);
    await drawer.getByTestId('operator-confirm').click();
    const filtered = (await reload)?.postData() ?? null;
    // The null test comes first so that JSON.parse gets a string. The check asks for accessIds to
    // be an array and does not compare the ids.
    check.ok(filtered !== null && Array.isArray(JSON.parse(filtered).accessIds), `the confirmed operator filters the list (${filtered})`);
    await check.visible(processing.getByTestId('refund-card').first(), 'the filtered tab lists the operator\'s orders', 10_000);
  }
  await open.getByTestId('refund-tab-3').click();
  await check.visible(open.getByTestId('refund-list-3').getByTestId('refund-card').first(), '"已完成" lists the finished ones', 10_000);

  // the match reward, from the goods page's promotion notes (back past the list, to the home tab)
  await back();
  await tapTab(page, 0);
  const goods = await openGoodsFromHomeFeed(t, { what: 'a goods page with its promotion tags opens' });
  // The helper gives a falsy result when no goods page opened; otherwise its goods field is the
  // locator of that page.
  if (!goods) return;
  await tapPastDialogs(page, goods.goods.getByText('配比奖励6元').first());
  const sheet = page.getByTestId('goods-match-coupon-sheet');
  if (!(await check.visible(sheet, 'the match-reward tag shows its notes', 8000))) return;
  await sheet.getByText('看看我的配比奖励>').click();
  const reward = page.getByTestId('reward-proportion-page');
  if (!(await check.visible(reward.getByTestId('reward-poster'), '"看看我的配比奖励>" opens the reward poster', 12_000))) return;
  await check.visible(reward.getByTestId('reward-estimate').getByText('预计奖励 ¥168.00'), 'the estimate of a reached target');
  // 46 done against a target of 40, so the month task is past its goal.
  await check.visible(reward.getByTestId('reward-month').getByText('46/40'), 'the month task');
  // The selector includes data-show="true", so a red-point element that is present but switched
  // off does not count as a dot.
  const dot = reward.locator('[data-testid="red-point"][data-show="true"]');
  await check.visible(dot, 'the history action carries the red dot', 8000);
  await waitForPictures(page, { drawn: true, timeout: 8000 });
  await waitForSlideIn(reward);
  await screenshot('reward');
  await reward.getByTestId('reward-rules').scrollIntoViewIfNeeded();
  await screenshot('reward-rules');

  // Listening starts before the tap that triggers the request, as with the operator filter.
  const clearing = page.waitForRequest((r) => r.url().includes('match_reward/red_update'), { timeout: 10_000 }).catch(() => null);
  await reward.getByTestId('reward-history-action').click();
  const history = page.getByTestId('reward-history-page');
  if (!(await check.visible(history.getByTestId('reward-history-card').first(), '"历史活动" opens the past activities', 10_000))) return;
  check.ok((await history.getByTestId('reward-history-card').count()) === 3, 'every past activity has its card');
  // The result is not used: the wait makes sure the clearing request is already in sent before it
  // is filtered below.
  await clearing;
  const cleared = sent.filter((r) => r.path.endsWith('match_reward/red_update'));
  // Exactly one POST without a body is expected. A null body and an empty one count as the same.
  // The check has to stay ahead of the second opening of the history below, which could add to the
  // count.
  check.ok(cleared.length === 1 && cleared[0].method === 'POST' && (cleared[0].body ?? '') === '', `opening the history clears its dot on the service (${JSON.stringify(cleared)})`);
  await waitForPictures(page, { drawn: true, timeout: 8000 });
  await waitForSlideIn(history);
  await screenshot('reward-history');
  await back();
  // Reads the count at once; the pause inside back() is the time the poster has to come back
  // without its dot.
  check.ok((await reward.locator('[data-testid="red-point"][data-show="true"]').count()) === 0, 'back on the poster the dot is gone');
  await reward.getByTestId('reward-history-action').click();
  // The history locator is resolved anew on each use, so it finds the page opened by this second
  // tap.
  const paid = history.locator('[data-testid="reward-history-card"][data-paid="true"]').first();
  await check.visible(paid, 'a paid card', 10_000);
  await paid.click();
  // Turns the navigation into true or false, so a tap that leads nowhere ends as a failed check.
  const rebate = await page.waitForURL(/BackMoneyPage/, { timeout: 10_000 }).then(() => true, () => false);
  // The address is decoded before the search because its parameters may be percent-encoded. The
  // account id has to be in it, so reaching the rebate page for another account fails.
  check.ok(rebate && decodeURIComponent(page.url()).includes('4100000000000000201'), `a paid card opens the tire rebate account it went into (${page.url()})`);
  pictures.checkNone(check);
}
