/*
 * Renders the whole mine tab against a mock server and checks what it draws from the store state
 * it is given. A helper builds the store record, installs matching permissions and opens the page
 * with chosen view-model values. One test leaves the figures empty, and the other fills them and
 * follows a tap on the level badge.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyConsignmentData } from '../../../common/model/my_consignment_response.ts';
import { OrderCountData } from '../../../common/model/order_count_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { StoreLevelData } from '../../../common/model/store_level_response.ts';
import { WalletHomeModelData } from '../../../common/model/wallet_home_model_response.ts';
import { newMainPageViewModel, type MainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { buildStoreInfoJson } from '../../../mocks/store/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

setupMswServer();

/**
 * Values in main override a new, empty view model, so a test names only the figures it cares
 * about. storeJson does the same for the store record.
 */
function open(main: Partial<MainPageViewModel>, storeJson: Record<string, unknown> = {}) {
  const store = StoreInfoData.fromJson(buildStoreInfoJson(undefined, undefined, storeJson));
  // Permissions are built from the same record that goes into the state, and must be in place
  // before rendering so that the first draw already uses them.
  setAccountPermissionHelper(new AccountPermissionHelper(store, []));
  return renderPage({ name: 'MineHomePage', args: {} }, { state: { storeInfo: store, mainPageViewModel: { ...newMainPageViewModel(), ...main } } });
}

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the mine tab', () => {
  it('builds with every figure empty straight after sign-in: hidden amounts, no badge, no consignment or programme block', async () => {
    open({});
    const wallet = await screen.findByTestId('mine-wallet-row', undefined, { timeout: 15_000 });
    // With nothing loaded the first figure reads 0 and the other three are masked.
    expect(within(wallet).getAllByTestId('figure-value').map((v) => v.textContent)).toEqual(['0', '***', '***', '***']);
    // queryByTestId returns null for a missing element where getByTestId would throw, so it suits
    // checks for absence. They run after the wallet row has appeared, when the page is known to be
    // drawn.
    expect(screen.queryByTestId('mine-order-badge')).toBeNull();
    expect(screen.queryByTestId('mine-consignment')).toBeNull();
    expect(screen.queryByTestId('mine-programmes')).toBeNull();
    expect(screen.queryByTestId('mine-level-badge')).toBeNull();
  });

  it('shows the figures, badges and level the store holds, and the badge opens the level page', async () => {
    // The spy replaces the navigation, so the tap is recorded without leaving the page.
    const level = vi.spyOn(NavigatorUtils, 'goStoreLevelPage').mockImplementation(() => undefined);
    open({
      walletHomeData: WalletHomeModelData.fromJson({ availableAmount: 10000, availableRebate: 12, availableIntegral: 5 }),
      orderCountData: OrderCountData.fromJson({ unpayCount: 0, shipCount: 100, afterSaleCount: 99 }),
      storeLevelData: StoreLevelData.fromJson({ level: 3 }),
      myConsignmentData: MyConsignmentData.fromJson({ showConsignmentWarehouseContract: true }),
      showOrvaEnter: true,
    });
    const wallet = await screen.findByTestId('mine-wallet-row', undefined, { timeout: 15_000 });
    // 10000 is shown in units of ten thousand as 1.0万元, while 12 stays in yuan with one decimal.
    expect(wallet.textContent).toContain('1.0万元');
    expect(wallet.textContent).toContain('12.0元');
    // Three counts give two badges: 0 draws none, 100 is capped to 99+, and 99 is the largest
    // number shown in full.
    expect(screen.getAllByTestId('mine-order-badge').map((b) => b.textContent)).toEqual(['99+', '99']);
    expect(screen.getByTestId('mine-consignment-sign').textContent).toContain('完成合作仓签约');
    // A contract still to be signed offers signing only; the management entry must not appear
    // beside it.
    expect(screen.queryByTestId('mine-consignment-manage')).toBeNull();
    expect(screen.getByTestId('mine-orva-wide')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mine-level-badge'));
    expect(level).toHaveBeenCalled();
  });
});
