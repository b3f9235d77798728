/*
 * Compares the address table of HalvoUrls with a recorded JSON list of names and addresses. The
 * names come from two sources: methods are found on the prototype, and the remaining names in the
 * JSON are taken as fixed addresses. To see which sub-base a name uses, the tests replace the four
 * bases with marks and read the addresses again. Spot checks of single addresses, of argument
 * encoding and of ordinary object behaviour complete it.
 */
import { describe, expect, it } from 'vitest';
import { HalvoUrls } from './halvo_urls.ts';
import ADDRESSES from './halvo_urls_addresses.json';

const B = 'https://store.example-maker.com/api/store-api/';
const urls = new HalvoUrls(B);
/**
 * The constructor is a function on the prototype too and would otherwise count as a method.
 */
const descriptors = Object.entries(Object.getOwnPropertyDescriptors(HalvoUrls.prototype)).filter(([name]) => name !== 'constructor');
const methodNames = descriptors.filter(([, d]) => typeof d.value === 'function').map(([name]) => name);
// The fixed addresses are read through a lookup, not listed on the prototype: the recorded list names them.
const getterNames = Object.keys(ADDRESSES).filter((name) => !methodNames.includes(name));
/**
 * Reads by a name known only at run time; an unknown name gives undefined rather than a type
 * error, which the noSuchAddress case relies on.
 */
const read = (name: string) => (urls as unknown as Record<string, string>)[name];

/** Marked bases tell which sub-base each accessor reads, which a path alone cannot ("store/info"). */
function markedUrls(): Record<string, unknown> {
  // The marks replace the bases after the constructor has run, so they show up only in addresses
  // joined at the time of reading. With them 'store/info' reads 'BASE|store/info' when joined to
  // the base and 'STORE|info' when joined to the store sub-base, though the real addresses are
  // equal.
  return Object.assign(new HalvoUrls(B), {
    baseUrl: 'BASE|',
    _authBaseUrl: 'AUTH|',
    _storeBaseUrl: 'STORE|',
    _esBaseUrl: 'ES|',
  }) as unknown as Record<string, unknown>;
}

describe('HalvoUrls table', () => {
  it('has 446 accessors: 436 getters and 10 methods', () => {
    expect(getterNames).toHaveLength(436);
    // The names come from the JSON, so this loop finds a recorded address the class no longer
    // answers; a new fixed address is covered only once it is recorded there.
    for (const name of getterNames) {
      expect(name in urls).toBe(true);
      expect(typeof read(name)).toBe('string');
    }
    expect(descriptors.filter(([, d]) => d.get)).toEqual([]);
    expect(methodNames.sort()).toEqual(
      [
        'getMedalWallDetail',
        'getMiniAppQrCodeUrl',
        'getOutCreate',
        'getPomuGoodsDetailFindActivity',
        'getProductIdByStockProductCenterId',
        'getServiceOrderRefuseOrder',
        'getServiceOrderTakeOrder',
        'getStoreServicePay',
        'getUseCouponStoreService',
        'removeCategory',
      ].sort(),
    );
  });

  it('puts 3 accessors on auth/, 4 on es/, 173 on store/ and 266 directly on the base', () => {
    const marked = markedUrls();
    // Methods are called with 'x' and 'y' whether they take one parameter or two; a surplus
    // argument is ignored. `call` passes the marked object as `this`, so a method joins its path
    // to the marked base.
    const addresses = [
      ...getterNames.map((n) => marked[n] as string),
      ...methodNames.map((n) => (marked[n] as (...args: string[]) => string).call(marked, 'x', 'y')),
    ];
    const count = (mark: string) => addresses.filter((a) => a.startsWith(mark)).length;
    // The four counts below add up to it: 3 + 4 + 173 + 266 = 446, so no address lies outside the
    // four bases.
    expect(addresses).toHaveLength(446);
    expect(count('AUTH|')).toBe(3);
    expect(count('ES|')).toBe(4);
    expect(count('STORE|')).toBe(173);
    expect(count('BASE|')).toBe(266);
  });

  it('gives every accessor its recorded address on its recorded sub-base', () => {
    const marked = markedUrls();
    const addresses = Object.fromEntries([
      ...getterNames.map((n) => [n, marked[n]]),
      ...methodNames.map((n) => [n, (marked[n] as (...args: string[]) => string).call(marked, 'x', 'y')]),
    ]);
    expect(addresses).toEqual(ADDRESSES);
  });

  it('keeps its addresses off the instances, as class getters would', () => {
    // toEqual on arrays also checks the order, so the bases must be the only own enumerable
    // properties, set in this order.
    expect(Object.keys(urls)).toEqual(['baseUrl', '_authBaseUrl', '_storeBaseUrl', '_esBaseUrl']);
    for (const [, d] of descriptors) expect(d.enumerable).toBe(false);
  });

  it('answers nothing for a name it does not have, and still reads as an ordinary object', () => {
    expect(read('noSuchAddress')).toBeUndefined();
    expect('noSuchAddress' in urls).toBe(false);
    // String looks up Symbol.toPrimitive and Symbol.toStringTag, and JSON.stringify looks up
    // toJSON, so the lookup must give undefined for names and symbols outside its list, or these
    // conversions would change or throw.
    expect(String(urls)).toBe('[object Object]');
    expect(urls instanceof HalvoUrls).toBe(true);
    expect(JSON.parse(JSON.stringify(urls))).toEqual({ baseUrl: B, _authBaseUrl: `${B}auth/`, _storeBaseUrl: `${B}store/`, _esBaseUrl: `${B}es/` });
  });

  it('computes its sub-bases once from the base', () => {
    expect(urls.baseUrl).toBe(B);
    expect(urls.refreshToken).toBe(`${B}auth/token`);
  });

  it('no address holds "//" after the base, and only two names share a path', () => {
    const paths = getterNames.map((n) => read(n).slice(B.length));
    for (const path of paths) expect(path.startsWith('/')).toBe(false);
    for (const path of paths) expect(path).not.toContain('//');
    // 436 names give 435 distinct paths; the one shared path is that of the two names compared
    // below.
    expect(paths.length - new Set(paths).size).toBe(1);
    expect(urls.salesScanOutResultQuery).toBe(urls.tireStockOutResult);
    expect(urls.salesScanOutResultQuery).toBe(`${B}store/scan/out/result_query`);
  });

  // Rows under "directly on the base" may begin with 'store/' as well; the full address cannot
  // show the difference, so the tests with marked bases decide it.
  it.each([
    // auth/
    ['login', 'auth/login'],
    ['sendCaptcha', 'auth/message'],
    ['refreshToken', 'auth/token'],
    // es/
    ['pomuRecommendGoodsList', 'es/product/moreLike'],
    ['pomuHomeFallProductList', 'es/product/more_like_falls'],
    ['pomuProductList', 'es/product/page'],
    ['pomuSuggestWordList', 'es/product/suggest'],
    // store/
    ['deleteShippingAddressList', 'store/address/delete_store_address'],
    ['storeAddRaiseAsset', 'store/appraise/add_asset/'],
    ['storeRaiseList', 'store/appraise/page/'],
    ['storeAssistantRewardIncome', 'store/assistant/rewardIncome'],
    ['findStoreInfo', 'store/find_store_info'],
    ['categoryFindAll', 'store/assistant/product/category/findAll'],
    // directly on the base
    ['pomuSearchFactoryActiveTagList', 'activity/tag/factory'],
    ['getFullGiftInfo', 'activity_gift_sku/sku/full_gift/'],
    ['seckillProductList', 'seckill_info/product_page'],
    ['vudIdOrderStatistics', 'vudIdOrder/statistics'],
    ['orderSettle', 'vudid/order_settle/detail/page'],
    ['uploadPic', 'common/upload/IMAGE'],
    ['reportSubmit', 'post_bar/report/submit'],
    ['storeInfo', 'store/info'],
    ['storeBillToDecoration', 'store_statement/bill/to/decoration?billId='],
    ['appPreAgreementSignStatus', 'store/agreementConform/isConfirm/'],
    ['getOrvaPayResult', 'store_contract_orva/pay/result/'],
    ['searchCarInfoByVin', 'store/scan/out/vinQuery'],
    ['getYearActivityStatistics', 'year_activity/statistics'],
    ['cancel_contract', 'protocol/cancel_contract'],
  ])('%s is the base followed by %s', (name, path) => {
    expect(read(name)).toBe(`${B}${path}`);
  });
});

describe('HalvoUrls methods', () => {
  it.each([
    ['removeCategory', () => urls.removeCategory(12), 'store/assistant/product/category/remove/12'],
    ['getMedalWallDetail', () => urls.getMedalWallDetail('m9'), 'store/medal_wall/view_detail/m9'],
    ['getOutCreate', () => urls.getOutCreate('C1'), 'store/tire_coupon/out_create/C1'],
    ['getServiceOrderTakeOrder', () => urls.getServiceOrderTakeOrder('NO8'), 'store/tire_coupon/receipt/code/NO8'],
    ['getServiceOrderRefuseOrder', () => urls.getServiceOrderRefuseOrder(5), 'store/tire_coupon/refuse/5'],
    ['getUseCouponStoreService', () => urls.getUseCouponStoreService('C', 'S'), 'store/tire_coupon/use/C/S'],
    ['getStoreServicePay', () => urls.getStoreServicePay('V7'), 'store/tire_coupon/verify/V7'],
    ['getPomuGoodsDetailFindActivity', () => urls.getPomuGoodsDetailFindActivity('89821303896395406'), 'product/find_factory/89821303896395406'],
    [
      'getMiniAppQrCodeUrl',
      () => urls.getMiniAppQrCodeUrl('store_info', '89821303896395406'),
      'common/wechat_qrcode?color=%23000000&encode=true&routerEnum=store_info&sourceEnum=default_source&text=89821303896395406&width=300',
    ],
  ])('%s places its argument', (_name, build, path) => {
    expect(build()).toBe(`${B}${path}`);
  });

  // String(1e21) would give '1e+21', so large numbers need another way to decimal digits. The last
  // id exceeds Number.MAX_SAFE_INTEGER (9007199254740991) and is given as a string, because a
  // number could not hold it exactly.
  it.each([
    [0, '0'],
    [7, '7'],
    [123456789012, '123456789012'],
    [1e21, '1000000000000000000000'],
    ['89821303896395406', '89821303896395406'],
  ])('getProductIdByStockProductCenterId writes %s in decimal', (id, text) => {
    expect(urls.getProductIdByStockProductCenterId(id)).toBe(`${B}store/scan/out/product_query/${text}`);
  });

  it('an empty argument leaves the path ending in its last fixed character', () => {
    expect(urls.getOutCreate('')).toBe(`${B}store/tire_coupon/out_create/`);
    expect(urls.getUseCouponStoreService('', '')).toBe(`${B}store/tire_coupon/use//`);
  });

  // A '/' becomes %2F, so '../../auth/token' stays one segment and cannot climb to the token
  // address; '&', '=' and '#' are escaped so that a value cannot add a second width or cut the
  // query off.
  it('encodes arguments so they cannot leave their path segment or query value', () => {
    expect(urls.getStoreServicePay('../../auth/token')).toBe(`${B}store/tire_coupon/verify/..%2F..%2Fauth%2Ftoken`);
    expect(urls.getUseCouponStoreService('a/b', 'c?d')).toBe(`${B}store/tire_coupon/use/a%2Fb/c%3Fd`);
    expect(urls.getMiniAppQrCodeUrl('store_info&width=1', '1#x')).toBe(
      `${B}common/wechat_qrcode?color=%23000000&encode=true&routerEnum=store_info%26width%3D1&sourceEnum=default_source&text=1%23x&width=300`,
    );
  });
});
