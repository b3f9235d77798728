// What the mall goods card shows of one goods entry: its price text, its chips, the store name, and
// the countdown to the activity's start or end with the timer that paces its redraws.
import type { Color } from '../../../common/theme/color.ts';
import {
  POMU_PARCEL_DEFAULT_COLOR,
  POMU_TAG_DEFAULT_COLOR,
  POMU_TAG_DEFAULT_HEIGHT,
  PomuGoodsItem,
} from '../../../common/model/pomu_goods_list_response.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { ProcedureActivationStatus, ProcedureActivationStatusUtils } from '../../../common/utils/procedure_activation_status_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';

export const OWN_PLATFORM = 5;
export const OWN_PLATFORM_TEXT = '自营';
export const FACTORY_SALE_TEXT = '工厂特价';
export const PARCEL_TEXT = '包邮';
const CHIP_RED = POMU_TAG_DEFAULT_COLOR;
const PARCEL_ORANGE = POMU_PARCEL_DEFAULT_COLOR;
const CHIP_DEFAULT_BORDER = POMU_TAG_DEFAULT_HEIGHT;
export const STORE_NAME_LENGTH = 9;
const COUNT_DOWN_INTERVAL_MS = 1000;
const COUNT_DOWN_TAIL_MS = 5;
const HUNDRED_HOURS_S = 360000;

export interface ChipSpec {
  text: string;
  color: Color;
  borderWidth: number;
}

/** The mall's own goods carry a filled label before the chips. */
export function ownPlatformLabel(item: PomuGoodsItem): { text: string; color: Color } | null {
  if (item.platform !== OWN_PLATFORM) return null;
  const tag = item.platformColor;
  return { text: tag && tag.name !== '' ? tag.name : OWN_PLATFORM_TEXT, color: tag?.color ?? CHIP_RED };
}

/** The activity chips in their order: factory activity, other activities, parcel, point rates, coupons, discounts. */
export function goodsChips(item: PomuGoodsItem): ChipSpec[] {
  const chips: ChipSpec[] = [];
  const fromTags = (tags: readonly { name: string; color: Color; height: number }[]): void => {
    for (const tag of tags) if (tag.name !== '') chips.push({ text: tag.name, color: tag.color, borderWidth: tag.height });
  };
  if (item.activityTagId !== null) {
    const tag = item.activityTagAndColor;
    const text = item.activityTypeName !== '' ? item.activityTypeName : tag && tag.name !== '' ? tag.name : FACTORY_SALE_TEXT;
    chips.push({ text, color: tag?.color ?? CHIP_RED, borderWidth: tag?.height ?? CHIP_DEFAULT_BORDER });
  }
  fromTags(item.otherActivityTagAndColors);
  if (item.isParcel) {
    const tag = item.parcelAndColor;
    chips.push({
      text: tag && tag.name !== '' ? tag.name : PARCEL_TEXT,
      color: tag?.color ?? PARCEL_ORANGE,
      borderWidth: tag?.height ?? CHIP_DEFAULT_BORDER,
    });
  }
  fromTags(item.promotionPointRateTagsWithoutOtherActivityTags());
  fromTags(item.promotionCouponTagAndColors);
  fromTags(item.retailDiscountTagAndColors);
  return chips;
}

/** The one price of the card, always with two decimals; none when the entry has no price. */
export function goodsPriceText(item: PomuGoodsItem): string | null {
  const price = item.activityPrice ?? item.salePrice ?? item.marketPrice;
  if (price === null) return null;
  return money2(price);
}

export function storeNameText(item: PomuGoodsItem): string {
  return StringUtils.subString(item.storeName, STORE_NAME_LENGTH, { moreCutMinusOne: true });
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "HH : mm : ss" below 100 hours, else "dd 天 HH : mm". */
export function countDownDesc(seconds: number): string {
  if (seconds < 1) return '00 : 00 : 00';
  if (seconds < HUNDRED_HOURS_S) {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    return `${two(h)} : ${two(m)} : ${two(seconds % 60)}`;
  }
  const d = Math.floor(seconds / 86400);
  const h = Math.floor((seconds % 86400) / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${two(d)} 天 ${two(h)} : ${two(m)}`;
}

/** The capsule's text by the device clock now, or none when the slot stays empty (no instants, ended, or without end and started). */
export function countDownText(item: PomuGoodsItem): string | null {
  const start = item.getStartDateTime();
  const end = item.getEndDateTime();
  if (start === null && end === null) return null;
  let target: number;
  switch (ProcedureActivationStatusUtils.getStatus(start, end)) {
    case ProcedureActivationStatus.WAITING:
      target = start!.valueOf();
      break;
    case ProcedureActivationStatus.DOING:
      target = end!.valueOf();
      break;
    default:
      return null;
  }
  return countDownDesc(Math.trunc((target - Date.now()) / 1000));
}

/** The timer's whole run in ms, or none when the card needs no timer. */
export function countDownTotalMs(item: PomuGoodsItem): number | null {
  const nowMs = Date.now();
  const start = item.getStartDateTime()?.valueOf() ?? null;
  const end = item.getEndDateTime()?.valueOf() ?? null;
  if (start === null && end === null) return null;
  let target: number;
  if (end === null || nowMs >= end) {
    if (start === null || nowMs >= start) return null;
    target = start;
  } else {
    target = end;
  }
  return Math.trunc((target - nowMs + 1000) / 1000) * 1000 + COUNT_DOWN_TAIL_MS;
}

/**
 * Paces a card's redraws: one at once, one every second while a whole second remains, and a last
 * one when the run is used up. The text is worked out from the clock at each redraw.
 */
export class CountDownTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onTick: () => void) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(totalMs: number): void {
    this.cancel();
    let left = totalMs;
    this.onTick();
    const next = (): void => {
      const wait = left >= COUNT_DOWN_INTERVAL_MS ? COUNT_DOWN_INTERVAL_MS : left;
      this.handle = setTimeout(() => {
        left -= wait;
        this.onTick();
        if (left > 0) next();
        else this.handle = null;
      }, wait);
    };
    if (left > 0) next();
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
