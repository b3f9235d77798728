// The goods' bundles on the information tab.
import type { ReactNode } from 'react';
import { GoodsDetailSuitPage } from './bundle/goods_detail_suit_page.tsx';
import type { GoodsDetailSectionProps } from './goods_detail_section_props.ts';

export function GoodsDetailBundleSection({ page, info }: GoodsDetailSectionProps): ReactNode {
  // The owner comes from the first SKU of the goods, whichever SKU is shown.
  const ownerId = info.productData?.productSkuDTOs?.[0]?.ownerId;
  if (!page.detailData || !ownerId) return null;
  // Keyed by the SKU, so a SKU change mounts a new bundle page without the old one's state.
  return <GoodsDetailSuitPage key={info.source.skuID} skuId={info.source.skuID} ownerId={ownerId} topGap />;
}
