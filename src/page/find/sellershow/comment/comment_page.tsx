// "点评": rate a store, say why, and show it in one to six pictures.
import { Button } from 'antd-mobile';
import { AddOutline, CloseCircleFill, StarFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { useLocalPicture } from '../../../../common/widget/use_local_picture.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import type { UploadImageData } from '../bean/upload_image_data.ts';
import { COMMENT_HINT, COMMENT_MAX_LENGTH, CommentMixin, pictureRows } from './comment_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Used only for pictures shown from their address; the local branch in `PictureCell` does not pass
 * it.
 */
const PICTURE_PLACEHOLDER = 'assets/images/sellershow/seller_show_default.png';
/**
 * Shared by the picture and add cells so that they line up in a row. The add cell sets
 * `border-box` to keep its dashed border inside this side.
 */
const CELL_SIDE = 100;

/**
 * Tapping the picture opens the picker to add more and does not replace this one; with six held,
 * `getImages` returns at once. The delete button is a sibling of the pressable area, not its
 * child, so a delete does not also bubble up and open the picker. It hangs over the corner, which
 * is why the clipping sits on the inner area and not on the outer box. Its 3px padding enlarges
 * the touch target, and the same 3px in `top` and `right` keeps the icon where it would be without
 * it.
 */
function PictureCell({ image, page }: { image: UploadImageData; page: CommentMixin }): ReactNode {
  // Called for pictures without a local path too, since a hook has to run on each render in the
  // same order. The local copy is preferred whenever there is a path, and an upload only adds the
  // address, so the picture does not switch source after it is sent.
  const blob = useLocalPicture(image.localPath);
  return (
    <div data-testid="comment-picture" style={{ position: 'relative', width: dp(CELL_SIDE), height: dp(CELL_SIDE) }}>
      <Pressable aria-label="点评图片" onClick={() => void page.getImages()} style={{ width: '100%', height: '100%', borderRadius: dp(4), overflow: 'hidden', cursor: 'pointer' }}>
        {image.localPath ? (
          <CachedNetworkImage localFile={blob} width="100%" height="100%" fit="cover" />
        ) : (
          <CachedNetworkImage url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(image.url))} width="100%" height="100%" fit="cover" placeHolderAssetPath={PICTURE_PLACEHOLDER} />
        )}
      </Pressable>
      <button type="button" aria-label="删除图片" data-testid="comment-picture-delete" onClick={() => page.removeImage(image)} style={{ position: 'absolute', top: `calc(${dp(-7)} - 3px)`, right: `calc(${dp(-7)} - 3px)`, border: 0, background: 'transparent', padding: 3, cursor: 'pointer', lineHeight: 0 }}>
        <CloseCircleFill fontSize={18} color={AppColors.textSecondary} />
      </button>
    </div>
  );
}

/**
 * Drawn only where `pictureRows` placed its 'add' marker, so it disappears at six pictures without
 * a check of its own.
 */
function AddCell({ page }: { page: CommentMixin }): ReactNode {
  return (
    <Pressable
      aria-label="上传图片"
      data-testid="comment-picture-add"
      onClick={() => void page.getImages()}
      style={{ width: dp(CELL_SIDE), height: dp(CELL_SIDE), borderRadius: dp(4), border: `1px dashed ${AppColors.border}`, background: AppColors.fillInfo, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(4), cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <AddOutline fontSize={26} color={AppColors.textWeak} />
      <DpText text="上传图片" color={AppColors.textWeak} fontSize={12} />
    </Pressable>
  );
}

/**
 * The rating, text and pictures live in the mixin, and the handlers here only call its methods.
 * The textarea is controlled: what is typed goes through `onTextChanged` and comes back as
 * `page.text`, so characters past the limit vanish from the field. The counter uses `Array.from`
 * like the limit does, otherwise an emoji could push it past 140 while the text is still allowed.
 * The submit handler returns its promise because `loading="auto"` keeps the button in its loading
 * state until that promise settles.
 */
export function CommentPage({ storeId }: { storeId: string }): ReactNode {
  const page = usePageState(() => new CommentMixin(storeId));
  // Worked out from the pictures on each render, so adding or removing one moves the add cell
  // without any layout state to keep in step.
  const rows = pictureRows(page.images);
  // The app bar stays in place while the form scrolls beneath it. That needs `minHeight: 0` on the
  // flexible area, since a flex item may otherwise refuse to shrink below its content.
  return (
    <div data-testid="comment-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('点评')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(20)} ${dp(15)}` }}>
        <div style={{ textAlign: 'center' }}>
          <DpText text="门店名称" color={AppColors.textPrimary} fontSize={16} fontWeight={600} />
        </div>
        <div style={{ textAlign: 'center', marginTop: dp(16) }}>
          <span data-testid="comment-score-label"><DpText text={page.scoreLabel} color={page.score === 0 ? AppColors.textWeak : AppColors.tagOrange} fontSize={14} /></span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: dp(12), marginTop: dp(10) }}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button key={n} type="button" aria-label={`${n}星`} data-testid="comment-star" data-on={n <= page.score} onClick={() => page.tapStar(n)} style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', lineHeight: 0 }}>
              <StarFill fontSize={32} color={n <= page.score ? AppColors.tagOrange : AppColors.border} />
            </button>
          ))}
        </div>
        <div style={{ marginTop: dp(20), padding: dp(10), borderRadius: dp(6), background: AppColors.pageGrey }}>
          <textarea
            aria-label="点评内容"
            data-testid="comment-text"
            rows={5}
            value={page.text}
            placeholder={COMMENT_HINT}
            enterKeyHint="done"
            onChange={(event) => page.onTextChanged(event.target.value)}
            style={{ width: '100%', boxSizing: 'border-box', border: 0, outline: 'none', resize: 'none', fontSize: dp(14), lineHeight: 1.5, color: AppColors.textPrimary, background: 'transparent', padding: 0 }}
          />
          <div style={{ textAlign: 'right' }}>
            <span data-testid="comment-counter"><DpText text={`${Array.from(page.text).length}/${COMMENT_MAX_LENGTH}`} color={AppColors.textWeak} fontSize={12} /></span>
          </div>
        </div>
        <div style={{ marginTop: dp(18), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(12) }}>
          {rows.map((row, r) => (
            <div key={r} data-testid="comment-picture-row" style={{ display: 'flex', justifyContent: 'center', gap: dp(12) }}>
              {row.map((cell, i) => (cell === 'add' ? <AddCell key="add" page={page} /> : <PictureCell key={`${r}-${i}`} image={cell} page={page} />))}
            </div>
          ))}
        </div>
        <Button aria-label="提交评价" block color="primary" data-testid="comment-submit" loading="auto" onClick={() => page.submtComment()} style={{ marginTop: dp(30), borderRadius: dp(22), height: dp(44), fontSize: dp(16) }}>
          提交评价
        </Button>
      </div>
    </div>
  );
}

export default CommentPage;
