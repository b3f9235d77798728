// The sheets and pages the goods page opens over itself. Their views live beside the page, so the
// logic reaches them through this port, which the page fills from the view files.
import type { FreightTypeDTO } from '../../../common/model/good_detail_ware_house_response.ts';
import type {
  ActivityProductBaseData,
  ContentItem,
  ProductData,
  ProductPurchResultDTO,
  ProductSkuDTO,
} from '../../../common/model/goods_detail_model.ts';
import type { SharePlatform } from '../../../plugin/answers/share_enums.ts';

import { PurchaseSheetFrom } from '../../../common/model/purchase_sheet_enums.ts';

export { PurchaseSheetFrom };

export interface GoodsDetailPurchaseSheetArgs {
  sheetFrom: PurchaseSheetFrom;
  productFullDTO: ProductData;
  activityProductBaseDTO: ActivityProductBaseData | null;
  skuId: string;
  /** Text id; null when the page no longer follows its opening activity. */
  activityId: string | null;
  liveId: string | null;
  freightTypeDTO: FreightTypeDTO | null;
  /** After each change of quantity or SKU inside the sheet. */
  onChanged: () => void;
  /** The sheet closed by a tap above it, added to the cart, or goes on to the order. */
  onSkuChosen: (sku: ProductSkuDTO | null) => void;
}

export interface GoodsShareImageArgs {
  title: string;
  picture: string;
  shareUrl: string;
}

export interface GoodsDetailSheetPorts {
  /** Opens the purchase sheet and completes when it closes. */
  purchaseSheet(args: GoodsDetailPurchaseSheetArgs): Promise<void>;
  /** "商品参数" of the goods. */
  paramsSheet(product: ProductData): Promise<void>;
  /** A purchase campaign's sheet. */
  sendInfoSheet(campaign: ProductPurchResultDTO): Promise<void>;
  /** The explanation sheet of a coupon or reward tag. */
  matchCouponSheet(lines: ContentItem[], tagType: string | null): Promise<void>;
  /** The promotions sheet of the page's activity data. */
  promotionSheet(activity: ActivityProductBaseData | null): Promise<void>;
  /** The share target choice; null when left without one. */
  shareSheet(): Promise<SharePlatform | null>;
  /** The share picture with its QR code. */
  shareImageSheet(args: GoodsShareImageArgs): Promise<void>;
}

/** Nothing opens: used until the page hands over its views (and in logic tests). */
export const NO_GOODS_DETAIL_SHEETS: GoodsDetailSheetPorts = {
  purchaseSheet: () => Promise.resolve(),
  paramsSheet: () => Promise.resolve(),
  sendInfoSheet: () => Promise.resolve(),
  matchCouponSheet: () => Promise.resolve(),
  promotionSheet: () => Promise.resolve(),
  shareSheet: () => Promise.resolve(null),
  shareImageSheet: () => Promise.resolve(),
};
