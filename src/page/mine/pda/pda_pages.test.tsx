/*
 * Opens the PDA home and the out-scan page by route name and drives them as a user would. Backend
 * answers come from mock handlers, while scanning, location and permissions are spies, so no
 * device is involved. Before each test the demo master is signed in and given a PDA token. The
 * scan tests build on two helpers in a fixed order: openOutStock brings the page up, then scanCode
 * adds one code at a time. From there they follow a batch through its check, through being given
 * up, and through a submit whose outcome is at first unreachable.
 */
import { act, screen, within } from '@testing-library/react';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { DEMO_MASTER_ACCESS_TOKEN, demoDb } from '../../../mocks/kit/demo_db.ts';
import { demoPdaTokens } from '../../../mocks/mine/fixtures.ts';
import { PdaStandInTexts } from '../../../mocks/pda/fixtures.ts';
import { BaiduLocationResult } from '../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

/**
 * Kept in a variable because the last test installs a failing handler on it halfway through and
 * later removes it.
 */
const server = setupMswServer();

const STORE = StoreInfoData.fromJson({ id: '1908284755939190001', storeName: '泓屿星铺·滨江店' });
const PASSING = '6972012340001';
/**
 * The mock backend tells the two codes apart: the one above ends in state 2 and goes into a
 * submit, this one ends in state 5 and does not.
 */
const NOT_SCANNED_IN = '6972012340011';

beforeEach(async () => {
  // Has to come first: the token line below looks up the master's session and reads userId from it
  // with a non-null assertion, which would throw if nobody were signed in.
  await signInDemoMaster();
  // the pages opened from these are behind the store's rights, held by the master
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), null));
  // The same token string is registered with the mock backend for this user and saved on the
  // device side in the next line; the two must match.
  demoPdaTokens.get().set(demoDb.sessionByAccessToken(DEMO_MASTER_ACCESS_TOKEN)!.userId, 'pda-page-test');
  await SpKqfUtil.setString(SpKeys.savedAccessPdaToken, 'pda-page-test');
  recordHud();
  vi.spyOn(BaseHud, 'showBaseNoticeHud').mockImplementation(() => undefined);
  // Both permission checks answer yes, so neither scanning nor locating stops at a permission
  // question.
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(true);
  vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
  // The coordinates are assigned onto a real BaiduLocationResult, so the page gets an object with
  // that class's methods and not a bare literal.
  vi.spyOn(VomelPlugin, 'getLocation').mockResolvedValue(Object.assign(new BaiduLocationResult(), { latitude: 30.2, longitude: 120.2 }));
});

describe('the PDA home', () => {
  it('offers the kinds in its fixed order, under the store\'s name, and a tile opens its page', async () => {
    // The list is deliberately out of order and holds 10, which no kind has, so one render covers
    // both the sorting and the dropping of unknown types.
    const page = renderPage({ name: 'PdaHomePage', args: { scanTypes: [72, 10, 52] } }, { state: { storeInfo: STORE } });
    const home = await screen.findByTestId('pda-home-page', undefined, { timeout: 15_000 });
    expect(within(home).getByRole('banner').textContent).toContain('泓屿星铺·滨江店');
    expect(within(home).getAllByRole('button', { name: /扫码出库/ }).map((tile) => tile.textContent)).toEqual(['星铺扫码出库', '配套扫码出库']);
    await page.user.click(within(home).getByText('配套扫码出库'));
    await vi.waitFor(() => expect(page.navigator.top?.location?.name).toBe('PdaSupportOutStockPage'), { timeout: 15_000 });
    // The tile and the page title have the same text, so the search is limited to the header;
    // otherwise the tile just tapped could satisfy it.
    expect(await screen.findByText('配套扫码出库', { selector: 'header *' }, { timeout: 15_000 })).toBeTruthy();
  });

  it('shows no tile for a list without a known kind', async () => {
    renderPage({ name: 'PdaHomePage', args: { scanTypes: [10] } }, { state: { storeInfo: STORE } });
    const home = await screen.findByTestId('pda-home-page', undefined, { timeout: 15_000 });
    // queryAll returns an empty array when nothing matches, where getAll would throw. Waiting for
    // the home first makes sure the absence is not just a page still loading.
    expect(within(home).queryAllByTestId(/pda-home-tile/)).toEqual([]);
  });
});

describe('a scan page', () => {
  async function openOutStock() {
    const page = renderPage({ name: 'PdaOutStockPage', args: {} }, { state: { storeInfo: STORE } });
    await screen.findByTestId('pda-scan-page', undefined, { timeout: 15_000 });
    // Scan entries carry lat and lng, so the helper also waits until the page has asked for its
    // position before a test scans.
    await vi.waitFor(() => expect(VomelPlugin.getLocation).toHaveBeenCalled(), { timeout: 15_000 });
    return page;
  }

  // `rows` is the total expected in the list after this scan, not the number added.
  async function scanCode(page: Awaited<ReturnType<typeof openOutStock>>, code: string, rows: number) {
    // The code is queued for a single scan, so each call of the helper supplies its own answer.
    vi.spyOn(VomelPlugin, 'scanQrCode').mockResolvedValueOnce(code);
    await page.user.click(screen.getByTestId('pda-scan-button'));
    await vi.waitFor(() => expect(screen.getAllByTestId('pda-item')).toHaveLength(rows), { timeout: 15_000 });
  }

  it('starts empty, then lists each code with its check line in the colour of its state', async () => {
    const page = await openOutStock();
    expect(screen.getByText('扫码出库', { selector: 'header *' })).toBeTruthy();
    expect(within(screen.getByTestId('pda-empty')).getByText('请扫描轮胎条码')).toBeTruthy();
    expect(screen.queryByTestId('pda-submit')).toBeNull();

    await scanCode(page, PASSING, 1);
    await scanCode(page, NOT_SCANNED_IN, 2);
    expect(screen.getByTestId('pda-count').textContent).toBe('累计：2');
    // Rows are in scan order, which lets the two be taken by position; the barcode and tip checks
    // below confirm it.
    const [passed, rejected] = screen.getAllByTestId('pda-item');
    // A row appears before its check is answered, so the state is awaited here and the colours are
    // compared only afterwards.
    await vi.waitFor(() => expect(within(rejected).getByTestId('pda-item-info').dataset.stat).toBe('5'), { timeout: 15_000 });
    expect(within(passed).getByTestId('pda-item-barcode').textContent).toBe(`条码：${PASSING}`);
    // Inline colours read back from the DOM are in rgb() form, hence the comparison with rgb
    // strings.
    expect(within(passed).getByTestId('pda-item-info').style.color).toBe('rgb(51, 51, 51)');
    expect(within(rejected).getByTestId('pda-item-info').style.color).toBe('rgb(254, 144, 36)');
    expect(within(rejected).getByTestId('pda-item-tips').textContent).toBe(PdaStandInTexts.notScannedIn);
    expect(screen.getByTestId('pda-retry').textContent).toBe('超时重试');
    expect(screen.getByTestId('pda-submit').textContent).toBe('完成');

    await page.user.click(within(passed).getByTestId('pda-item-delete'));
    expect(screen.getAllByTestId('pda-item')).toHaveLength(1);
    expect(screen.getByTestId('pda-count').textContent).toBe('累计：1');
  });

  it('asks before a back with entries, and leaves at once once the batch is empty', async () => {
    const page = await openOutStock();
    await scanCode(page, PASSING, 1);
    // The start value only satisfies the compiler; the real promise is assigned inside act. It
    // must not be awaited there, because it stays pending until the question is answered, and the
    // answer comes further down.
    let left: Promise<boolean> = Promise.resolve(false);
    act(() => {
      left = page.navigator.maybePop();
    });
    expect(await screen.findByText('未完成，确定放弃？', undefined, { timeout: 15_000 })).toBeTruthy();
    await page.user.click(screen.getByText('取消'));
    // Cancelling resolves the pending pop with false, and the page is still on top.
    expect(await left).toBe(false);
    expect(page.navigator.top?.location?.name).toBe('PdaOutStockPage');

    // Deleting the only entry empties the batch, so the next pop resolves true without a question.
    await page.user.click(screen.getByTestId('pda-item-delete'));
    await act(async () => {
      expect(await page.navigator.maybePop()).toBe(true);
    });
    expect(await page.result).toBeUndefined();
  });

  it('an order whose outcome did not come offers "重新查询", which finds the completion', async () => {
    const page = await openOutStock();
    await scanCode(page, PASSING, 1);
    // Only an entry in state 2 goes into the submit, so the test waits for the check before
    // tapping the button.
    await vi.waitFor(() => expect(screen.getByTestId('pda-item-info').dataset.stat).toBe('2'), { timeout: 15_000 });
    // Only the completion poll fails; the submit itself still gets through. That leaves an order
    // with an unknown outcome, which is what the pending bar stands for.
    server.use(failures.networkError('*/distributor/pda/scancode/checkOrderComplete'));
    await page.user.click(screen.getByTestId('pda-submit'));
    await page.user.click(await screen.findByText('确定', undefined, { timeout: 15_000 }));
    const bar = await screen.findByTestId('pda-pending-order', undefined, { timeout: 15_000 });
    expect(bar.textContent).toContain('1条条码暂不能再次提交');
    // Drops the failing handler, so the polls below reach the regular mock again.
    server.resetHandlers();
    // the stand-in answers "processing" twice before it reports completion
    for (let round = 0; round < 3 && !screen.queryByText('扫码完成'); round += 1) {
      await page.user.click(within(bar).getByTestId('pda-check-again'));
      await vi.waitFor(() => expect(screen.queryByText('扫码完成') ?? screen.queryByTestId('pda-pending-order')).toBeTruthy(), { timeout: 15_000 });
    }
    expect(await screen.findByText('扫码完成', undefined, { timeout: 15_000 })).toBeTruthy();
    // The page's submit button also reads "完成", so the selector restricts the tap to the popup.
    await page.user.click(screen.getByText('完成', { selector: '.adm-center-popup-wrap *' }));
    // The empty prompt is back, which shows that closing the completion notice leaves a cleared
    // batch.
    expect(await screen.findByText('请扫描轮胎条码', undefined, { timeout: 15_000 })).toBeTruthy();
  });
});
