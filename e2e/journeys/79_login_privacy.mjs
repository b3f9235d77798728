// From the mine tab: the reviews (a featured mark set and taken away); from 设置: the privacy page (recommendation switch, the personal-information list),
// then 登录管理 → 手势登录, gesture unlock turned on by drawing a pattern twice; a relaunch asks for the
// pattern and opens the main page after it.
import { backToMineTab, drawGesture, launchToHome, tapPastDialogs, waitForPictures, waitForSlideIn } from '../steps.mjs';

/**
 * Drawn three times, to set the pattern, to repeat it and to unlock after the relaunch. All three
 * drawings have to be equal.
 */
const PATTERN = [0, 3, 6, 7, 8];

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, baseUrl, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  const onMine = await backToMineTab(page);
  check.ok(onMine, 'the mine tab opens');
  if (!onMine) return;

  // The reviews, from the function grid.
  const entry = page.getByText('评价管理').first();
  await entry.scrollIntoViewIfNeeded().catch(() => undefined);
  await tapPastDialogs(page, entry);
  const reviews = page.getByTestId('store-assess-page');
  // A failed opening skips only the review steps. The settings part still runs, since
  // backToMineTab is called after this block either way.
  if (await check.visible(reviews, '评价管理 opens the reviews')) {
    await waitForSlideIn(reviews);
    const first = reviews.getByTestId('store-assess-cell').first();
    await check.visible(first, 'the first page of reviews shows', 10_000);
    // The pattern wants exactly one decimal and a one-digit count: "获满减券 20.0元 X2" matches, while
    // "20元 X2" and "X12" do not.
    await check.visible(reviews.getByText(/^获满减券 20\.0元 X\d$/).first(), 'a coupon line reads with one decimal');
    await waitForPictures(page, { within: reviews });
    await screenshot('reviews');
    // The button's label tells the current state, so each tap is proved by the opposite label
    // appearing in the same cell. The second tap leaves the review as it was found.
    await first.getByRole('button', { name: '设为精选评价' }).click();
    await check.visible(first.getByRole('button', { name: '取消精选评价' }), 'setting a review featured turns its button', 10_000);
    await check.visible(first.getByTestId('featured-badge'), 'and shows the featured badge');
    await first.getByRole('button', { name: '取消精选评价' }).click();
    await check.visible(first.getByRole('button', { name: '设为精选评价' }), 'a second tap takes the mark away', 10_000);
  }
  const backOnMine = await backToMineTab(page);
  check.ok(backOnMine, 'back on the mine tab');
  if (!backOnMine) return;
  await tapPastDialogs(page, page.getByRole('button', { name: '设置' }).first());
  const settings = page.getByTestId('setting-page');
  if (!(await check.visible(settings, '设置 opens the settings page'))) return;
  await waitForSlideIn(settings);

  // Privacy.
  await settings.getByRole('button', { name: '隐私设置' }).click();
  const privacy = page.getByTestId('privacy-setting-page');
  if (!(await check.visible(privacy, '隐私设置 opens the privacy page'))) return;
  await waitForSlideIn(privacy);
  // The state is read from the switch, while the tap below goes to the button of the row. The two
  // names overlap, and the differing roles keep the lookups apart.
  const toggle = privacy.getByRole('switch', { name: '个性化推荐开关' });
  check.equal(await toggle.getAttribute('aria-checked'), 'true', 'recommendations start on');
  await privacy.getByRole('button', { name: '个性化推荐' }).click();
  // getAttribute reads once without waiting for a change, so the switch has to turn with the tap
  // itself.
  check.equal(await toggle.getAttribute('aria-checked'), 'false', 'one tap turns them off');
  await waitForPictures(page, { within: privacy });
  await screenshot('privacy');
  await privacy.getByRole('button', { name: '个人信息清单' }).click();
  const log = page.getByTestId('privacy-log-page');
  if (await check.visible(log, '个人信息清单 opens the list')) {
    await waitForSlideIn(log);
    await check.visible(log.getByText('登录手机号'), 'the list shows the login phone');
    await waitForPictures(page, { within: log });
    await screenshot('privacy-log');
    // Leaves the list only if it opened. The goBack after this block leaves the privacy page, so
    // an unconditional step here would go back past the settings when the list never showed.
    await page.goBack();
  }
  await page.goBack();
  await check.visible(settings, 'back on the settings page');

  // Gesture unlock on.
  await settings.getByRole('button', { name: '登录管理' }).click();
  const manager = page.getByTestId('login-manager-page');
  if (!(await check.visible(manager, '登录管理 opens login management'))) return;
  await waitForSlideIn(manager);
  await check.visible(manager.getByRole('button', { name: '手势登录' }).getByText('未开启'), 'gesture unlock starts off');
  await screenshot('login-manager');
  await manager.getByRole('button', { name: '手势登录' }).click();
  const gesture = page.getByTestId('gesture-manager-page');
  if (!(await check.visible(gesture, '手势登录 opens the gesture switch'))) return;
  await waitForSlideIn(gesture);
  // The tap does not turn the switch on by itself: a question comes first, then the pattern page,
  // and the switch reads on only after both drawings.
  await gesture.getByRole('switch', { name: '手势登录开关' }).click();
  await check.visible(page.getByText('确定打开手势密码'), 'the switch asks first');
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '确定' }).click();
  const update = page.getByTestId('update-gesture-page');
  if (!(await check.visible(update, 'confirming opens the pattern page'))) return;
  await waitForSlideIn(update);
  await screenshot('update-gesture');
  await drawGesture(page, PATTERN);
  // The second drawing must wait for this prompt, because only then is it taken as the repeat of
  // the first.
  await check.visible(page.getByText('请再次输入手势密码'), 'the first pattern asks for a second');
  await page.waitForTimeout(300);
  await drawGesture(page, PATTERN);
  await check.visible(page.getByText('手势密码设置成功'), 'the same pattern again is stored', 15_000);
  await update.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  // The checked filter makes the locator match only a switch that is on, so this one check covers
  // both the return to the page and the new state, and it keeps trying for 10 s.
  await check.visible(gesture.getByRole('switch', { name: '手势登录开关', checked: true }), 'back on the switch page, it is on', 10_000);
  await screenshot('gesture-on');
  await page.goBack();
  await check.visible(manager.getByRole('button', { name: '手势登录' }).getByText('已开启'), 'login management reads 已开启', 10_000);

  // A relaunch asks for the pattern.
  await page.goto(`${baseUrl}/`);
  // Loading the address again drops the app's in-memory state, but the browser context and its
  // storage stay, so the lock page shows that the setting outlived the page.
  const lock = page.getByTestId('login-gesture-password-page');
  if (!(await check.visible(lock, 'the relaunch shows the gesture unlock', 25_000))) return;
  await page.waitForTimeout(400);
  await screenshot('relaunch-unlock');
  await drawGesture(page, PATTERN);
  await check.visible(page.getByTestId('main-bottom-bar'), 'the pattern unlocks the main page', 25_000);
}
