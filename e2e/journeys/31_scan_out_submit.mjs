// Scan-out to the car owner's QR code: two tires scanned in the scanner's stand-in, the entry filled
// (plate, rear and install photos, mileage), "确认出库" submits and waits for the stand-in's job, the
// detail opens in place of the entry with the QR code; then the order's information with its masks,
// a remark, and the settlement at the counter in cash.
import { acceptPermissionExplanations, drawnPhoto, launchForScan, openScanner, takePhoto } from './30_scan_out.mjs';
import { PHONE_SCREENS } from '../layout.mjs';
import { waitForSheetUp } from '../steps.mjs';

const BARCODES = ['HY2412000101', 'HY2412000102'];
const SMALL_SCREEN = PHONE_SCREENS[1];

/** Once the plate is done the keyboard is down and nothing lies over "确认出库". */
async function checkKeyboardGone(page, check, confirmBar, what) {
  const keyboard = page.getByLabel('车牌键盘');
  const gone = await keyboard.waitFor({ state: 'hidden', timeout: 3000 }).then(() => true, () => false);
  check.ok(gone, `${what}: "确定" takes the plate keyboard away at ${SMALL_SCREEN.width} px`);
  await page.waitForTimeout(300);
  check.ok(await keyboard.isHidden(), `${what}: and it does not come back`);
  const onTop = await confirmBar.evaluate((bar) => {
    const box = bar.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && bar.contains(hit) && box.bottom <= innerHeight + 0.5;
  });
  check.ok(onTop, `${what}: "确认出库" lies on the screen with nothing over it`);
}

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, check, screenshot } = t;
  const polls = [];
  const launched = await launchForScan(t, (request) => {
    if (request.url().includes('scan/out/result_query')) polls.push(Date.now());
  });
  if (!launched) return;

  await openScanner(page);
  const scanner = page.getByRole('dialog', { name: '扫码出库' });
  if (!(await check.visible(scanner, 'the scanner opens'))) return;
  await scanner.getByLabel('轮胎条码').fill(BARCODES.join('\n'));
  await scanner.getByRole('button', { name: '下一步' }).click();
  const entry = page.getByTestId('scan-out-input-page');
  if (!(await check.visible(entry, 'the scanned tires open the entry'))) return;
  await acceptPermissionExplanations(page, null, 1500);

  // Nothing is sent before the rear photo is there.
  await entry.getByRole('button', { name: '确认出库' }).click();
  await check.visible(page.getByText('请按要求上传车辆照片'), 'without the rear photo the submission asks for it');

  // The entry on a small phone: the plate keyboard covers the form's foot only while it is up.
  const ownScreen = page.viewportSize();
  await page.setViewportSize(SMALL_SCREEN);
  const confirmBar = entry.getByRole('button', { name: '确认出库' });
  await entry.getByRole('button', { name: '车牌号' }).click();
  const keyboard = page.getByLabel('车牌键盘');
  for (const key of ['K', '2', 'M', '6', '8']) await keyboard.getByRole('button', { name: key, exact: true }).click();
  await keyboard.getByRole('button', { name: '确定' }).click();
  await checkKeyboardGone(page, check, confirmBar, 'typed');

  // Another province and city run on into the keyboard, as for a new plate; "确定" ends it again.
  await entry.getByRole('button', { name: /^省份/ }).click();
  await page.getByRole('listbox', { name: '选择省份' }).getByRole('option', { name: '浙' }).click();
  await page.getByRole('listbox', { name: '选择城市' }).getByRole('option', { name: 'A', exact: true }).click();
  if (await check.visible(keyboard, 'a picked city runs on into the plate keyboard')) {
    await waitForSheetUp(page.locator('.adm-popup-body').filter({ has: keyboard }));
    check.ok((await keyboard.textContent()).replace(/\s/g, '').startsWith('浙AK2M68'), 'it shows the plate typed so far');
    await screenshot('plate_keyboard_320');
    await keyboard.getByRole('button', { name: '确定' }).click();
    await checkKeyboardGone(page, check, confirmBar, 'the city picked');
  }
  await takePhoto(page, entry, 0, await drawnPhoto(page, 'rear.png', ['#9cc8f5', '#e8f1fb', '#2f6fd6']));
  await takePhoto(page, entry, 1, await drawnPhoto(page, 'front-left.png', ['#b9d6c2', '#eef5f0', '#3a7d5c']));
  await takePhoto(page, entry, 2, await drawnPhoto(page, 'front-right.png', ['#f1d7b8', '#fbf3ea', '#b5652a']));
  await entry.getByLabel('里程').fill('36800');
  await page.locator(':focus').blur().catch(() => undefined);
  check.equal(await keyboard.isVisible(), false, 'at 320 px the photos and the mileage leave the plate keyboard down');
  // the rear photo's plate reading fails in the browser and says so for a moment
  await page.getByText('车牌号识别失败，请手动填写').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await screenshot('entry_320');

  await confirmBar.click();
  const detail = page.getByTestId('scan-out-detail-page');
  if (!(await check.visible(detail, 'the accepted scan-out opens its detail', 20_000))) {
    await screenshot('not-accepted');
    return;
  }
  if (ownScreen) await page.setViewportSize(ownScreen);
  check.ok(polls.length >= 3, `the result was asked for until the job was done (${polls.length} polls)`);
  if (polls.length >= 3) check.ok(polls[2] - polls[1] >= 1500, 'the waits between polls grow');
  const gone = await page.getByTestId('scan-out-input-page').waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false);
  check.ok(gone, 'the detail took the entry\'s place');

  const qr = detail.getByTestId('scan-out-qr');
  await check.visible(qr, 'the QR code for the car owner shows');
  const content = await qr.getAttribute('data-content');
  check.ok(/jd\/\?page=pro&sn=CK\d+/.test(content ?? ''), `the QR code holds the customer scan address (${content})`);
  check.ok((await detail.getByTestId('qr-card').textContent()).includes('浙AK2M68'), 'the card shows the plate');
  check.equal(await detail.getByTestId('pay-status-tag').textContent(), '待支付', 'the new order waits for payment');
  await check.visible(detail.getByTestId('claim-hint'), 'the claim deadline shows below');
  await page.waitForTimeout(400);
  await screenshot('detail_qr');

  // The QR code large, for the owner's phone.
  await detail.getByTestId('qr-box').click();
  await check.visible(detail.getByTestId('big-qr'), 'a tap on the QR code shows it large');
  await screenshot('big_qr');
  await detail.getByTestId('big-qr').click();

  // The order's information, masked while the eye is closed.
  await detail.getByText('查看详情').click();
  const info = detail.getByTestId('scan-out-info-view');
  await check.visible(info, '"查看详情" opens the order information');
  const barcodes = await info.getByTestId('barcode').allTextContents();
  check.ok(barcodes.length === 2 && barcodes.every((b) => /^\*+$/.test(b)), 'the barcodes are masked while the eye is closed');
  await detail.getByRole('button', { name: '显示信息' }).click();
  check.equal((await info.getByTestId('barcode').allTextContents()).join(','), BARCODES.join(','), 'the eye shows the real barcodes');
  check.equal(await info.getByTestId('goods-row').count(), 1, 'two tires of one product are one goods row');

  await info.getByRole('button', { name: '备注标签' }).click();
  const remark = page.getByRole('textbox', { name: '备注' });
  if (await check.visible(remark, 'the remark editor opens')) {
    await remark.fill('车主要求下次保养时做四轮定位');
    await page.getByRole('button', { name: '保存备注' }).click();
    await check.visible(page.getByText('编辑成功'), 'the remark is saved');
    check.equal(await info.getByTestId('remark-box').textContent(), '车主要求下次保养时做四轮定位', 'the new remark shows');
  }
  await page.getByText('编辑成功').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await info.evaluate((el) => el.firstElementChild?.scrollTo(0, 0));
  await page.waitForTimeout(400);
  await screenshot('detail_info');
  await info.evaluate((el) => el.firstElementChild?.scrollTo(0, 99999));
  await page.waitForTimeout(400);
  await screenshot('detail_info_bottom');

  // Back to the QR page and settle in cash at the counter.
  await page.getByTestId('light-app-bar').getByRole('button', { name: '返回' }).click();
  await check.visible(detail.getByTestId('scan-out-qr-view'), 'back in the information returns to the QR page');
  await detail.getByRole('button', { name: '工单结算' }).click();
  const sheet = page.getByTestId('pay-method-sheet');
  if (!(await check.visible(sheet, '"工单结算" opens the offline pay methods'))) return;
  await sheet.getByRole('button', { name: '现金' }).click();
  await page.waitForTimeout(300);
  await screenshot('pay_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  if (await check.visible(page.getByText('确定使用现金吗？'), 'the pay method is confirmed first')) await page.getByText('确认', { exact: true }).click();
  await check.visible(page.getByText('结算成功'), 'the settlement is announced');
  await check.visible(detail.getByText('已支付').first(), 'the order shows paid');
  check.equal(await detail.getByRole('button', { name: '工单结算' }).count(), 0, 'a paid order offers no settlement');
  await page.waitForTimeout(1600);
  await screenshot('paid');
}
