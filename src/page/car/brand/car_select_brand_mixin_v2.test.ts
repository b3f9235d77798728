/*
 * Drives the brand step of the car picker through its public methods, with the HTTP layer replaced
 * by mock handlers, and checks the list, the record, the toasts, the analytics events and the
 * navigator. Most tests load the list first, because a choice or a search reads the loaded groups.
 * A reply installed with `server.use` takes precedence over the default demo data, so it has to be
 * in place before the request it should answer. Choices that open the series step are started with
 * `void`, since their promise settles after that page has closed, and `pushed` waits for the page
 * instead.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CarBrandV2, CarInfoSelectTypeV2 } from '../../../common/model/selected_car_info_v2.ts';
import { appNavigator } from '../../../common/navigator/app_navigator.ts';
import { envelope, jsonReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { CAR_SELECT_PARSE_FAILED } from '../car_select_chain.ts';
import { CarBrandResponseV2 } from '../car_select_responses_v2.ts';
import { openBrand, setupCarSelectTests, openSerial, pushed } from '../../../test/car/car_select_test_support.ts';
import { BRAND_NOT_FOUND, BRAND_WAIT_FOR_LIST, type BrandListRow, type CarSelectBrandMixinV2 } from './car_select_brand_mixin_v2.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const BRANDS = storeApi('ly/carBrand');
const CORPS = storeApi('ly/carCorp');

/**
 * Ids stay strings throughout: 19 digits lie far beyond the 2^53 limit of exact integers, where
 * neighbouring ids such as ...469 and ...468 could no longer be told apart as numbers.
 */
const AUDI_ID = '7260825969768990469';
const BENZ_ID = '7260825969768990468';
const HONDA_ID = '7260825969768990522';

const records = setupCarSelectTests();

/** A brand list of our own: group key → [id, name, initials]. */
function brandListReply(groups: Record<string, [string, string | null, string | null][]>, code = 200) {
  // Each tuple becomes a full brand object. `pinyin` and `img` are null because neither the search
  // nor the choice reads them.
  const data = Object.fromEntries(
    Object.entries(groups).map(([key, brands]) => [key, brands.map(([id, name, initials]) => ({ id, name, initials, pinyin: null, img: null }))]),
  );
  // Returns a handler, not a reply, so the caller must still pass it to `server.use`. The default
  // code 200 is the one the brand page accepts.
  return http.get(BRANDS, () => jsonReply(envelope(data, { code })));
}

/**
 * Each row has a role in the search cases: "奔驰a级" has a small a inside group B, "AITO问界" and
 * "MINI" have capitals, and the brand with a null name must be skipped without an error.
 */
const SEARCH_LIST = {
  A: [
    ['1', '奥迪', 'A'],
    ['2', 'AITO问界', 'A'],
  ],
  B: [
    ['3', '宝马', 'B'],
    ['4', '奔驰a级', 'B'],
    ['5', null, 'B'],
  ],
  M: [['6', 'MINI', 'M']],
} satisfies Record<string, [string, string | null, string | null][]>;

/** The loaded brand object with this id. */
function loadedBrand(brand: CarSelectBrandMixinV2, id: string): CarBrandV2 {
  // Returns the loaded object itself, not a copy, so a test can watch `carCropList` being filled
  // on it. An unknown id throws, so a wrong fixture fails here and not in a later assertion.
  for (const group of brand.carBrandInfo?.data.values() ?? []) {
    const found = group.find((candidate) => candidate.id === id);
    if (found) return found;
  }
  throw new Error(`no brand ${id}`);
}

/** The names the list shows, group keys in brackets; "hot" for the hot-brand block. */
function shown(rows: BrandListRow[]): string[] {
  // A brand without a name prints as "?", which keeps its row visible in a failed comparison.
  return rows.map((row) => (row.kind === 'hot' ? 'hot' : row.kind === 'group' ? `[${row.initials}]` : (row.brand.name ?? '?')));
}


describe('loading the brand list', () => {
  it('starts 500 ms after the page opened and clears the result', async () => {
    const { brand, record } = openBrand(CarInfoSelectTypeV2.SERIAL);
    // Puts a stale choice into the record, so that the null checked below proves that the load
    // resets it.
    record.brand = CarBrandV2.of({ id: '1', name: 'x', initials: 'X', pinyin: null, img: null });
    // Tests both sides of the delay: nothing has been asked at 499 ms, and one more millisecond
    // starts the load.
    await vi.advanceTimersByTimeAsync(499);
    expect(requests.count('ly/carBrand')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(brand.carBrandInfo).not.toBeNull());
    expect(record.brand).toBeNull();
    expect(requests.count('ly/carBrand')).toBe(1);
    // the demo list: hot brands first, then the groups from A
    expect(brand.isSearching).toBe(false);
    expect(shown(brand.rows).slice(0, 4)).toEqual(['hot', '[A]', '埃安', '奥迪']);
  });

  it.each([
    ['code 0 (success elsewhere)', 0],
    ['code 500', 500],
    ['code -1 (missing)', -1],
  ])('a reply with %s shows "数据解析失败" and keeps the list it had', async (_what, code) => {
    const { brand } = openBrand(CarInfoSelectTypeV2.SERIAL);
    await brand.loadCarBrandInfo();
    const earlier = brand.carBrandInfo;
    expect(earlier).not.toBeNull();
    // Replaces the good default reply for the second load. If the group Z ever showed up, the
    // refused reply would have been stored.
    server.use(brandListReply({ Z: [['9', '其他', 'Z']] }, code));
    await brand.loadCarBrandInfo();
    expect(records.hud.errorToasts).toEqual(['数据解析失败']);
    // Compares by identity: the list is assigned in the accept callback alone, so a refused reply
    // leaves the very same object, with the maker lists cached on its brands.
    expect(brand.carBrandInfo).toBe(earlier);
  });

  it('a reply that is no envelope at all counts as unreadable too', async () => {
    server.use(http.get(BRANDS, () => jsonReply(['not', 'an', 'object'])));
    const { brand } = openBrand(CarInfoSelectTypeV2.SERIAL);
    await brand.loadCarBrandInfo();
    expect(records.hud.errorToasts).toEqual([CAR_SELECT_PARSE_FAILED]);
    expect(brand.showCarBrandInfo).toBeNull();
    // `rows` yields an empty array while no list is shown, so not even the hot-brand block
    // appears.
    expect(brand.rows).toEqual([]);
  });

  it('a failed request shows the request layer\'s message and nothing is listed', async () => {
    server.use(failures.networkError(BRANDS));
    const { brand } = openBrand(CarInfoSelectTypeV2.SERIAL);
    await brand.loadCarBrandInfo();
    expect(records.hud.errorToasts).toHaveLength(1);
    // The two failures must stay distinguishable: an unreadable reply has its own text, while a
    // network error brings a different one.
    expect(records.hud.errorToasts[0]).not.toBe(CAR_SELECT_PARSE_FAILED);
    expect(brand.rows).toEqual([]);
  });

  it('a new load drops the reply of the one still running', async () => {
    // Holds the first reply back until the test calls `release`, so it arrives after the second
    // load has finished. The no-op start value satisfies the compiler until the promise executor
    // assigns the real function.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(
        BRANDS,
        async () => {
          await gate;
          return jsonReply(envelope({ Q: [{ id: '8', name: '旧列表', initials: 'Q' }] }, { code: 200 }));
        },
        { once: true },
      ),
    );
    const { brand } = openBrand(CarInfoSelectTypeV2.SERIAL);
    const first = brand.loadCarBrandInfo();
    // The first request must be out before the second load starts; otherwise the one-time handler
    // could answer the second load and the gate would block the test.
    await vi.waitFor(() => expect(requests.count('ly/carBrand')).toBe(1));
    await brand.loadCarBrandInfo();
    release();
    // The cut-short load still has to settle. Waiting for it gives a late reply its chance to
    // overwrite the list before the checks.
    await first;
    expect([...(brand.carBrandInfo?.data.keys() ?? [])]).not.toContain('Q');
    // Being replaced by a newer load is not a failure for the user, so the aborted request shows
    // no toast.
    expect(records.hud.errorToasts).toEqual([]);
  });
});

describe('the local search', () => {
  // Initials are compared without letter case, names with it. Key "a" matches the initials A and
  // the name "奔驰a级"; key "A" loses the latter. Key "mini" equals neither the initials "m" nor any
  // part of "MINI", so nothing is left.
  it.each<[string, string, string[]]>([
    ['a one-letter key equal to a group lists that group, with names of other groups that contain it', 'a', ['[A]', '奥迪', 'AITO问界', '[B]', '奔驰a级']],
    ['the same key in capitals', 'A', ['[A]', '奥迪', 'AITO问界']],
    ['a part of a name', '宝', ['[B]', '宝马']],
    ['a name matches with its letter case only', 'mini', []],
    ['the name as written', 'MINI', ['[M]', 'MINI']],
    ['nothing matching empties the list', '特斯拉', []],
  ])('%s ("%s")', async (_what, key, expected) => {
    server.use(brandListReply(SEARCH_LIST));
    const { brand } = openBrand(CarInfoSelectTypeV2.SERIAL);
    await brand.loadCarBrandInfo();
    brand.onSearchTextChanged(key);
    // Searching also removes the hot block, which is why no expected list starts with "hot", and
    // an unmatched key leaves no rows at all.
    expect(brand.isSearching).toBe(true);
    expect(shown(brand.rows)).toEqual(expected);
    expect(records.events.at(-1)).toEqual(['CarSelectSearch', { text: key }]);
  });

  it('keeps the loaded brand objects, so their cached lists are shared', async () => {
    server.use(brandListReply(SEARCH_LIST));
    const { brand } = openBrand(CarInfoSelectTypeV2.SERIAL);
    await brand.loadCarBrandInfo();
    brand.onSearchTextChanged('宝马');
    // "宝马" is first in group B both before and after filtering, so index 0 on both sides must be
    // the same object. A copy would lose makers loaded through a search result.
    expect(brand.showCarBrandInfo?.data.get('B')?.[0]).toBe(brand.carBrandInfo?.data.get('B')?.[0]);
    // The filtered list is built locally and carries code 0, unlike the loaded reply with its 200,
    // so the code of the shown list says nothing about the request.
    expect(brand.showCarBrandInfo?.code).toBe(0);
  });

  it('drops whitespace as it is typed; the clear icon follows the field', async () => {
    server.use(brandListReply(SEARCH_LIST));
    const { brand } = openBrand(CarInfoSelectTypeV2.SERIAL);
    await brand.loadCarBrandInfo();
    // A lone blank becomes an empty key, which counts as no search: the whole list stays, hot
    // brands included.
    brand.onSearchTextChanged(' ');
    expect([brand.searchText, brand.searchKey, brand.showClearIcon, brand.isSearching]).toEqual(['', '', false, false]);
    expect(shown(brand.rows)[0]).toBe('hot');
    brand.onSearchTextChanged(' 宝 马 ');
    expect([brand.searchText, brand.searchKey, brand.showClearIcon]).toEqual(['宝马', '宝马', true]);
    brand.clearSearch();
    expect([brand.searchText, brand.searchKey, brand.showClearIcon, brand.isSearching]).toEqual(['', '', false, false]);
    expect(shown(brand.rows)[0]).toBe('hot');
  });

  it('before the list is there a search asks to wait and loads again', async () => {
    const { brand } = openBrand(CarInfoSelectTypeV2.SERIAL);
    // No list is awaited here on purpose. The key is stored before the search finds the list
    // missing, so the load it triggers can filter its reply with that key.
    brand.onSearchTextChanged('奥');
    expect(records.hud.errorToasts).toEqual([BRAND_WAIT_FOR_LIST]);
    await vi.waitFor(() => expect(brand.carBrandInfo).not.toBeNull());
    // the key typed meanwhile applies once it loaded
    expect(shown(brand.rows)).toEqual(['[A]', '奥迪']);
    // The search gives up before reporting when no list is there, and the later reply applies the
    // key without sending an event.
    expect(records.events.filter(([id]) => id === 'CarSelectSearch')).toEqual([]);
  });
});

describe('choosing a brand', () => {
  it('with stop BRAND closes at once with the brand alone and asks for no makers', async () => {
    const { brand, record, closes } = openBrand(CarInfoSelectTypeV2.BRAND);
    await brand.loadCarBrandInfo();
    // Can be awaited directly: with stop BRAND the method closes the page and returns without
    // opening the series step.
    await brand.onHotBrandTap(CarBrandResponseV2.hotCarBrandList[0]);
    expect(closes).toEqual([record]);
    expect(record.brand?.name).toBe('奥迪');
    expect(record.brand?.id).toBe(AUDI_ID);
    // a copy of the hot brand, not the object tapped
    expect(record.brand).not.toBe(CarBrandResponseV2.hotCarBrandList[0]);
    // The deeper choices are cleared before the page closes, so the caller gets no leftovers from
    // an earlier brand.
    expect([record.serial, record.exhaust, record.year]).toEqual([null, null, null]);
    expect(requests.count('ly/carCorp')).toBe(0);
    expect(records.events).toEqual([['CarSelectHot', { brandId: AUDI_ID }]]);
  });

  it('the hot brands are the eight fixed ones, in their order, with their 19-digit ids and a logo each', () => {
    const hot = CarBrandResponseV2.hotCarBrandList;
    expect(hot.map((b) => [b.name, b.initials, b.pinyin, b.id])).toEqual([
      ['奥迪', 'A', 'aodi', '7260825969768990469'],
      ['奔驰', 'B', 'benchi', '7260825969768990468'],
      ['本田', 'B', 'bentian', '7260825969768990522'],
      ['宝马', 'B', 'baoma', '7260825969768990478'],
      ['标致', 'B', 'biaozhi', '7260825969768990526'],
      ['福特', 'F', 'fute', '7260826038488467237'],
      ['别克', 'B', 'bieke', '7260825832330037016'],
      ['大众', 'D', 'dazhong', '7260825832330037049'],
    ]);
    expect(hot.every((b) => (b.img ?? '') !== '')).toBe(true);
    // Repeated reads give the same array, so the hot brand objects are shared and must not be
    // altered by a choice.
    expect(CarBrandResponseV2.hotCarBrandList).toBe(hot);
  });

  it('a hot brand keeps its makers on the loaded brand of its id: the same brand\'s row then asks for none', async () => {
    const { brand } = openBrand(CarInfoSelectTypeV2.SERIAL);
    await brand.loadCarBrandInfo();
    const hotHonda = CarBrandResponseV2.hotCarBrandList[2];
    void brand.onHotBrandTap(hotHonda);
    await pushed('CarSelectSerialPageV2');
    // The tapped hot brand serves for the lookup alone. The makers are stored on the loaded brand
    // with the same initials and id, where a tap on the list row finds them again.
    expect(hotHonda.carCropList).toBeNull();
    expect(loadedBrand(brand, HONDA_ID).carCropList?.length).toBeGreaterThan(0);
    appNavigator.pop();
    // The page below must be back on top before the next tap, or `pushed` could be satisfied by
    // the series page that is just closing.
    await vi.waitFor(() => expect(appNavigator.depth).toBe(1));
    void brand.onBrandRowTap(loadedBrand(brand, HONDA_ID));
    await pushed('CarSelectSerialPageV2');
    expect(requests.count('ly/carCorp')).toBe(1);
  });

  it.each<[string, Record<string, [string, string, string][]>]>([
    ['its id is not in its letter group', { B: [['1', '奔驰', 'B']] }],
    ['its letter group is missing', { A: [[AUDI_ID, '奥迪', 'A']] }],
  ])('a hot brand whose %s shows "所选的品牌暂无数据" and opens nothing', async (_what, groups) => {
    server.use(brandListReply(groups));
    const { brand, record, closes } = openBrand(CarInfoSelectTypeV2.BRAND);
    await brand.loadCarBrandInfo();
    // Index 1 is 奔驰 with initials B. In the first case group B exists but holds id 1; in the
    // second there is no group B. Both end with index -1.
    await brand.onHotBrandTap(CarBrandResponseV2.hotCarBrandList[1]);
    expect(records.hud.errorToasts).toEqual(['所选的品牌暂无数据']);
    expect(closes).toEqual([]);
    expect(brand.carBrandInfo?.selectIndex).toBe(-1);
    // The record takes the brand before the lookup, so it keeps the choice even though the page
    // stays open.
    expect(record.brand?.id).toBe(BENZ_ID);
    expect(appNavigator.depth).toBe(1);
  });

  it('a brand without initials is not found either', async () => {
    // The brand does sit in a group with an empty key, yet missing initials skip the group lookup
    // altogether, so it cannot be chosen.
    server.use(brandListReply({ '': [['1', '无名', null]] }));
    const { brand, closes } = openBrand(CarInfoSelectTypeV2.BRAND);
    await brand.loadCarBrandInfo();
    await brand.onBrandRowTap(brand.carBrandInfo!.data.get('')![0]);
    expect(records.hud.errorToasts).toEqual([BRAND_NOT_FOUND]);
    expect(closes).toEqual([]);
  });

  it('loads the makers once: a second choice of the same brand opens the series step without a request', async () => {
    const { brand } = openBrand(CarInfoSelectTypeV2.SERIAL);
    await brand.loadCarBrandInfo();
    const honda = loadedBrand(brand, HONDA_ID);
    void brand.onBrandRowTap(honda);
    const args = await pushed('CarSelectSerialPageV2');
    expect(requests.to('ly/carCorp').map((r) => r.query)).toEqual([{ brandId: HONDA_ID }]);
    // The series step receives the same list and record objects, not copies, so what it fills in
    // is visible here when it returns.
    expect(args.carBrand).toBe(brand.carBrandInfo);
    expect(args.selectedCarInfo).toBe(brand.selectedCarInfo);
    expect(honda.carCropList?.map((corp) => corp.corpName)).toEqual(['广汽本田', '东风本田']);
    expect(records.events).toEqual([['CarSelect', { brandId: HONDA_ID }]]);
    appNavigator.pop();
    await vi.waitFor(() => expect(appNavigator.depth).toBe(1));
    void brand.onBrandRowTap(honda);
    await pushed('CarSelectSerialPageV2');
    expect(requests.count('ly/carCorp')).toBe(1);
  });

  it('asks again for a brand whose maker list came back empty', async () => {
    // Answers one request with an empty list; the next one falls through to the demo makers.
    server.use(http.get(CORPS, () => jsonReply(envelope([], { code: 200 })), { once: true }));
    const { brand } = openBrand(CarInfoSelectTypeV2.SERIAL);
    await brand.loadCarBrandInfo();
    const audi = loadedBrand(brand, AUDI_ID);
    void brand.onBrandRowTap(audi);
    await pushed('CarSelectSerialPageV2');
    expect(audi.carCropList).toEqual([]);
    appNavigator.pop();
    await vi.waitFor(() => expect(appNavigator.depth).toBe(1));
    void brand.onBrandRowTap(audi);
    await pushed('CarSelectSerialPageV2');
    // An empty maker list is treated like one never loaded, so it does not block the brand for the
    // rest of the visit.
    expect(requests.count('ly/carCorp')).toBe(2);
    expect(audi.carCropList?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a maker reply with another code shows "数据解析失败"', () => http.get(CORPS, () => jsonReply(envelope([], { code: 0 }))), true],
    ['a failed maker request shows the request layer\'s message', () => failures.networkError(CORPS), false],
  ])('%s and stays on the brands', async (_what, handler, parseFailed) => {
    server.use(handler());
    const { brand, closes } = openBrand(CarInfoSelectTypeV2.SERIAL);
    await brand.loadCarBrandInfo();
    // Awaiting is fine here, because a failed maker request returns before a page is opened.
    await brand.onBrandRowTap(brand.carBrandInfo!.data.get('A')![0]);
    expect(records.hud.errorToasts).toHaveLength(1);
    expect(records.hud.errorToasts[0] === CAR_SELECT_PARSE_FAILED).toBe(parseFailed);
    expect(appNavigator.depth).toBe(1);
    expect(closes).toEqual([]);
  });

  it('going back from the series step keeps the brand page; another brand clears the deeper choices', async () => {
    const { brand, record, closes } = openBrand(CarInfoSelectTypeV2.EXHAUST);
    await brand.loadCarBrandInfo();
    void brand.onBrandRowTap(loadedBrand(brand, AUDI_ID));
    const serial = await openSerial();
    // Keeps the promise of the series choice, which stays pending while the exhaust page is open;
    // it is awaited after the pop so the series step is idle before `reSelect`.
    const choosing = serial.onSerialSelect(0, 0);
    await pushed('CarSelectExhaustPageV2');
    expect(record.serial?.models).toBe('A4L');
    appNavigator.pop();
    await choosing;
    serial.reSelect();
    await vi.waitFor(() => expect(appNavigator.depth).toBe(1));
    expect(records.events.at(-1)).toEqual(['CarSerialSelectReSelect', {}]);
    // Coming back without a completed run must leave the brand page open, as just a result of true
    // closes it.
    expect(closes).toEqual([]);
    void brand.onBrandRowTap(loadedBrand(brand, '7260825832330037049'));
    await pushed('CarSelectSerialPageV2');
    expect(record.brand?.name).toBe('大众');
    // Choosing 大众 must drop the A4L picked under 奥迪, or the record would pair one brand with
    // another's series.
    expect([record.serial, record.exhaust, record.year]).toEqual([null, null, null]);
  });
});

describe('back on the brand page', () => {
  it('first clears a search and stays; the next back closes the picker without a result', async () => {
    const { brand, closes } = openBrand(CarInfoSelectTypeV2.SERIAL);
    await brand.loadCarBrandInfo();
    brand.onSearchTextChanged('宝');
    // With a key set, back empties the text and runs the search again, which derives the empty key
    // from it. That is why the next back finds no key and leaves.
    brand.willPop();
    expect(closes).toEqual([]);
    expect([brand.searchText, brand.searchKey, brand.isSearching, brand.showClearIcon]).toEqual(['', '', false, false]);
    expect(shown(brand.rows)[0]).toBe('hot');
    brand.willPop();
    // One call with an undefined result: the picker closed exactly once, and without handing over
    // the record.
    expect(closes).toEqual([undefined]);
    expect(brand.isLeaving).toBe(true);
  });
});
