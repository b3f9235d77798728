// The filter object of every product page request of the procurement mall. Its JSON form is both
// the wire format and the way screens copy a filter. Ids are kept as exact decimal texts.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { JsonReadError, asJsonObject, readFlag, readList, readText, readTextListOrNull, readTextOrNull, type JsonObject } from './json_read.ts';
import { EmpowerBrandDistributorDTO, ValidActivityIdBean } from './store_es_condition_response.ts';

export enum OrderColumnEnum {
  none = 'none',
  salesNum = 'salesNum',
  salePrice = 'salePrice',
}

export enum OrderByEnum {
  none = 'none',
  asc = 'asc',
  desc = 'desc',
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function readFlagOrNull(obj: JsonObject, key: string): boolean | null {
  return absent(obj[key]) ? null : readFlag(obj, key);
}

/** A JSON number truncated to an integer; none when missing. */
function readIntOrNull(obj: JsonObject, key: string): number | null {
  const v = obj[key];
  if (absent(v)) return null;
  if (typeof v !== 'number') throw new JsonReadError(key, 'a number');
  return Math.trunc(v);
}

/** One factory activity in the filter. */
export class ActiveInfo {
  id: string | null = null;
  name: string | null = null;

  constructor(id: string | null = null, name: string | null = null) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: unknown): ActiveInfo {
    const obj = asJsonObject(json, 'activeList[]');
    return new ActiveInfo(ConvertUtils.convertStringToIntTextOrNull(obj.id), readTextOrNull(obj, 'name'));
  }

  toJson(): JsonObject {
    return { id: ConvertUtils.convertIntTextToJson(this.id), name: this.name };
  }
}

/** One choice of a filter group. */
export class FilterChildItem {
  id: string | null = null;
  name = '';
  checked = false;
  sub: string | null = null;

  static fromJson(json: unknown): FilterChildItem {
    const obj = asJsonObject(json, 'child[]');
    const r = new FilterChildItem();
    r.id = ConvertUtils.convertStringToIntTextOrNull(obj.id);
    r.name = readText(obj, 'name');
    r.checked = readFlag(obj, 'checked');
    r.sub = readTextOrNull(obj, 'sub');
    return r;
  }

  toJson(): JsonObject {
    return { id: ConvertUtils.convertIntTextToJson(this.id), name: this.name, checked: this.checked, sub: this.sub };
  }
}

/** One filter group offered by the server. */
export class FilterParentItem {
  type = '';
  title = '';
  checked = false;
  showInMain: number | null = null;
  canMulti = false;
  child: FilterChildItem[] = [];

  static fromJson(json: unknown): FilterParentItem {
    const obj = asJsonObject(json, 'list[]');
    const r = new FilterParentItem();
    r.type = readText(obj, 'type');
    r.title = readText(obj, 'title');
    r.checked = readFlag(obj, 'checked');
    r.showInMain = ConvertUtils.convertStringToIntOrNull(obj.showInMain);
    r.canMulti = readFlag(obj, 'canMulti');
    r.child = readList(obj, 'child', FilterChildItem.fromJson);
    return r;
  }

  /** A group with choices is chosen when a choice is ticked (its own flag then counts for nothing). */
  hasChecked(): boolean {
    if (this.child.length === 0) return this.checked;
    return this.child.some((c) => c.checked);
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      title: this.title,
      checked: this.checked,
      showInMain: this.showInMain,
      canMulti: this.canMulti,
      child: PomuGoodsListSearchFilterBean.convertFromList(this.child),
    };
  }
}

export class PomuGoodsListSearchFilterBean {
  orderColumn: OrderColumnEnum = OrderColumnEnum.none;
  orderBy: OrderByEnum = OrderByEnum.none;
  minSalesPrice: number | null = null;
  maxSalesPrice: number | null = null;
  keyword = '';
  activeList: ActiveInfo[] | null = null;
  activityId: string[] | null = null;
  otherActivityIds: string[] | null = null;
  couponId: string | null = null;
  productIds: string[] | null = null;
  list: FilterParentItem[] | null = null;
  validActivityIdList: ValidActivityIdBean[] | null = null;
  empowerBrandDistributorList: EmpowerBrandDistributorDTO[] | null = null;
  selectAllActivityFactory: boolean | null = null;
  onlyActivityFactory: boolean | null = null;
  fromMainAdvertisement: boolean | null = null;
  ownerId: string | null = null;
  onlyDistributor: boolean | null = null;
  brandIdList: string[] | null = null;
  categoryIdList: string[] | null = null;
  categoryIdSourceList: string[] | null = null;
  platform: number | null = null;
  onlySelectTire: boolean | null = null;
  aiRedisToken: string | null = null;

  static convertToOrderColumnEnum(text: unknown): OrderColumnEnum {
    if (text === OrderColumnEnum.salesNum) return OrderColumnEnum.salesNum;
    if (text === OrderColumnEnum.salePrice) return OrderColumnEnum.salePrice;
    return OrderColumnEnum.none;
  }

  static convertToOrderByEnum(text: unknown): OrderByEnum {
    if (text === OrderByEnum.desc) return OrderByEnum.desc;
    if (text === OrderByEnum.asc) return OrderByEnum.asc;
    return OrderByEnum.none;
  }

  /**
   * Each non-empty text of the array that reads as an integer, in order; numbers and the rest are
   * dropped (unlike the store conditions' own reader), and absent gives an empty list.
   */
  static convertStringListToIntList(value: unknown, key = 'list'): string[] {
    if (absent(value)) return [];
    if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
    const result: string[] = [];
    for (const item of value) {
      if (typeof item !== 'string' || item === '') continue;
      const id = ConvertUtils.convertStringToIntTextOrNull(item);
      if (id !== null) result.push(id);
    }
    return result;
  }

  /** Empty or none is written as null. */
  static convertIntListToStringList(list: readonly string[] | null | undefined): string[] | null {
    return list && list.length > 0 ? [...list] : null;
  }

  /** Empty or none is written as null, else each element's own JSON. */
  static convertFromList(list: readonly { toJson(): JsonObject }[] | null | undefined): JsonObject[] | null {
    return list && list.length > 0 ? list.map((item) => item.toJson()) : null;
  }

  static fromJson(json: unknown): PomuGoodsListSearchFilterBean {
    const obj = asJsonObject(json, 'filter');
    const r = new PomuGoodsListSearchFilterBean();
    r.orderColumn = PomuGoodsListSearchFilterBean.convertToOrderColumnEnum(obj.orderColumn);
    r.orderBy = PomuGoodsListSearchFilterBean.convertToOrderByEnum(obj.orderBy);
    r.minSalesPrice = ConvertUtils.convertStringToIntOrNull(obj.minSalesPrice);
    r.maxSalesPrice = ConvertUtils.convertStringToIntOrNull(obj.maxSalesPrice);
    r.keyword = readText(obj, 'keyword');
    r.activeList = readList(obj, 'activeList', ActiveInfo.fromJson);
    r.activityId = PomuGoodsListSearchFilterBean.convertStringListToIntList(obj.activityId, 'activityId');
    r.otherActivityIds = PomuGoodsListSearchFilterBean.convertStringListToIntList(obj.otherActivityIds, 'otherActivityIds');
    r.couponId = ConvertUtils.convertStringToIntTextOrNull(obj.couponId);
    r.productIds = PomuGoodsListSearchFilterBean.convertStringListToIntList(obj.productIds, 'productIds');
    r.list = readList(obj, 'list', FilterParentItem.fromJson);
    r.validActivityIdList = readList(obj, 'validActivityIdList', ValidActivityIdBean.fromJson);
    r.empowerBrandDistributorList = readList(obj, 'empowerBrandDistributorList', EmpowerBrandDistributorDTO.fromJson);
    r.selectAllActivityFactory = readFlagOrNull(obj, 'selectAllActivityFactory');
    r.onlyActivityFactory = readFlagOrNull(obj, 'onlyActivityFactory');
    r.fromMainAdvertisement = readFlagOrNull(obj, 'fromMainAdvertisement');
    r.ownerId = readTextOrNull(obj, 'ownerId');
    r.onlyDistributor = readFlagOrNull(obj, 'onlyDistributor');
    r.brandIdList = readTextListOrNull(obj, 'brandIdList');
    r.categoryIdList = readTextListOrNull(obj, 'categoryIdList');
    r.categoryIdSourceList = readTextListOrNull(obj, 'categoryIdSourceList');
    r.platform = readIntOrNull(obj, 'platform');
    r.onlySelectTire = readFlagOrNull(obj, 'onlySelectTire');
    r.aiRedisToken = readTextOrNull(obj, 'aiRedisToken');
    return r;
  }

  /** All 24 keys, always, in this order. */
  toJson(): JsonObject {
    const F = PomuGoodsListSearchFilterBean;
    return {
      orderColumn: this.orderColumn === OrderColumnEnum.none ? null : this.orderColumn,
      orderBy: this.orderBy === OrderByEnum.none ? null : this.orderBy,
      minSalesPrice: this.minSalesPrice,
      maxSalesPrice: this.maxSalesPrice,
      keyword: this.keyword,
      activeList: F.convertFromList(this.activeList),
      activityId: F.convertIntListToStringList(this.activityId),
      otherActivityIds: F.convertIntListToStringList(this.otherActivityIds),
      couponId: ConvertUtils.convertIntTextToJson(this.couponId),
      productIds: F.convertIntListToStringList(this.productIds),
      list: F.convertFromList(this.list),
      validActivityIdList: F.convertFromList(this.validActivityIdList),
      empowerBrandDistributorList: F.convertFromList(this.empowerBrandDistributorList),
      selectAllActivityFactory: this.selectAllActivityFactory,
      onlyActivityFactory: this.onlyActivityFactory,
      fromMainAdvertisement: this.fromMainAdvertisement,
      ownerId: this.ownerId,
      onlyDistributor: this.onlyDistributor,
      brandIdList: this.brandIdList,
      categoryIdList: this.categoryIdList,
      categoryIdSourceList: this.categoryIdSourceList,
      platform: this.platform,
      onlySelectTire: this.onlySelectTire,
      aiRedisToken: this.aiRedisToken,
    };
  }
}
