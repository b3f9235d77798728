/*
 * Tests the logic of the map picker without a map or a device. `ScriptedMapSearch` holds the
 * address lookups ("regeo") and nearby searches ("around") until a case takes the next one, checks
 * its arguments and answers it, so late and failed answers can be played in any order. Permission
 * and device position are spies, toasts are recorded, and what the picker closes with lands in
 * `closed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreAmapLocationItem } from '../../../common/model/store_amap_location_item.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { BaiduLocationResult } from '../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { openMixin } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { demoPlace, HANGZHOU_REGEO, NO_PLACES, places, ScriptedMapSearch } from '../../../test/map/map_test_support.ts';
import { ADDRESS_INVALID_TOAST, LOCATION_FAILED_TOAST, StoreAmapMixin } from './store_amap_mixin.ts';

const HERE = BaiduLocationResult.fromMap({ latitude: 30.274084, longitude: 120.15507, province: '浙江省', city: '杭州市' });

let kit: ScriptedMapSearch;
let hud: HudRecords;
/**
 * Filled by the picker's close callback: null when it closes without a place, otherwise the chosen
 * item. While it is empty the picker has not closed.
 */
let closed: (StoreAmapLocationItem | null)[];

beforeEach(() => {
  kit = new ScriptedMapSearch().install();
  hud = recordHud();
  closed = [];
  // Defaults for a start that succeeds. Cases that need another answer set it before they open the
  // mixin, because its start already uses both.
  vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
  vi.spyOn(VomelPlugin, 'getLocation').mockResolvedValue(HERE);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The picker once its start has asked for the address under the device position. */
async function located(): Promise<StoreAmapMixin> {
  const page = await openMixin(new StoreAmapMixin('选择收货地址', (item) => closed.push(item)), makeStore());
  // Returns with the lookup still unanswered, so the case decides when and how it ends.
  await vi.waitFor(() => expect(kit.pending('regeo')).toBe(1));
  return page;
}

describe('start', () => {
  it('stores the device position, shows the map and looks up the point under the pin', async () => {
    const page = await located();
    expect(page.isLocated).toBe(true);
    // `toBe` compares identity: the store holds the very object the plugin answered.
    expect(page.getStore().getState().mainPageViewModel.locationResult).toBe(HERE);
    const call = kit.next('regeo');
    expect(call.args).toEqual([{ latitude: 30.274084, longitude: 120.15507 }, 500]);
    await call.answer(HANGZHOU_REGEO);
    // One address in three lengths: realAddress is complete, simpleAddress drops province, city
    // and district, and specialTitle drops the subdistrict 文新街道 too.
    expect(page.centerItem).toMatchObject({ name: '[位置]', poiId: null, realAddress: '浙江省杭州市西湖区文新街道文三路478号', simpleAddress: '文新街道文三路478号', specialTitle: '文三路478号', latitude: 30.274084 });
    expect(page.isCenterSelected).toBe(true);
    expect(page.cityCode).toBe('0571');
    // The third argument is the page number, which starts at 1; the paging case below finds 2
    // there.
    expect(kit.next('around').args).toEqual([{ latitude: 30.274084, longitude: 120.15507 }, 2000, 1, 25]);
  });

  it('closes with nothing without the permission', async () => {
    vi.mocked(PermissionUtils.isGranted).mockResolvedValue(false);
    await openMixin(new StoreAmapMixin('选择收货地址', (item) => closed.push(item)), makeStore());
    await vi.waitFor(() => expect(closed).toEqual([null]));
    // The permission is checked first, so a refusal means the device is not asked for its
    // position.
    expect(VomelPlugin.getLocation).not.toHaveBeenCalled();
  });

  // A position needs both coordinates; a latitude alone is treated like no answer.
  it.each([
    ['no position', null],
    ['a position without longitude', BaiduLocationResult.fromMap({ latitude: 30.2 })],
  ])('closes with nothing and "获取当前定位失败" for %s', async (_what, answer) => {
    vi.mocked(VomelPlugin.getLocation).mockResolvedValue(answer);
    await openMixin(new StoreAmapMixin('选择收货地址', (item) => closed.push(item)), makeStore());
    await vi.waitFor(() => expect(closed).toEqual([null]));
    expect(hud.plainToasts).toEqual([LOCATION_FAILED_TOAST]);
    // The picker closes before the first address lookup goes out.
    expect(kit.calls).toHaveLength(0);
  });
});

describe('nearby places', () => {
  it('pages on until an empty page, dropping places without name or address or region', async () => {
    const page = await located();
    await kit.next('regeo').answer(HANGZHOU_REGEO);
    // Only place 1 passes: 2 has no address, 3 no name and 4 no district. The answer itself was
    // not empty, so page 2 is still requested.
    await kit.next('around').answer(places(demoPlace(1), demoPlace(2, { address: '' }), demoPlace(3, { name: '' }), demoPlace(4, { district: null })));
    const second = kit.next('around');
    expect(second.args[2]).toBe(2);
    expect(page.nearbyItems.map((i) => i.poiId)).toEqual(['P1']);
    await second.answer(NO_PLACES);
    expect(kit.pending('around')).toBe(0);
  });

  it('selects the first nearby place when the centre lookup fails', async () => {
    const page = await located();
    // A failed lookup does not stop the nearby search. With no centre place to select, the first
    // nearby one takes over.
    await kit.next('regeo').answer({ code: 1804, address: null });
    expect(page.centerItem).toBeNull();
    expect(page.isCenterSelected).toBe(false);
    await kit.next('around').answer(places(demoPlace(1), demoPlace(2)));
    expect(page.selectedIndex).toBe(0);
  });

  it('drops the late answers of a point the map has left', async () => {
    const page = await located();
    await kit.next('regeo').answer(HANGZHOU_REGEO);
    // Belongs to the first point and is held back until the map has moved on.
    const oldPage = kit.next('around');
    page.onCameraMove();
    expect(page.isCenterSelected).toBe(true);
    // Not awaited, because the lookup it starts is answered only further down.
    void page.onCameraMoveEnd({ latitude: 30.3, longitude: 120.2 });
    // The late answer adds no place and asks for no further page.
    await oldPage.answer(places(demoPlace(9)));
    expect(page.nearbyItems).toEqual([]);
    expect(kit.pending('around')).toBe(0);
    const newRegeo = kit.next('regeo');
    expect(newRegeo.args[0]).toEqual({ latitude: 30.3, longitude: 120.2 });
    await newRegeo.answer(HANGZHOU_REGEO);
    // The position comes from the point asked about and not from the answer: the same
    // `HANGZHOU_REGEO` gave 30.274084 in the first case.
    expect(page.centerItem?.latitude).toBe(30.3);
  });

  it('leaves the searched place out of the nearby pages still coming', async () => {
    const page = await located();
    page.onMapCreated({ moveCamera: vi.fn() });
    // Answered before the search because it supplies the city code 0571 that the search page is
    // opened with.
    await kit.next('regeo').answer(HANGZHOU_REGEO);
    const searched = StoreAmapLocationItem.qenAmapLocationItemFromPoi(demoPlace(2))!;
    vi.spyOn(NavigatorUtils, 'goStoreAmapSearchPage').mockResolvedValue(searched);
    await page.goSearch();
    expect(page.mapController?.moveCamera).toHaveBeenCalledWith({ latitude: searched.latitude, longitude: searched.longitude }, 17);
    expect(NavigatorUtils.goStoreAmapSearchPage).toHaveBeenCalledWith('0571');
    // These three fields describe one selection: the searched place, the centre or a nearby row,
    // where -1 means no row.
    expect([page.isSearchSelected, page.isCenterSelected, page.selectedIndex]).toEqual([true, false, -1]);
    // This search went out before the place was picked, so the filter works when the answer
    // arrives: P2 is the searched place and drops out.
    await kit.next('around').answer(places(demoPlace(1), demoPlace(2), demoPlace(3)));
    expect(page.nearbyItems.map((i) => i.poiId)).toEqual(['P1', 'P3']);
  });
});

describe('confirm', () => {
  it('returns the centre place named by its special title, not "[位置]"', async () => {
    const page = await located();
    await kit.next('regeo').answer(HANGZHOU_REGEO);
    page.onConfirm();
    expect(closed).toHaveLength(1);
    expect({ ...closed[0] }).toEqual({
      latitude: 30.274084,
      longitude: 120.15507,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      realAddress: '浙江省杭州市西湖区文新街道文三路478号',
      simpleAddress: '文新街道文三路478号',
      name: '文三路478号',
      poiId: null,
      specialTitle: '文三路478号',
    });
  });

  it('returns the tapped nearby place and the searched place', async () => {
    const page = await located();
    await kit.next('regeo').answer(HANGZHOU_REGEO);
    await kit.next('around').answer(places(demoPlace(1), demoPlace(2)));
    page.selectNearby(1);
    page.onConfirm();
    expect(closed[0]?.poiId).toBe('P2');
    const searched = StoreAmapLocationItem.qenAmapLocationItemFromPoi(demoPlace(5))!;
    page.searchItem = searched;
    page.selectSearch();
    page.onConfirm();
    // The searched item is returned as the same object, whereas the centre place gets a new name
    // on confirm.
    expect(closed[1]).toBe(searched);
  });

  // In each case the selection points at nothing: the lookup is unanswered, the nearby list is
  // still empty at index 3, or no searched place was set.
  it.each([
    ['the centre row before its address came', (_p: StoreAmapMixin) => undefined],
    ['a nearby row that is no longer there', (p: StoreAmapMixin) => p.selectNearby(3)],
    ['the search row without a searched place', (p: StoreAmapMixin) => p.selectSearch()],
  ])('shows "对应的地址信息异常" and stays for %s', async (_what, select) => {
    const page = await located();
    select(page);
    page.onConfirm();
    expect(closed).toEqual([]);
    expect(hud.errorToasts).toEqual([ADDRESS_INVALID_TOAST]);
  });

  it('"取消" closes with nothing', async () => {
    const page = await located();
    page.onCancel();
    expect(closed).toEqual([null]);
  });
});
