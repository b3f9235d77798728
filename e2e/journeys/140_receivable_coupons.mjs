// The full day's receivable coupons, as a new store owner on a phone that has allowed nothing meets
// them: the browser's own questions for the location and notifications take the person a few
// seconds to answer, and the coupons' strip waits for those answers instead of passing unseen under
// them. Taken with one tap, the coupons show in the coupon dialog, stand received among the coupon
// centre's daily recommendations, are among the wallet's coupons to use, and 我的 counts them. The
// strip and the dialog are looked at on the small phone too.
import { CONTEXT_OPTIONS } from '../browser.mjs';
import { signInWithSmsCode } from '../demo_store.mjs';
import { atPhoneScreens } from '../layout.mjs';
import { backToMineTab, waitForPictures, waitForSlideIn } from '../steps.mjs';

/** How long the person takes to answer each of the browser's own questions. */
const ANSWER_MS = 5000;
const COUPON_NAMES = ['泓屿轮胎满减券', '平台通用券'];
const STRIP = '[data-testid="coupon-hint-strip"][data-shown="true"]';
const QUESTIONS = /^(请打开通知|请给予相关权限)$/;

/**
 * The browser's own questions, answered after `answerMs` (the location allowed, notifications
 * refused); `window.e2eBrowserQuestions` counts the ones still waiting for their answer.
 */
function slowBrowserQuestions(answerMs) {
  window.e2eBrowserQuestions = 0;
  const ask = (answer) => {
    window.e2eBrowserQuestions += 1;
    setTimeout(() => {
      window.e2eBrowserQuestions -= 1;
      answer();
    }, answerMs);
  };
  // once allowed, the browser gives the place without asking again
  let allowed = false;
  navigator.geolocation.getCurrentPosition = (found) => {
    const place = () => found({ coords: { latitude: 30.28, longitude: 120.13, accuracy: 20 }, timestamp: Date.now() });
    if (allowed) setTimeout(place, 0);
    else
      ask(() => {
        allowed = true;
        place();
      });
  };
  Notification.requestPermission = () => new Promise((resolve) => ask(() => resolve('denied')));
}

const questionsWaiting = (page) => page.evaluate(() => window.e2eBrowserQuestions ?? 0).catch(() => 0);

/**
 * From the sign-in, the start-up dialogs closed as a person closes them and the app's own
 * explanations confirmed, until the coupons are taken with a tap on their strip (a question may come
 * over the strip first: it goes, and comes back once answered). The coupon dialog's locator, or null
 * when it does not come. Notes in `seen` the explanations confirmed and each time the strip was on
 * the screen while a browser question still waited for its answer.
 */
async function takeCouponsFromStrip(page, check, seen, shot) {
  const strip = page.locator(STRIP);
  const dialog = page.getByTestId('coupon-dialog-list');
  let shown = false;
  const end = performance.now() + 90_000;
  while (performance.now() < end) {
    const question = page.getByText(QUESTIONS).filter({ visible: true });
    if ((await question.count()) > 0) {
      seen.questions += 1;
      await page.waitForTimeout(500);
      await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
      await question.first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
      continue;
    }
    if ((await strip.count()) > 0) {
      if ((await questionsWaiting(page)) > 0) {
        seen.underQuestion += 1;
        await page.waitForTimeout(200);
        continue;
      }
      // its slide-in
      await page.waitForTimeout(400);
      if ((await page.getByText(QUESTIONS).filter({ visible: true }).count()) > 0) continue;
      if (!shown) {
        shown = true;
        const text = ((await strip.textContent()) ?? '').replace(/\s+/g, '');
        const width = page.viewportSize()?.width ?? 0;
        check.ok(text.includes(`${COUPON_NAMES.join('、')}(共2种)`), `${width} px: the strip names both coupons (${text})`);
        const box = await strip.boundingBox();
        check.ok(box !== null && box.x >= 0 && box.x + box.width <= width + 0.5 && box.y >= 0, `${width} px: the strip lies on the screen (${JSON.stringify(box)})`);
        await shot('strip');
      }
      await strip.click({ timeout: 2000 }).catch(() => undefined);
      if (await dialog.waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false)) return dialog;
      continue;
    }
    const notice = page.getByText('我知道了', { exact: true }).filter({ visible: true });
    if ((await notice.count()) > 0) {
      await page.waitForTimeout(500);
      await notice.first().click();
      await notice.first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
      continue;
    }
    const oneTask = page.locator('img[alt="一号任务"]').filter({ visible: true });
    if ((await oneTask.count()) > 0) {
      await page.waitForTimeout(500);
      // beside the picture, as a person leaves it
      await page.mouse.click(187, 40);
      await oneTask.first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
      continue;
    }
    const medal = page.getByTestId('medal-dialog-card').filter({ visible: true });
    if ((await medal.count()) > 0) {
      await page.waitForTimeout(700);
      await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).last().click();
      await medal.first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
      continue;
    }
    await page.waitForTimeout(200);
  }
  return null;
}

/** The coupon dialog shows both coupons taken. */
async function lookAtCouponDialog(page, check, dialog, shot) {
  for (const name of COUPON_NAMES) await check.visible(dialog.getByText(name, { exact: true }), `the coupon dialog shows ${name}`, 5000);
  await page.getByText('领取成功').first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await waitForPictures(page);
  await page.waitForTimeout(400);
  await shot('coupon-dialog');
}

async function startFullDay(page, baseUrl, check) {
  await page.goto(`${baseUrl}/?demo=full`);
  const consent = page.getByTestId('privacy-dialog');
  if (!(await check.visible(consent, '"?demo=full" starts the demo afresh with the consent', 25_000))) return false;
  await consent.getByText('同意', { exact: true }).click();
  await signInWithSmsCode(page);
  return check.visible(page.getByTestId('home-main-page'), 'the SMS sign-in shows the home tab', 25_000);
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, browser: any, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, context, browser, baseUrl, check, screenshot }) {
  await context.addInitScript(slowBrowserQuestions, ANSWER_MS);
  if (!(await startFullDay(page, baseUrl, check))) {
    await screenshot('not-reached');
    return;
  }
  const seen = { questions: 0, underQuestion: 0 };
  const shot375 = (name) => screenshot(`${name}-375`);
  const dialog = await takeCouponsFromStrip(page, check, seen, shot375);
  check.ok(seen.questions >= 2, `the app explains the location and notification questions (${seen.questions})`);
  check.equal(seen.underQuestion, 0, 'the coupons\' strip never shows while a browser question waits for its answer');
  check.ok(dialog !== null, 'once the browser\'s questions are answered the strip takes the coupons and opens the coupon dialog');
  if (!dialog) {
    await screenshot('no-coupons');
    return;
  }
  await lookAtCouponDialog(page, check, dialog, shot375);

  // ---- the coupon centre: the two stand received among the daily recommendations ----
  await page.getByText('更多好券，请进入领券中心', { exact: true }).click();
  const centre = page.getByTestId('coupon-center-page');
  if (!(await check.visible(centre, '"更多好券" opens the coupon centre', 10_000))) return;
  await waitForSlideIn(centre);
  const rows = centre.getByTestId('coupon-center-recommend-row');
  for (const name of COUPON_NAMES) {
    const row = rows.filter({ hasText: name });
    if (await check.visible(row, `"每日推荐" offers ${name}`, 10_000)) {
      await check.visible(row.getByText('去使用', { exact: true }), `${name} stands received there ("去使用")`, 5000);
    }
  }
  await rows.filter({ hasText: COUPON_NAMES[1] }).scrollIntoViewIfNeeded();
  await waitForPictures(page, { within: centre });
  await atPhoneScreens(page, async ({ width }) => {
    await rows.filter({ hasText: COUPON_NAMES[0] }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(`centre-${width}`);
  });

  // ---- the wallet: both among the coupons to use ----
  await centre.getByTestId('coupon-center-my').click();
  const wallet = page.getByTestId('coupon-home-page');
  if (!(await check.visible(wallet, '"我的券" opens the coupon wallet', 10_000))) return;
  await waitForSlideIn(wallet);
  check.equal(await wallet.getByTestId('coupon-tab-1').getAttribute('aria-selected'), 'true', 'on its 待使用 tab');
  for (const name of COUPON_NAMES) await check.visible(wallet.getByTestId('coupon-store-row').filter({ hasText: name }), `the coupons to use list ${name}`, 10_000);
  await waitForPictures(page, { within: wallet });
  await atPhoneScreens(page, async ({ width }) => {
    await page.waitForTimeout(300);
    await screenshot(`wallet-${width}`);
  });

  // ---- back on the main page, 我的 counts them ----
  await page.goBack();
  await centre.waitFor({ state: 'visible', timeout: 10_000 }).catch(() => undefined);
  await page.goBack();
  if (await check.visible(dialog, 'back on the main page the coupon dialog shows again', 10_000)) {
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).last().click();
    await dialog.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  }
  if (!(await backToMineTab(page))) return;
  const count = page.getByTestId('mine-figure-coupon');
  // the demo wallet's ten coupons to use (five of its own, the checkout's five) and the two taken
  if (await check.visible(count.getByText('12', { exact: true }), '我的 counts the coupons to use, the two taken among them', 10_000)) {
    await atPhoneScreens(page, async ({ width }) => {
      await page.waitForTimeout(300);
      await screenshot(`mine-${width}`);
    });
  }

  // ---- the strip and the coupon dialog on the small phone ----
  const small = await browser.newContext({ ...CONTEXT_OPTIONS, viewport: { width: 320, height: 640 } });
  try {
    // this phone allows both, so only the start-up dialogs come
    await small.grantPermissions(['geolocation', 'notifications']);
    await small.setGeolocation({ latitude: 30.28, longitude: 120.13 });
    const phone = await small.newPage();
    const shot = (name) => phone.screenshot({ path: new URL(`../screenshots/140_receivable_coupons-${name}-320.png`, import.meta.url).pathname });
    if (!(await startFullDay(phone, baseUrl, check))) return;
    const smallDialog = await takeCouponsFromStrip(phone, check, { questions: 0, underQuestion: 0 }, shot);
    check.ok(smallDialog !== null, '320 px: the strip takes the coupons and opens the coupon dialog');
    if (smallDialog) await lookAtCouponDialog(phone, check, smallDialog, shot);
  } finally {
    await small.close();
  }
}
