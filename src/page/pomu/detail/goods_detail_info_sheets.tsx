// The information sheets the goods page opens: parameters, a purchase campaign, a coupon tag's
// explanation, the promotions, and the share picture.
import { openShareGoodsImageSheet as openPoster } from './poster/share_goods_image_sheet.tsx';
import type { GoodsShareImageArgs } from './goods_detail_sheet_ports.ts';

export { openGoodsParamsSheet, openGoodsPromotionSheet, openGoodsSendInfoSheet, openMatchCouponInfoSheet } from './sections/goods_detail_sheets.tsx';

export function openShareGoodsImageSheet(args: GoodsShareImageArgs): Promise<void> {
  return openPoster({ title: args.title, imageUrl: args.picture, shareLink: args.shareUrl });
}
