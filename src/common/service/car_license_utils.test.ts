/*
 * Checks how plate codes and area data are answered from a saved copy, and what happens when there
 * is none. The plate lookups fall back to a shipped table and start a file request on the side,
 * while the area lookup waits for its request and gives null for that call. The network loaders
 * are replaced by spies, and the tests put the saved copy into a fresh in-memory store, so each
 * case decides which source answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { CarLicenseUtils } from './car_license_utils.ts';
import { AddressUtils } from './address_utils.ts';
import { ReferenceRequests } from '../request/requests_reference.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { LogUtils } from '../utils/log_utils.ts';

/**
 * The gaps are deliberate: a city and a province without a code, and a province without a name.
 * Code lists must drop the first two, while the nameless province still has a usable code but
 * can't be matched by address.
 */
const SAVED = {
  code: 0,
  message: '',
  data: [
    { code: '浙', name: '浙江', items: [{ code: 'A', name: '杭州' }, { code: '', name: '宁波' }, { code: 'C', name: '温州' }] },
    { code: '', name: '无代码' },
    { code: '沪', name: null, items: [{ code: 'A', name: '上海' }] },
    { code: '苏', name: '江苏', items: [{ code: 'E', name: '苏州' }] },
  ],
};

// A fresh in-memory store per test (bound: the hooks lint rule reads "use…" names as React hooks).
const selectBackend = SpKqfUtil.setBackend.bind(SpKqfUtil);

/**
 * Replacing the backend drops whatever an earlier test saved.
 */
function freshStore(values: Record<string, string> = {}) {
  selectBackend(new MemoryKeyValueBackend(values));
}

/**
 * A string is stored as it is, so that malformed text can be saved; anything else is turned into
 * JSON first.
 */
async function saveTable(body: unknown) {
  freshStore();
  await SpKqfUtil.setString(SpKeys.savedCarLicenseConfigJs, typeof body === 'string' ? body : JSON.stringify(body));
}

describe('CarLicenseUtils', () => {
  let loader: MockInstance<typeof ReferenceRequests.loadCarLicenseData>;

  // The spy reports success but saves nothing, so a later call still finds no saved copy unless
  // the test wrote one.
  beforeEach(() => {
    loader = vi.spyOn(ReferenceRequests, 'loadCarLicenseData').mockResolvedValue(true);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('answers from the saved copy without asking for the file again', async () => {
    await saveTable(SAVED);
    expect(await CarLicenseUtils.getProvinceList(null)).toEqual(['浙', '沪', '苏']);
    expect(await CarLicenseUtils.getCityList(null, '浙')).toEqual(['A', 'C']);
    expect(loader).not.toHaveBeenCalled();
  });

  // Each row makes the saved copy unusable in a different way: absent, failing to parse or
  // convert, or left without provinces.
  it.each([
    { name: 'no saved copy', saved: null },
    { name: 'a copy that is not JSON', saved: '{oops' },
    { name: 'a copy that is not an object', saved: '[1,2]' },
    { name: 'a copy without provinces', saved: JSON.stringify({ code: 0, data: [] }) },
    { name: 'a copy of the wrong shape', saved: JSON.stringify({ code: 0, data: [{ code: 7 }] }) },
  ])('with $name answers from the shipped table and asks for the file once per call', async ({ saved }) => {
    if (saved === null) freshStore();
    else await saveTable(saved);
    const provinces = await CarLicenseUtils.getProvinceList(null);
    expect(provinces).toHaveLength(31);
    expect(provinces.slice(0, 4)).toEqual(['京', '津', '沪', '渝']);
    await CarLicenseUtils.getProvinceList(null);
    // Two calls make two requests, because the spy never stores a copy that the second call could
    // use.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(loader).toHaveBeenCalledWith(null);
  });

  // An empty code returns before the table is read, and an unknown one finds no province; both
  // give an empty list, not an error.
  it.each([
    { code: '', cities: [] },
    { code: '无', cities: [] },
    { code: '苏', cities: ['E'] },
  ])('city codes of "$code"', async ({ code, cities }) => {
    await saveTable(SAVED);
    expect(await CarLicenseUtils.getCityList(null, code)).toEqual(cities);
  });

  // A located name matches when it starts with the table's name, so 浙江省 matches 浙江. A city without
  // a code, or one not listed under the province, still gives the province with a null city code.
  // 上海市 gives null because its saved province has no name, and 广东省 because it isn't in the saved
  // table.
  it.each([
    { province: '浙江省', city: '杭州市', out: { provinceCode: '浙', cityCode: 'A' } },
    { province: '浙江省', city: '宁波市', out: { provinceCode: '浙', cityCode: null } },
    { province: '浙江省', city: '北京市', out: { provinceCode: '浙', cityCode: null } },
    { province: '上海市', city: '上海市', out: null },
    { province: '广东省', city: '广州市', out: null },
  ])('codes of $province $city', async ({ province, city, out }) => {
    await saveTable(SAVED);
    expect(await CarLicenseUtils.getCodeFromAddress(null, province, city)).toEqual(out);
  });

  it('matches full located names against the shipped table', async () => {
    freshStore();
    expect(await CarLicenseUtils.getCodeFromAddress(null, '湖南省', '湘西土家族苗族自治州')).toEqual({ provinceCode: '湘', cityCode: 'U' });
    expect(await CarLicenseUtils.getCodeFromAddress(null, '内蒙古自治区', '鄂尔多斯市')).toEqual({ provinceCode: '蒙', cityCode: 'K' });
  });

  // The request isn't awaited, so its rejection is only logged and the shipped table still
  // answers. The log is silenced to keep the test output quiet.
  it('keeps answering when the file request fails', async () => {
    freshStore();
    vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    loader.mockRejectedValue(new Error('offline'));
    expect(await CarLicenseUtils.getCityList(null, '粤')).toContain('S');
  });
});

describe('AddressUtils', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('gives none after the area request ended, and the table it saved on the next call', async () => {
    freshStore();
    const table = { d: [{ i: 330000, n: '浙江省', d: [] }] };
    const loader = vi.spyOn(ReferenceRequests, 'loadProvinceCityAreaData').mockImplementation(async () => {
      await SpKqfUtil.setString(SpKeys.savedAreasCommonJs, JSON.stringify(table));
      return true;
    });
    // Null is expected even though the table has just been saved: the call that triggers the
    // request doesn't read the store again.
    expect(await AddressUtils.getProvinceCityDistrictData(null)).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
    const next = await AddressUtils.getProvinceCityDistrictData(null);
    expect(next?.d?.map((p) => p.n)).toEqual(['浙江省']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('gives none when the request saved nothing', async () => {
    freshStore();
    vi.spyOn(ReferenceRequests, 'loadProvinceCityAreaData').mockResolvedValue(false);
    expect(await AddressUtils.getProvinceCityDistrictData(null)).toBeNull();
  });
});
