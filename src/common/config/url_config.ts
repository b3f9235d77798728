import { AppMode } from '../../environment/app_mode.ts';
import {
  AMAP_WEB_SERVICE_HOST,
  AMAP_WEB_SERVICE_KEY,
  COMMON_HOSTS,
  DEBUG_HOSTS,
  RELEASE_HOSTS,
  STAGING_HOSTS,
  type TestHosts,
} from '../../environment/app_settings.ts';
import { AdvUrls } from './adv_urls.ts';
import { AgreementUrls } from './agreement_urls.ts';
import { BusinessDataUrls } from './business_data_urls.ts';
import { CarSelectUrlsV2 } from './car_select_urls_v2.ts';
import { ClassRoomUrls } from './class_room_urls.ts';
import { H5Urls } from './h5_urls.ts';
import { HalvoUrls } from './halvo_urls.ts';
import { LiveUrls } from './live_urls.ts';
import { MerchantUrls } from './merchant_urls.ts';
import { PDAUrls } from './pda_urls.ts';
import { PliUrls } from './pli_urls.ts';
import { ShopUrls } from './shop_urls.ts';
import { StoreDataUrls } from './store_data_urls.ts';
import { UserCenterUrls } from './user_center_urls.ts';
import { doubleText, encodeComponent, encodePathSegment } from '../utils/url_encoding.ts';
import { barHeight, barPixels, minuteStamp, tokenFor } from '../utils/url_fragments.ts';

const STORE_API_PATH = 'api/store-api/';
const STATIC_MAP_SIZE_PX = 512;

/** The base addresses of one environment. */
interface EnvironmentBases {
  /** Main host (release) or test host: the root of the store APIs and of most web pages. */
  main: string;
  salesman: string;
  share: string;
  scan: string;
  news: string;
  secondMall: string;
  pda: string;
  partnerWeb: string;
  userCenter: string;
  agreementArticle: string;
  pomuGoodsIntro: string;
  h5: string;
}

const RELEASE_BASES: EnvironmentBases = {
  main: RELEASE_HOSTS.main,
  salesman: RELEASE_HOSTS.salesman,
  share: RELEASE_HOSTS.share,
  scan: RELEASE_HOSTS.scan,
  news: RELEASE_HOSTS.news,
  secondMall: RELEASE_HOSTS.secondMall,
  pda: RELEASE_HOSTS.pda,
  partnerWeb: RELEASE_HOSTS.partnerWeb,
  userCenter: `${RELEASE_HOSTS.main}account/`,
  agreementArticle: RELEASE_HOSTS.main,
  pomuGoodsIntro: `${RELEASE_HOSTS.news}api/`,
  h5: `${RELEASE_HOSTS.news}h5/`,
};

function testBases(hosts: TestHosts): EnvironmentBases {
  return {
    main: hosts.test,
    salesman: hosts.test,
    share: hosts.test,
    scan: hosts.test,
    news: hosts.testNews,
    secondMall: hosts.testSecondMall,
    pda: hosts.testPda,
    partnerWeb: hosts.testPartnerWeb,
    userCenter: hosts.testUserCenter,
    agreementArticle: hosts.testAgreementArticle,
    pomuGoodsIntro: hosts.testNews,
    h5: hosts.testNews,
  };
}

const STAGING_BASES = testBases(STAGING_HOSTS);
const DEBUG_BASES = testBases(DEBUG_HOSTS);

function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The network addresses of one environment. The variant is the whole state: each operation takes
 * the bases of the variant it is called on. Path tables are built anew on every read.
 */
export abstract class UrlConfig {
  protected abstract get bases(): EnvironmentBases;

  /** The environment of this variant; it decides which hosts count as the maker's. */
  abstract get appMode(): AppMode;

  /** Index 0 or lower gives debug, 1 staging, anything else release. */
  static getUrlConfig(mode: AppMode | number): UrlConfig {
    if (mode <= AppMode.DEBUG) return new UrlConfigDebug();
    if (mode === AppMode.STAGING) return new UrlConfigStaging();
    return new UrlConfigRelease();
  }

  // Path tables.

  get halvoUrls(): HalvoUrls {
    return new HalvoUrls(`${this.bases.main}${STORE_API_PATH}`);
  }

  get carSelectUrlsV2(): CarSelectUrlsV2 {
    return new CarSelectUrlsV2(`${this.bases.main}${STORE_API_PATH}ly/`);
  }

  get merchantUrls(): MerchantUrls {
    return new MerchantUrls(`${this.bases.main}api/store-merchant-cmb-api/`);
  }

  get liveUrls(): LiveUrls {
    return new LiveUrls(`${this.bases.main}api/live/`);
  }

  get storeDataUrls(): StoreDataUrls {
    return new StoreDataUrls(`${this.bases.main}api/store-data-api/`);
  }

  get classRoomUrls(): ClassRoomUrls {
    return new ClassRoomUrls(`${this.bases.main}api/hy-classroom-student/`);
  }

  get advUrls(): AdvUrls {
    return new AdvUrls(`${this.bases.main}api/adv/`);
  }

  get userCenterUrls(): UserCenterUrls {
    return new UserCenterUrls(this.bases.userCenter);
  }

  get businessDataUrls(): BusinessDataUrls {
    return new BusinessDataUrls(this.bases.main);
  }

  get h5Urls(): H5Urls {
    const base = this.bases.h5;
    return new H5Urls(base, `${base}article/`);
  }

  get shopUrls(): ShopUrls {
    return new ShopUrls(this.bases.secondMall);
  }

  get pdaUrls(): PDAUrls {
    return new PDAUrls(this.bases.pda);
  }

  get pliUrls(): PliUrls {
    return new PliUrls(`${this.bases.partnerWeb}#/`);
  }

  get agreementUrls(): AgreementUrls {
    return new AgreementUrls(COMMON_HOSTS.config);
  }

  // Web pages. Outside values are percent-encoded; the token is put only into maker-host addresses.

  getAccessoriesProcurementUrl(token: string): string {
    const base = this.bases.main;
    return `${base}stock?token=${tokenFor(base, token)}&barHeight=${barPixels()}&barRemHeight=${barHeight()}&ts=${minuteStamp()}`;
  }

  getMyCertifiedUrl(token: string): string {
    const base = this.bases.main;
    return `${base}tech-verify?token=${tokenFor(base, token)}&barHeight=${barPixels()}&barRemHeight=${barHeight()}&ts=${minuteStamp()}`;
  }

  getSaiMaUrl(token: string): string {
    const base = this.bases.salesman;
    return `${base}horseRace/home?to=gloryRank&auth_token=${tokenFor(base, token)}&ts=${minuteStamp()}`;
  }

  getIssueOrderSumUrl(token: string, showCost: boolean): string {
    const base = this.bases.salesman;
    return `${base}store-manage/?to=Account&token=${tokenFor(base, token)}&showCost=${showCost ? 'true' : 'false'}&ts=${minuteStamp()}&barHeight=${barPixels()}&barRemHeight=${barHeight()}`;
  }

  getCustomerPhoneUrl(token: string): string {
    const base = this.bases.salesman;
    return `${base}store-manage/?to=Telephone&token=${tokenFor(base, token)}&ts=${minuteStamp()}&barHeight=${barPixels()}&barRemHeight=${barHeight()}`;
  }

  getShareOpenUrl(param: string): string {
    return `${this.bases.share}?param=${encodeComponent(base64OfUtf8(param))}`;
  }

  getShowTopicRules(topicId: string | number, token: string): string {
    const base = this.bases.main;
    return `${base}show-topic-rules/?id=${encodeComponent(topicId)}&userToken=${tokenFor(base, token)}&ts=${minuteStamp()}`;
  }

  getScanOutCustomerScanUrl(sn: string): string {
    return `${this.bases.scan}jd/?page=pro&sn=${encodeComponent(sn)}`;
  }

  /** The query is a whole query text built by the caller ("page=car&id=…"), so it stays as given. */
  getWxQrScanUrl(query: string): string {
    return `${this.bases.scan}jd/?${query}`;
  }

  getBusinessDateHost(): string {
    return this.bases.main;
  }

  getActiveCalendar(token: string): string {
    const base = this.bases.main;
    return `${base}promotion-calendar?userToken=${tokenFor(base, token)}`;
  }

  getWeatherUrl(province: string, city: string): string {
    return `${this.bases.main}weather/?province=${encodeComponent(province)}&city=${encodeComponent(city)}&barHeight=${barPixels()}&barRemHeight=${barHeight()}&ts=${minuteStamp()}`;
  }

  getAlmanacUrl(): string {
    return `${this.bases.main}almanac/?barHeight=${barPixels()}&barRemHeight=${barHeight()}&ts=${minuteStamp()}`;
  }

  decorationContractPreUrl(decorationApplyId: string | number, decorationContractId: string | number, token: string): string {
    const base = this.bases.main;
    return `${base}yddc/?decorationApplyId=${encodeComponent(decorationApplyId)}&decorationContractId=${encodeComponent(decorationContractId)}&userToken=${tokenFor(base, token)}`;
  }

  getFeedbackUrl(token: string): string {
    const base = this.bases.main;
    return `${base}feedback?userToken=${tokenFor(base, token)}&barHeight=${barPixels()}&barRemHeight=${barHeight()}&platform=STORE&ts=${minuteStamp()}&version=2`;
  }

  getAgreementArticle(agreementId: string | number, token: string): string {
    const base = this.bases.agreementArticle;
    return `${base}storeAgreement/?id=${encodeComponent(agreementId)}&ts=${minuteStamp()}&userToken=${tokenFor(base, token)}`;
  }

  getPomuGoodsDetailIntro(productId: string | number): string {
    return `${this.bases.pomuGoodsIntro}product/introduction/${encodePathSegment(productId)}?ts=${minuteStamp()}`;
  }

  getStaticAMapImageUrl(longitude: number, latitude: number): string {
    const location = `${doubleText(longitude)},${doubleText(latitude)}`;
    return `${AMAP_WEB_SERVICE_HOST}v3/staticmap?key=${encodeComponent(AMAP_WEB_SERVICE_KEY)}&size=${STATIC_MAP_SIZE_PX}*${STATIC_MAP_SIZE_PX}&zoom=18&scale=1&location=${location}&markers=large,,店:${location}`;
  }

  get tireModifyCalc(): string {
    return `${COMMON_HOSTS.tireCalculator}?ts=${minuteStamp()}`;
  }

  get carLicenseConfigJs(): string {
    return `${COMMON_HOSTS.config}upload/application/common/car_area.json?ts=${minuteStamp()}`;
  }

  get areaConfigJs(): string {
    return `${COMMON_HOSTS.config}upload/application/common/area.js?ts=${minuteStamp()}`;
  }

  get adapterFilterConditionsInfo(): string {
    return `${COMMON_HOSTS.config}config/tire_spec.js?ts=${minuteStamp()}`;
  }
}

export class UrlConfigRelease extends UrlConfig {
  protected override get bases(): EnvironmentBases {
    return RELEASE_BASES;
  }

  override get appMode(): AppMode {
    return AppMode.RELEASE;
  }
}

export class UrlConfigStaging extends UrlConfig {
  protected override get bases(): EnvironmentBases {
    return STAGING_BASES;
  }

  override get appMode(): AppMode {
    return AppMode.STAGING;
  }
}

export class UrlConfigDebug extends UrlConfig {
  protected override get bases(): EnvironmentBases {
    return DEBUG_BASES;
  }

  override get appMode(): AppMode {
    return AppMode.DEBUG;
  }
}

declare module '../../environment/env_singleton.ts' {
  interface EnvValueTypes {
    urlConfig: UrlConfig;
  }
}
