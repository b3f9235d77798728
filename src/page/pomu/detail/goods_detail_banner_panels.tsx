// The banner's pages after the goods pictures: fitting car brands, seller show, services.
import type { ReactNode } from 'react';
import type { GoodsDetailSectionProps } from './goods_detail_section_props.ts';

export type GoodsDetailBannerPanelKind = 'carType' | 'sellerShow' | 'server';

export function GoodsDetailBannerPanel(props: GoodsDetailSectionProps & { kind: GoodsDetailBannerPanelKind }): ReactNode {
  void props;
  return null;
}
