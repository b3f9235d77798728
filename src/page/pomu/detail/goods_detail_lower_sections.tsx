// The information tab's lower sections: the half-year block, the entries card (seller show,
// courses, fitment), the service row, and the store block with the recommended goods.
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/widget/widget_scale.ts';
import type { GoodsDetailSectionProps } from './goods_detail_section_props.ts';

/** Under the banner. */
export function GoodsDetailHalfYearSection(props: GoodsDetailSectionProps): ReactNode {
  void props;
  return null;
}

/** Seller-show strip, course entry and fitment entry; the card adds "商品参数" after them. */
export function GoodsDetailLowerEntries(props: GoodsDetailSectionProps): ReactNode {
  void props;
  return null;
}

/** Under the specification row, in the same card. */
export function GoodsDetailServiceRow({ page }: GoodsDetailSectionProps): ReactNode {
  const tags = (page.headData?.serverTagDTOList ?? []).filter((t) => t.name !== '');
  if (tags.length === 0) return null;
  return (
    <div data-testid="goods-detail-service-row" style={{ display: 'flex', gap: dp(14), flexWrap: 'wrap', fontSize: dp(12), color: AppColors.textSecondary, paddingTop: dp(12), borderTop: `1px solid ${AppColors.divider}`, marginTop: dp(12) }}>
      <span style={{ color: AppColors.textWeak }}>服务</span>
      {tags.map((t) => (
        <span key={t.name}>✓ {t.name}</span>
      ))}
    </div>
  );
}

/** The store block and the recommended goods. */
export function GoodsDetailStoreSection(props: GoodsDetailSectionProps): ReactNode {
  void props;
  return null;
}
