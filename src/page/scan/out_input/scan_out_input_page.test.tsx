/*
 * Renders the scan-out form against mocked requests and works it like a user, checking prices,
 * photos, draft saving and the plate keyboard. `open` turns plain tire maps into a scan result and
 * shows the page for store `s1`. Before each test the request environment is reset, a user is
 * signed in, and the UI port and the permission platform are replaced. The draft is stored under
 * the store id, so a test can write one before opening the page and read it back once the page has
 * closed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { ScanOutResult } from '../../../plugin/answers/scan_results.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { ScanOutSavedTempBean, readScanOutDraft, writeScanOutDraft } from './scan_out_saved_temp_bean.ts';

setupMswServer();

/** The page's code loads with it: on a busy machine that takes a while. */
const LOADED = { timeout: 10_000 };

/**
 * Both prices count towards the total whatever `isSelect` says: 459 + 689 = 1148.
 */
const PRICED = [
  { barcode: 'HY2412000101', tiresName: '星途 EC01', productCenterId: '880101', price: 459, isSelect: true },
  { barcode: 'HY2412000201', tiresName: '驰风 SP02', productCenterId: '880102', price: 689, isSelect: false },
];

/**
 * A draft the page should start from must be written under `s1` before this call, since rendering
 * starts the page.
 */
function open(tires: Record<string, unknown>[]) {
  const scanOutResult = ScanOutResult.fromMap({ goTakePhotoAndSelectCustomer: true, scanOutTireList: tires });
  return renderPage(
    { name: 'ScanOutInputPage', args: { scanOutResult, text: '', verifyType: null, orderInfo: null, orderId: '', isDistributorDispatch: false } },
    { state: { storeInfo: StoreInfoData.fromJson({ id: 's1' }) } },
  );
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  installUiPort(recordingUiPort(() => undefined).port);
  // Each permission asked for comes back denied, so a flow that needs one takes its refusal path.
  PermissionUtils.setPlatform({ sdkInt: async () => 30, status: async () => 'denied', request: async (l) => l.map(() => 'denied' as const), openAppSettings: async () => true });
});

describe('ScanOutInputPage', () => {
  it('has no price rows when no scanned tire has a price', async () => {
    open([{ barcode: 'B1', tiresName: '无价轮胎', isSelect: false }]);
    expect(await screen.findByText('无价轮胎', {}, LOADED)).toBeTruthy();
    // The price rows are left out as a whole when the scan has no total, so the field is missing
    // rather than empty or disabled.
    expect(screen.queryByLabelText('总价')).toBeNull();
    expect(screen.queryByText(/单价：/)).toBeNull();
    expect(screen.getByText('B1')).toBeTruthy();
  });

  it('starts the total from the scan, shows the shares and the labour sum, and takes digits only', async () => {
    const { user } = open(PRICED);
    const total = (await screen.findByLabelText('总价', {}, LOADED)) as HTMLInputElement;
    // The field can appear before its value does, hence the wait for the sum.
    await waitFor(() => expect(total.value).toBe('1148'));
    expect(screen.getByText('单价：459')).toBeTruthy();
    await user.click(screen.getByRole('switch', { name: '工时费' }));
    // 30 per tire for two tires gives the 60 expected below.
    await user.type(screen.getByLabelText('每条工时费'), '30');
    expect(screen.getByText('(工时费合计：60)')).toBeTruthy();
    await user.clear(total);
    // Each keystroke passes the digit filter, so the point is dropped and the field goes 1, 1, 15.
    await user.type(total, '1.5');
    expect(total.value).toBe('15');
  });

  it('saves the draft on back and closes with false; the review opens on a filled photo', async () => {
    const draft = new ScanOutSavedTempBean();
    draft.carImage = 'https://img.hongyutyre.com/upload/rear.jpg';
    await writeScanOutDraft('s1', draft);
    const { user, result } = open(PRICED);
    const rear = await screen.findByTestId('photo-slot-0', {}, LOADED);
    // A tile has its delete button only once it holds a photo. Tapping while the slot is still
    // empty would call `takePhoto` instead of opening the review.
    await waitFor(() => expect(rear.querySelector('button')).not.toBeNull());
    await user.click(rear);
    const review = await screen.findByRole('dialog', { name: '照片预览' });
    expect(within(review).getByText('车辆尾部照片')).toBeTruthy();
    // One photo: no arrows, and a tap where one would be is taken by its place, not by the dialog.
    expect(within(review).queryByRole('button', { name: '上一张' })).toBeNull();
    for (const side of ['left', 'right']) {
      const space = within(review).getByTestId(`review-arrow-space-${side}`);
      expect(getComputedStyle(space).visibility).not.toBe('hidden');
      await user.click(space);
      expect(screen.getByRole('dialog', { name: '照片预览' })).toBe(review);
    }
    // Unlike the arrow spaces, the dialog itself closes on a tap.
    await user.click(review);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '照片预览' })).toBeNull());
    // Neither the x nor the fifth digit gets in: the field takes four characters and keeps digits
    // only, which leaves 3124.
    await user.type(screen.getByLabelText('第2条轮胎DOT'), '3124x5');
    await user.click(screen.getAllByRole('button', { name: '返回' })[0]);
    // The result settles when the page closes, so awaiting it first lets the draft be read after
    // the save.
    expect(await result).toBe(false);
    // There are two tires but one pair: the first tire, whose DOT was left blank, adds no entry.
    expect((await readScanOutDraft('s1'))?.tireCodeDotPairList.map((p) => p.dotCode)).toEqual(['3124']);
  });
});

describe('the plate keyboard', () => {
  // Gives null while the keyboard is away, so tests can assert both states. `key` needs it open.
  const keyboard = () => screen.queryByRole('group', { name: '车牌键盘' });
  // The pill's accessible name ends with its current text, so only the leading label is matched.
  const numberPill = () => screen.getByRole('button', { name: /^车牌号 / });
  const key = (name: string) => within(keyboard()!).getAllByRole('button', { name })[0];

  // The sheets' swipe handling captures the pointer, which jsdom cannot.
  beforeEach(() => {
    Element.prototype.setPointerCapture = () => undefined;
    Element.prototype.releasePointerCapture = () => undefined;
    // Vitest runs a function returned from `beforeEach` as cleanup, which takes the stubs off the
    // shared prototype again.
    return () => {
      delete (Element.prototype as Partial<Element>).setPointerCapture;
      delete (Element.prototype as Partial<Element>).releasePointerCapture;
    };
  });

  async function openKeyboard() {
    const rendered = open(PRICED);
    await rendered.user.click(await screen.findByRole('button', { name: '车牌号 请输入车牌号' }, LOADED));
    await waitFor(() => expect(keyboard()).not.toBeNull());
    return rendered;
  }

  it('types at most six characters, deletes the last one, and "确定" takes it away with the number on the pill', async () => {
    const { user } = await openKeyboard();
    // The space counts as a character: D, 1, 2, space, 学 and 5 make six, so the 6 is ignored. Two
    // deletes then remove 5 and 学, and 8 gives "D12 8".
    for (const name of ['D', '1', '2', '空格', '学', '5', '6']) await user.click(key(name));
    expect(keyboard()!.textContent).toContain('浙A D12 学5');
    await user.click(key('删除'));
    await user.click(key('删除'));
    await user.click(key('8'));
    await user.click(key('确定'));
    await waitFor(() => expect(keyboard()).toBeNull());
    expect(numberPill().textContent).toBe('D12 8');
  });

  it('a tap beside the keys takes it away too, and the confirm bar then takes the tap', async () => {
    const error = vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
    const { user } = await openKeyboard();
    // Looks the mask up through the popup that holds the keyboard, so another sheet's mask cannot
    // be hit by mistake.
    await user.click(document.querySelector('.adm-popup:has([aria-label="车牌键盘"]) .adm-mask')!);
    await waitFor(() => expect(keyboard()).toBeNull());
    await user.click(screen.getByRole('button', { name: '确认出库' }));
    // The missing-photo message proves that the tap reached the confirm bar and was not swallowed
    // by a leftover mask.
    expect(error).toHaveBeenCalledWith('请按要求上传车辆照片');
    expect(keyboard()).toBeNull();
  });

  it('picking a province and a city runs on into the keyboard, which "确定" closes for good', async () => {
    const { user } = open(PRICED);
    await user.click(await screen.findByRole('button', { name: '省份 浙' }, LOADED));
    await user.click(await screen.findByRole('option', { name: '沪' }));
    const cities = await screen.findByRole('listbox', { name: '选择城市' }, LOADED);
    await user.click(within(cities).getAllByRole('option')[0]);
    await waitFor(() => expect(keyboard()).not.toBeNull());
    expect(screen.getByRole('button', { name: '省份 沪' })).toBeTruthy();
    await user.click(key('确定'));
    await waitFor(() => expect(keyboard()).toBeNull());
    // A further tap elsewhere on the page must not bring the keyboard back.
    await user.click(screen.getByRole('button', { name: '确认出库' }));
    expect(keyboard()).toBeNull();
  });
});
