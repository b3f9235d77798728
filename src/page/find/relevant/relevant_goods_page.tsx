// "选择商品" of the publish page: the search box in the app bar, then the tires with their pictures.
import type { ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { SearchBoxWidget } from '../../../common/widget/search_box_widget.tsx';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { TireModel } from '../sellershow/publish_seller/bean/publish_beans.ts';
import { RelevantGoodsMixin } from './relevant_goods_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Side handed to getDefaultProductImageHeightAndWidth as its default size; the pictures are drawn
 * with the side that call returns, not with this number directly.
 */
const PICTURE_DEFAULT_SIDE = 60;

/**
 * One RelevantGoodsMixin serves the search box, the list and the row taps. The list takes
 * queryTireList as a bare function, so that member must work without being called on page, and
 * hands its own callback back into page.listViewCallback. The row key ends in the index because
 * two rows may share both ids: skuId "12" and productCenterId "3" give "1230" at index 0 and
 * "1231" at index 1.
 */
export function RelevantGoodsPage(): ReactNode {
  // The arrow leaves construction to usePageState; a plain new here would build another mixin on
  // every render.
  const page = usePageState(() => new RelevantGoodsMixin());
  // Used for both width and height, so the box is square, and fit "contain" shows a picture of
  // another shape whole inside it.
  const side = FunctionUtils.getDefaultProductImageHeightAndWidth({ defaultSize: PICTURE_DEFAULT_SIDE });
  return (
    <div data-testid="relevant-goods-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('', {
        titleWidget: <SearchBoxWidget searchMixin={page} hintText="请输入商品名称搜索" onSubmit={(text) => page.submitSearch(text)} marginRight={16} />,
        centerTitle: false,
        titleSpacing: 0,
      })}
      <AutoLoadNextPageListView<TireModel>
        loadPage={page.queryTireList}
        onCallbackReady={(c) => (page.listViewCallback = c)}
        itemKey={(t, i) => `${t.skuId}${t.productCenterId}${i}`}
        itemBuilder={(tire) => (
          <Pressable data-testid="relevant-goods-row" onClick={() => page.choseRelevantGood(tire)} style={{ display: 'flex', alignItems: 'center', gap: dp(10), margin: `0 ${dp(16)}`, padding: `${dp(12)} 0`, borderBottom: `1px solid ${AppColors.hairline}`, cursor: 'pointer' }}>
            <CachedNetworkImage url={StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(tire.resource))} placeHolderAssetPath="assets/images/default/sorvi_goods.png" width={side} height={side} fit="contain" />
            <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), lineHeight: 1.4, color: AppColors.textPrimary }}>{tire.title}</span>
          </Pressable>
        )}
        emptyView={getEmptyView()}
        needPullToRefresh
        needAddFooterLogo={false}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}

export default RelevantGoodsPage;
