// The store review row of the store home page and the review list.
import { LikeOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { RecordItem } from '../../../../common/model/store_assess_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { SellerShowUtils } from '../../../../common/service/seller_show_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { AutoImageSizeWidget } from '../../../../common/widget/hero_image_view.tsx';
import { ScreenUtils } from '../../../../common/utils/screen_utils.ts';
import { StarWidget } from '../../../../common/widget/star_widget.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import { CommentCellMixin, maskReviewerPhone } from './comment_cell_mixin.ts';

const AVATAR_PLACEHOLDER = 'assets/images/sellershow/seller_show_default.png';

/**
 * One review drawn straight from its record. The like button's colour and number come from isAsset
 * and assetNum of that same record, and a tap goes to the mixin, which works on the record too.
 * The caller decides through needLine whether a dividing line closes the row.
 */
export function CommentCell({ item, needLine }: { item: RecordItem; needLine: boolean }): ReactNode {
  const cell = usePageState(() => new CommentCellMixin(item));
  // tapLike reads the item at the moment of the tap. Setting it on each render keeps the button on
  // the review now shown: if a row first drawn for one review is later given another, the like
  // must go to the second, not to the one the mixin was created with.
  cell.item = item;
  // With no pictures the whole block goes, its top margin included. With pictures, the width
  // passed on is the screen's less 80, which equals the row's two side paddings of 15, the
  // avatar's 40 and the gap of 10 beside it.
  const images = item.imageList;
  // The text column needs minWidth 0, or a long word could push it wider than the row. The
  // review's text keeps its own line breaks through pre-wrap and may break inside a word. The like
  // button does not wait for tapLike's promise.
  return (
    <div data-testid="comment-cell" style={{ display: 'flex', padding: `${dp(14)} ${dp(15)} 0`, background: AppColors.surface }}>
      <CachedNetworkImage
        url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(item.avatar))}
        width={dp(40)}
        height={dp(40)}
        fit="cover"
        placeHolderAssetPath={AVATAR_PLACEHOLDER}
        style={{ borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(10) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <DpText text={maskReviewerPhone(item.userMobile)} color={AppColors.textPrimary} fontSize={14} fontWeight={500} />
            <div>
              <DpText text={SellerShowUtils.getRealTimeString(item.commentDate)} color={AppColors.textWeak} fontSize={11} />
            </div>
          </div>
          {item.isDigest && (
            <span data-testid="comment-cell-digest" style={{ padding: `${dp(1)} ${dp(6)}`, borderRadius: dp(3), background: AppColors.tagOrangeFill, color: AppColors.tagOrange, fontSize: dp(11) }}>
              精选
            </span>
          )}
        </div>
        <div style={{ margin: `${dp(6)} 0` }}>
          <StarWidget score={item.score} />
        </div>
        <DpText text={item.content} color={AppColors.textPrimary} fontSize={14} style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }} />
        {images.length > 0 && (
          <div style={{ marginTop: dp(8) }}>
            <AutoImageSizeWidget serviceImageList={images} sizeWidth={ScreenUtils.getScreenWidth() - 80} />
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${dp(8)} 0 ${dp(12)}` }}>
          <button
            type="button"
            data-testid="comment-cell-like"
            data-on={item.isAsset}
            onClick={() => void cell.tapLike()}
            style={{ display: 'flex', alignItems: 'center', gap: dp(4), border: 0, background: 'transparent', padding: 0, cursor: 'pointer', color: item.isAsset ? AppColors.alertRed : AppColors.textSecondary }}
          >
            <LikeOutline fontSize={16} />
            <span style={{ fontSize: dp(13) }}>{item.assetNum}</span>
          </button>
        </div>
        {needLine && <div style={{ height: 1, background: AppColors.divider }} />}
      </div>
    </div>
  );
}
