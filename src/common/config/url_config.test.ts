/*
 * Pins the exact address strings that UrlConfig and its service tables give in the release,
 * staging and debug variants. The helpers release(), staging() and debug() build a variant and
 * also store it in EnvSingleton, so the latest call decides the current environment. Expected
 * values are assembled from the same host constants the app imports, which leaves paths, query
 * order and escaping as the things under test. The clock and the device platform are replaced
 * before each test and restored afterwards, because many addresses carry a minute stamp and the
 * status bar height.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../environment/app_mode.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import {
  AMAP_WEB_SERVICE_HOST,
  AMAP_WEB_SERVICE_KEY,
  COMMON_HOSTS,
  DEBUG_HOSTS,
  RELEASE_HOSTS,
  STAGING_HOSTS,
  isMakerHost,
} from '../../environment/app_settings.ts';
import { setDevicePlatform, webDevicePlatform, type DevicePlatform } from '../utils/device_platform.ts';
import { UrlConfig, UrlConfigDebug, UrlConfigRelease, UrlConfigStaging } from './url_config.ts';

// 2024-05-01 08:30:15 UTC: minute 28575870, 44 s before the next minute.
const NOW_MS = 1714552215000;
/**
 * Whole minutes since the epoch: 1714552215000 / 60000 is 28575870.25, and the fraction is
 * dropped.
 */
const TS = '28575870';
/**
 * Matches the platform set in beforeEach: 24 logical px times ratio 2.75 is 66 physical px, while
 * barRemHeight keeps the logical value with one decimal. A change to either number there has to be
 * made here too.
 */
const BAR = 'barHeight=66&barRemHeight=24.0';

/**
 * The two arguments are the inputs the bar parameters depend on; the remaining metrics are fixed
 * filler.
 */
function fakePlatform(paddingTop: number, devicePixelRatio: number): DevicePlatform {
  return {
    ...webDevicePlatform,
    // Must come after the spread, or the web platform's own screenMetrics would replace the fake
    // one.
    screenMetrics: () => ({ width: 375, height: 812, devicePixelRatio, paddingTop, paddingBottom: 0 }),
  };
}

// Each variant as the app runs it: its own environment decides which hosts get the token.
function runningIn(mode: AppMode): UrlConfig {
  // Stores the variant globally as well as returning it, so a second call changes the environment
  // even for a config obtained earlier. Tests that hold several variants at once have to set
  // EnvSingleton again before an environment-dependent check.
  const config = UrlConfig.getUrlConfig(mode);
  EnvSingleton.urlConfig = config;
  return config;
}
/**
 * These are functions rather than ready-made configs, so the variant is built and made current
 * inside the running test, not while the table rows are being collected.
 */
const release = () => runningIn(AppMode.RELEASE);
const staging = () => runningIn(AppMode.STAGING);
const debug = () => runningIn(AppMode.DEBUG);

const R = RELEASE_HOSTS;
const S = STAGING_HOSTS;
const D = DEBUG_HOSTS;
const C = COMMON_HOSTS;

// Runs before each test, so a test may move the clock or swap the platform without affecting the
// next one. With these values, TS and BAR hold.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
  setDevicePlatform(fakePlatform(24, 2.75));
});

// The fake clock and the platform are shared state outside the tests, so both are put back here.
// EnvSingleton is left as the last test set it, which is why tests take their variant from a
// helper.
afterEach(() => {
  vi.useRealTimers();
  setDevicePlatform(webDevicePlatform);
});

describe('UrlConfig.getUrlConfig', () => {
  // Out-of-range indexes do not throw: -3 falls to the debug variant, while 3 and 99 fall to
  // release.
  it.each([
    [-3, UrlConfigDebug],
    [AppMode.DEBUG, UrlConfigDebug],
    [AppMode.STAGING, UrlConfigStaging],
    [AppMode.RELEASE, UrlConfigRelease],
    [3, UrlConfigRelease],
    [99, UrlConfigRelease],
  ])('mode index %s gives %o', (mode, variant) => {
    expect(UrlConfig.getUrlConfig(mode)).toBeInstanceOf(variant);
  });

  // Neither configs nor tables are cached, so code must not compare them by identity or expect a
  // change made to one table to show up on the next read.
  it('returns a new variant on every call and a new table on every read', () => {
    const config = release();
    expect(release()).not.toBe(config);
    expect(config.halvoUrls).not.toBe(config.halvoUrls);
  });
});

describe('group getters', () => {
  // Release takes its root from the main key, the other two from the test key; the path after the
  // root is the same in the three rows. Two groups differ: businessDataUrls is the bare root, and
  // agreementUrls sits on the common config host whatever the variant.
  it.each([
    ['release', release, `${R.main}api/store-api/`, `${R.main}`],
    ['staging', staging, `${S.test}api/store-api/`, `${S.test}`],
    ['debug', debug, `${D.test}api/store-api/`, `${D.test}`],
  ])('%s: bases on the main or test host', (_env, make, storeApi, root) => {
    const config = make();
    expect(config.halvoUrls.baseUrl).toBe(storeApi);
    expect(config.carSelectUrlsV2.baseUrl).toBe(`${storeApi}ly/`);
    expect(config.merchantUrls.baseUrl).toBe(`${root}api/store-merchant-cmb-api/`);
    expect(config.liveUrls.baseUrl).toBe(`${root}api/live/`);
    expect(config.storeDataUrls.baseUrl).toBe(`${root}api/store-data-api/`);
    expect(config.classRoomUrls.baseUrl).toBe(`${root}api/hy-classroom-student/`);
    expect(config.advUrls.baseUrl).toBe(`${root}api/adv/`);
    expect(config.businessDataUrls.baseUrl).toBe(root);
    expect(config.agreementUrls.baseUrl).toBe(C.config);
  });

  // Release adds a path segment in places where the test variants use the host alone, as with
  // "account/" and "h5/" here. The expectations therefore cannot be shared with the next test by
  // swapping hosts.
  it('release: the bases on the other hosts', () => {
    const config = release();
    expect(config.userCenterUrls.baseUrl).toBe(`${R.main}account/`);
    expect(config.h5Urls.baseUrl).toBe(`${R.news}h5/`);
    expect(config.h5Urls.articleBaseUrl).toBe(`${R.news}h5/article/`);
    expect(config.shopUrls.v1BaseUrl).toBe(`${R.secondMall}v1/`);
    expect(config.shopUrls.v3BaseUrl).toBe(`${R.secondMall}v3/`);
    expect(config.pdaUrls.baseUrl).toBe(R.pda);
    expect(config.pliUrls.baseUrl).toBe(`${R.partnerWeb}#/`);
  });

  it.each([
    ['staging', staging, S],
    ['debug', debug, D],
  ])('%s: the bases on the other test hosts', (_env, make, hosts) => {
    const config = make();
    expect(config.userCenterUrls.baseUrl).toBe(hosts.testUserCenter);
    expect(config.h5Urls.baseUrl).toBe(hosts.testNews);
    expect(config.h5Urls.articleBaseUrl).toBe(`${hosts.testNews}article/`);
    expect(config.shopUrls.v1BaseUrl).toBe(`${hosts.testSecondMall}v1/`);
    expect(config.pdaUrls.baseUrl).toBe(hosts.testPda);
    expect(config.pliUrls.baseUrl).toBe(`${hosts.testPartnerWeb}#/`);
  });

  // The lookup goes by the staging keys. Once the two values are equal, checking the protocol of
  // the debug one covers both, and new URL also throws if an entry is not an absolute address.
  // URL.protocol includes the colon.
  it('staging and debug share the test hosts, both over https', () => {
    for (const key of Object.keys(S) as (keyof typeof S)[]) {
      expect(D[key]).toBe(S[key]);
      expect(new URL(D[key]).protocol).toBe('https:');
    }
  });

  it('every base of every variant is a maker host and ends with "/" after the host', () => {
    // Building this array calls the three helpers in turn, so EnvSingleton holds the debug variant
    // by the time the loop body starts.
    for (const config of [release(), staging(), debug()]) {
      const bases = [
        config.halvoUrls.baseUrl,
        config.carSelectUrlsV2.baseUrl,
        config.merchantUrls.baseUrl,
        config.liveUrls.baseUrl,
        config.storeDataUrls.baseUrl,
        config.classRoomUrls.baseUrl,
        config.advUrls.baseUrl,
        config.userCenterUrls.baseUrl,
        config.businessDataUrls.baseUrl,
        config.h5Urls.baseUrl,
        config.shopUrls.v1BaseUrl,
        config.shopUrls.v3BaseUrl,
        config.pdaUrls.baseUrl,
        config.pliUrls.baseUrl,
        config.agreementUrls.baseUrl,
        config.getBusinessDateHost(),
      ];
      // Makes the variant being checked current again; without this, isMakerHost would be asked
      // about release and staging bases while debug is the environment.
      EnvSingleton.urlConfig = config;
      for (const base of bases) {
        expect(isMakerHost(base)).toBe(true);
        expect(base.endsWith('/')).toBe(true);
        // The scheme is cut off first because its own "//" would match. What remains catches a
        // doubled slash, which appears when a host ending in "/" is joined to a path starting with
        // one.
        expect(base.replace(/^https?:\/\//, '')).not.toContain('//');
      }
    }
  });
});

describe('service tables through the environment', () => {
  it('ShopUrls sits on v1/ and v3/', () => {
    const shop = release().shopUrls;
    expect(shop.listProduct).toBe(`${R.secondMall}v1/listProduct.do`);
    expect(shop.couponCount).toBe(`${R.secondMall}v1/member_coupon/totalCoupon.do`);
    expect(shop.confirmOrder).toBe(`${R.secondMall}v3/confirmOrder.do`);
    expect(shop.cartListGoodsInfo).toBe(`${R.secondMall}v3/cart/list.do`);
  });

  // Ids may be numbers or strings. The 17-digit one is passed as a string because it exceeds 2^53,
  // so a JavaScript number could not hold it exactly and the path would carry a different id.
  it('LiveUrls methods place the live id', () => {
    const live = release().liveUrls;
    const base = `${R.main}api/live/`;
    expect(live.getStoreRankList(88)).toBe(`${base}store/live_data/88/store_rank/list`);
    expect(live.getStoreLivePermission('89821303896395406')).toBe(`${base}store/live/can_see/89821303896395406`);
    expect(live.productListUrl(7)).toBe(`${base}store/live/product/listWithExt/7`);
    expect(live.liveDetail(7)).toBe(`${base}store/live/detail/7`);
    expect(live.liveList).toBe(`${base}store/live/list`);
    expect(live.historyCouponUrl).toBe(`${base}store/grant/for_receive/history/`);
  });

  // The id has to remain a single path segment: "/" becomes %2F and "?" becomes %3F, while the
  // dots need no escape. Left raw, "/../" would climb out of the segment and "?" would start the
  // query early.
  it('LiveUrls encodes an id that would change the path', () => {
    expect(release().liveUrls.getStoreRankList('1/../x?y')).toBe(
      `${R.main}api/live/store/live_data/1%2F..%2Fx%3Fy/store_rank/list`,
    );
  });

  // One or a few samples from several tables. Addresses that end in "?", such as adScreen, expect
  // the caller to append the query directly. The doubled "adv/adv" is intended here: one comes
  // from the base, the other from the getter's path.
  it.each([
    ['adList', (c: UrlConfig) => c.advUrls.adList, `${R.main}api/adv/adv/ad_list`],
    ['adScreen', (c: UrlConfig) => c.advUrls.adScreen, `${R.main}api/adv/adv/screen_ad?`],
    ['merchantDetail', (c: UrlConfig) => c.merchantUrls.merchantDetail, `${R.main}api/store-merchant-cmb-api/store/merchant/info`],
    ['inputLicenseNumberCheck', (c: UrlConfig) => c.merchantUrls.inputLicenseNumberCheck, `${R.main}api/store-merchant-cmb-api/store/common/valid_license?`],
    ['storeAssistantIndex', (c: UrlConfig) => c.storeDataUrls.storeAssistantIndex, `${R.main}api/store-data-api/store/assistant/index`],
    ['businesswalletV2', (c: UrlConfig) => c.storeDataUrls.businesswalletV2, `${R.main}api/store-data-api/store/my/walletV2`],
    ['categoryItem', (c: UrlConfig) => c.classRoomUrls.categoryItem, `${R.main}api/hy-classroom-student/student/course/listByCategory`],
    ['findCarBrands', (c: UrlConfig) => c.carSelectUrlsV2.findCarBrands, `${R.main}api/store-api/ly/carBrand`],
    ['findCarInfoModel', (c: UrlConfig) => c.carSelectUrlsV2.findCarInfoModel, `${R.main}api/store-api/ly/findByCorpIdAndModelsAndDisplacementAndProducedYear`],
    ['pdaSubmiteBarcode', (c: UrlConfig) => c.pdaUrls.pdaSubmiteBarcode, `${R.pda}distributor/pda/scancode/saveBatchV2`],
  ])('release %s', (_name, read, expected) => {
    expect(read(release())).toBe(expected);
  });

  // The counts must be updated whenever a getter is added or removed. For the second mall, 15
  // getters on v1 and 5 on v3 make 20.
  it.each([
    ['merchant', (c: UrlConfig) => c.merchantUrls, 14],
    ['store data', (c: UrlConfig) => c.storeDataUrls, 13],
    ['classroom', (c: UrlConfig) => c.classRoomUrls, 5],
    ['advert', (c: UrlConfig) => c.advUrls, 2],
    ['vehicle picker', (c: UrlConfig) => c.carSelectUrlsV2, 5],
    ['PDA', (c: UrlConfig) => c.pdaUrls, 3],
    ['live', (c: UrlConfig) => c.liveUrls, 23],
    ['second mall', (c: UrlConfig) => c.shopUrls, 20],
  ])('%s table has %i getters, each a distinct address under its base', (_name, table, count) => {
    const object = table(release());
    const proto = Object.getPrototypeOf(object) as object;
    // Getters live on the prototype, so its descriptors are listed; the filter drops the
    // constructor and ordinary methods, and base fields do not appear because they belong to the
    // instance. The values are then read through the instance, since on the bare prototype the
    // base field would be undefined.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(proto))
      .filter(([, d]) => d.get)
      .map(([name]) => (object as unknown as Record<string, string>)[name]);
    expect(getters).toHaveLength(count);
    // A set drops duplicates, so a smaller size means two getters share an address, as after a
    // copied line whose path was not changed.
    expect(new Set(getters).size).toBe(count);
    for (const address of getters) expect(address.startsWith(R.main) || address.startsWith(R.secondMall) || address.startsWith(R.pda)).toBe(true);
  });
});

describe('web page addresses', () => {
  // Made up of letters, digits, ".", "-" and "_", which percent-encoding leaves alone, so the
  // expected strings can contain it verbatim. Escaping is tested separately with other tokens.
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abc-_';

  // Whole strings are compared, so parameter order and names count. The token goes under "token"
  // on some pages and "userToken" on others, and the stamp and bar parameters are present on just
  // some of them.
  it.each([
    ['getAccessoriesProcurementUrl', (c: UrlConfig) => c.getAccessoriesProcurementUrl(TOKEN), (web: string) => `${web}stock?token=${TOKEN}&${BAR}&ts=${TS}`],
    ['getMyCertifiedUrl', (c: UrlConfig) => c.getMyCertifiedUrl(TOKEN), (web: string) => `${web}tech-verify?token=${TOKEN}&${BAR}&ts=${TS}`],
    ['getShowTopicRules', (c: UrlConfig) => c.getShowTopicRules(15, TOKEN), (web: string) => `${web}show-topic-rules/?id=15&userToken=${TOKEN}&ts=${TS}`],
    ['getBusinessDateHost', (c: UrlConfig) => c.getBusinessDateHost(), (web: string) => web],
    ['getActiveCalendar', (c: UrlConfig) => c.getActiveCalendar(TOKEN), (web: string) => `${web}promotion-calendar?userToken=${TOKEN}`],
    ['getAlmanacUrl', (c: UrlConfig) => c.getAlmanacUrl(), (web: string) => `${web}almanac/?${BAR}&ts=${TS}`],
    ['decorationContractPreUrl', (c: UrlConfig) => c.decorationContractPreUrl('89821303896395406', 77, TOKEN), (web: string) => `${web}yddc/?decorationApplyId=89821303896395406&decorationContractId=77&userToken=${TOKEN}`],
    ['getFeedbackUrl', (c: UrlConfig) => c.getFeedbackUrl(TOKEN), (web: string) => `${web}feedback?userToken=${TOKEN}&${BAR}&platform=STORE&ts=${TS}&version=2`],
  ])('%s on the web base of each environment', (_name, build, expected) => {
    expect(build(release())).toBe(expected(R.main));
    expect(build(staging())).toBe(expected(S.test));
    expect(build(debug())).toBe(expected(D.test));
  });

  // These pages use the salesman host in release but share the general test host in debug. The
  // store-manage addresses put the stamp before the bar parameters, the reverse of the stock page,
  // and showCost is written out as "false" rather than left off.
  it.each([
    ['getSaiMaUrl', (c: UrlConfig) => c.getSaiMaUrl(TOKEN), (b: string) => `${b}horseRace/home?to=gloryRank&auth_token=${TOKEN}&ts=${TS}`],
    ['getIssueOrderSumUrl with cost', (c: UrlConfig) => c.getIssueOrderSumUrl(TOKEN, true), (b: string) => `${b}store-manage/?to=Account&token=${TOKEN}&showCost=true&ts=${TS}&${BAR}`],
    ['getIssueOrderSumUrl without cost', (c: UrlConfig) => c.getIssueOrderSumUrl(TOKEN, false), (b: string) => `${b}store-manage/?to=Account&token=${TOKEN}&showCost=false&ts=${TS}&${BAR}`],
    ['getCustomerPhoneUrl', (c: UrlConfig) => c.getCustomerPhoneUrl(TOKEN), (b: string) => `${b}store-manage/?to=Telephone&token=${TOKEN}&ts=${TS}&${BAR}`],
  ])('%s on the salesman base', (_name, build, expected) => {
    expect(build(release())).toBe(expected(R.salesman));
    expect(build(debug())).toBe(expected(D.test));
  });

  it('scan addresses on the scan base', () => {
    expect(release().getScanOutCustomerScanUrl('SN2024050100012')).toBe(`${R.scan}jd/?page=pro&sn=SN2024050100012`);
    expect(debug().getScanOutCustomerScanUrl('SN1')).toBe(`${D.test}jd/?page=pro&sn=SN1`);
    // Unlike the serial number above, this argument is a ready-made query and is inserted
    // unescaped; encoding it would turn its "&" and "=" into data and lose the separate page and
    // id members.
    expect(release().getWxQrScanUrl('page=car&id=123')).toBe(`${R.scan}jd/?page=car&id=123`);
    expect(staging().getWxQrScanUrl('page=car&id=123')).toBe(`${S.test}jd/?page=car&id=123`);
  });

  // "&" becomes %26 and "=" becomes %3D, so the whole input stays the value of sn and page keeps
  // its single value "pro".
  it('encodes an order number that would add query members', () => {
    expect(release().getScanOutCustomerScanUrl('SN1&page=evil')).toBe(`${R.scan}jd/?page=pro&sn=SN1%26page%3Devil`);
  });

  // Release serves the article from the main host, while the test variants use
  // testAgreementArticle instead of the general test host. The stamp comes before the token here.
  it('getAgreementArticle uses its own base in staging and debug', () => {
    expect(release().getAgreementArticle(3, TOKEN)).toBe(`${R.main}storeAgreement/?id=3&ts=${TS}&userToken=${TOKEN}`);
    expect(staging().getAgreementArticle(3, TOKEN)).toBe(`${S.testAgreementArticle}storeAgreement/?id=3&ts=${TS}&userToken=${TOKEN}`);
    expect(debug().getAgreementArticle(3, TOKEN)).toBe(`${D.testAgreementArticle}storeAgreement/?id=3&ts=${TS}&userToken=${TOKEN}`);
  });

  // The release path starts with "api/" after the news host; the staging and debug paths do not.
  it('getPomuGoodsDetailIntro on the news host', () => {
    expect(release().getPomuGoodsDetailIntro(501)).toBe(`${R.news}api/product/introduction/501?ts=${TS}`);
    expect(staging().getPomuGoodsDetailIntro(501)).toBe(`${S.testNews}product/introduction/501?ts=${TS}`);
    expect(debug().getPomuGoodsDetailIntro(501)).toBe(`${D.testNews}product/introduction/501?ts=${TS}`);
  });

  // The parameter name and "=" stay in place and nothing throws, so the address keeps the same
  // shape for a user without a token.
  it('an empty token leaves its query value empty', () => {
    expect(release().getActiveCalendar('')).toBe(`${R.main}promotion-calendar?userToken=`);
    expect(release().getAccessoriesProcurementUrl('')).toBe(`${R.main}stock?token=&${BAR}&ts=${TS}`);
  });

  // Without escaping, "&" would start a second member and "#" would cut the rest off as a fragment
  // that is not sent to the server.
  it('a token with query characters cannot add members', () => {
    expect(release().getActiveCalendar('a&b=c#d')).toBe(`${R.main}promotion-calendar?userToken=a%26b%3Dc%23d`);
  });

  it('getActiveCalendar and decorationContractPreUrl carry no stamp and no bar parameters', () => {
    for (const address of [release().getActiveCalendar(TOKEN), release().decorationContractPreUrl(1, 2, TOKEN)]) {
      expect(address).not.toContain('ts=');
      expect(address).not.toContain('barHeight');
    }
  });
});

describe('address fragments', () => {
  // The start time is 15,000 ms into its minute. Adding 44,999 gives 59,999, still the same
  // minute; adding 45,000 gives exactly 60,000, so the stamp moves from 28575870 to 28575871.
  it('the minute stamp is the same within a minute and grows by one at the boundary', () => {
    const first = release().getAlmanacUrl();
    vi.setSystemTime(NOW_MS + 44_999);
    expect(release().getAlmanacUrl()).toBe(first);
    vi.setSystemTime(NOW_MS + 45_000);
    expect(release().getAlmanacUrl()).toBe(`${R.main}almanac/?${BAR}&ts=28575871`);
  });

  // The physical height is rounded to a whole pixel: 25.3 times 2.75 is 69.575, which gives 70,
  // where cutting off the fraction would give 69. The logical height always shows one decimal in
  // these rows, so 0 is written as "0.0".
  it.each([
    [24, 2.75, 'barHeight=66&barRemHeight=24.0'],
    [24, 3, 'barHeight=72&barRemHeight=24.0'],
    [24.5, 2, 'barHeight=49&barRemHeight=24.5'],
    [25.3, 2.75, 'barHeight=70&barRemHeight=25.3'],
    [0, 1, 'barHeight=0&barRemHeight=0.0'],
  ])('status bar %s logical px at ratio %s gives %s', (top, ratio, expected) => {
    setDevicePlatform(fakePlatform(top, ratio));
    expect(release().getAlmanacUrl()).toBe(`${R.main}almanac/?${expected}&ts=${TS}`);
  });

  it('weather carries each Chinese character as three escaped UTF-8 bytes', () => {
    const address = release().getWeatherUrl('浙江省', '杭州市');
    expect(address).toBe(
      `${R.main}weather/?province=%E6%B5%99%E6%B1%9F%E7%9C%81&city=%E6%9D%AD%E5%B7%9E%E5%B8%82&${BAR}&ts=${TS}`,
    );
    // The capture stops at the next "&", isolating the province value. Three characters at three
    // UTF-8 bytes each make nine escapes.
    const province = /province=([^&]*)/.exec(address)?.[1] ?? '';
    expect(province.match(/%[0-9A-F]{2}/g)).toHaveLength(9);
  });

  // The first two rows are chosen for the Base64 characters that are unsafe in a query: "Pz8+Pw=="
  // has "+" and padding, "Pz8/" has a slash, and they must arrive as %2B, %3D and %2F. The Chinese
  // row shows that the text is turned into UTF-8 bytes first: six bytes become eight Base64
  // characters without padding.
  it.each([
    ['??>?', 'Pz8%2BPw%3D%3D'],
    ['???', 'Pz8%2F'],
    ['vomel://live?id=88', 'dm9tZWw6Ly9saXZlP2lkPTg4'],
    ['中文', '5Lit5paH'],
    ['', ''],
  ])('share parameter %j is Base64 of its UTF-8 bytes, component-encoded', (param, encoded) => {
    expect(release().getShareOpenUrl(param)).toBe(`${R.share}?param=${encoded}`);
    expect(debug().getShareOpenUrl(param)).toBe(`${D.test}?param=${encoded}`);
  });

  // JavaScript has a single number type, so 120 and 120.0 are the same value and the ".0" has to
  // be added when the address is built. The coordinates appear twice, once to centre the map and
  // once to place the marker, in the order the arguments were given.
  it('static map of a store at 120.0, 30.25, the same in every environment', () => {
    const expected = `${AMAP_WEB_SERVICE_HOST}v3/staticmap?key=${AMAP_WEB_SERVICE_KEY}&size=512*512&zoom=18&scale=1&location=120.0,30.25&markers=large,,店:120.0,30.25`;
    expect(release().getStaticAMapImageUrl(120, 30.25)).toBe(expected);
    expect(debug().getStaticAMapImageUrl(120.0, 30.25)).toBe(expected);
    expect(staging().getStaticAMapImageUrl(120, 30.25)).toBe(expected);
  });

  // A fraction is neither rounded nor padded: 120.123456 keeps its six decimals and -0.1 keeps its
  // sign.
  it('static map writes real numbers in their shortest exact form', () => {
    expect(release().getStaticAMapImageUrl(120.123456, -0.1)).toContain('location=120.123456,-0.1&markers=large,,店:120.123456,-0.1');
  });

  // These addresses come from the common hosts, so the same expectations hold for each variant in
  // the loop. The minute stamp still applies, so the query changes from one minute to the next.
  it('configuration files and the calculator are the same in every environment', () => {
    for (const config of [release(), staging(), debug()]) {
      expect(config.tireModifyCalc).toBe(`${C.tireCalculator}?ts=${TS}`);
      expect(config.carLicenseConfigJs).toBe(`${C.config}upload/application/common/car_area.json?ts=${TS}`);
      expect(config.areaConfigJs).toBe(`${C.config}upload/application/common/area.js?ts=${TS}`);
      expect(config.adapterFilterConditionsInfo).toBe(`${C.config}config/tire_spec.js?ts=${TS}`);
    }
  });
});
