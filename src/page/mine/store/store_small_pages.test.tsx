/*
 * Renders four small store pages through the app's page names and checks their visible texts and
 * the store record behind them. Each test prepares its data first, as page arguments, preloaded
 * state or mocked replies, because the pages read it once they are shown. Sign-in and a fresh HUD
 * recorder are set up before each test. Picking and uploading a photo are replaced by spies, so of
 * the upload flow just the save reaches the mock server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AccountRequests } from '../../../common/request/requests_account.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { buildStoreInfoJson } from '../../../mocks/store/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { StoreScanAddressDTO } from './info/store_info_response.ts';

const server = setupMswServer();
/**
 * Assigned anew before each test, so error messages from one test are not seen by the next.
 */
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Passes the given fields to the store fixture and parses the result, since the pages expect a
 * StoreInfoData instance in the state and not plain JSON.
 */
function storeWith(json: Record<string, unknown>): StoreInfoData {
  return StoreInfoData.fromJson(buildStoreInfoJson(undefined, undefined, json));
}

describe('the scan addresses page', () => {
  it('heads each card with its place and parties, with the full address; an address without a point shows no map', async () => {
    // One complete address, one without distributor and coordinates, and one with nothing but its
    // parties.
    const list = [
      { supplierName: 'A', distributorName: 'B', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', address: '文三路1号', lng: 120.1, lat: 30.2 },
      { supplierName: 'C', provinceName: '上海市', cityName: '上海市', areaName: '浦东新区', address: '世纪大道2号' },
      { supplierName: 'D', distributorName: 'E' },
    ].map((j) => StoreScanAddressDTO.fromJson(j));
    renderPage({ name: 'StoreScanAddressPage', args: { list } });
    // Waits up to 15 seconds for the page to appear, where the testing library would give up after
    // one.
    const headings = await screen.findAllByTestId('scan-address-heading', undefined, { timeout: 15_000 });
    // The second heading shows that a missing distributor leaves an empty side and does not print
    // "null".
    expect(headings.map((h) => h.textContent)).toEqual(['门店扫码地址1(A-B)', '门店扫码地址2(C-)', '门店扫码地址3(D-E)']);
    const cards = screen.getAllByTestId('scan-address-card');
    expect(cards[0]?.textContent).toContain('浙江省杭州市西湖区文三路1号');
    // Province and city have the same name here; `toContain` holds whether that name is shown once
    // or twice.
    expect(cards[1]?.textContent).toContain('上海市浦东新区世纪大道2号');
    expect(cards[1]?.textContent).toContain('暂无位置信息');
  });
});

describe('the belonging distributors page', () => {
  // The second contract has no distributor name, so two rows prove that such contracts are not
  // filtered out.
  it('lists every contract in order, brands "A/B/C" as "A、B、C", a nameless distributor too', async () => {
    renderPage(
      { name: 'StoreInfoBelongDistributorPage', args: {} },
      { state: { storeInfo: storeWith({ storeInfoContractResultDTOs: [{ distributorName: '华东经销', brands: 'A/B/C' }, { brands: 'D' }] }) } },
    );
    const rows = await screen.findAllByTestId('belong-distributor-row', undefined, { timeout: 15_000 });
    expect(rows).toHaveLength(2);
    // The slashes become "、", while a single brand stays as it is.
    expect(screen.getAllByTestId('belong-distributor-brands').map((b) => b.textContent)).toEqual(['A、B、C', 'D']);
    expect(rows[0]?.textContent?.startsWith('华东经销')).toBe(true);
  });
});

describe('the store-master WeChat page', () => {
  // Follows one upload from the empty tile to the replaced label, checking the record, the message
  // and the tile in turn.
  it('shows the add icon, and after an upload the picture with 上传成功', async () => {
    const success = vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation(() => undefined);
    // The picker's result is cut down to a path; since uploadImage is mocked too, no real file is
    // needed.
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: '/tmp/qr.png' } as never]);
    vi.spyOn(AccountRequests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/store/qr.png');
    const { store } = renderPage({ name: 'StoreMasterWechatPage', args: {} }, { state: { storeInfo: storeWith({}) } });
    const tile = await screen.findByTestId('master-wechat-tile', undefined, { timeout: 15_000 });
    expect(tile.getAttribute('aria-label')).toBe('上传店长微信二维码');
    fireEvent.click(tile);
    // The tap starts asynchronous work, so the test waits for the record to change before it looks
    // at the message.
    await waitFor(() => expect(store.getState().storeInfo?.storeExtDTO?.masterWeChatImageUrl).toBe('https://img.hongyutyre.com/store/qr.png'), { timeout: 15_000 });
    // Comparing the whole list also proves that the message appeared exactly once.
    expect(success.mock.calls.map((c) => c[0])).toEqual(['上传成功']);
    // The label depends on the picture in the record, so it changes from "上传" to "更换" once the
    // tile renders again.
    await waitFor(() => expect(screen.getByTestId('master-wechat-tile').getAttribute('aria-label')).toBe('更换店长微信二维码'));
  });

  // Both cases run on one rendered page: first an empty pick, then a photo whose save the server
  // refuses.
  it('a cancelled pick shows nothing; a refused save keeps the record', async () => {
    const pick = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([]);
    const { store } = renderPage({ name: 'StoreMasterWechatPage', args: {} }, { state: { storeInfo: storeWith({}) } });
    fireEvent.click(await screen.findByTestId('master-wechat-tile', undefined, { timeout: 15_000 }));
    // A cancelled pick changes nothing on the screen, so the call to the picker is the one sign
    // that the tap was handled.
    await waitFor(() => expect(pick).toHaveBeenCalledOnce());
    expect(hud.errorToasts).toEqual([]);
    // From here on the save is answered with an error, and the same picker spy now returns a
    // photo.
    server.use(http.post(storeSubApi('updateStoreExt'), () => errorReply(500, '保存失败')));
    pick.mockResolvedValue([{ path: '/tmp/qr.png' } as never]);
    vi.spyOn(AccountRequests, 'uploadImage').mockResolvedValue('https://img.hongyutyre.com/store/qr.png');
    fireEvent.click(screen.getByTestId('master-wechat-tile'));
    // Seeing the error proves that the save has finished; checking the record earlier would pass
    // even if it were changed later.
    await waitFor(() => expect(hud.errorToasts).toEqual(['保存失败']), { timeout: 15_000 });
    expect(store.getState().storeInfo?.storeExtDTO?.masterWeChatImageUrl).toBeNull();
  });
});

describe('the unbinding page', () => {
  // Status 1 with a remark is what brings up the overlay. The binding is still confirmed by the
  // second reply, so the page stays open.
  it('a rejected last application covers the page with its reason until the tip is tapped', async () => {
    server.use(
      http.get(storeSubApi('user/wx/check/latest'), () => okReply({ checkStatus: 1, checkRemark: '资料不符' })),
      http.get(storeSubApi('user/wx/is_bind'), () => okReply(true)),
    );
    renderPage({ name: 'UnbindWXPage', args: {} }, { state: { storeInfo: storeWith({ currentUser: { id: '1', openid: 'o', avatar: '', nickname: '老张' } }) } });
    const mark = await screen.findByTestId('unbind-reject-mark', undefined, { timeout: 15_000 });
    expect(mark.textContent).toContain('解绑申请审核未通过');
    expect(screen.getByTestId('unbind-reject-reason').textContent).toBe('原因：资料不符');
    expect(screen.getByTestId('unbind-nickname').textContent).toBe('老张');
    fireEvent.click(screen.getByTestId('unbind-reject-close'));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('unbind-reject-mark')).toBeNull();
    // Once the tip is closed, the user can apply again.
    expect(screen.getByTestId('unbind-button').textContent).toBe('申请解绑微信');
  });

  // The missing account is told by a text in the nickname's place, and the unbinding button is not
  // rendered at all.
  it('without a bound account says 微信未绑定 and offers no button', async () => {
    renderPage({ name: 'UnbindWXPage', args: {} }, { state: { storeInfo: storeWith({}) } });
    expect((await screen.findByTestId('unbind-nickname', undefined, { timeout: 15_000 })).textContent).toBe('微信未绑定');
    expect(screen.queryByTestId('unbind-button')).toBeNull();
  });
});
