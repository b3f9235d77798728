// The information tab's lower sections: the half-year block, the entries card (seller show,
// courses, fitment), the service row, and the store block with the recommended goods.
import { useEffect, type ReactNode } from 'react';
import type { GoodsDetailMixin } from './goods_detail_mixin.ts';
import type { GoodsDetailSectionProps } from './goods_detail_section_props.ts';
import type { GoodsDetailLowerSource } from './sections/goods_detail_lower_mixin.ts';
import { GoodsDetailLowerEntriesView, GoodsDetailRecommendCard, GoodsDetailServiceTags, GoodsDetailYearStatistic } from './sections/goods_detail_lower_views.tsx';

/** What the lower sections read of the goods page, followed as it changes SKU. */
export function lowerSource(page: GoodsDetailMixin): GoodsDetailLowerSource {
  return {
    get skuID() {
      return page.skuID;
    },
    get detailData() {
      return page.detailData;
    },
    get pageRouterLevel() {
      return page.args.pageRouterLevel;
    },
  };
}

/** Under the banner. */
export function GoodsDetailHalfYearSection({ page, lower }: GoodsDetailSectionProps): ReactNode {
  const detail = page.detailData;
  useEffect(() => lower?.onDetailChanged(), [lower, detail]);
  if (!lower) return null;
  return <GoodsDetailYearStatistic data={lower.yearStaticsData} onTap={() => void lower.gotoYearStatistic()} />;
}

/** Seller-show strip, course entry and fitment entry; the card adds "商品参数" after them. */
export function GoodsDetailLowerEntries({ page, lower }: GoodsDetailSectionProps): ReactNode {
  if (!lower) return null;
  return <GoodsDetailLowerEntriesView lower={lower} detail={page.detailData} isAuditAccount={lower.isAuditAccount} />;
}

/** Under the specification row, in the same card. */
export function GoodsDetailServiceRow({ page }: GoodsDetailSectionProps): ReactNode {
  return <GoodsDetailServiceTags tags={page.detailData?.serverTagDTOList} />;
}

/** The store block and the recommended goods. */
export function GoodsDetailStoreSection({ page, info, lower }: GoodsDetailSectionProps): ReactNode {
  if (!lower) return null;
  return <GoodsDetailRecommendCard lower={lower} detail={page.detailData} store={info.storeInfoData} switchOn={lower.recommendSwitchOn} />;
}
