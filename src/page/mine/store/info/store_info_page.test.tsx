/*
 * Checks the distributor row's text rule directly, then renders the whole profile page against
 * mocked requests and clicks its rows. Each page test builds a store record from the shared
 * fixture with a few fields overridden, puts it into the state, and finds rows by test id, where
 * data-opens tells whether a row can be tapped. Navigation methods are replaced by spies, so a
 * click is judged by the call it makes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { buildStoreInfoJson } from '../../../../mocks/store/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { distributorRow } from './store_info_mixin.ts';

setupMswServer();

/**
 * Overrides are laid over the fixture, so a test names only the fields it depends on.
 */
function storeOf(json: Record<string, unknown>): StoreInfoData {
  return StoreInfoData.fromJson(buildStoreInfoJson(undefined, undefined, json));
}

function open(store: StoreInfoData) {
  // The permission helper is set before rendering and gets the same record as the state, so both
  // describe one account.
  setAccountPermissionHelper(new AccountPermissionHelper(store, []));
  return renderPage({ named: '/StoreInfoPage' }, { state: { storeInfo: store } });
}

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the distributor row', () => {
  const contract = (distributorName: string, brands = '') => ({ distributorName, brands });

  // The cases cover no contract, a single long name left uncut, two contracts where 14 characters
  // are cut to 12, and two contracts whose text of 8 characters fits and stays whole.
  it.each([
    [[], '-', false],
    [[contract('杭州泓屿商贸有限公司总经销部')], '杭州泓屿商贸有限公司总经销部', false],
    [[contract('杭州泓屿商贸有限公司总经销部'), contract('')], '杭州泓屿商贸有限公司总经…', true],
    [[contract('宁波分销', '泓屿'), contract('')], '宁波分销(泓屿)', true],
  ])('contracts %j show %s', (contracts, text, opens) => {
    expect(distributorRow(storeOf({ storeInfoContractResultDTOs: contracts }))).toEqual({ text, opens });
  });
});

describe('the store profile page', () => {
  it('a sub-account sees the identity and licence rows without arrows and inert; the others stay usable', async () => {
    const owner = vi.spyOn(NavigatorUtils, 'goStoreBasicInfo').mockImplementation(() => undefined);
    const licence = vi.spyOn(NavigatorUtils, 'goStoreBusinessInfo').mockImplementation(() => undefined);
    const name = vi.spyOn(NavigatorUtils, 'goStoreChangeNamePage').mockImplementation(() => undefined);
    // The sign-in before each test is a master's, so the sub-account comes solely from this
    // record.
    open(storeOf({ isMaster: false }));
    for (const id of ['info-login-phone', 'info-contact', 'info-licence', 'info-legal']) {
      const row = await screen.findByTestId(id);
      expect(row.dataset.opens).toBe('false');
      // Clicking as well as reading data-opens shows that the row is really inert, not just drawn
      // without an arrow.
      fireEvent.click(row);
    }
    expect(owner).not.toHaveBeenCalled();
    expect(licence).not.toHaveBeenCalled();
    for (const id of ['info-wechat', 'info-display-name', 'info-master-wechat']) expect(screen.getByTestId(id).dataset.opens).toBe('true');
    fireEvent.click(screen.getByTestId('info-display-name'));
    expect(name).toHaveBeenCalledWith('泓屿星铺演示店');
  });

  it('a master opens the owner records with the identity card texts', async () => {
    const owner = vi.spyOn(NavigatorUtils, 'goStoreBasicInfo').mockImplementation(() => undefined);
    open(storeOf({ ownerName: '张三', ownerBirthday: '1990-01-01', ownerIdcardBeginDate: '2020-01-01', ownerIdcardEndDate: '2040-01-01' }));
    fireEvent.click(await screen.findByTestId('info-contact'));
    // The fixture's card pictures are inline SVG data addresses, so matching the prefix is enough
    // and the drawing may change.
    const drawnCard = expect.stringMatching(/^data:image\/svg\+xml/);
    expect(owner).toHaveBeenCalledWith('张三', '1990-01-01', expect.any(String), '2020-01-01至2040-01-01', drawnCard, drawnCard);
  });

  it('two contracts with a long distributor text show 12 characters and "…" and open the distributors', async () => {
    const distributors = vi.spyOn(NavigatorUtils, 'goStoreInfoBelongDistributorPage').mockImplementation(() => undefined);
    // The second contract has an empty name: it adds no text but brings the count to two, which
    // makes the row open.
    open(storeOf({ storeInfoContractResultDTOs: [{ distributorName: '杭州泓屿商贸有限公司总经销部' }, { distributorName: '' }] }));
    const row = await screen.findByTestId('info-distributor');
    expect(screen.getByTestId('info-distributor-value').textContent).toBe('杭州泓屿商贸有限公司总经…');
    expect(row.dataset.opens).toBe('true');
    fireEvent.click(row);
    expect(distributors).toHaveBeenCalled();
  });

  it('reloads the store record and shows the scan address row once addresses arrive', async () => {
    // Starts from an old name, so seeing the fixture's name later proves that the reloaded record
    // replaced this one.
    const { store } = open(storeOf({ storeName: '旧名字' }));
    // The address list starts empty, so the row must be absent until the request answers.
    expect(screen.queryByTestId('info-scan-address')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('info-scan-address')).toBeTruthy(), { timeout: 15_000 });
    await waitFor(() => expect(store.getState().storeInfo?.storeName).toBe('泓屿星铺演示店'), { timeout: 15_000 });
    expect(screen.getByTestId('info-display-name-value').textContent).toBe('泓屿星铺演示店');
  });
});
