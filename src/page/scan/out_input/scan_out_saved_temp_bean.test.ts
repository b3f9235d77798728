/*
 * Checks the scan-out draft from its defaults to its storage. The bean tests work on instances in
 * memory: the setters assemble the plate, fromJson reads loosely and toJson fixes the stored
 * shape. The draft tests go through the preferences, which get a new in-memory backend before each
 * test, so a draft written for one store id cannot show up in the next test. The last group covers
 * the loose field kinds on their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { itReadsFieldCases, Leaf } from '../../../test/field_cases.ts';
import {
  looseList,
  looseRealOrNull,
  looseText,
  readScanOutDraft,
  ScanOutSavedTempBean,
  scanOutDraftKey,
  TireCodeDotPairBean,
  writeScanOutDraft,
} from './scan_out_saved_temp_bean.ts';

beforeEach(async () => {
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  await SpKqfUtil.getInstance();
});

describe('ScanOutSavedTempBean', () => {
  it('starts with the default plate parts, the DOT switch on and no labour fee', () => {
    const bean = new ScanOutSavedTempBean();
    expect([bean.carLicenseProvince, bean.carLicenseCity, bean.needLabor, bean.isShowDot, bean.tireCodeDotPairList]).toEqual(['浙', 'A', false, true, []]);
  });

  // An empty part makes rebuildPlate skip, so the last complete plate stands: it remains 浙A12345
  // without a city and turns into 浙B12345 once B is set.
  it('rebuilds the plate only while all three parts are present', () => {
    const bean = new ScanOutSavedTempBean();
    bean.setCarLicenseNumber('12345');
    expect(bean.licensePlate).toBe('浙A12345');
    bean.setCarLicenseCity('');
    expect(bean.licensePlate).toBe('浙A12345');
    bean.setCarLicenseCity('B');
    expect(bean.licensePlate).toBe('浙B12345');
    bean.setCarLicenseNumber('');
    expect(bean.licensePlate).toBe('浙B12345');
  });

  it('counts only the four install photos', () => {
    const bean = new ScanOutSavedTempBean();
    bean.carImage = 'rear.jpg';
    bean.carProductImage = 'with-car.jpg';
    expect(bean.getHasScanImageCount()).toBe(0);
    bean.constructionFrontLeftImage = 'fl.jpg';
    // An empty address counts as no photo, so the count below is 1 and not 2.
    bean.constructionBackRightImage = '';
    expect(bean.getHasScanImageCount()).toBe(1);
  });

  // The labour fee is truncated rather than rounded, and a null city falls back to its default
  // just as a missing one does.
  it.each([
    ['a labour fee of 12.9', { unitLaborCost: 12.9 }, (b: ScanOutSavedTempBean) => b.unitLaborCost, 12],
    ['no "isShowDot"', {}, (b: ScanOutSavedTempBean) => b.isShowDot, true],
    ['no "carLicenseProvince"', {}, (b: ScanOutSavedTempBean) => b.carLicenseProvince, '浙'],
    ['a null city', { carLicenseCity: null }, (b: ScanOutSavedTempBean) => b.carLicenseCity, 'A'],
    ['an integer total', { manualWorkPrice: 500 }, (b: ScanOutSavedTempBean) => b.manualWorkPrice, 500],
  ])('reads %s', (_name, json, read, expected) => {
    expect(read(ScanOutSavedTempBean.fromJson(json))).toEqual(expected);
  });

  // The order follows the record's field declarations. The picked files are plain class members
  // outside the record, which keeps them out of the JSON.
  it('writes every stored key in order, nulls included, and no local file', () => {
    const bean = new ScanOutSavedTempBean();
    bean.tireCodeDotPairList = [new TireCodeDotPairBean('B1', '2423')];
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual([
      'carBrandName', 'carBrandSortName', 'models', 'licensePlate', 'vin', 'rearTyre', 'frontTyre', 'carImage', 'carProductImage',
      'constructionFrontLeftImage', 'constructionFrontRightImage', 'constructionBackLeftImage', 'constructionBackRightImage',
      'manualWorkPrice', 'unitLaborCost', 'carLicenseProvince', 'carLicenseCity', 'carLicenseNumber', 'odograph', 'needLabor',
      'remark', 'isShowDot', 'couponCode', 'couponAmount', 'tireCodeDotPairList',
    ]);
    expect(json.vin).toBeNull();
    expect(json.tireCodeDotPairList).toEqual([{ tireCode: 'B1', dotCode: '2423' }]);
  });
});

describe('stored draft', () => {
  it('is kept per store and reads back whole', async () => {
    const bean = new ScanOutSavedTempBean();
    bean.setCarLicenseNumber('D1234');
    bean.odograph = '12000';
    await writeScanOutDraft('s1', bean);
    expect((await readScanOutDraft('s1'))?.licensePlate).toBe('浙AD1234');
    expect(await readScanOutDraft('s2')).toBeNull();
  });

  // The four texts fail at different steps: the first before parsing, the broken one inside
  // JSON.parse, and the null and the list at the object check after it.
  it.each([[''], ['null'], ['[1]'], ['{broken']])('treats the stored text %j as no draft', async (text) => {
    const prefs = await SpKqfUtil.open();
    await prefs.setString(scanOutDraftKey('s1'), text);
    expect(await readScanOutDraft('s1')).toBeNull();
  });
});

// A list item that is no object is read as an empty record instead of being dropped, so 5 becomes
// a Leaf with its default name and positions are kept.
describe('field kinds of the scan-out draft', () => {
  itReadsFieldCases([
    ['loose real of a flag', () => looseRealOrNull(), true, null],
    ['loose text of a number', () => looseText('浙'), 3, '浙'],
    ['loose list of odd items', () => looseList(Leaf), [{ name: 'a' }, 5], [{ name: 'a' }, { name: '' }]],
  ]);
});
