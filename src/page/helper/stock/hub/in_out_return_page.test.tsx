/*
 * Renders the stock screen by its route name and checks what the store's contract, the account's
 * rights and the user's taps make of it. Each case passes route arguments and a store record to
 * renderPage, then waits for the screen before asserting. The permission helper is shared module
 * state, so the setup installs a master's helper before each case, and a case that needs fewer
 * rights replaces it before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { AccountPermissionData } from '../../../../common/model/account_permission_response.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { renderPage, settlePage } from '../../../../test/render_page.tsx';

setupMswServer();

/**
 * With all arguments null the state falls back to its defaults: tab 0, the stock tab, showing
 * tires.
 */
const ARGS = { index: null, isTireFlag: null, searchWords: null, sn: null };
/**
 * An empty contract list makes the screen hide the switch and turn from tires to other goods.
 */
const signed = (contracted: boolean) => StoreInfoData.fromJson({ id: '1', isMaster: true, storeInfoContractResultDTOs: contracted ? [{ isHyTire: true, isContracted: true }] : [] });

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  // The master flag with an empty rights tree is enough to open the stock tab.
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

// Puts back the HUD method that one case replaces, so later cases get the real one.
afterEach(() => vi.restoreAllMocks());

describe('the stock screen', () => {
  it('without a tire contract hides the switch and offers the entry of other goods', async () => {
    renderPage({ name: 'InOutReturnPage', args: ARGS }, { state: { storeInfo: signed(false) } });
    await screen.findByTestId('manage-stock-page');
    // queryBy returns null for a missing element, where getBy would throw before the assertion.
    expect(screen.queryByTestId('stock-kind-switch')).toBeNull();
    expect(screen.getByText('添加商品')).toBeTruthy();
    const bar = screen.getByTestId('stock-bottom-bar');
    expect(within(bar).getAllByRole('button').map((b) => b.textContent)).toEqual(['自建采购单入库', '确认订单入库']);
  });

  it('with a contract shows the switch, "批量盘点" and no bottom bar', async () => {
    renderPage({ name: 'InOutReturnPage', args: ARGS }, { state: { storeInfo: signed(true) } });
    await screen.findByTestId('manage-stock-page');
    expect(screen.getByTestId('stock-kind-switch')).toBeTruthy();
    expect(screen.getByText('批量盘点')).toBeTruthy();
    expect(screen.queryByTestId('stock-bottom-bar')).toBeNull();
  });

  it('a tab without its right shows the refusal', async () => {
    // The tree grants a single authority and the store record is not a master's, so the stock tab,
    // opened by default, has to show its refusal.
    const tree = [AccountPermissionData.fromJson({ authorities: 'sm.th', haveJurisdiction: true, children: [] })];
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ id: '1', isMaster: false }), tree));
    renderPage({ name: 'InOutReturnPage', args: ARGS }, { state: { storeInfo: signed(true) } });
    expect(await screen.findByText('您无库存管理权限')).toBeTruthy();
  });

  it('"批量盘点" then "确定" without a choice keeps the sheet and asks for one', async () => {
    // The replaced HUD method only collects its texts, so the case can check that exactly one
    // message was shown.
    const shown: string[] = [];
    vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m) => void shown.push(m));
    const page = renderPage({ name: 'InOutReturnPage', args: ARGS }, { state: { storeInfo: signed(true) } });
    await screen.findByTestId('manage-stock-page');
    await page.user.click(screen.getByText('批量盘点'));
    const sheet = await screen.findByTestId('choose-inventory-sheet');
    await page.user.click(within(sheet).getByRole('button', { name: '确定' }));
    // Lets pending updates finish first; otherwise a sheet about to close could still be found.
    await settlePage();
    expect(shown).toEqual(['请选择是否需要将库存清0！']);
    expect(screen.getByTestId('choose-inventory-sheet')).toBeTruthy();
  });

  it('the stock cards show "--" for a retail price of 0', async () => {
    renderPage({ name: 'InOutReturnPage', args: { ...ARGS, isTireFlag: true } }, { state: { storeInfo: signed(true) } });
    // The cards appear only after their data has loaded, hence a wait longer than the library's
    // default of one second.
    await waitFor(() => expect(screen.getAllByTestId('stock-card').length).toBeGreaterThan(0), { timeout: 4000 });
    const card = screen.getAllByTestId('stock-card').find((c) => c.textContent?.includes('195/65R15'))!;
    // getByText throws on several matches as well as on none, so the card must contain exactly one
    // "--".
    expect(within(card).getByText('--')).toBeTruthy();
  });
});
