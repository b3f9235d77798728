import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { JdProvinceCityDistrictStreetData, SelectJdStreetResult, type JdLevel } from '../address_area_records.ts';
import { JD_LEVEL_LOAD_FAILED, JdShippingAddressSelectLevelMixin, type JdAreaPickerNav } from './jd_shipping_address_select_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const JD_AREA = storeApi('stock_promotion/jd_area');
let hud: HudRecords;
const opened: JdShippingAddressSelectLevelMixin[] = [];

// A page left open would run its first load in a later test.
afterEach(() => {
  // `splice(0)` empties the array while handing out its pages, so no page is disposed again after
  // the next test.
  for (const page of opened.splice(0)) page.dispose();
});

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
});

/**
 * The area code is derived from the id, so `e(15, '浙江')` carries `ad15`, which the checks on the
 * result below rely on.
 */
const e = (id: number, name: string) => JdProvinceCityDistrictStreetData.fromJson({ id, name, adcode: `ad${id}` });

/**
 * The default `goLevel` resolves to null, which is what going back from the deeper page gives. A
 * test that needs the deeper page to finish passes its own function.
 */
function open(level: JdLevel, entries: JdProvinceCityDistrictStreetData[], result = new SelectJdStreetResult(), goLevel: JdAreaPickerNav['goLevel'] = vi.fn(async () => null)) {
  const closed = vi.fn();
  const page = new JdShippingAddressSelectLevelMixin(level, result, entries, closed, { goLevel });
  page.initState();
  opened.push(page);
  return { page, closed, goLevel, result };
}

describe('the four-level picker', () => {
  it('level 1 loads the provinces without a parent id', async () => {
    const { page } = open(1, []);
    await page.refreshData();
    expect(page.entries.map((x) => x.name)).toEqual(['浙江', '上海']);
    // With no parent the request has no `id` parameter at all, rather than an empty one.
    expect(requests.to('stock_promotion/jd_area')[0]!.query).toEqual({});
  });

  it('reads a numeric text id and a missing name leniently', () => {
    expect(JdProvinceCityDistrictStreetData.fromJson({ id: '12' }).toJson()).toEqual({ id: 12, name: '', adcode: '' });
  });

  // The tap replaces 宁波市 with 杭州市 at level 2, so the district chosen under the old city must not
  // survive. Level 1 is left alone.
  it('a level step writes the entry, clears the deeper levels and hands the children down', async () => {
    const result = new SelectJdStreetResult();
    result.choose(1, e(15, '浙江'));
    result.choose(2, e(1214, '宁波市'));
    result.choose(3, e(3420, '海曙区'));
    const goLevel = vi.fn(async () => null);
    const { page, closed } = open(2, [e(1213, '杭州市')], result, goLevel);
    await page.onEntryTap(0);
    // The id is a number in the entry but text here, because it is read back from the query
    // string.
    expect(requests.to('stock_promotion/jd_area').map((r) => r.query)).toEqual([{ id: '1213' }]);
    expect(goLevel).toHaveBeenCalledWith(3, result, [expect.objectContaining({ name: '西湖区' }), expect.objectContaining({ name: '余杭区' })]);
    expect(result.level(2)).toEqual({ id: 1213, name: '杭州市', adCode: 'ad1213' });
    expect(result.level(3)).toEqual({ id: null, name: null, adCode: null });
    // The deeper page gave null, and a level closes after its child only on `true`.
    expect(closed).not.toHaveBeenCalled();
  });

  // Level 1 hands the whole result to the page that opened the picker, while a deeper level
  // returns just `true`, which tells the level above to close as well.
  it.each([
    [1, 'the result'],
    [3, 'true'],
  ] as const)('an entry without children ends the choice at level %i, which closes with %s', async (level, _what) => {
    server.use(http.get(JD_AREA, () => okReply([])));
    const { page, closed, goLevel, result } = open(level, [e(3420, '海曙区')]);
    await page.onEntryTap(0);
    expect(goLevel).not.toHaveBeenCalled();
    expect(result.finalLevel).toBe(level);
    expect(result.isFinished).toBe(true);
    expect(closed).toHaveBeenCalledWith(level === 1 ? result : true);
  });

  it('a failed level request stays with the message and keeps what was chosen before', async () => {
    const result = new SelectJdStreetResult();
    result.choose(1, e(15, '浙江'));
    result.choose(2, e(1214, '宁波市'));
    // A text copy is needed, since the page writes into this same object: the tap first stores 杭州市
    // and puts the old values back once the request has failed. Comparing the object with itself
    // would prove nothing.
    const before = result.toString();
    server.use(failures.networkError(JD_AREA, { method: 'get' }));
    const { page, closed, goLevel } = open(2, [e(1213, '杭州市')], result);
    await page.onEntryTap(0);
    expect(hud.errorToasts).toEqual([JD_LEVEL_LOAD_FAILED]);
    expect(result.toString()).toBe(before);
    expect(goLevel).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });

  it('a deeper page that finished closes this one without changing the final level', async () => {
    // Plays the deeper pages: it writes the street into the shared result, finishes it at level 4
    // and returns `true`. Level 1 then closes without calling `finish` itself, so the final level
    // stays 4 and does not become 1.
    const goLevel = vi.fn(async (_l: number, r: SelectJdStreetResult) => {
      r.choose(4, e(52471, '西溪街道'));
      r.finish(4);
      return true;
    });
    const { page, closed, result } = open(1, [e(15, '浙江')], new SelectJdStreetResult(), goLevel);
    await page.onEntryTap(0);
    expect(closed).toHaveBeenCalledWith(result);
    expect(result.finalLevel).toBe(4);
  });

  it('level 4 finishes on the tap without a request', async () => {
    const { page, closed, result } = open(4, [e(52471, '西溪街道')]);
    await page.onEntryTap(0);
    expect(result.level(4)).toEqual({ id: 52471, name: '西溪街道', adCode: 'ad52471' });
    expect(result.finalLevel).toBe(4);
    expect(closed).toHaveBeenCalledWith(true);
    // Streets are the last level, so the tap returns before the step that asks for children.
    expect(requests.has('stock_promotion/jd_area')).toBe(false);
  });

  it('titles follow the level above', () => {
    const result = new SelectJdStreetResult();
    expect(open(2, [], result).page.title).toBe('请选择');
    result.choose(1, e(15, '浙江'));
    result.choose(2, e(1213, '杭州市'));
    // Each title is the name chosen one level up: level 2 shows 浙江 and level 3 shows 杭州市. Level 1
    // has nothing above it and uses its fixed title.
    expect([1, 2, 3].map((l) => open(l as JdLevel, [], result).page.title)).toEqual(['请选择省区市', '浙江', '杭州市']);
  });

  it('writes its text form field by field', () => {
    const result = new SelectJdStreetResult();
    result.choose(1, e(15, '浙江'));
    result.finish(1);
    // Unset levels are written as the word `null`, so a level that was cleared differs in this
    // text from one that was chosen.
    expect(result.toString()).toBe('level1Id:15,level1Name:浙江,level1AdCode:ad15,level2Id:null,level2Name:null,level2AdCode:null,level3Id:null,level3Name:null,level3AdCode:null,level4Id:null,level4Name:null,level4AdCode:null,isFinished:true,finalLevel:1');
  });
});
