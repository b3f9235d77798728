// The PDA out-scan from the mine tab: "合作仓扫码" opens the PDA home with the store's kinds, the
// out-scan page takes typed codes (label addresses, a bare label code, every scanned-in barcode of
// the demo, a tire not scanned in, a repeat), and "完成" submits the passed ones and reports the
// order's completion with an empty batch after it.
import { launchToHome, openMineTab, tapPastDialogs, waitForPictures, waitForSlideIn, watchBrokenPictures } from '../steps.mjs';

const LABEL_OF_FIRST = 'https://scan.hongyutyre.com/qr/HYQ24A0001';
const SECOND = '6972012340002';
const THIRD = '6972012340003';
const NOT_SCANNED_IN = '6972012340011';
/** The rest of the demo's scanned-in tires, 0004 to 0010: by barcode, by bare label code and by label address. */
const REST = ['6972012340004', '6972012340005', '6972012340006', '6972012340007', 'HYQ24A0008', 'https://scan.hongyutyre.com/qr/HYQ24A0009', '6972012340010'];

/** The common dialog on the screen that shows `text`. */
export function dialogWith(page, text) {
  return page.locator('.adm-center-popup-wrap').filter({ visible: true }).filter({ hasText: text }).last();
}

/** One tap on "扫码" with the code typed into the code reader; false when the reader did not open. */
export async function scanTyped(page, check, scanPage, code) {
  await scanPage.getByTestId('pda-scan-button').click();
  const reader = dialogWith(page, '手动输入');
  if (!(await check.visible(reader, `"扫码" opens the code reader for ${code}`, 10_000))) return false;
  await reader.getByPlaceholder('手动输入').fill(code);
  await reader.getByRole('button', { name: '确定' }).click();
  await reader.waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  return true;
}

/**
 * From a launch to the out-scan page of "星铺扫码出库", through the mine tab's "合作仓扫码" and the PDA
 * home; null when a step did not show.
 */
export async function openPdaOutScan(t, { screenshot } = {}) {
  const { page, context, baseUrl, check } = t;
  await context.grantPermissions(['geolocation', 'camera'], { origin: baseUrl });
  await context.setGeolocation({ latitude: 30.2084, longitude: 120.2119 });
  if (!(await launchToHome(t))) return null;

  const mine = await openMineTab(t);
  if (!mine) return null;
  const entry = mine.getByTestId('mine-consignment-manage').getByText('合作仓扫码');
  if (!(await check.visible(entry, 'the mine tab shows the consignment scan entry', 10_000))) return null;
  await entry.scrollIntoViewIfNeeded();
  await tapPastDialogs(page, entry);

  const home = page.getByTestId('pda-home-page');
  if (!(await check.visible(home, '"合作仓扫码" fetches the PDA token and opens the PDA home', 15_000))) return null;
  await waitForSlideIn(home);
  const tiles = home.getByTestId(/^pda-home-tile-/);
  check.equal((await tiles.allInnerTexts()).map((text) => text.trim()).join('|'), '星铺扫码出库|驿途侠·扫码出库', 'the home offers the store\'s two kinds in their fixed order');
  if (screenshot) {
    await waitForPictures(page, { within: '[data-testid="pda-home-page"]', drawn: true, settleMs: 200 });
    await screenshot('pda-home');
  }

  await home.getByTestId('pda-home-tile-52').click();
  const scanPage = page.getByTestId('pda-scan-page');
  if (!(await check.visible(scanPage, '"星铺扫码出库" opens the out-scan page'))) return null;
  await waitForSlideIn(scanPage);
  await check.visible(scanPage.getByText('请扫描轮胎条码'), 'an empty batch asks for a tire code');
  return scanPage;
}

/** "完成" and its "确定"; false when the question did not show. */
export async function submitBatch(page, check, scanPage) {
  await scanPage.getByTestId('pda-submit').click();
  const confirm = dialogWith(page, '是否确定完成？');
  if (!(await check.visible(confirm, '"完成" asks to confirm', 10_000))) return false;
  await page.waitForTimeout(300);
  await confirm.getByText('确定', { exact: true }).click();
  return true;
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const broken = watchBrokenPictures(page);
  const scanPage = await openPdaOutScan(t, { screenshot });
  if (!scanPage) return;
  await waitForPictures(page, { within: '[data-testid="pda-scan-page"]', drawn: true, settleMs: 200 });
  await screenshot('pda-scan-empty');

  const rows = scanPage.getByTestId('pda-item');
  const codes = [LABEL_OF_FIRST, SECOND, NOT_SCANNED_IN, THIRD, ...REST];
  for (const [i, code] of codes.entries()) {
    if (!(await scanTyped(page, check, scanPage, code))) return;
    await check.visible(rows.nth(i).getByTestId('pda-item-info'), `the check answers for ${code}`, 15_000);
  }
  check.equal(await scanPage.getByTestId('pda-count').innerText(), `累计：${codes.length}`, `the batch counts ${codes.length} codes`);
  check.equal(await rows.nth(0).getByTestId('pda-item-barcode').innerText(), '条码：6972012340001', 'the label address is read as its tire\'s barcode');
  check.equal(await rows.nth(2).getByTestId('pda-item-info').getAttribute('data-stat'), '5', 'the tire not scanned in is refused');
  check.ok((await rows.nth(2).innerText()).includes('该轮胎未扫码入库，不能出库'), 'the refused tire says why');
  check.ok((await rows.nth(3).innerText()).includes('库龄已超90天，请优先出库'), 'the service\'s note shows under the product');
  for (let n = 4; n <= 10; n += 1) {
    const row = rows.nth(n);
    const barcode = `69720123400${String(n).padStart(2, '0')}`;
    check.equal(await row.getByTestId('pda-item-barcode').innerText(), `条码：${barcode}`, `${REST[n - 4]} is read as ${barcode}`);
    check.equal(await row.getByTestId('pda-item-info').getAttribute('data-stat'), '2', `${barcode}, scanned in, passes`);
  }

  if (!(await scanTyped(page, check, scanPage, SECOND))) return;
  await check.visible(page.getByText('条码已扫描'), 'a repeated code is refused with "条码已扫描"', 10_000);
  check.equal(await rows.count(), codes.length, 'the repeat adds no row');
  await page.getByText('条码已扫描').waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  await waitForPictures(page, { within: '[data-testid="pda-scan-page"]', drawn: true, settleMs: 200 });
  await screenshot('pda-scan-batch');

  if (!(await submitBatch(page, check, scanPage))) return;
  const done = dialogWith(page, '扫码完成');
  if (!(await check.visible(done, 'the submitted order reports its completion after its polls', 30_000))) {
    await screenshot('pda-no-completion');
    return;
  }
  const doneText = await done.innerText();
  check.ok(doneText.includes('异常:0') && doneText.includes('正常:10'), `the completion counts the ten passed codes as normal (${doneText.replace(/\s+/g, ' ')})`);
  await page.waitForTimeout(400);
  await screenshot('pda-scan-done');
  await done.getByText('完成', { exact: true }).click();
  await check.visible(scanPage.getByText('请扫描轮胎条码'), 'the batch starts over empty after the completion', 10_000);
  broken.checkNone(check);
}
