/*
 * Renders the whole wallet page against mocked requests and checks what a store sees. The open
 * helper builds the store info, installs a permission helper for it and renders the page with the
 * same info in its state, while the lists of accounts and cards arrive through the page's own
 * loads. That is why the tests first wait for cards to appear and then check the rest. One case
 * covers an ordinary store, the other a retail investor.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { WalletHomeModelData } from '../../../common/model/wallet_home_model_response.ts';
import { newHomeMainPageViewModel } from '../../../common/redux/home_main_page_view_model_slice.ts';
import { newMainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

setupMswServer();

const policy = FindAdByIdData.fromJson({ id: 1, title: '签约政策', url: 'https://h5.hongyutyre.com/policy' });

/**
 * The given fields are spread last, so a test can override isMaster as well as add to it.
 */
function open(storeInfo: Record<string, unknown>) {
  const store = StoreInfoData.fromJson({ isMaster: true, ...storeInfo });
  // Must come before rendering, because the page asks the permission helper for rights while it
  // draws. The rights list is empty, so the unmasked figures expected below rest on the master
  // flag.
  setAccountPermissionHelper(new AccountPermissionHelper(store, []));
  return renderPage(
    { name: 'WalletHomePage', args: {} },
    {
      state: {
        storeInfo: store,
        mainPageViewModel: { ...newMainPageViewModel(), walletHomeData: WalletHomeModelData.fromJson({ availableIntegral: 200, overdueIntegral: 80, expireDays: 7, integralAmount: 2 }) },
        homeMainPageViewModel: { ...newHomeMainPageViewModel(), signPolicyAdList: [policy] },
      },
    },
  );
}

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the wallet page', () => {
  it('shows the points card with its chip, the supplier cards, one fund banner and the policy action', async () => {
    // Three flagged contracts, to show that the banner does not repeat per contract.
    open({ storeInfoContractResultDTOs: [{ isDisplayFundEntrance: true }, { isDisplayFundEntrance: true }, { isDisplayFundEntrance: true }] });
    await waitFor(() => expect(screen.getAllByTestId('supplier-card')).toHaveLength(3), { timeout: 10_000 });
    // The smaller of 80 overdue and 200 available points.
    expect(screen.getByTestId('points-expiry-chip').textContent).toBe('80积分7天内过期');
    expect(screen.getByTestId('points-figure').textContent).toBe('200');
    expect(screen.getByTestId('points-money').textContent).toBe('约¥2.00');
    expect(screen.getAllByTestId('wallet-fund-banner')).toHaveLength(1);
    expect(screen.getByTestId('wallet-policy')).toBeInTheDocument();
    // Twelve masked characters make three full groups, so both numbers end in a plain group of
    // four.
    await waitFor(() => expect(screen.getAllByTestId('bank-card-number').map((n) => n.textContent)).toEqual(['···· ···· ···· 8888', '···· ···· ···· 6021']));
    // This query fails on more than one match, so it also proves that just one of the two cards
    // has a strip.
    expect(screen.getByTestId('bank-card-strip').textContent).toBe('需重新绑定，点击重新绑定 ');
    // Two cards are below the limit of ten.
    expect(screen.getByTestId('bank-add')).toBeInTheDocument();
    expect(screen.queryByTestId('wallet-banner')).toBeNull();
  });

  it('a retail-investor store sees no points card, no rebate card and no "政策说明"', async () => {
    // The flagged contract is there on purpose: the banner must be missing because of the retail
    // flag, not for want of a contract.
    open({ isRetailInvestors: true, storeInfoContractResultDTOs: [{ isDisplayFundEntrance: true }] });
    // Credit and bank cards remain for a retail store. Waiting for them keeps the absence checks
    // below from passing merely because nothing has been loaded yet.
    await waitFor(() => expect(screen.getAllByTestId('credit-card')).toHaveLength(2), { timeout: 10_000 });
    await waitFor(() => expect(screen.getAllByTestId('bank-card')).toHaveLength(2));
    expect(screen.queryByTestId('points-card')).toBeNull();
    expect(screen.queryAllByTestId('supplier-card')).toEqual([]);
    expect(screen.queryByTestId('wallet-fund-banner')).toBeNull();
    expect(screen.queryByTestId('wallet-policy')).toBeNull();
  });
});
