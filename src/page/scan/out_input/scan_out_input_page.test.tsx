import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { ScanOutResult } from '../../../plugin/src/scan_results.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { ScanOutSavedTempBean, readScanOutDraft, writeScanOutDraft } from './scan_out_saved_temp_bean.ts';

setupMswServer();

/** The page's code loads with it: on a busy machine that takes a while. */
const LOADED = { timeout: 10_000 };

const PRICED = [
  { barcode: 'HY2412000101', tiresName: '星途 EC01', productCenterId: '880101', price: 459, isSelect: true },
  { barcode: 'HY2412000201', tiresName: '驰风 SP02', productCenterId: '880102', price: 689, isSelect: false },
];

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
  PermissionUtils.setPlatform({ sdkInt: async () => 30, status: async () => 'denied', request: async (l) => l.map(() => 'denied' as const), openAppSettings: async () => true });
});

describe('ScanOutInputPage', () => {
  it('has no price rows when no scanned tire has a price', async () => {
    open([{ barcode: 'B1', tiresName: '无价轮胎', isSelect: false }]);
    expect(await screen.findByText('无价轮胎', {}, LOADED)).toBeTruthy();
    expect(screen.queryByLabelText('总价')).toBeNull();
    expect(screen.queryByText(/单价：/)).toBeNull();
    expect(screen.getByText('B1')).toBeTruthy();
  });

  it('starts the total from the scan, shows the shares and the labour sum, and takes digits only', async () => {
    const { user } = open(PRICED);
    const total = (await screen.findByLabelText('总价', {}, LOADED)) as HTMLInputElement;
    await waitFor(() => expect(total.value).toBe('1148'));
    expect(screen.getByText('单价：459')).toBeTruthy();
    await user.click(screen.getByRole('switch', { name: '工时费' }));
    await user.type(screen.getByLabelText('每条工时费'), '30');
    expect(screen.getByText('(工时费合计：60)')).toBeTruthy();
    await user.clear(total);
    await user.type(total, '1.5');
    expect(total.value).toBe('15');
  });

  it('saves the draft on back and closes with false; the review opens on a filled photo', async () => {
    const draft = new ScanOutSavedTempBean();
    draft.carImage = 'https://img.hongyutyre.com/upload/rear.jpg';
    await writeScanOutDraft('s1', draft);
    const { user, result } = open(PRICED);
    const rear = await screen.findByTestId('photo-slot-0', {}, LOADED);
    await waitFor(() => expect(rear.querySelector('button')).not.toBeNull());
    await user.click(rear);
    const review = await screen.findByRole('dialog', { name: '照片预览' });
    expect(within(review).getByText('车辆尾部照片')).toBeTruthy();
    await user.click(review);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '照片预览' })).toBeNull());
    await user.type(screen.getByLabelText('第2条轮胎DOT'), '3124x5');
    await user.click(screen.getAllByRole('button', { name: '返回' })[0]);
    expect(await result).toBe(false);
    expect((await readScanOutDraft('s1'))?.tireCodeDotPairList.map((p) => p.dotCode)).toEqual(['3124']);
  });
});
