// The stores' order ranking of one live, with the viewing store's own rank.
import Decimal from 'decimal.js';
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readList, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

const MASK = '*';

export class LiveOrderRankBean {
  /** Exact decimal text; "1" when missing. */
  storeId = '1';
  storeName = '';
  headImageUrl = '';
  orderAmountTotal = new Decimal(0);
  orderCountTotal = 0;
  rank = 0;
  storeOwnerName = '';
  distributorName = '';

  static fromJson(json: unknown): LiveOrderRankBean {
    const obj = asJsonObject(json, 'records[]');
    const r = new LiveOrderRankBean();
    r.storeId = ConvertUtils.convertStringToIntTextOrNull(obj.storeId) ?? '1';
    r.storeName = readText(obj, 'storeName');
    r.headImageUrl = readText(obj, 'headImageUrl');
    const amount = ConvertUtils.convertStringToDoubleOrNull(obj.orderAmountTotal);
    r.orderAmountTotal = new Decimal(amount !== null && Number.isFinite(amount) ? amount : 0);
    r.orderCountTotal = ConvertUtils.convertStringToIntOrZero(obj.orderCountTotal);
    r.rank = ConvertUtils.convertStringToIntOrZero(obj.rank);
    r.storeOwnerName = readText(obj, 'storeOwnerName');
    r.distributorName = readText(obj, 'distributorName');
    return r;
  }

  toJson(): JsonObject {
    return {
      storeId: ConvertUtils.convertIntTextToJson(this.storeId),
      storeName: this.storeName,
      headImageUrl: this.headImageUrl,
      orderAmountTotal: this.orderAmountTotal.toNumber(),
      orderCountTotal: this.orderCountTotal,
      rank: this.rank,
      storeOwnerName: this.storeOwnerName,
      distributorName: this.distributorName,
    };
  }

  /** The owner's name with every character but the first masked, in brackets; "*" without a name. */
  getOwnerName(): string {
    const chars = Array.from(this.storeOwnerName);
    if (chars.length === 0) return MASK;
    return `(${chars[0]}${MASK.repeat(chars.length - 1)})`;
  }

  getOwnerNameAndStoreName(): string {
    if (this.storeOwnerName === '') return this.storeName;
    return `${this.getOwnerName()}${this.storeName}`;
  }
}

export class LiveOrderRankExtraData {
  selfRank: LiveOrderRankBean | null = null;

  static fromJson(json: unknown): LiveOrderRankExtraData {
    const obj = asJsonObject(json, 'extras');
    const r = new LiveOrderRankExtraData();
    r.selfRank = readRecordOrNull(obj, 'selfRank', LiveOrderRankBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { selfRank: this.selfRank?.toJson() ?? null };
  }
}

export class LiveOrderRankData {
  records: LiveOrderRankBean[] = [];
  pages = 1;
  extras: LiveOrderRankExtraData | null = null;

  static fromJson(json: unknown): LiveOrderRankData {
    const obj = asJsonObject(json, 'data');
    const r = new LiveOrderRankData();
    r.records = readList(obj, 'records', LiveOrderRankBean.fromJson);
    r.pages = ConvertUtils.convertStringToIntOrIntValue1(obj.pages);
    r.extras = readRecordOrNull(obj, 'extras', LiveOrderRankExtraData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { records: this.records.map((item) => item.toJson()), pages: this.pages, extras: this.extras?.toJson() ?? null };
  }
}

export class LiveOrderRankListResponse extends BaseJsonResponse {
  data: LiveOrderRankData | null = null;

  static override fromJson(json: unknown): LiveOrderRankListResponse {
    const obj = asJsonObject(json);
    const r = new LiveOrderRankListResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', LiveOrderRankData.fromJson);
    return r;
  }
}
