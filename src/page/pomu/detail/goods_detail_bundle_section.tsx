// The goods' bundles on the information tab.
import type { ReactNode } from 'react';
import type { GoodsDetailSectionProps } from './goods_detail_section_props.ts';

export function GoodsDetailBundleSection(props: GoodsDetailSectionProps): ReactNode {
  void props;
  return null;
}
