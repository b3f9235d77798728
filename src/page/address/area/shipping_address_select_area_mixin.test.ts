/*
 * Drives the three levels of the region picker without rendering them, with stub navigation
 * standing for the page below and a spy standing for the page's own close. Province pages that
 * need their start-up load go through openProvince, which registers them for disposal after the
 * test. The tap tests build pages directly and hand them a small table, so no storage or request
 * takes part. What they check is the shared result record after a tap, and whether the page
 * closes, which depends on the answer from the level below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProvinceCityDistrictData } from '../../../common/model/province_city_district_data.ts';
import { resetRequestEnvironment } from '../../../test/request/request_test_support.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { buildAreaFile } from '../../../mocks/config/fixtures.ts';
import { AREA_FILE_PATTERN } from '../../../mocks/config/handlers.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { SelectAreaResult } from '../address_area_records.ts';
import {
  ShippingAddressSelectCityMixin,
  ShippingAddressSelectDistrictMixin,
  ShippingAddressSelectProvinceMixin,
  type AreaPickerNav,
} from './shipping_address_select_area_mixin.ts';

const server = setupMswServer();

/**
 * One province with three cities, one for each shape the city page must tell apart: index 0 has a
 * district, index 1 has an empty district list, index 2 has no list at all.
 */
const table = () => ProvinceCityDistrictData.fromJson({
  d: [
    { i: 330000, n: '浙江省', d: [{ i: 330100, n: '杭州市', d: [{ i: 330106, n: '西湖区' }] }, { i: 330200, n: '宁波市', d: [] }, { i: 330300, n: '温州市' }] },
  ],
});

const opened: ShippingAddressSelectProvinceMixin[] = [];

// A page left open would run its first load in a later test.
afterEach(() => {
  // splice(0) hands over the open pages and empties the list in one step, so a page is not
  // disposed again after the next test.
  for (const page of opened.splice(0)) page.dispose();
});

/**
 * Runs initState as well as the constructor, which starts the read of the saved table. Tests that
 * only tap use the constructor alone and set the table themselves.
 */
function openProvince(...args: ConstructorParameters<typeof ShippingAddressSelectProvinceMixin>): ShippingAddressSelectProvinceMixin {
  const page = new ShippingAddressSelectProvinceMixin(...args);
  page.initState();
  opened.push(page);
  return page;
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  recordHud();
});

/**
 * By default both levels answer null, which is what going back without a choice looks like to the
 * page above. A test overrides just the answer it is about.
 */
function nav(answers: Partial<AreaPickerNav> = {}): AreaPickerNav {
  return { goCity: vi.fn(async () => null), goDistrict: vi.fn(async () => null), ...answers };
}

describe('the province page', () => {
  it('lists the saved table at once and asks for nothing', async () => {
    await SpKqfUtil.setJson(SpKeys.savedAreasCommonJs, buildAreaFile());
    const page = openProvince(new SelectAreaResult(), () => undefined, nav());
    // initState does not wait for the read of the saved table, so the list fills a little later
    // and has to be polled.
    await vi.waitFor(() => expect(page.provinces.map((p) => p.n)).toEqual(['浙江省', '上海市']));
  });

  it('without a saved table loads it after the first-load delay and lists it', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so asynchronous work
    // that relies on timers can still finish between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = openProvince(new SelectAreaResult(), () => undefined, nav());
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(page.provinces.length).toBe(2));
    vi.useRealTimers();
  });

  it('a failed table load leaves the page empty without a message', async () => {
    server.use(failures.networkError(AREA_FILE_PATTERN, { method: 'get' }));
    const hud = recordHud();
    const page = openProvince(new SelectAreaResult(), () => undefined, nav());
    // Called directly, so the test can await the failing load itself. With no provinces listed,
    // the early return in refreshData does not apply.
    await page.refreshData();
    expect(page.provinces).toEqual([]);
    expect(hud.errorToasts).toEqual([]);
  });

  it('a province tap writes it, clears the rest and closes with the result once the chain finished', async () => {
    // Starts with a city and district from an earlier choice, so the empty strings expected below
    // prove that the tap cleared them.
    const result = Object.assign(new SelectAreaResult(), { cityId: 'old', cityName: '旧', areaId: 'old', areaName: '旧' });
    const closed = vi.fn();
    const goCity = vi.fn(async () => true);
    const page = new ShippingAddressSelectProvinceMixin(result, closed, nav({ goCity }));
    page.areaData = table();
    await page.goSelectCity(0);
    // The city page must get the same record and table plus the tapped index, since it fills in
    // the record further.
    expect(goCity).toHaveBeenCalledWith(result, page.areaData, 0);
    expect(result).toMatchObject({ provinceId: '330000', provinceName: '浙江省', cityId: '', cityName: '', areaId: '', areaName: '' });
    expect(closed).toHaveBeenCalledWith(result);
  });

  it('back from the city page keeps the province page open', async () => {
    const closed = vi.fn();
    const page = new ShippingAddressSelectProvinceMixin(new SelectAreaResult(), closed, nav());
    page.areaData = table();
    await page.goSelectCity(0);
    // The stub answered null, so the province is written but the page stays open for another tap.
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('the city and district pages', () => {
  // Both shapes must take the same path: for index 1 the id 330200 ends up as cityId and as
  // areaId, and the district page is never opened.
  it.each([
    ['an empty district list', 1, { cityId: '330200', cityName: '宁波市', areaId: '330200', areaName: '宁波市' }],
    ['no district list', 2, { cityId: '330300', cityName: '温州市', areaId: '330300', areaName: '温州市' }],
  ])('a city with %s finishes with the city as its district', async (_what, index, expected) => {
    const closed = vi.fn();
    const goDistrict = vi.fn(async () => true);
    const page = new ShippingAddressSelectCityMixin(new SelectAreaResult(), table(), 0, closed, nav({ goDistrict }));
    await page.goSelectDistrict(index);
    expect(page.result).toMatchObject(expected);
    expect(goDistrict).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('a city with districts opens them; back leaves the city written and the district clear', async () => {
    const closed = vi.fn();
    // Carries a district from an earlier choice. It must be gone once another city is tapped, even
    // though no new district gets chosen here.
    const result = Object.assign(new SelectAreaResult(), { areaId: '1', areaName: '旧区' });
    const goDistrict = vi.fn(async () => null);
    const page = new ShippingAddressSelectCityMixin(result, table(), 0, closed, nav({ goDistrict }));
    await page.goSelectDistrict(0);
    expect(goDistrict).toHaveBeenCalledWith(result, page.areaData, 0, 0);
    expect(result).toMatchObject({ cityId: '330100', cityName: '杭州市', areaId: '', areaName: '' });
    expect(closed).not.toHaveBeenCalled();
  });

  it('a district tap finishes the choice', () => {
    const closed = vi.fn();
    // Indexes 0 and 0 lead to the first province and its first city, so the list holds that city's
    // single district.
    const page = new ShippingAddressSelectDistrictMixin(new SelectAreaResult(), table(), 0, 0, closed);
    expect(page.districts.map((d) => d.n)).toEqual(['西湖区']);
    page.selectFinishAndReturn(0);
    expect(page.result).toMatchObject({ areaId: '330106', areaName: '西湖区' });
    expect(closed).toHaveBeenCalledWith(true);
  });
});
