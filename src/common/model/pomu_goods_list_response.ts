// One page of the procurement mall's goods. The goods lists read the entry in full; the shared
// home feed reads the ids, title, picture, prices and promotion marks, and keeps what else arrived.
import { ConvertUtils, type Color } from '../utils/convert_utils.ts';
import { StringUtils } from '../utils/string_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import {
  JsonReadError,
  asJsonObject,
  readList,
  readRealOrNull,
  readRecordOrNull,
  readText,
  type JsonObject,
} from './json_read.ts';
import { PomuGoodsListSearchFilterBean } from './pomu_goods_list_search_filter_bean.ts';

/** Red of a tag whose colour is missing or not a colour. */
export const POMU_TAG_DEFAULT_COLOR: Color = 0xfff00f05;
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

/** One goods entry of the mall lists. */
export class PomuGoodsItem {
  productId: string | null = null;
  productSkuId: string | null = null;
  title = '';
  /** Picture paths; the first non-empty one is the goods picture. */
  resources: string[] = [];
  salePrice: number | null = null;
  marketPrice: number | null = null;
  activityPrice: number | null = null;
  couponAmount: number | null = null;
  estimatePrice: number | null = null;
  /** The factory activity; the goods page gets it as its activity id. */
  factoryActivityId: string | null = null;
  retailDiscountTagAndColors: PomuTagWithColor[] = [];
  /** The entry as the service sent it. */
  private json: JsonObject = {};

  static fromJson(json: unknown): PomuGoodsItem {
    const obj = asJsonObject(json, 'records[]');
    const r = new PomuGoodsItem();
    r.productId = ConvertUtils.convertStringToIntTextOrNull(obj.productId);
    r.productSkuId = ConvertUtils.convertStringToIntTextOrNull(obj.productSkuId);
    r.title = readText(obj, 'title');
    r.resources = readCommaList(obj, 'resources');
    r.salePrice = readRealOrNull(obj, 'salePrice');
    r.marketPrice = readRealOrNull(obj, 'marketPrice');
    r.activityPrice = readRealOrNull(obj, 'activityPrice');
    r.couponAmount = readRealOrNull(obj, 'couponAmount');
    r.estimatePrice = readRealOrNull(obj, 'estimatePrice');
    r.factoryActivityId = ConvertUtils.convertStringToIntTextOrNull(obj.factoryActivityId);
    r.retailDiscountTagAndColors = readList(obj, 'retailDiscountTagAndColors', PomuTagWithColor.fromJson);
    r.json = { ...obj };
    return r;
  }

  /** "a,,b" → ["a", "b"]. */
  static convertStringToList(text: string | null | undefined): string[] {
    if (!text) return [];
    return text.split(',').filter((part) => part !== '');
  }

  /** The full address of the goods picture; empty when the entry has none. */
  getImagePath(): string {
    const first = this.resources.find((path) => path !== '');
    return first === undefined ? '' : StringUtils.getPoMuImageUrl(first);
  }

  toJson(): JsonObject {
    return {
      ...this.json,
      productId: ConvertUtils.convertIntTextToJson(this.productId),
      productSkuId: ConvertUtils.convertIntTextToJson(this.productSkuId),
      title: this.title,
      resources: [...this.resources],
      salePrice: this.salePrice,
      marketPrice: this.marketPrice,
      activityPrice: this.activityPrice,
      couponAmount: this.couponAmount,
      estimatePrice: this.estimatePrice,
      factoryActivityId: ConvertUtils.convertIntTextToJson(this.factoryActivityId),
      retailDiscountTagAndColors: this.retailDiscountTagAndColors.map((tag) => tag.toJson()),
    };
  }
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
