/*
 * Exercises the address editor from the input checks to the saved record, against a mocked server
 * and with stub pickers in place of the real pages. A test usually opens an editor with a chosen
 * kind and picker answer, picks a region, fills in the texts and saves. It then looks at the
 * request body, the recorded messages, the close spy or the mock server's own address list.
 * Request environment, storage, sign-in and message recorder are set up afresh before each test,
 * because the save tests leave addresses and saved tables behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressTagEnum, ShippingAddressListItem } from '../../../common/model/shipping_address_list_response.ts';
import { StoreAmapLocationItem } from '../../../common/model/store_amap_location_item.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { storeAddresses } from '../../../mocks/address/fixtures.ts';
import { buildAreaFile } from '../../../mocks/config/fixtures.ts';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { OUTCOME_NOT_DONE_TEXT } from '../../../common/base/outcome_check.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { JdProvinceCityDistrictStreetData, SelectAreaResult, SelectJdStreetResult } from '../address_area_records.ts';
import {
  ADDRESS_EMPTY,
  ADDRESS_SHORT,
  AREA_MISSING,
  AREA_TABLE_LOADING,
  DEFAULT_KEPT,
  MOBILE_WRONG,
  NAME_EMPTY,
  NAME_SHORT,
  ShippingAddressEditMixin,
  checkAddressInput,
  type AddressEditNav,
  type ShippingAddressEditArgs,
} from './shipping_address_edit_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Serves both to find the recorded save requests and to build the address on which failures are
 * injected, so the two cannot drift apart.
 */
const SAVE = 'address/update_save_store_address';
let hud: HudRecords;

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
});

/**
 * Makes a new record per call, so an editor changing one cannot affect another test.
 */
const area = () => Object.assign(new SelectAreaResult(), { provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330106', areaName: '西湖区' });

/**
 * Builds the answer of a four-level pick that stopped early: jdResult(3) chooses the first three
 * names and finishes at level 3, leaving the street unset. The loop index is zero-based and levels
 * start at 1, hence i + 1.
 */
function jdResult(levels: number): SelectJdStreetResult {
  const r = new SelectJdStreetResult();
  const names: [number, string][] = [[15, '浙江'], [1213, '杭州市'], [3411, '西湖区'], [52471, '西溪街道']];
  names.slice(0, levels).forEach(([id, name], i) => r.choose((i + 1) as 1 | 2 | 3 | 4, JdProvinceCityDistrictStreetData.fromJson({ id, name })));
  r.finish(levels as 1 | 2 | 3 | 4);
  return r;
}

/**
 * A place whose three names are found in the mock area table. Overriding one of them, such as the
 * district, gives a place that does not match.
 */
const place = (fields: Partial<StoreAmapLocationItem> = {}) =>
  new StoreAmapLocationItem({ latitude: 30.27, longitude: 120.15, province: '浙江省', city: '杭州市', district: '西湖区', realAddress: '浙江省杭州市西湖区文三路 90 号', simpleAddress: '文三路 90 号', name: '东部软件园', poiId: 'B1', specialTitle: null, ...fields });

/**
 * Opens by default a new order address in an editor that supports gifts, with pickers that all
 * answer null as if the user had gone back. The close spy is returned beside the page, since
 * closing is how a successful save shows.
 */
function open(args: Partial<ShippingAddressEditArgs> = {}, nav: Partial<AddressEditNav> = {}) {
  const closed = vi.fn();
  const page = new ShippingAddressEditMixin(
    { isAddressOrderSeleted: true, isSupportAddressGift: true, initialIsDefault: 0, isModify: false, addressItem: new ShippingAddressListItem(), ...args },
    closed,
    { goProvince: async () => null, goJdLevel1: async () => null, goAmap: async () => null, ...nav },
  );
  // The save body takes its storeId from this state, so it has to hold the demo store for the body
  // checks to work.
  page.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: demoDb.store.id }) });
  page.initState();
  return { page, closed };
}

/**
 * The default texts pass the length and mobile checks, so a save after this fails locally only for
 * want of a region. The address counts eight characters with its spaces, above the minimum of
 * five.
 */
function fill(page: ShippingAddressEditMixin, address = '文三路 90 号', contacts = '王店长', mobile = '13800001111') {
  page.setAddress(address);
  page.setContacts(contacts);
  page.setMobile(mobile);
}

function savedBody(): Record<string, unknown> {
  // Reads the latest save. If none was sent, the lookup gives undefined and the test fails here.
  return JSON.parse(requests.to(SAVE).at(-1)!.body) as Record<string, unknown>;
}

describe('the input checks', () => {
  const withArea = Object.assign(new ShippingAddressListItem(), { areaId: '330106', areaName: '西湖区' });
  // The rows follow the order of the checks. The first has every text empty too and still expects
  // the region message, which shows that the first failure wins. The last sits exactly on the
  // limits: five characters, two characters, eleven digits.
  it.each([
    ['no region', new ShippingAddressListItem(), '', '', '', AREA_MISSING],
    ['a region id without a name', Object.assign(new ShippingAddressListItem(), { areaId: '1', areaName: '' }), '文三路九十号', '王店长', '13800001111', AREA_MISSING],
    ['an empty address', withArea, '', '', '', ADDRESS_EMPTY],
    ['a four-character address', withArea, '文三路九', '王店长', '13800001111', ADDRESS_SHORT],
    ['an empty name', withArea, '文三路九十', '', '', NAME_EMPTY],
    ['a one-character name', withArea, '文三路九十', '王', '13800001111', NAME_SHORT],
    ['ten digits', withArea, '文三路九十', '王店', '1380000111', MOBILE_WRONG],
    ['eleven digits not starting with 1', withArea, '文三路九十', '王店', '23800001111', MOBILE_WRONG],
    ['five characters, two and "1" plus ten digits', withArea, '文三路九十', '王店', '13800001111', null],
  ])('%s', (_what, item, address, contacts, mobile, expected) => {
    expect(checkAddressInput(item, address, contacts, mobile)).toBe(expected);
  });

  it('a failed check shows its message and sends nothing', async () => {
    const { page } = open();
    // All the texts are valid, so the missing region is the one thing left to stop the save.
    fill(page);
    await page.saveAndBack();
    expect(hud.errorToasts).toEqual([AREA_MISSING]);
    expect(requests.has(SAVE)).toBe(false);
  });
});

describe('the region', () => {
  it('a three-level pick writes the region, clears the position and leaves the street', async () => {
    // Begins with a position and a street, to show that this pick resets the first to 0 and does
    // not touch the second.
    const item = Object.assign(new ShippingAddressListItem(), { lat: 30, lng: 120, streetName: '老街道', streetId: '9' });
    const { page } = open({ addressItem: item }, { goProvince: async () => area() });
    await page.onRegionTap();
    expect(item).toMatchObject({ provinceId: '330000', cityName: '杭州市', areaId: '330106', areaName: '西湖区', lat: 0, lng: 0, streetName: '老街道' });
  });

  // Levels that were not reached must come out as null, not as the text 'null', which would pass
  // for a chosen id. Ending at level 2 therefore leaves the address without a district, and the
  // save check would refuse it.
  it.each([
    [4, { provinceId: '15', provinceName: '浙江', areaName: '西湖区', streetId: '52471', streetName: '西溪街道' }],
    [3, { areaId: '3411', streetId: null, streetName: null }],
    [2, { cityName: '杭州市', areaId: null, areaName: null }],
  ])('a four-level pick that ended at level %i writes the levels reached', async (levels, expected) => {
    const { page } = open({ isAddressOrderSeleted: false }, { goJdLevel1: async () => jdResult(levels) });
    await page.onRegionTap();
    expect(page.addressItem).toMatchObject({ ...expected, lat: 0, lng: 0 });
  });

  it('switching kind clears the region and keeps the typed texts; the chosen tab does nothing', async () => {
    const { page } = open({}, { goProvince: async () => area() });
    await page.onRegionTap();
    fill(page);
    // The order tab is already active, so this tap must not cost the user the picked region. The
    // next one really switches.
    page.chooseKind(true);
    expect(page.regionText).toBe('浙江省杭州市西湖区');
    page.chooseKind(false);
    expect(page.regionText).toBe('');
    expect(page.addressItem.areaId).toBe('');
    expect([page.addressText, page.contactsText, page.mobileText]).toEqual(['文三路 90 号', '王店长', '13800001111']);
  });

  it('a map place takes the matching region, the short address and the position', async () => {
    // With the table in storage beforehand, the map pick can be matched on the first try.
    await SpKqfUtil.setJson(SpKeys.savedAreasCommonJs, buildAreaFile());
    const { page } = open({}, { goAmap: async () => place() });
    await page.selectAmap();
    expect(page.addressItem).toMatchObject({ provinceId: '330000', provinceName: '浙江省', cityId: '330100', areaId: '330106', areaName: '西湖区', lat: 30.27, lng: 120.15 });
    expect(page.addressText).toBe('文三路 90 号');
  });

  it('a map place outside the table changes nothing and says nothing', async () => {
    await SpKqfUtil.setJson(SpKeys.savedAreasCommonJs, buildAreaFile());
    // The province and city match but the district is not in the table, and a partial match must
    // not be written: areaId stays null as in a fresh record.
    const { page } = open({}, { goAmap: async () => place({ district: '拱墅区' }) });
    await page.selectAmap();
    expect(page.addressItem.areaId).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });

  it('a map pick before the table is saved asks to try again and loads it meanwhile', async () => {
    // Nothing is saved yet, so this first pick can only report that the table is loading. The wait
    // below lets the load started by it finish, and the same pick then succeeds.
    const { page } = open({}, { goAmap: async () => place() });
    await page.selectAmap();
    expect(hud.errorToasts).toEqual([AREA_TABLE_LOADING]);
    await vi.waitFor(() => expect(SpKqfUtil.getString(SpKeys.savedAreasCommonJs)).toBeTruthy());
    await page.selectAmap();
    expect(page.addressItem.areaName).toBe('西湖区');
  });
});

describe('the default flag', () => {
  it('toggles for an address that was not the default', () => {
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const { page } = open();
    // The flag goes from 0 to 1 and back, which is allowed because this address was not the
    // default when the editor opened.
    page.onDefaultTap();
    expect(page.isDefault).toBe(true);
    page.onDefaultTap();
    expect(page.isDefault).toBe(false);
    expect(events).toHaveBeenCalledWith('ShippingAddressEditDefault');
  });

  it('the default address stays the default', () => {
    // What blocks the tap is initialIsDefault; the record's own flag is set to match so that
    // isDefault can be seen to stay true.
    const { page } = open({ isModify: true, initialIsDefault: 1, addressItem: Object.assign(new ShippingAddressListItem(), { isDefault: 1 }) });
    page.onDefaultTap();
    expect(hud.errorToasts).toEqual([DEFAULT_KEPT]);
    expect(page.isDefault).toBe(true);
  });
});

describe('the save', () => {
  it('a new default order address after a map pick sends the position and closes with true', async () => {
    await SpKqfUtil.setJson(SpKeys.savedAreasCommonJs, buildAreaFile());
    const { page, closed } = open({}, { goAmap: async () => place() });
    await page.selectAmap();
    fill(page);
    page.onDefaultTap();
    await page.saveAndBack();
    // Compares the whole body, so an extra field would fail as well: a new order address carries
    // no id and no street.
    expect(savedBody()).toEqual({
      address: '文三路 90 号', areaId: '330106', areaName: '西湖区', cityId: '330100', cityName: '杭州市', contacts: '王店长', mobile: '13800001111',
      provinceId: '330000', provinceName: '浙江省', lat: 30.27, lng: 120.15, addressTagEnum: 'PURCH_ORDER', isDefault: 1, storeId: demoDb.store.id,
    });
    expect(closed).toHaveBeenCalledWith(true);
    // Looks at the mock server's list too, to show that the request led to a stored address.
    expect(storeAddresses().at(-1)).toMatchObject({ contacts: '王店长', isDefault: 1 });
  });

  it.each([
    [4, { streetName: '西溪街道', streetId: '52471' }],
    [3, {}],
  ])('a gift address picked to level %i: gift tag, never default, street only when chosen, no position', async (levels, street) => {
    // The record claims to be the default on purpose, because a gift address must be sent with 0
    // whatever the record says.
    const { page } = open({ isAddressOrderSeleted: false, addressItem: Object.assign(new ShippingAddressListItem(), { isDefault: 1 }) }, { goJdLevel1: async () => jdResult(levels) });
    await page.onRegionTap();
    fill(page);
    await page.saveAndBack();
    const body = savedBody();
    expect(body).toMatchObject({ addressTagEnum: 'KELDRAVO_EXCHANGE_GIFT', isDefault: 0, storeId: demoDb.store.id, ...street });
    // The pick set the position to 0 and 0, and a position is sent only when both numbers are
    // above zero.
    expect(Object.keys(body)).not.toContain('lat');
    expect(Object.keys(body)).not.toContain('lng');
    if (levels === 3) expect(Object.keys(body)).not.toContain('streetName');
  });

  it('a changed gift address stays a gift address even when the pick list opened it', async () => {
    const item = ShippingAddressListItem.fromJson({ id: '1908284755939198777', addressTagEnum: 'KELDRAVO_EXCHANGE_GIFT', areaId: '3411', areaName: '西湖区', isDefault: 0 });
    // Gift support is off here, so a new address opened this way would be an order address. Only
    // the record's own tag can make this one a gift.
    const { page } = open({ isModify: true, isSupportAddressGift: false, isAddressOrderSeleted: false, addressItem: item });
    expect(page.savesAsGift).toBe(true);
    fill(page);
    await page.saveAndBack();
    expect(savedBody()).toMatchObject({ id: '1908284755939198777', addressTagEnum: AddressTagEnum.KELDRAVO_EXCHANGE_GIFT, isDefault: 0 });
  });

  it('two quick taps send one request', async () => {
    const { page } = open({}, { goProvince: async () => area() });
    await page.onRegionTap();
    fill(page);
    // The second call starts before the first has finished, and both pass the input checks, so it
    // is the exclusive run that has to hold the second back.
    await Promise.all([page.saveAndBack(), page.saveAndBack()]);
    expect(requests.to(SAVE)).toHaveLength(1);
  });

  // Each row passes its failure as a function, because it may be installed only after the first,
  // ordinary save has gone through. Both failures apply once, so they hit the save under test and
  // nothing after it.
  it.each<[string, () => void, number, boolean, string[]]>([
    ['made, its reply lost: the new address is found and the page closes', () => server.use(failures.replyLost(storeSubApi(SAVE), standInHandlers, { once: true })), 1, true, []],
    ['dropped on its way: no new address, the page says so and stays', () => server.use(failures.networkError(storeSubApi(SAVE), { once: true })), 0, false, [OUTCOME_NOT_DONE_TEXT]],
  ])('a new address %s', async (_what, fail, made, closes, errors) => {
    // An address like it that existed before is never the one this save made.
    const { page: first } = open({}, { goProvince: async () => area() });
    await first.onRegionTap();
    fill(first);
    await first.saveAndBack();
    // Counted after the first save, so the difference below covers just what the second editor
    // made.
    const count = storeAddresses().length;
    const { page, closed } = open({}, { goProvince: async () => area() });
    await page.onRegionTap();
    fill(page);
    fail();
    await page.saveAndBack();
    // One comparison for the three things that must agree: how many addresses were added, whether
    // the page closed with true, and what the user was told. A lost reply gives 1, a close and no
    // message; a dropped request gives 0, no close and one message.
    expect([storeAddresses().length - count, closed.mock.calls, hud.errorToasts]).toEqual([made, closes ? [[true]] : [], errors]);
    // One save per editor. Finding out what became of the second must not send it again.
    expect(requests.to(SAVE)).toHaveLength(2);
  });

  it('a failed save shows the message, keeps the input and may be sent again', async () => {
    // Stays in force until resetHandlers below, unlike the one-time failures above.
    server.use(failures.networkError(storeSubApi(SAVE)));
    const { page, closed } = open({}, { goProvince: async () => area() });
    await page.onRegionTap();
    fill(page);
    await page.saveAndBack();
    expect(hud.errorToasts).toHaveLength(1);
    expect(closed).not.toHaveBeenCalled();
    // The run must have ended with the failure, or the second attempt would be ignored as a
    // repeated tap.
    expect(page.saving).toBe(false);
    expect(page.contactsText).toBe('王店长');
    server.resetHandlers();
    await page.saveAndBack();
    expect(closed).toHaveBeenCalledWith(true);
  });
});
