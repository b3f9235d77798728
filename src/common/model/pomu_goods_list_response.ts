// One page of the procurement mall's goods: the one goods entry of every mall list (the goods
// lists, the home tab's goods feed, the recommendation strips).
import dayjs, { type Dayjs } from 'dayjs';
import { ConvertUtils, type Color } from '../utils/convert_utils.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { StringUtils } from '../utils/string_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import {
  JsonReadError,
  asJsonObject,
  readList,
  readRealOrNull,
  readRecordOrNull,
  readFlag,
  readText,
  readTextOrNull,
  type JsonObject,
} from './json_read.ts';
import { PomuGoodsListSearchFilterBean } from './pomu_goods_list_search_filter_bean.ts';

/** Red of a tag whose colour is missing or not a colour. */
export const POMU_TAG_DEFAULT_COLOR: Color = 0xfff00f05;
/** Orange of the free-shipping chip whose tag is missing. */
export const POMU_PARCEL_DEFAULT_COLOR: Color = 0xfffc9c17;
/** Border width of a tag that names none. */
export const POMU_TAG_DEFAULT_HEIGHT = 0.2;

/** A coloured promotion tag of a goods entry; `height` is the chip's border width. */
export class PomuTagWithColor {
  name = '';
  color: Color = POMU_TAG_DEFAULT_COLOR;
  height = POMU_TAG_DEFAULT_HEIGHT;

  static fromJson(json: unknown): PomuTagWithColor {
    const obj = asJsonObject(json, 'tag');
    const r = new PomuTagWithColor();
    r.name = readText(obj, 'name');
    r.color = PomuTagWithColor.convertColorHexStrToColor(typeof obj.color === 'string' ? obj.color : null);
    r.height = readRealOrNull(obj, 'height') ?? POMU_TAG_DEFAULT_HEIGHT;
    return r;
  }

  static convertColorHexStrToColor(text: string | null | undefined): Color {
    return ConvertUtils.convertColorHexStrToColor(text, { defaultColor: POMU_TAG_DEFAULT_COLOR });
  }

  toJson(): JsonObject {
    return { name: this.name, color: ConvertUtils.convertColorToColorHexString(this.color), height: this.height };
  }
}

/**
 * A comma text split into its non-empty parts. A list of texts (as the entry writes itself back)
 * reads the same way.
 */
function readCommaList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (v === null || v === undefined) return [];
  if (typeof v === 'string') return PomuGoodsItem.convertStringToList(v);
  if (Array.isArray(v) && v.every((item) => typeof item === 'string')) return v.filter((item) => item !== '');
  throw new JsonReadError(key, 'a comma text');
}

/** A tag record, or none when the key is missing. */
function readTagOrNull(json: JsonObject, key: string): PomuTagWithColor | null {
  return readRecordOrNull(json, key, PomuTagWithColor.fromJson);
}

function tagsJson(list: readonly PomuTagWithColor[]): JsonObject[] {
  return list.map((tag) => tag.toJson());
}

/** One goods entry of the mall lists. */
export class PomuGoodsItem {
  productId: string | null = null;
  /** Opens the goods page. */
  productSkuId: string | null = null;
  /** Present when the goods is in a factory activity. */
  activityTagId: string | null = null;
  otherActivityTagAndColors: PomuTagWithColor[] = [];
  title = '';
  subTitle = '';
  /** Picture paths; the first non-empty one is the goods picture. */
  resources: string[] = [];
  salePrice: number | null = null;
  marketPrice: number | null = null;
  promotionPointRateTagAndColors: PomuTagWithColor[] = [];
  productTags: string[] = [];
  promotionCouponTagAndColors: PomuTagWithColor[] = [];
  /** Platform code of the selling store; 5 marks the mall's own goods. */
  platform: number | null = null;
  activityPrice: number | null = null;
  couponAmount: number | null = null;
  estimatePrice: number | null = null;
  activityTagName = '';
  /** Local date-time texts of the server. */
  activityStartTime: string | null = null;
  activityEndTime: string | null = null;
  activityTypeName = '';
  couponName = '';
  promotionTitle = '';
  ownerId = '';
  storeName = '';
  storeLogo = '';
  stock: number | null = null;
  /** The factory activity; the goods page gets it as its activity id. */
  factoryActivityId: string | null = null;
  isParcel = false;
  salesNumDispAllow = false;
  salesNumDesc = '';
  newCouponAmount: number | null = null;
  inventoryQuantity: string | null = null;
  freightIsQuick = false;
  isShowTag = false;
  retailDiscountTagAndColors: PomuTagWithColor[] = [];
  platformColor: PomuTagWithColor | null = null;
  activityTagAndColor: PomuTagWithColor | null = null;
  parcelAndColor: PomuTagWithColor | null = null;
  drivingVal = '';
  distance = '';
  preStr = '';

  /** Device clock minus the server clock of the reply that brought the entry, in ms. */
  serverTimeDiff = 0;
  private cachedStart: Dayjs | null = null;
  private cachedEnd: Dayjs | null = null;

  static fromJson(json: unknown): PomuGoodsItem {
    const obj = asJsonObject(json, 'records[]');
    const r = new PomuGoodsItem();
    const tags = (key: string) => readList(obj, key, PomuTagWithColor.fromJson);
    r.productId = ConvertUtils.convertStringToIntTextOrNull(obj.productId);
    r.productSkuId = ConvertUtils.convertStringToIntTextOrNull(obj.productSkuId);
    r.activityTagId = ConvertUtils.convertStringToIntTextOrNull(obj.activityTagId);
    r.otherActivityTagAndColors = tags('otherActivityTagAndColors');
    r.title = readText(obj, 'title');
    r.subTitle = readText(obj, 'subTitle');
    r.resources = readCommaList(obj, 'resources');
    r.salePrice = readRealOrNull(obj, 'salePrice');
    r.marketPrice = readRealOrNull(obj, 'marketPrice');
    r.promotionPointRateTagAndColors = tags('promotionPointRateTagAndColors');
    r.productTags = readCommaList(obj, 'productTags');
    r.promotionCouponTagAndColors = tags('promotionCouponTagAndColors');
    r.platform = ConvertUtils.convertStringToIntOrNull(obj.platform);
    r.activityPrice = readRealOrNull(obj, 'activityPrice');
    r.couponAmount = readRealOrNull(obj, 'couponAmount');
    r.estimatePrice = readRealOrNull(obj, 'estimatePrice');
    r.activityTagName = readText(obj, 'activityTagName');
    r.activityStartTime = readTextOrNull(obj, 'activityStartTime');
    r.activityEndTime = readTextOrNull(obj, 'activityEndTime');
    r.activityTypeName = readText(obj, 'activityTypeName');
    r.couponName = readText(obj, 'couponName');
    r.promotionTitle = readText(obj, 'promotionTitle');
    r.ownerId = readText(obj, 'ownerId');
    r.storeName = readText(obj, 'storeName');
    r.storeLogo = readText(obj, 'storeLogo');
    r.stock = ConvertUtils.convertStringToIntOrNull(obj.stock);
    r.factoryActivityId = ConvertUtils.convertStringToIntTextOrNull(obj.factoryActivityId);
    r.isParcel = readFlag(obj, 'isParcel');
    r.salesNumDispAllow = readFlag(obj, 'salesNumDispAllow');
    r.salesNumDesc = readText(obj, 'salesNumDesc');
    r.newCouponAmount = readRealOrNull(obj, 'newCouponAmount');
    r.inventoryQuantity = readTextOrNull(obj, 'inventoryQuantity');
    r.freightIsQuick = readFlag(obj, 'freightIsQuick');
    r.isShowTag = readFlag(obj, 'isShowTag');
    r.retailDiscountTagAndColors = tags('retailDiscountTagAndColors');
    r.platformColor = readTagOrNull(obj, 'platformColor');
    r.activityTagAndColor = readTagOrNull(obj, 'activityTagAndColor');
    r.parcelAndColor = readTagOrNull(obj, 'parcelAndColor');
    r.drivingVal = readText(obj, 'drivingVal');
    r.distance = readText(obj, 'distance');
    r.preStr = readText(obj, 'preStr');
    return r;
  }

  /** "a,,b" → ["a", "b"]; parts are not trimmed. */
  static convertStringToList(text: string | null | undefined): string[] {
    if (!text) return [];
    return text.split(',').filter((part) => part !== '');
  }

  /** The full address of the goods picture; empty when the entry has none. */
  getImagePath(): string {
    const first = this.resources.find((path) => path !== '');
    return first === undefined ? '' : StringUtils.getPoMuImageUrl(first);
  }

  /**
   * The activity start on the device clock. The offset in force at the first successful read stays
   * in it, so the list sets `serverTimeDiff` before it reads.
   */
  getStartDateTime(): Dayjs | null {
    if (!this.activityStartTime) return null;
    this.cachedStart ??= shifted(this.activityStartTime, this.serverTimeDiff);
    return this.cachedStart;
  }

  getEndDateTime(): Dayjs | null {
    if (!this.activityEndTime) return null;
    this.cachedEnd ??= shifted(this.activityEndTime, this.serverTimeDiff);
    return this.cachedEnd;
  }

  /** The point-rate tags that do not repeat an other-activity tag, which shows them already. */
  promotionPointRateTagsWithoutOtherActivityTags(): PomuTagWithColor[] {
    if (this.promotionPointRateTagAndColors.length === 0) return [];
    if (this.otherActivityTagAndColors.length === 0) return this.promotionPointRateTagAndColors;
    const shown = new Set(this.otherActivityTagAndColors.map((tag) => tag.name));
    return this.promotionPointRateTagAndColors.filter((tag) => !shown.has(tag.name));
  }

  toJson(): JsonObject {
    const id = (text: string | null) => ConvertUtils.convertIntTextToJson(text);
    return {
      productId: id(this.productId),
      productSkuId: id(this.productSkuId),
      activityTagId: id(this.activityTagId),
      otherActivityTagAndColors: tagsJson(this.otherActivityTagAndColors),
      title: this.title,
      subTitle: this.subTitle,
      resources: [...this.resources],
      salePrice: this.salePrice,
      marketPrice: this.marketPrice,
      promotionPointRateTagAndColors: tagsJson(this.promotionPointRateTagAndColors),
      productTags: [...this.productTags],
      promotionCouponTagAndColors: tagsJson(this.promotionCouponTagAndColors),
      platform: this.platform,
      activityPrice: this.activityPrice,
      couponAmount: this.couponAmount,
      estimatePrice: this.estimatePrice,
      activityTagName: this.activityTagName,
      activityStartTime: this.activityStartTime,
      activityEndTime: this.activityEndTime,
      activityTypeName: this.activityTypeName,
      couponName: this.couponName,
      promotionTitle: this.promotionTitle,
      ownerId: this.ownerId,
      storeName: this.storeName,
      storeLogo: this.storeLogo,
      stock: this.stock,
      factoryActivityId: id(this.factoryActivityId),
      isParcel: this.isParcel,
      salesNumDispAllow: this.salesNumDispAllow,
      salesNumDesc: this.salesNumDesc,
      newCouponAmount: this.newCouponAmount,
      inventoryQuantity: this.inventoryQuantity,
      freightIsQuick: this.freightIsQuick,
      isShowTag: this.isShowTag,
      retailDiscountTagAndColors: tagsJson(this.retailDiscountTagAndColors),
      platformColor: this.platformColor?.toJson() ?? null,
      activityTagAndColor: this.activityTagAndColor?.toJson() ?? null,
      parcelAndColor: this.parcelAndColor?.toJson() ?? null,
      drivingVal: this.drivingVal,
      distance: this.distance,
      preStr: this.preStr,
    };
  }
}

/** A server date-time text moved by the offset; none when it does not read. */
function shifted(text: string, offsetMs: number): Dayjs | null {
  const parsed = VomelDateUtils.parseLenient(text);
  return parsed === null ? null : dayjs(parsed.valueOf() + offsetMs);
}

export class PomuGoodsListData {
  filter: PomuGoodsListSearchFilterBean | null = null;
  records: PomuGoodsItem[] = [];
  pages = 1;

  static fromJson(json: unknown): PomuGoodsListData {
    const obj = asJsonObject(json, 'data');
    const r = new PomuGoodsListData();
    r.filter = readRecordOrNull(obj, 'filter', PomuGoodsListSearchFilterBean.fromJson);
    r.records = readList(obj, 'records', PomuGoodsItem.fromJson);
    r.pages = ConvertUtils.convertStringToIntOrIntValue1(obj.pages);
    return r;
  }

  toJson(): JsonObject {
    return { filter: this.filter?.toJson() ?? null, records: this.records.map((item) => item.toJson()), pages: this.pages };
  }
}

export class PomuGoodsListResponse extends BaseJsonResponse {
  data: PomuGoodsListData | null = null;

  static override fromJson(json: unknown): PomuGoodsListResponse {
    const obj = asJsonObject(json);
    const r = new PomuGoodsListResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', PomuGoodsListData.fromJson);
    return r;
  }
}
