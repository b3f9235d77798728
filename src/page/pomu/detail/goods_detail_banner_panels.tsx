// The banner's pages after the goods pictures: fitting car brands, seller show, services.
import type { ReactNode } from 'react';
import type { GoodsDetailSectionProps } from './goods_detail_section_props.ts';
import { GoodsDetailTopCarTypePage, GoodsDetailTopSellerShowPage, GoodsDetailTopServerPage } from './sections/goods_detail_top_panels.tsx';

/**
 * Picks one banner panel by kind and feeds it the matching list from the page's head data, along
 * with the goods detail.
 */
export type GoodsDetailBannerPanelKind = 'carType' | 'sellerShow' | 'server';

export function GoodsDetailBannerPanel({ page, lower, kind }: GoodsDetailSectionProps & { kind: GoodsDetailBannerPanelKind }): ReactNode {
  // Every panel takes its list from the head data, so none is drawn until it is there.
  const head = page.headData;
  if (!head) return null;
  if (kind === 'carType') return <GoodsDetailTopCarTypePage items={head.carBrandDTOList} productData={page.detailData} />;
  if (kind === 'sellerShow') return <GoodsDetailTopSellerShowPage items={head.postBarEsDTOList} productData={page.detailData} isAuditAccount={lower?.isAuditAccount ?? false} />;
  // The remaining kind, server; a kind added to the type would land here too unless given its own
  // test.
  return <GoodsDetailTopServerPage items={head.serverTagDTOList} productData={page.detailData} />;
}
