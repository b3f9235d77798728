// One page of the procurement mall's goods: the one goods entry of every mall list (the goods
// lists, the home tab's goods feed, the recommendation strips).
import dayjs, { type Dayjs } from 'dayjs';
import { ConvertUtils, type Color } from '../utils/convert_utils.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { StringUtils } from '../utils/string_utils.ts';
import { commaPieces, field } from './fields.ts';
import { PomuGoodsListSearchFilterBean } from './pomu_goods_list_search_filter_bean.ts';
import { envelope, makeField, record, type Field } from './record.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A colour sent as hex text ("#RRGGBB"), `fallback` for anything else; written as hex text. */
export const colorHex = (fallback: Color): Field<Color> =>
  makeField(
    () => fallback,
    (j, k) => ConvertUtils.convertColorHexStrToColor(typeof j[k] === 'string' ? j[k] : null, { defaultColor: fallback }),
    (v) => ConvertUtils.convertColorToColorHexString(v),
  );

/** Red of a tag whose colour is missing or not a colour. */
export const POMU_TAG_DEFAULT_COLOR: Color = 0xfff00f05;
/** Orange of the free-shipping chip whose tag is missing. */
export const POMU_PARCEL_DEFAULT_COLOR: Color = 0xfffc9c17;
/** Border width of a tag that names none. */
export const POMU_TAG_DEFAULT_HEIGHT = 0.2;

/** A coloured promotion tag of a goods entry; `height` is the chip's border width. */
export class PomuTagWithColor extends record<PomuTagWithColor>('tag')({
  name: field.text(),
  color: colorHex(POMU_TAG_DEFAULT_COLOR),
  height: field.real(POMU_TAG_DEFAULT_HEIGHT),
}) {
  static convertColorHexStrToColor(text: string | null | undefined): Color {
    return ConvertUtils.convertColorHexStrToColor(text, { defaultColor: POMU_TAG_DEFAULT_COLOR });
  }
}

/** One goods entry of the mall lists. */
export class PomuGoodsItem extends record<PomuGoodsItem>('records[]')({
  productId: field.idOrNull(),
  /** Opens the goods page. */
  productSkuId: field.idOrNull(),
  /** Present when the goods is in a factory activity. */
  activityTagId: field.idOrNull(),
  otherActivityTagAndColors: field.list(PomuTagWithColor),
  title: field.text(),
  subTitle: field.text(),
  /** Picture paths; the first non-empty one is the goods picture. */
  resources: field.commaList(),
  salePrice: field.realOrNull(),
  marketPrice: field.realOrNull(),
  promotionPointRateTagAndColors: field.list(PomuTagWithColor),
  productTags: field.commaList(),
  promotionCouponTagAndColors: field.list(PomuTagWithColor),
  /** Platform code of the selling store; 5 marks the mall's own goods. */
  platform: field.lenientIntOrNull(),
  activityPrice: field.realOrNull(),
  couponAmount: field.realOrNull(),
  estimatePrice: field.realOrNull(),
  activityTagName: field.text(),
  /** Local date-time texts of the server. */
  activityStartTime: field.textOrNull(),
  activityEndTime: field.textOrNull(),
  activityTypeName: field.text(),
  couponName: field.text(),
  promotionTitle: field.text(),
  ownerId: field.text(),
  storeName: field.text(),
  storeLogo: field.text(),
  stock: field.lenientIntOrNull(),
  /** The factory activity; the goods page gets it as its activity id. */
  factoryActivityId: field.idOrNull(),
  isParcel: field.flag(),
  salesNumDispAllow: field.flag(),
  salesNumDesc: field.text(),
  newCouponAmount: field.realOrNull(),
  inventoryQuantity: field.textOrNull(),
  freightIsQuick: field.flag(),
  isShowTag: field.flag(),
  retailDiscountTagAndColors: field.list(PomuTagWithColor),
  platformColor: field.record(PomuTagWithColor),
  activityTagAndColor: field.record(PomuTagWithColor),
  parcelAndColor: field.record(PomuTagWithColor),
  drivingVal: field.text(),
  distance: field.text(),
  preStr: field.text(),
}) {
  /** Device clock minus the server clock of the reply that brought the entry, in ms. */
  serverTimeDiff = 0;
  private cachedStart: Dayjs | null = null;
  private cachedEnd: Dayjs | null = null;

  /** "a,,b" → ["a", "b"]; parts are not trimmed. */
  static convertStringToList(text: string | null | undefined): string[] {
    return text ? commaPieces(text) : [];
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
}

/** A server date-time text moved by the offset; none when it does not read. */
function shifted(text: string, offsetMs: number): Dayjs | null {
  const parsed = VomelDateUtils.parseLenient(text);
  return parsed === null ? null : dayjs(parsed.valueOf() + offsetMs);
}

export class PomuGoodsListData extends record<PomuGoodsListData>('data')({
  filter: field.record(PomuGoodsListSearchFilterBean),
  records: field.list(PomuGoodsItem),
  pages: field.lenientInt(1),
}) {}

export class PomuGoodsListResponse extends envelope<PomuGoodsListResponse>()({ data: field.record(PomuGoodsListData) }) {}
