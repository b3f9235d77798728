// A phone that refused the location and the camera: every tap on 扫码出库 answers with what is missing
// and how to allow it, and once the location is allowed the next tap opens the scanner (the browser's
// scanner takes typed codes, so the camera is not needed); the PDA's 扫码 explains the camera and still
// opens its reader for a typed code; the development fund's photo slot explains the camera, says it is
// refused and takes the picture from the phone's files.
import { atPhoneScreens } from '../layout.mjs';
import { backToMineTab, launchToHome, tapPastDialogs, waitForSlideIn } from '../steps.mjs';
import { drawnPhoto } from './30_scan_out.mjs';

const SCAN_OUT_REASON = '扫码出库需要使用定位权限以进行风控，确保扫描地点为指定门店位置，需要使用摄像头权限以拍摄条码';
/** The scan-out door refuses a second start within this long of the last one. */
const SCAN_REPEAT_GUARD_MS = 3000;
const PDA_CODE = '6972012340002';

/** The phone has a camera, and the browser was told never to let the app use it. */
function refuseCamera() {
  const refused = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  const media = navigator.mediaDevices;
  if (media) {
    media.getUserMedia = refused;
    media.enumerateDevices = async () => [{ deviceId: 'back', groupId: 'phone', kind: 'videoinput', label: '' }];
  }
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) => (descriptor?.name === 'camera' ? Promise.resolve({ state: 'denied', onchange: null }) : query(descriptor));
}

/** The permission dialog on the screen, or a locator that finds none. */
function permissionDialog(page) {
  return page.locator('.vomel-common-dialog-card').filter({ hasText: '请给予相关权限' }).last();
}

/** @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run(t) {
  const { page, context, baseUrl, check, screenshot } = t;
  await context.addInitScript(refuseCamera);
  if (!(await launchToHome(t))) return;
  // The start asked for the location once, and the phone said no.
  const startAsk = permissionDialog(page);
  if (await startAsk.isVisible().catch(() => false)) await startAsk.getByText('确定', { exact: true }).click();

  // ---- 扫码出库, the location refused: each tap says so ------------------------------------------
  const scanner = page.getByRole('dialog', { name: '扫码出库' });
  const door = page.getByTestId('home-main-page').getByText('扫码出库', { exact: true }).first();
  for (let tap = 1; tap <= 3; tap += 1) {
    await page.waitForTimeout(SCAN_REPEAT_GUARD_MS + 100);
    await door.click();
    const dialog = permissionDialog(page);
    if (!(await check.visible(dialog, `tap ${tap} on 扫码出库 is answered by the permission dialog`, 8000))) {
      await screenshot(`scan-out-tap-${tap}-unanswered`);
      return;
    }
    const text = await dialog.innerText();
    check.ok(text.includes(SCAN_OUT_REASON) && /请(前往设置)?给予相关权限/.test(text), `tap ${tap}: it says what is missing and how to allow it (${text.replace(/\s+/g, ' ')})`);
    check.ok(text.includes('定位/GPS'), `tap ${tap}: it names the location switch`);
    if (tap === 2) {
      await atPhoneScreens(page, async ({ width }) => {
        await screenshot(`scan-out-refused-${width}`);
      });
    }
    await dialog.getByText('确定', { exact: true }).click();
    await dialog.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
    // the browser's own question is answered "no" at once; nothing opens
    await page.waitForTimeout(600);
    check.equal(await scanner.count(), 0, `tap ${tap}: no scanner opens without the location`);
  }

  // ---- the location allowed: the next tap goes on ---------------------------------------------
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await context.setGeolocation({ latitude: 30.2084, longitude: 120.2119 });
  await page.waitForTimeout(SCAN_REPEAT_GUARD_MS + 100);
  await door.click();
  if (await check.visible(scanner, 'once the location is allowed, 扫码出库 opens the scanner, the camera still refused', 10_000)) {
    await page.waitForTimeout(300);
    await screenshot('scan-out-allowed');
    await scanner.getByRole('button', { name: '取消' }).click();
  }

  // ---- the PDA's 扫码, the camera refused: explained, then the reader for a typed code -----------
  if (!(await backToMineTab(page))) return check.ok(false, 'the mine tab is reached');
  const entry = page.getByTestId('mine-consignment-manage').getByText('合作仓扫码');
  await entry.scrollIntoViewIfNeeded();
  await tapPastDialogs(page, entry);
  const pdaHome = page.getByTestId('pda-home-page');
  if (!(await check.visible(pdaHome, '"合作仓扫码" opens the PDA home', 15_000))) return;
  await waitForSlideIn(pdaHome);
  await pdaHome.getByTestId('pda-home-tile-52').click();
  const scanPage = page.getByTestId('pda-scan-page');
  if (!(await check.visible(scanPage, 'the tile opens the out-scan page'))) return;
  await waitForSlideIn(scanPage);
  await scanPage.getByTestId('pda-scan-button').click();
  const cameraAsk = permissionDialog(page);
  if (await check.visible(cameraAsk, '扫码 explains the camera it is refused', 8000)) {
    check.ok((await cameraAsk.innerText()).includes('APP需要使用相机权限以便扫描条码'), 'in the PDA\'s own words');
    await cameraAsk.getByText('确定', { exact: true }).click();
  }
  const reader = page.locator('.adm-center-popup-wrap').filter({ visible: true }).filter({ hasText: '手动输入' }).last();
  if (await check.visible(reader, 'the refused camera still lets the reader open for a typed code', 10_000)) {
    await page.waitForTimeout(300);
    await screenshot('pda-typed-reader');
    await reader.getByPlaceholder('手动输入').fill(PDA_CODE);
    await reader.getByRole('button', { name: '确定' }).click();
    await check.visible(scanPage.getByText(PDA_CODE).first(), 'the typed code joins the batch', 10_000);
  }

  // ---- the fund's photo slot, the camera refused: a picture from the phone's files ---------------
  // leaving the out-scan page with a batch asks first
  await page.goBack();
  const leave = page.locator('.vomel-common-dialog-card').filter({ hasText: '确定' }).last();
  if (await leave.waitFor({ timeout: 5000 }).then(() => true, () => false)) await leave.getByText('确定', { exact: true }).click();
  await scanPage.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  if (!(await backToMineTab(page))) return check.ok(false, 'the mine tab is reached again');
  const card = page.getByTestId('mine-business').getByRole('button', { name: '门店基金' });
  await card.scrollIntoViewIfNeeded();
  await tapPastDialogs(page, card);
  const list = page.getByTestId('store-fund-list-page');
  if (!(await check.visible(list, 'the fund card opens the fund list', 10_000))) return;
  await waitForSlideIn(list);
  await list.getByTestId('fund-row').last().getByTestId('fund-cell-5').click();
  const apply = page.getByTestId('store-fund-apply-page');
  if (!(await check.visible(apply, '"申请" opens the application', 10_000))) return;
  await waitForSlideIn(apply);
  await check.visible(apply.getByTestId('fund-position').getByText(/北纬|省/), 'the allowed location fills "当前定位"', 15_000);
  const slot = apply.getByTestId('fund-photo-card').first().getByTestId('fund-photo');
  await slot.scrollIntoViewIfNeeded();
  await slot.click();
  const photoAsk = permissionDialog(page);
  if (await check.visible(photoAsk, 'the photo slot explains the camera it is refused', 8000)) await photoAsk.getByText('确定', { exact: true }).click();
  const files = page.locator('.vomel-common-dialog-card').filter({ hasText: '未获得相机权限' }).last();
  if (!(await check.visible(files, 'then it says the camera is refused and offers the phone\'s files', 8000))) {
    await screenshot('fund-photo-unanswered');
    return;
  }
  await atPhoneScreens(page, async ({ width }) => {
    await screenshot(`fund-photo-from-files-${width}`);
  });
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await files.getByText('选择照片', { exact: true }).click();
  await (await chooser).setFiles(await drawnPhoto(page, 'shop-front.png', ['#f5d49c', '#fbf1e1', '#c4862f']));
  if (await check.visible(slot.locator('img[src*="x-oss-process"]').first(), 'the picture from the files is uploaded and stamped', 15_000)) {
    await page.waitForTimeout(400);
    await screenshot('fund-photo-taken');
  }
}
