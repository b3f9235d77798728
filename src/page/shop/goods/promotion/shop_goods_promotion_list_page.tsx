// A promotion list of the second mall: the title, the advert banner, and the promoted goods rows.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { GoodsPromotionAdWidget } from '../../../../common/widget/goods_promotion_ad_widget.tsx';
import { ListEmptyWidget } from '../../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { WidgetUtils } from '../../../../common/widget/widget_utils.tsx';
import { twoDecimals } from '../list/shop_goods_list_mixin.ts';
import { ShopGoodsPromotionListMixin } from './shop_goods_promotion_list_mixin.ts';
import type { ShopGoodsPromotionListData } from './shop_goods_promotion_list_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

export const PROMOTION_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
export const POINT_ICON = 'assets/images/shop/list/point.png';

/**
 * The address must be one of the mall's three promotion lists, since the mixin answers any other
 * with an empty list. The title is not only shown in the app bar but also sent with the analytics
 * event of a tapped row, and the position id selects the banner's adverts.
 */
export interface ShopGoodsPromotionListPageProps {
  title: string;
  url: string;
  positionId: string;
}

/**
 * The caller works out whether a row is the last one, because the row cannot know the length of
 * the list; the flag only drops the dividing line. A tap is passed on even for goods without an
 * id: the mixin then records the event but opens no detail.
 */
function PromotionRow({ page, item, last }: { page: ShopGoodsPromotionListMixin; item: ShopGoodsPromotionListData; last: boolean }): ReactNode {
  // The unit may be null in this reply, so it falls back to empty text; the slash before it is
  // drawn either way.
  const unit = item.unit ?? '';
  // A missing count is treated as 0, and the icon and its text appear together only above 0. The
  // record has already cut the number to its whole part, so 5.5 shows as 5, and 0.8 becomes 0 and
  // shows nothing.
  const point = item.needPoint ?? 0;
  return (
    <Pressable
      data-testid="promotion-row"
      onClick={() => page.goGoodsDetail(item)}
      style={{ display: 'flex', alignItems: 'center', background: AppColors.surface, borderBottom: last ? 0 : `1px solid ${AppColors.dividerVertical}`, cursor: 'pointer' }}
    >
      <div style={{ marginLeft: dp(13), marginRight: dp(12), border: `1px solid ${AppColors.hairline}`, width: dp(88), height: dp(88), flex: 'none', overflow: 'hidden' }}>
        {WidgetUtils.getCachedNetworkImage(item.thumbnail ? StringUtils.middleImageUrl(item.thumbnail) : '', {
          width: 88,
          height: 88,
          fit: 'contain',
          placeHolderAssetPath: PROMOTION_PLACEHOLDER,
          alt: item.productName ?? '',
        })}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: `${dp(10)} ${dp(11)} ${dp(20)} 0` }}>
        <div style={{ height: dp(40), fontSize: dp(13), color: AppColors.textSecondary, lineHeight: 1.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {item.productName ?? ''}
        </div>
        <div style={{ margin: `${dp(7)} 0 ${dp(10)}`, fontSize: dp(10), color: AppColors.textWeak, textDecoration: 'line-through', whiteSpace: 'nowrap', overflow: 'hidden' }}>
          商城价：¥{twoDecimals(item.price)}/{unit}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <span style={{ fontSize: dp(13), color: AppColors.sorviPriceRed }}>
              {item.vipLevel ? `${item.vipLevel}价:` : ''}¥{twoDecimals(item.vipPrice)}
            </span>
            <span style={{ fontSize: dp(13), color: AppColors.textSecondary }}>/{unit}</span>
          </span>
          {point > 0 && (
            <>
              <img src={assetUrl(POINT_ICON)} alt="" style={{ width: dp(14), height: dp(14), margin: `0 ${dp(8)}` }} />
              <span style={{ fontSize: dp(10), color: AppColors.textSecondary }}>{point}积分</span>
            </>
          )}
        </div>
      </div>
    </Pressable>
  );
}

/**
 * The list view drives the loading through page.loadItem. The request for page 1 also starts the
 * advert request, whose result lands in page.adList and feeds the banner in the list's header.
 * Goods and banner therefore arrive independently, and a failed banner request does not hold back
 * the rows.
 */
export function ShopGoodsPromotionListPage({ title, url, positionId }: ShopGoodsPromotionListPageProps): ReactNode {
  // The three props are read when the factory runs, and the mixin keeps them as readonly fields,
  // so one state object belongs to one promotion list. The selector picks the store info for the
  // hook.
  const page = usePageState(() => new ShopGoodsPromotionListMixin(title, url, positionId), (state) => [state.storeInfo]);
  // The list's wrapper needs minHeight 0 to shrink below its content; without it the rows could
  // stretch the column past the screen instead of scrolling.
  return (
    <div data-testid="shop-promotion-list-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(title)}
      <div style={{ height: dp(9), background: AppColors.dividerVertical, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<ShopGoodsPromotionListData>
          loadPage={page.loadItem}
          itemBuilder={(item, index) => <PromotionRow page={page} item={item} last={index === page.loadedCount - 1} />}
          onCallbackReady={(callback) => {
            // A plain field assignment, which causes no render by itself. loadedCount reads the
            // row count through it: with three rows it gives 3, so index 2 is the last row. While
            // it is still null the count is 0, and no index equals -1, so every row keeps its
            // line.
            page.listState = callback;
          }}
          headerView={[<GoodsPromotionAdWidget key="banner" adList={page.adList} state={page} />]}
          emptyView={<ListEmptyWidget text="暂无数据" textColor={AppColors.textSecondary} />}
          needPullToRefresh
          cacheExtent={600}
          estimatedItemSize={120}
        />
      </div>
    </div>
  );
}
