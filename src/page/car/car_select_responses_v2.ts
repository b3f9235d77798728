// Replies of the vehicle picker's requests. The picker reads the envelope itself and takes a reply
// only when its code is exactly 200; to JSON every reply writes the generic envelope alone.
import dayjs from 'dayjs';
import type { BaseJsonResponse } from '../../common/model/base_json_response.ts';
import { field } from '../../common/model/fields.ts';
import type { JsonObject } from '../../common/model/json_read.ts';
import { envelope, makeField, record, type Field } from '../../common/model/record.ts';
import {
  CarBrandV2,
  CarCropInfoV2,
  CarExhaustV2,
  CarYearItemV2,
  TypeModelItem,
} from '../../common/model/selected_car_info_v2.ts';
import { CarSelectSettings } from './car_select_settings.ts';
import { resolve, writeMap, type RecordRef, type Written } from '../../common/model/field_kit.ts';
import { isJsonObject } from '../../common/model/json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/**
 * An object of record lists by key, as a map in the reply's order: a key whose value is no list is
 * left out, an item that is no object dropped; empty for a value that is no object.
 */
export const recordListMapIfObject = <T extends Written>(ref: RecordRef<T>): Field<Map<string, T[]>> =>
  makeField(
    () => new Map(),
    (j, k) => {
      const v = j[k];
      const map = new Map<string, T[]>();
      if (!isJsonObject(v)) return map;
      for (const [key, list] of Object.entries(v)) {
        if (Array.isArray(list)) map.set(key, list.filter(isJsonObject).map((item) => resolve(ref).fromJson(item)));
      }
      return map;
    },
    (m) => writeMap(m, (list: T[]) => list.map((item) => item.toJson())),
  );

/** The only code the picker accepts. */
export const CAR_SELECT_OK_CODE = 200;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the form the compiler asks of a class that adds to any reply
type ReplyClass = abstract new (...args: any[]) => BaseJsonResponse;

/** A picker reply: the common envelope, judged by the picker's own rule. */
function carSelectReply<C extends ReplyClass>(Reply: C) {
  abstract class CarSelectReply extends Reply {
    get isAccepted(): boolean {
      return this.code === CAR_SELECT_OK_CODE;
    }

    override toJson(): JsonObject {
      return this.envelopeJson();
    }
  }
  return CarSelectReply;
}

/** The eight fixed hot brands, in display order; their logos are a setting. */
const HOT_BRANDS: readonly { name: string; initials: string; pinyin: string; id: string }[] = [
  { name: '奥迪', initials: 'A', pinyin: 'aodi', id: '7260825969768990469' },
  { name: '奔驰', initials: 'B', pinyin: 'benchi', id: '7260825969768990468' },
  { name: '本田', initials: 'B', pinyin: 'bentian', id: '7260825969768990522' },
  { name: '宝马', initials: 'B', pinyin: 'baoma', id: '7260825969768990478' },
  { name: '标致', initials: 'B', pinyin: 'biaozhi', id: '7260825969768990526' },
  { name: '福特', initials: 'F', pinyin: 'fute', id: '7260826038488467237' },
  { name: '别克', initials: 'B', pinyin: 'bieke', id: '7260825832330037016' },
  { name: '大众', initials: 'D', pinyin: 'dazhong', id: '7260825832330037049' },
];

let hotBrands: readonly CarBrandV2[] | null = null;

/** The brand list: letter group → brands, in the reply's member order. */
export class CarBrandResponseV2 extends carSelectReply(
  envelope<CarBrandResponseV2>()({
    data: recordListMapIfObject(CarBrandV2),
  }),
) {
  /** The group of the brand chosen last. */
  selectInitials: string | null = null;
  /** Position of the chosen brand in its group; -1 when it was not found, null before a choice. */
  selectIndex: number | null = null;

  static get hotCarBrandList(): readonly CarBrandV2[] {
    hotBrands ??= HOT_BRANDS.map((hot) => CarBrandV2.of({ ...hot, img: CarSelectSettings.hotBrandLogo(hot.pinyin) }));
    return hotBrands;
  }

  /** A reply built on the device (the search's shown list): code 0, now as its time. */
  static local(data: Map<string, CarBrandV2[]>): CarBrandResponseV2 {
    const reply = new CarBrandResponseV2();
    reply.code = 0;
    reply.message = '';
    reply.serverTime = dayjs();
    reply.data = data;
    return reply;
  }
}

/** The makers of one brand, each with its series. */
export class CarSerialResponseV2 extends carSelectReply(
  envelope<CarSerialResponseV2>()({
    data: field.listOrNull(CarCropInfoV2),
  }),
) {}

/** The engine variants of one series. */
export class CarExhaustResponseV2 extends carSelectReply(
  envelope<CarExhaustResponseV2>()({
    data: field.listOrNull(CarExhaustV2),
  }),
) {}

/** The production years of one engine variant. */
export class CarYearResponseV2 extends carSelectReply(
  envelope<CarYearResponseV2>()({
    data: field.listOrNull(CarYearItemV2),
  }),
) {}

/** The model variants of one production year. */
export class TypeModelList extends record<TypeModelList>()({
  records: field.listOrNull(TypeModelItem),
}) {}

export class CarSelectTypeResponse extends carSelectReply(
  envelope<CarSelectTypeResponse>()({
    data: field.recordIfObject(TypeModelList),
  }),
) {}
