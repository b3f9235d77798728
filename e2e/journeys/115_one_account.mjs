// One store account on every screen: the balance, the tire rebate and the points read the same on
// 我的, the wallet, the data board and the pay page at the start, after a balance payment, after a
// withdrawal of the quick-sale commission and after a received order's purchase rebate.
import { atPhoneScreens } from '../layout.mjs';
import { backToMineTab, checkoutFromCart, launchToHome, openMineTab, openOrdersFromMineTab, tapPastDialogs, tapTab, waitForSlideIn } from '../steps.mjs';

const cents = (yuan) => Math.round(yuan * 100);
const money2 = (yuan) => (cents(yuan) / 100).toFixed(2);
const round1 = (x) => Math.round(x * 10) / 10;
/** The mine tab's short figures, as numbers: one decimal below 1000, whole yuan rounded up below 10000, else tenths of 万. */
const mineAmount = (x) => (x < 1000 ? round1(x) : x < 10000 ? Math.ceil(x) : round1(x / 10000) * 10000);
const mineCount = (n) => (n < 10000 ? n : round1(n / 10000) * 10000);

/** A mine tab figure read back as a number ("1.3" over "万" is 13000). */
async function figureOf(page, kind) {
  await page.waitForFunction((k) => !document.querySelector(`[data-testid="mine-figure-${k}"] [data-testid="figure-value"]`)?.textContent?.includes('***'), kind, { timeout: 10_000 }).catch(() => undefined);
  const value = Number((await page.getByTestId(`mine-figure-${kind}`).getByTestId('figure-value').innerText()).trim());
  const wan = (await page.getByTestId(`mine-figure-${kind}`).innerText()).includes('万');
  return wan ? Math.round(value * 10000) : value;
}

/** 我的, the wallet it opens and the data board agree with the expected figures. */
async function readEverywhere(t, account, step) {
  const { page, check, screenshot } = t;
  if (!(await backToMineTab(page))) return check.ok(false, `${step}: the mine tab is reached`);
  const mine = page.getByTestId('mine-home-page');
  await check.visible(mine, `${step}: the mine tab shows`);
  // The tab reloads its figures each time it is chosen: wait for this step's balance.
  await page
    .waitForFunction((want) => Number(document.querySelector('[data-testid="mine-figure-balance"] [data-testid="figure-value"]')?.textContent) === want, mineAmount(account.balance), { timeout: 10_000 })
    .catch(() => undefined);
  check.equal(await figureOf(page, 'balance'), mineAmount(account.balance), `${step}: 我的 shows the balance`);
  check.equal(await figureOf(page, 'rebate'), mineAmount(account.rebate), `${step}: 我的 shows the rebate`);
  check.equal(await figureOf(page, 'points'), mineCount(account.points), `${step}: 我的 shows the points`);
  await screenshot(`${step}-mine`);

  await tapPastDialogs(page, page.getByTestId('mine-figure-balance'));
  const wallet = page.getByTestId('wallet-home-page');
  if (await check.visible(wallet, `${step}: the balance opens the wallet`, 10_000)) {
    await waitForSlideIn(wallet);
    const credit = wallet.getByTestId('credit-card').first().getByTestId('credit-available');
    await check.visible(credit, `${step}: the wallet draws its credit account`, 10_000);
    check.equal((await credit.innerText()).trim(), money2(account.balance), `${step}: the wallet shows the balance`);
    const tire = wallet.getByTestId('supplier-card').first();
    await check.visible(tire, `${step}: the wallet draws the tire rebate card`, 10_000);
    check.ok((await tire.getByTestId('supplier-column').filter({ hasText: '可用返利' }).innerText()).includes(money2(account.rebate)), `${step}: the wallet shows the rebate`);
    check.equal((await wallet.getByTestId('points-figure').innerText()).trim(), String(account.points), `${step}: the wallet shows the points`);
    await screenshot(`${step}-wallet`);
  }

  if (!(await backToMineTab(page))) return undefined;
  await tapTab(page, 1);
  await tapPastDialogs(page, page.getByTestId('helper-tire-sign').getByText('轮胎签约奖励'));
  const board = page.getByTestId('business-analysis-page');
  if (await check.visible(board.getByTestId('board-assets'), `${step}: the data board shows its assets card`, 15_000)) {
    const assets = (await board.getByTestId('board-assets').innerText()).replace(/\s+/g, '');
    // Each cell reads its figure above its title.
    check.ok(assets.includes(`${account.points}(约￥${money2(account.points / 10)})可用积分`), `${step}: the data board shows the points (${assets})`);
    check.ok(assets.includes(`￥${money2(account.rebate)}可用返利(元)`), `${step}: the data board shows the rebate (${assets})`);
    await board.getByTestId('board-assets').scrollIntoViewIfNeeded();
    await screenshot(`${step}-board`);
    if (step === 'start') {
      // the points and their value are read whole on the small phone too
      await atPhoneScreens(page, async ({ width }) => {
        await board.getByTestId('board-assets').scrollIntoViewIfNeeded();
        const cut = await board.getByTestId('board-assets').getByTestId('board-figure-value').evaluateAll((cells) => cells.filter((c) => c.scrollWidth > c.clientWidth + 1).map((c) => c.textContent));
        check.equal(cut.length, 0, `at ${width}: no figure of the assets card is cut (${cut.join(' | ')})`);
        await screenshot(`start-board-${width}`);
      });
    }
  }
  return undefined;
}

/** The pay page's rebate, points and balance agree; answers the amount the balance would pay. */
async function readPayPage({ page, check }, account, step) {
  await check.visible(page.getByTestId('pay-channel-1'), `${step}: the pay page draws the balance`, 20_000);
  await check.visible(page.getByTestId('rebate-row'), `${step}: the pay page draws the rebate`, 10_000);
  check.ok((await page.getByTestId('rebate-row').innerText()).includes(`返利余额¥${money2(account.rebate)}`), `${step}: the pay page shows the rebate`);
  check.ok((await page.getByTestId('points-row').innerText()).includes(`积分余额${account.points}`), `${step}: the pay page shows the points`);
  check.ok((await page.getByTestId('pay-channel-1').innerText()).includes(money2(account.balance)), `${step}: the pay page shows the balance (${await page.getByTestId('pay-channel-1').innerText()})`);
  const bar = (await page.getByTestId('pay-bar').innerText()).replace(/\s+/g, ' ');
  return Number(/¥(\d+\.\d\d)/.exec(bar)?.[1] ?? 'NaN');
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  if (!(await launchToHome(t))) return;
  if (!(await openMineTab(t))) return;
  const account = { balance: 5230.45, rebate: 990.8, points: 12600 };
  await readEverywhere(t, account, 'start');

  // ---- a payment from the balance, the rebate switched on ----
  await backToMineTab(page);
  await tapTab(page, 0);
  const sure = await checkoutFromCart(page, check);
  if (!sure) return;
  await sure.getByTestId('order-sure-action-bar').click();
  const due = await readPayPage(t, account, 'pay');
  const payAmount = Number(((await page.getByTestId('pay-amount').getByRole('img').first().getAttribute('aria-label')) ?? '').replace('¥', ''));
  check.ok(due > 0 && payAmount > due, `the bar asks the amount less the rebate (${due} of ${payAmount})`);
  await screenshot('pay-page');
  await page.getByTestId('pay-bar').click();
  await check.visible(page.getByTestId('pay-success-page'), 'the balance pays the order', 20_000);
  const rebateUsed = cents(Math.min(account.rebate, payAmount)) / 100;
  account.balance = (cents(account.balance) - cents(due)) / 100;
  account.rebate = (cents(account.rebate) - cents(rebateUsed)) / 100;
  await readEverywhere(t, account, 'paid');

  // ---- the commission withdrawn: asked once, then nothing is left to ask for ----
  await backToMineTab(page);
  await tapTab(page, 1);
  await page.getByTestId('helper-quick-sale').getByText('累计佣金').click();
  const commission = page.getByTestId('commission-page');
  if (!(await check.visible(commission.getByTestId('commission-account'), '"累计佣金" opens the commission page', 10_000))) return;
  check.ok((await commission.getByTestId('commission-account').innerText()).includes('312.80'), 'the commission page offers 312.80 to withdraw');
  await commission.getByRole('button', { name: '申请提现' }).click();
  const submit = page.getByTestId('commission-submit-page');
  if (await check.visible(submit, '"申请提现" opens the withdrawal page', 8000)) {
    const { acceptPermissionExplanations, drawnPhoto } = await import('./30_scan_out.mjs');
    const chooser = page.waitForEvent('filechooser');
    await submit.getByTestId('commission-wechat-code').click();
    await acceptPermissionExplanations(page, null, 1200);
    await (await chooser).setFiles(await drawnPhoto(page, 'wechat-code.png', ['#fde27a', '#f6c343', '#2f9e44']));
    await check.visible(submit.getByTestId('commission-wechat-code').locator('img[alt="微信收款码"]:not([src*="commission_add"])'), 'the code is uploaded', 10_000);
    await submit.getByRole('button', { name: '申请提现' }).click();
    await check.visible(page.getByText('提交成功'), 'the withdrawal is accepted', 8000);
    await submit.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  }
  await page.goBack();
  await page.getByTestId('helper-quick-sale').getByText('累计佣金').click();
  await check.visible(commission.getByTestId('commission-account'), 'the commission page opens again', 10_000);
  await page.waitForFunction(() => document.querySelector('[data-testid="commission-account"]')?.textContent?.includes('352.80'), null, { timeout: 10_000 }).catch(() => undefined);
  const after = (await commission.getByTestId('commission-account').innerText()).replace(/\s+/g, '');
  check.ok(after.includes('0.00') && after.includes('352.80'), `nothing is left to withdraw and 352.80 waits for its audit (${after})`);
  await screenshot('withdrawn');
  // Off the commission page first: the shell's tab bar counts as visible under it.
  await page.goBack();
  await commission.waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  await readEverywhere(t, account, 'withdrawn');

  // ---- a received order earns its purchase rebate: 8 yuan a unit ----
  check.ok(await openOrdersFromMineTab(page), 'the orders open from the mine tab');
  await page.getByTestId('tire-order-tab-3').click();
  const shipped = page.getByTestId('tire-order-list-3').getByTestId('tire-order-card').filter({ has: page.getByTestId('order-status').getByText('待收货') }).first();
  if (!(await check.visible(shipped, 'the "待收货" tab lists a shipped order', 10_000))) return;
  await shipped.getByTestId('order-status').click();
  const confirm = page.getByTestId('detail-confirm-bar').getByText('确认收货');
  if (!(await check.visible(confirm, 'the shipped order offers "确认收货"', 10_000))) return;
  const units = await page.getByTestId('goods-line').evaluateAll((lines) =>
    lines.filter((l) => !l.textContent.includes('赠品')).reduce((sum, l) => sum + Number(/[x×]\s*(\d+)/.exec(l.textContent ?? '')?.[1] ?? 0), 0),
  );
  await confirm.click();
  await check.visible(page.getByText('确定已经收到货了吗？'), 'the receipt is asked to be confirmed', 5000);
  await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
  await check.visible(page.getByText('确认收货成功'), 'the receipt is confirmed', 8000);
  account.rebate = (cents(account.rebate) + units * 800) / 100;
  check.ok(units > 0, `the order's units earn the rebate (${units})`);
  await readEverywhere(t, account, 'rebated');

  // ---- the pay page of a waiting order reads the same account ----
  check.ok(await openOrdersFromMineTab(page), 'the orders open from the mine tab again');
  await page.getByTestId('tire-order-tab-1').click();
  const unpaid = page.getByTestId('tire-order-list-1').getByTestId('tire-order-card').filter({ has: page.getByTestId('order-status').getByText('待付款') }).first();
  if (!(await check.visible(unpaid, 'the "待付款" tab lists the waiting order', 10_000))) return;
  await unpaid.getByTestId('order-status').click();
  const pay = page.getByTestId('detail-pay-bar').getByText('去支付');
  if (!(await check.visible(pay, 'the waiting order offers "去支付"', 10_000))) return;
  await pay.click();
  await readPayPage(t, account, 'last');
  await screenshot('last-pay-page');
}
