// The information sheets the goods page opens: parameters, a purchase campaign, a coupon tag's
// explanation, the promotions, and the share picture.
import { BaseHud } from '../../../common/base/base_hud.ts';
import type { ActivityProductBaseData, ContentItem, ProductData, ProductPurchResultDTO } from '../../../common/model/goods_detail_model.ts';
import type { GoodsShareImageArgs } from './goods_detail_sheet_ports.ts';

function notYet(): Promise<void> {
  BaseHud.showToast('即将开放');
  return Promise.resolve();
}

export function openGoodsParamsSheet(product: ProductData): Promise<void> {
  void product;
  return notYet();
}

export function openGoodsSendInfoSheet(campaign: ProductPurchResultDTO): Promise<void> {
  void campaign;
  return notYet();
}

export function openMatchCouponInfoSheet(lines: ContentItem[], tagType: string | null): Promise<void> {
  void lines;
  void tagType;
  return notYet();
}

export function openGoodsPromotionSheet(activity: ActivityProductBaseData | null): Promise<void> {
  void activity;
  return notYet();
}

export function openShareGoodsImageSheet(args: GoodsShareImageArgs): Promise<void> {
  void args;
  return notYet();
}
