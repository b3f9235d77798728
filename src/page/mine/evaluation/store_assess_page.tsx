// "评价管理": the reviews the store received, with the reviewer, score, text, pictures and coupons,
// and a featured mark the store sets or takes away per review.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { StoreAssessRecordItem } from '../../../common/model/store_assess_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { ScreenUtils } from '../../../common/utils/screen_utils.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { AutoImageSizeWidget } from '../../../common/widget/hero_image_view.tsx';
import { StarWidget } from '../../../common/widget/star_widget.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { StoreAssessCellMixin, StoreAssessMixin } from './store_assess_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Handed on as a bare asset path, since the image widget takes it as its placeholder; the badge
 * path below goes through assetUrl at the point of use.
 */
const DEFAULT_AVATAR = 'assets/images/default/goods_detail_default.png';
const FEATURED_BADGE = 'assets/images/mine/home/top_selected.png';

/**
 * One review cell. It reads the record through the cell state, and a tap on the button runs
 * setAssessTopData, which posts the opposite mark and writes it into the record inside setState
 * once the request succeeds. The button and the badge therefore change after the server's answer,
 * not at the tap; a failed request shows its message and leaves the mark as it was.
 */
export function StoreAssessCellPage({ item }: { item: StoreAssessRecordItem }): ReactNode {
  const cell = usePageState(() => new StoreAssessCellMixin(item));
  // Read once per render so that label, colour, badge and data attribute agree. With true the
  // button offers 取消精选评价 and a tap sends isDigest false; with false it offers 设为精选评价 and sends
  // true.
  const digest = cell.item.isDigest;
  const buttonColor = digest ? AppColors.textPrimary : AppColors.primary;
  // The getter maps the coupon list anew on access, so the result is kept for both the length test
  // and the rows. A null list gives an empty array and the tappable row is left out. A coupon
  // named A with couponAmount 20 and amount 3 reads "获A 20.0元 X3".
  const coupons = cell.couponLines;
  return (
    <div data-testid="store-assess-cell" data-digest={digest ? 'true' : 'false'} style={{ background: AppColors.surface, borderTop: `0.5px solid ${AppColors.divider}`, padding: `${dp(14)} ${dp(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CachedNetworkImage url={cell.item.avatar} width={30} height={30} fit="contain" placeHolderAssetPath={DEFAULT_AVATAR} style={{ borderRadius: '50%', overflow: 'hidden', flex: 'none' }} />
        <div style={{ marginLeft: dp(14), flex: 1, minWidth: 0 }}>
          <div>
            <DpText text={cell.phoneText} color={AppColors.textPrimary} fontSize={14} fontWeight={300} />
          </div>
          <div>
            <DpText text={cell.timeText} color={AppColors.textWeak} fontSize={10} />
          </div>
        </div>
        <button
          type="button"
          onClick={() => void cell.setAssessTopData()}
          style={{ flex: 'none', border: `0.5px solid ${buttonColor}`, borderRadius: dp(6), background: AppColors.surface, color: buttonColor, fontSize: dp(12), padding: `${dp(4)} ${dp(8)}`, cursor: 'pointer' }}
        >
          {digest ? '取消精选评价' : '设为精选评价'}
        </button>
      </div>
      <div style={{ position: 'relative', marginLeft: dp(44), marginTop: dp(8) }}>
        <StarWidget score={cell.item.score} />
        <div style={{ marginTop: dp(12) }}>
          <DpText text={cell.item.content} color={AppColors.textPrimary} fontSize={13} />
        </div>
        {cell.images.length > 0 ? (
          <div style={{ marginTop: dp(12) }}>
            <AutoImageSizeWidget serviceImageList={cell.images} sizeWidth={ScreenUtils.getScreenWidth() - 80} />
          </div>
        ) : null}
        {digest ? <img data-testid="featured-badge" src={assetUrl(FEATURED_BADGE)} alt="精选" style={{ position: 'absolute', top: 0, right: dp(2), width: dp(50), height: dp(50), objectFit: 'contain' }} /> : null}
      </div>
      {coupons.length > 0 ? (
        <Pressable data-testid="assess-coupons" onClick={() => cell.openCoupons()} style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', marginLeft: dp(44), marginTop: dp(10), cursor: 'pointer' }}>
          <div style={{ textAlign: 'right' }}>
            {coupons.map((line, i) => (
              <div key={i} style={{ marginBottom: dp(5) }}>
                <DpText text={line} color={AppColors.textWeak} fontSize={12} />
              </div>
            ))}
          </div>
          <span style={{ marginLeft: dp(18) }}>
            <RightArrowWidget />
          </span>
        </Pressable>
      ) : null}
    </div>
  );
}

/**
 * The list view asks for pages through loadPage, and loadAssessListData answers through the
 * callback it is given: records plus a last-page flag, or a load error. Page 3 of 3 sets the flag
 * because 3 >= 3; a reply without data counts as an error, not as an empty list.
 */
export function StoreAssessPage(): ReactNode {
  // loadAssessListData is an arrow-function field, so it can be passed below as a bare reference
  // and still reach this state object.
  const page = usePageState(() => new StoreAssessMixin());
  // The empty dependency list keeps one function identity across renders; nothing can go stale
  // because the builder uses just its argument.
  const itemBuilder = useCallback((item: StoreAssessRecordItem) => <StoreAssessCellPage item={item} />, []);
  // The wrapper's minHeight 0 lets the flex child shrink below its content, so the list scrolls
  // inside it instead of stretching the page. Rows are keyed by review id, with the index standing
  // in when the id is null.
  return (
    <div data-testid="store-assess-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('评价管理')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<StoreAssessRecordItem>
          loadPage={page.loadAssessListData}
          itemBuilder={itemBuilder}
          itemKey={(r, i) => r.id ?? i}
          needPullToRefresh
          emptyView={getEmptyView()}
          estimatedItemSize={220}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
