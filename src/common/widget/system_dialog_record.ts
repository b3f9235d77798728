// The per-store record of start-up dialogs already shown, and its rules. Pure: no storage here.
import dayjs from 'dayjs';
import { field } from '../model/fields.ts';
import { isJsonObject, type JsonObject } from '../model/json_read.ts';
import { makeField, record, type Field } from '../model/record.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';
import { same } from '../model/field_kit.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A lenient integer within 0 to count - 1 (an enumeration's index); `fallback` for anything else. */
export const lenientIndex = <E extends number>(count: number, fallback: E): Field<E> =>
  makeField(
    () => fallback,
    (j, k) => {
      const n = ConvertUtils.convertStringToIntOrNull(j[k]);
      return n !== null && n >= 0 && n < count ? (n as E) : fallback;
    },
    same,
  );

export enum DialogType {
  UNKNOWN = 0,
  MAIN_PAGE_COUPON = 1,
  MAIN_ADVERTISEMENT_FULL_IMAGE = 2,
  GOING_TO_DOWN_GRADE = 3,
}

/** The period after which a shown dialog may show again. */
export enum DialogShowType {
  ONLY_ONCE = 0,
  DAY_ONCE = 1,
  EVERY_OPEN = 2,
  EVERY_LOGIN = 3,
}

export const ONE_DAY_MS = 86_400_000;

/** One record of one dialog of one store. */
export class DialogShowInfo extends record<DialogShowInfo>()({
  dialogType: lenientIndex<DialogType>(4, DialogType.UNKNOWN),
  /** The advert id as exact digits (advert ids may exceed 2^53), written as a JSON integer with every digit. */
  dialogId: field.id('0'),
  /** Milliseconds since the epoch; 0 when never shown. */
  lastShowTime: field.lenientInt(0),
  dialogShowType: lenientIndex<DialogShowType>(4, DialogShowType.ONLY_ONCE),
  hasShow: field.looseFlag(false),
}) {
  constructor(init: Partial<DialogShowInfo> = {}) {
    super();
    Object.assign(this, init);
  }
}

/** Store id (text) → that store's records. */
export class CachedStoreDialogInfo {
  storeDialogShowInfo: Map<string, DialogShowInfo[]>;

  constructor(map: Map<string, DialogShowInfo[]> = new Map()) {
    this.storeDialogShowInfo = map;
  }

  /** Lenient: a missing map is empty, a non-list value an empty list, non-object elements skipped. */
  static fromJson(json: unknown): CachedStoreDialogInfo {
    const map = new Map<string, DialogShowInfo[]>();
    const inner = isJsonObject(json) ? json.storeDialogShowInfo : undefined;
    if (isJsonObject(inner)) {
      for (const [storeId, value] of Object.entries(inner)) {
        const list = Array.isArray(value) ? value.filter(isJsonObject).map((e) => DialogShowInfo.fromJson(e)) : [];
        map.set(storeId, list);
      }
    }
    return new CachedStoreDialogInfo(map);
  }

  toJson(): JsonObject {
    const inner: JsonObject = {};
    for (const [storeId, list] of this.storeDialogShowInfo) inner[storeId] = list.map((e) => e.toJson());
    return { storeDialogShowInfo: inner };
  }

  listOf(storeId: string): DialogShowInfo[] {
    return this.storeDialogShowInfo.get(storeId) ?? [];
  }
}

/** Drops the records of one period from a store's list; false when the list was missing or empty. */
export function dropPeriod(info: CachedStoreDialogInfo, storeId: string, period: DialogShowType): boolean {
  const list = info.storeDialogShowInfo.get(storeId);
  if (!list || list.length === 0) return false;
  info.storeDialogShowInfo.set(
    storeId,
    list.filter((e) => e.dialogShowType !== period),
  );
  return true;
}

function isAdvert(e: DialogShowInfo, advertId: string): boolean {
  return e.dialogType === DialogType.MAIN_ADVERTISEMENT_FULL_IMAGE && e.dialogId === advertId;
}

/** The once-a-day rule: more than a full day ago, or on the calendar day before today (local time). */
export function shownLongEnoughAgo(lastShowTime: number, now: number): boolean {
  if (now - lastShowTime > ONE_DAY_MS) return true;
  return dayjs(now).startOf('day').subtract(1, 'day').isSame(dayjs(lastShowTime), 'day');
}

export interface NeedShowDecision {
  show: boolean;
  /** True when the record was changed and must be saved. */
  changed: boolean;
}

/** Whether the full-screen advert may show now; a shown advert is put on the once-a-day period. */
export function decideNeedShow(info: CachedStoreDialogInfo, storeId: string, advertId: string, now: number): NeedShowDecision {
  const list = info.listOf(storeId);
  if (list.length === 0) return { show: true, changed: false };
  const record = list.find((e) => isAdvert(e, advertId));
  if (!record || !record.hasShow) return { show: true, changed: false };
  record.dialogShowType = DialogShowType.DAY_ONCE;
  return { show: shownLongEnoughAgo(record.lastShowTime, now), changed: true };
}

/** Records that the full-screen advert was shown now. */
export function markShown(info: CachedStoreDialogInfo, storeId: string, advertId: string, now: number): void {
  let list = info.storeDialogShowInfo.get(storeId);
  if (!list || list.length === 0) {
    list = [];
    info.storeDialogShowInfo.set(storeId, list);
  }
  let found = false;
  for (const e of list) {
    if (!isAdvert(e, advertId)) continue;
    found = true;
    e.dialogShowType = DialogShowType.DAY_ONCE;
    e.lastShowTime = now;
    e.hasShow = true;
  }
  if (!found) {
    list.push(
      new DialogShowInfo({
        dialogType: DialogType.MAIN_ADVERTISEMENT_FULL_IMAGE,
        dialogId: advertId,
        lastShowTime: now,
        dialogShowType: DialogShowType.DAY_ONCE,
        hasShow: true,
      }),
    );
  }
}

/** An advert id as given by the callers (a number or its digit text) → exact digits. */
export function advertIdText(id: unknown): string {
  return ConvertUtils.convertStringToIntTextOrZero(id);
}
