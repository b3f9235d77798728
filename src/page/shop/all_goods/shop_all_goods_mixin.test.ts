/*
 * Drives the state classes of the all-goods browser against a mock server, without rendering a
 * page. The helpers build category trees from JSON, a test opens a state class on them and calls
 * its methods, and the results are read from four records: requests, error toasts, analytics
 * events and opened goods lists. The last three are renewed before each test. Because loads run on
 * after a selection, tests settle before they look at what a reply changed.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { envelope, jsonReply, okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { AllBrandMixin } from './all_brand_mixin.ts';
import { AllCategoryMixin } from './all_category_mixin.ts';
import { CategoryViewDTO, PomuAllBrandItem, PomuCategoryTreeItem, PomuCategoryTreeResponse } from './pomu_category_tree_response.ts';
import { ShopAllGoodsMixin, firstTabOf } from './shop_all_goods_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const TREE = storeApi('category_view/tree_list');
const BRANDS = storeApi('category_view/findByCategoryIdList');

let hud: HudRecords;
let events: [string, Record<string, unknown>][];
let opened: PomuGoodsListPageParamBean[];

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
  events = [];
  opened = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
  // Navigation is replaced by a record of the parameter beans. A call with other arguments throws
  // before the push, so its bean would also be absent from the lists that filters() compares.
  vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockImplementation(async (bean, isFactoryActivity, options) => {
    expect([isFactoryActivity, options]).toEqual([false, { needReplace: false }]);
    opened.push(bean as unknown as PomuGoodsListPageParamBean);
  });
});

afterEach(() => AnalyticsEvents.reset());

/**
 * The spread comes last, so a test's own keys win over the defaults: { id: 189 } alone still gives
 * the name 轮胎 and the id list ['1'].
 */
const category = (json: Record<string, unknown>) => ({ id: 1, name: '轮胎', categoryIdList: ['1'], ...json });
/**
 * Passing null makes an item whose category is null, which is not the same as {}, a category with
 * all the defaults.
 */
const node = (cat: Record<string, unknown> | null, children: unknown[] = []) => ({ categoryViewDTO: cat === null ? null : category(cat), childCategoryViewList: children });
/**
 * Items are built through fromJson, so the id lists get the same filtering as those of a real
 * reply.
 */
const tree = (...items: unknown[]) => items.map((item) => PomuCategoryTreeItem.fromJson(item as Record<string, unknown>));
/** What the goods list was opened with: only the brand or only the category ids. */
const filters = () => opened.map((b) => ({ brandIdList: b.brandIdList, categoryIdSourceList: b.categoryIdSourceList, couponId: b.couponId, keyword: b.keyword }));

describe('category records', () => {
  // The repeated '12' stays here on purpose: reading keeps repeats, and distinctIds removes them
  // when a goods list is opened.
  it('keeps each non-empty integer text of the id list in order and drops everything else, numbers included', () => {
    const dto = CategoryViewDTO.fromJson({ id: '12', categoryIdList: ['12', '', 'x', 7, '12'] });
    expect(dto.categoryIdList).toEqual(['12', '12']);
    expect(CategoryViewDTO.fromJson({}).categoryIdList).toEqual([]);
  });

  // toMatchObject compares just the keys given, so the last case checks the id alone. The 19-digit
  // id is written as a bigint because a plain number could not hold all its digits, while the
  // small ids come out as numbers.
  it.each([
    ['missing fields', {}, { id: 0, name: '', image: null, level: null, categoryIdList: null }],
    ['a real level is truncated, a 19-digit id kept exact', { id: '1908284755939197201', name: '轮胎', image: 'a.png', level: 2.7, categoryIdList: ['1', '1908284755939197201'] }, { id: 1908284755939197201n, name: '轮胎', image: 'a.png', level: 2, categoryIdList: ['1', '1908284755939197201'] }],
    ['an unreadable id gives 0', { id: 'abc' }, { id: 0 }],
  ])('%s', (_name, json, written) => {
    expect(CategoryViewDTO.fromJson(json).toJson()).toMatchObject(written);
  });

  // brandList is an ordinary class property outside the record's field table, so it starts as null
  // and does not appear among the keys toJson writes.
  it('reads the tree with its sub-categories, brands unloaded; to-JSON leaves the brands out', () => {
    const reply = PomuCategoryTreeResponse.fromJson(envelope([node({ id: 1 }, [node({ id: 101, name: '乘用车胎' })])]));
    const [top] = reply.data;
    expect(top.brandList).toBeNull();
    expect(top.childCategoryViewList[0].categoryViewDTO?.name).toBe('乘用车胎');
    expect(Object.keys(top.toJson())).toEqual(['categoryViewDTO', 'childCategoryViewList']);
    expect(PomuCategoryTreeResponse.fromJson(envelope()).data).toEqual([]);
    expect(PomuAllBrandItem.fromJson({}).toJson()).toEqual({ id: 0, name: '', logo: null });
  });
});

describe('the category tree', () => {
  // The value 1 alone gives the categories tab; positions outside the two tabs, here 2 and -1,
  // fall back to 0.
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [-1, 0],
  ])('first tab for position %s is %s', (position, tab) => {
    expect(firstTabOf(position)).toBe(tab);
  });

  // Of three top-level items the one with a null category goes, leaving two, while the first keeps
  // both its children, the null one included. The expected [''] says two things: exactly one tree
  // request was sent, and its address had no query part.
  it('loads once without parameters, dropping top-level items without a category but not sub-categories', async () => {
    server.use(http.get(TREE, () => jsonReply(envelope([node(null), node({ id: 1 }, [node(null), node({ id: 101 })]), node({ id: 189, name: '车用油品' })]))));
    const page = await openMixin(new ShopAllGoodsMixin(1));
    await page.refreshData();
    expect(page.categoryList.map((i) => i.categoryViewDTO?.name)).toEqual(['轮胎', '车用油品']);
    expect(page.categoryList[0].childCategoryViewList).toHaveLength(2);
    expect((await requests.settled()).filter((r) => r.path.endsWith('tree_list')).map((r) => r.url.split('?')[1] ?? '')).toEqual(['']);
  });

  // The two cases take different ways to the same end: an empty reply returns before any state
  // change, while a list of items without a category is filtered down to nothing. Neither counts
  // as an error, so no toast appears.
  it.each([
    ['an empty list', () => okReply([])],
    ['only items without a category', () => jsonReply(envelope([node(null), node(null)]))],
  ])('%s leaves the page grey', async (_name, reply) => {
    server.use(http.get(TREE, reply));
    const page = await openMixin(new ShopAllGoodsMixin(0));
    await page.refreshData();
    expect(page.categoryList).toEqual([]);
    expect(hud.errorToasts).toEqual([]);
  });

  // The message of the error envelope reaches the toast through onError, and categoryList keeps
  // its initial empty value.
  it('a failed load shows its message and no tabs', async () => {
    server.use(failures.errorEnvelope(TREE, 500, '分类加载失败'));
    const page = await openMixin(new ShopAllGoodsMixin(0));
    await page.refreshData();
    expect(page.categoryList).toEqual([]);
    expect(hud.errorToasts).toEqual(['分类加载失败']);
  });
});

describe('the brands tab', () => {
  // Each call builds a new tree, because loaded brands are stored on the tree's items and a shared
  // tree would carry them from one test to the next.
  const twoCategories = () => tree(node({ id: 1, categoryIdList: ['1', '101', '1908284755939197201'] }), node({ id: 189, name: '车用油品', categoryIdList: ['189', '190'] }));
  // Bodies are compared as raw text; parsing them as JSON would round the 19-digit id and hide a
  // lost digit.
  const brandBodies = async () => (await requests.settled()).filter((r) => r.path.endsWith('findByCategoryIdList')).map((r) => r.body);

  it('starts by loading the first category, sending its ids as a bare list of integers', async () => {
    const list = twoCategories();
    const page = await openMixin(new AllBrandMixin(list));
    expect(await brandBodies()).toEqual(['[1,101,1908284755939197201]']);
    expect(page.shownBrands.map((b) => b.name)).toEqual(['泓屿', '星驰', '途远']);
    // toBe checks identity: the shown brands are the very array stored on the category, not a
    // copy.
    expect(list[0].brandList).toBe(page.shownBrands);
  });

  // The stored brand 旧 does not stop the opening request, and the reply replaces it. Skipping a
  // loaded category applies to later selections, not to the opening.
  it('a new tab page reloads its first category even when it already holds brands', async () => {
    const list = twoCategories();
    list[0].brandList = [PomuAllBrandItem.fromJson({ id: 1, name: '旧' })];
    await openMixin(new AllBrandMixin(list));
    expect(await brandBodies()).toHaveLength(1);
    expect(list[0].brandList?.map((b) => b.name)).not.toContain('旧');
  });

  it('a selection sends its event and loads a category only while its brands are unloaded', async () => {
    const page = await openMixin(new AllBrandMixin(twoCategories()));
    page.setSelect(1);
    // The reply for category 1 has to land before the later selections; with its brands still
    // null, selecting it again could send another request.
    await settle();
    page.setSelect(0);
    page.setSelect(1);
    await settle();
    expect(events).toEqual([
      ['AllBrandLeftItem', { name: '车用油品' }],
      ['AllBrandLeftItem', { name: '轮胎' }],
      ['AllBrandLeftItem', { name: '车用油品' }],
    ]);
    // Three selections give three events but just two requests: one from the opening for category
    // 0 and one from the first choice of category 1.
    expect(await brandBodies()).toEqual(['[1,101,1908284755939197201]', '[189,190]']);
    expect(page.selectIndex).toBe(1);
  });

  // An empty array means loaded without brands, while null means not loaded. Going to category 1
  // and back to 0 therefore adds one request to the opening one, two in all.
  it('an empty answer shows nothing and is not asked again', async () => {
    server.use(http.post(BRANDS, () => okReply([])));
    const list = twoCategories();
    const page = await openMixin(new AllBrandMixin(list));
    expect(list[0].brandList).toEqual([]);
    expect(page.shownBrands).toEqual([]);
    page.setSelect(1);
    page.setSelect(0);
    await settle();
    expect(await brandBodies()).toHaveLength(2);
  });

  it('a failed load shows its message, stays unloaded and is retried on the next selection', async () => {
    // With once, the failure answers the opening request alone, and later requests get the usual
    // brands.
    server.use(failures.errorEnvelope(BRANDS, 500, '品牌加载失败', { once: true }));
    const list = twoCategories();
    const page = await openMixin(new AllBrandMixin(list));
    expect(hud.errorToasts).toEqual(['品牌加载失败']);
    expect(list[0].brandList).toBeNull();
    page.setSelect(1);
    await settle();
    page.setSelect(0);
    await settle();
    // The three requests are the failed opening, category 1, and category 0 again because its
    // brands were still null.
    expect(await brandBodies()).toHaveLength(3);
    expect(page.shownBrands.length).toBeGreaterThan(0);
  });

  it('an item without a category sends an empty list and an empty event name', async () => {
    const page = await openMixin(new AllBrandMixin(tree(node({ id: 1 }), { categoryViewDTO: null, childCategoryViewList: [] })));
    page.setSelect(1);
    await settle();
    expect(events).toEqual([['AllBrandLeftItem', { name: '' }]]);
    // Index 0 holds the opening request for the first category, so the item without a category is
    // at index 1.
    expect((await brandBodies())[1]).toBe('[]');
  });

  // Four actions give three opened lists and three events: openAllBrands sends no event, and the
  // nameless brand sends one but opens nothing. The ids keep the reply's order, 13 before the long
  // id before 12, and are digit texts whether the reply had them as numbers or strings.
  it('"查看全部商品" opens the goods list with every brand id in list order; a brand opens its own; a nameless brand only reports', async () => {
    server.use(http.post(BRANDS, () => okReply([{ id: 13, name: '途远' }, { id: '1908284755939197201', name: '泓屿' }, { id: 12, name: '' }])));
    const page = await openMixin(new AllBrandMixin(twoCategories()));
    page.openAllBrands();
    const [far, big, nameless] = page.shownBrands;
    page.openBrand(big);
    page.openBrand(nameless);
    page.openBrand(far);
    expect(filters()).toEqual([
      { brandIdList: ['13', '1908284755939197201', '12'], categoryIdSourceList: null, couponId: null, keyword: '' },
      { brandIdList: ['1908284755939197201'], categoryIdSourceList: null, couponId: null, keyword: '' },
      { brandIdList: ['13'], categoryIdSourceList: null, couponId: null, keyword: '' },
    ]);
    expect(events).toEqual([
      ['AllBrandRightItem', { name: '泓屿' }],
      ['AllBrandRightItem', { name: '' }],
      ['AllBrandRightItem', { name: '途远' }],
    ]);
  });
});

describe('the categories tab', () => {
  it('a selection sends its event and loads nothing', async () => {
    const page = await openMixin(new AllCategoryMixin(tree(node({ id: 1 }), node({ id: 189, name: '车用油品' }))));
    page.setSelect(1);
    expect(page.selectIndex).toBe(1);
    expect(events).toEqual([['AllCategoryLeftItem', { name: '车用油品' }]]);
    // Settling first gives a stray request time to show up, so the empty list really means that
    // selecting loads nothing.
    await settle();
    expect(requests.list).toEqual([]);
  });

  // The first id list is cut down in two steps: reading leaves ['12', '12'], then distinctIds
  // leaves ['12']. The child without a category still opens a list, with [] rather than null as
  // its category ids. There are three openings but two events, since openAllOfCategory reports
  // none.
  it('"查看全部商品" sends each category id once, first occurrence kept; a child sends its own', async () => {
    const list = tree(
      node({ id: 12, categoryIdList: ['12', '', 'x', 7, '12'] }, [node({ id: 101, name: '乘用车胎', categoryIdList: ['101', '101', '102'] }), { categoryViewDTO: null, childCategoryViewList: [] }]),
    );
    const page = await openMixin(new AllCategoryMixin(list));
    page.openAllOfCategory();
    const [child, empty] = page.children;
    page.openChild(child);
    page.openChild(empty);
    expect(filters().map((f) => [f.brandIdList, f.categoryIdSourceList])).toEqual([
      [null, ['12']],
      [null, ['101', '102']],
      [null, []],
    ]);
    expect(events).toEqual([
      ['AllCategoryRightItem', { name: '乘用车胎' }],
      ['AllCategoryRightItem', { name: '' }],
    ]);
  });
});
