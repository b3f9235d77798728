import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { renderPage } from '../../../test/render_page.tsx';

setupMswServer();
const LOADED = { timeout: 10_000 };

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

afterEach(() => setAccountPermissionHelper(null));

describe('ScanOutRecordPage', () => {
  it('lists the records with their source, title and the coupon link; the show options open and close', async () => {
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
    const { user } = renderPage({ name: 'ScanOutRecordPage', args: { host: null, onStateCreated: null, searchWords: null, isTireFlag: true } }, { state: { storeInfo: StoreInfoData.fromJson({ id: 's1' }) } });
    const rows = await screen.findAllByTestId('scan-out-record', {}, LOADED);
    expect(rows[0].textContent).toContain('驿途侠扫码出库');
    expect(rows.some((row) => row.textContent?.includes('浙A8K2M6 陈建国'))).toBe(true);
    expect(screen.getAllByText('查看优惠券').length).toBeGreaterThan(0);
    expect(screen.queryByText('清除')).toBeNull();
    expect(screen.queryByText('筛选')).toBeNull();
    await user.click(screen.getByTestId('record-show'));
    expect(screen.getByTestId('show-list-overlay')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '已晒单' }));
    expect(screen.queryByTestId('show-list-overlay')).toBeNull();
    expect(screen.getByTestId('record-show').textContent).toContain('已晒单');
  });

  it('without the records right the body says so and the bars stay', async () => {
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), []));
    renderPage({ name: 'ScanOutRecordPage', args: { host: null, onStateCreated: null, searchWords: null, isTireFlag: true } });
    expect(await screen.findByText('您无扫码出库记录权限', {}, LOADED)).toBeTruthy();
    expect(screen.getByTestId('scan-record-filter-bar')).toBeTruthy();
    expect(screen.queryByTestId('scan-out-record')).toBeNull();
  });
});
