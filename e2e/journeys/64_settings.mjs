// The mine tab's app bar: 二维码 opens the store QR code (coupon switch, five styles, share sheet);
// 设置 opens the settings (cache, version, logout asked and cancelled); the function grid's 我的协议
// lists the agreements with their states.
import { backToMineTab, launchToHome, tapPastDialogs, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** Back on the mine tab; records the outcome. */
async function atMineTab(page, check, what) {
  // The outcome is both recorded and returned: a failed return to the tab counts as a failed
  // check, and the callers below stop on false because the buttons they tap next are on the mine
  // tab.
  const back = await backToMineTab(page);
  check.ok(back, what);
  return back;
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  if (!(await atMineTab(page, check, 'the mine tab opens'))) return;

  // The store QR code.
  await tapPastDialogs(page, page.getByRole('button', { name: '二维码' }).first());
  const qr = page.getByTestId('store-qr-page');
  if (!(await check.visible(qr, '二维码 opens the store QR code page'))) return;
  await waitForSlideIn(qr);
  const code = qr.getByTestId('store-qr');
  // A missing attribute gives null; the empty fallback lets the pattern below fail as a recorded
  // check instead of throwing.
  const content = (await code.getAttribute('data-content')) ?? '';
  // The pattern is anchored only at the end: whatever stands before the `?` or `&` is free, but
  // the four parameters must come last and in this order.
  // "?t=1700&storeId=12&userId=34&isOpenCoupon=true" passes, while a fifth parameter after it
  // fails.
  check.ok(/[?&]t=\d+&storeId=\d+&userId=\d+&isOpenCoupon=true$/.test(content), 'the code carries the time, store, user and coupons on');
  await waitForPictures(page, { within: qr });
  await screenshot('store-qr');
  // The button's accessible name carries the switch's state, so after the click the old name no
  // longer matches and the next check has to look for the new one.
  await qr.getByRole('button', { name: '优惠券已开启' }).click();
  await check.visible(qr.getByRole('button', { name: '优惠券已关闭' }), 'the coupon switch turns off');
  check.ok(((await code.getAttribute('data-content')) ?? '').endsWith('isOpenCoupon=false'), 'the code follows the switch at once');
  const card = qr.getByTestId('store-qr-card');
  // Kept as the reference for both style checks: one change must differ from it, and the fifth
  // must equal it again.
  const first = await card.getAttribute('data-background');
  await qr.getByRole('button', { name: '换个样式' }).click();
  check.ok((await card.getAttribute('data-background')) !== first, '换个样式 changes the background');
  await page.waitForTimeout(300);
  await screenshot('store-qr-style-2');
  // One change was made above, so four more make five and complete the cycle. If the number of
  // styles changes, this count has to change with it.
  for (let i = 0; i < 4; i += 1) await qr.getByRole('button', { name: '换个样式' }).click();
  check.equal(await card.getAttribute('data-background'), first, 'five style changes return to the first background');
  await qr.getByRole('button', { name: '分享' }).click();
  const friends = page.getByRole('button', { name: '微信好友' });
  if (await check.visible(friends, 'the share icon opens the share sheet')) {
    await page.waitForTimeout(400);
    await screenshot('store-qr-share-sheet');
    await page.getByRole('button', { name: '取消' }).click();
    // A sheet that stays open is not reported here, as the timeout is swallowed; the journey goes
    // on to the return to the mine tab, which records its own outcome.
    await friends.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  }

  // The settings.
  if (!(await atMineTab(page, check, 'back on the mine tab'))) return;
  await tapPastDialogs(page, page.getByRole('button', { name: '设置' }).first());
  const settings = page.getByTestId('setting-page');
  if (!(await check.visible(settings, '设置 opens the settings page'))) return;
  await waitForSlideIn(settings);
  // Anchored at both ends, so one element must hold the size alone: "0.00M" and "12.35M" pass,
  // "12.3M" does not.
  await check.visible(settings.getByRole('button', { name: '清理缓存' }).getByText(/^\d+\.\d{2}M$/), 'the cache size shows with two decimals', 8000);
  // Not anchored, so other text may surround the version, and both "1.2.3" and "1.2.3(45)" pass.
  await check.visible(settings.getByRole('button', { name: '当前版本' }).getByText(/\d+\.\d+\.\d+(\(\d+\))?/), 'the version row shows the version', 8000);
  await screenshot('settings');
  await settings.getByRole('button', { name: '退出登录' }).click();
  const ask = page.getByText('确定退出登录');
  // Cancelling is tied to the question being seen: without it, the click on "取消" would wait for a
  // button that is not there and then throw.
  if (await check.visible(ask, 'logout asks first')) {
    await screenshot('settings-logout-ask');
    await page.getByRole('button', { name: '取消' }).click();
    await ask.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  }
  await check.visible(settings, 'a cancelled logout stays on the settings page');

  // The agreements from the function grid.
  if (!(await atMineTab(page, check, 'back on the mine tab again'))) return;
  const entry = page.getByText('我的协议').first();
  await entry.scrollIntoViewIfNeeded().catch(() => undefined);
  await tapPastDialogs(page, entry);
  const protocols = page.getByTestId('my-protocol-page');
  if (!(await check.visible(protocols, '我的协议 opens the agreement list'))) return;
  await waitForSlideIn(protocols);
  await check.visible(protocols.getByText('待审核'), 'an agreement awaiting review reads 待审核', 10_000);
  // `count()` reads once without waiting, so it relies on the check for 待审核 just before it to have
  // waited for the list to load.
  check.equal(await protocols.getByTestId('protocol-card').count(), 4, 'one card per agreement');
  await waitForPictures(page, { within: protocols });
  await screenshot('protocols');
}
