// The pieces both fitting-feedback sheets are built from: the panel, title row, text box, photo row
// and the two buttons. They render the sheet mixin's fields and forward taps to it.
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useLocalPicture } from '../../../common/widget/use_local_picture.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import {
  FITTING_FEEDBACK_MAX_IMAGES,
  FITTING_FEEDBACK_MAX_LENGTH,
  type FittingFeedbackBottomSheetMixin,
} from './fitting_feedback_bottom_sheet_mixin.ts';
import type { FittingUploadImageData } from './fitting_feedback_upload_bean.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const DELETE_BADGE_ASSET = 'assets/images/find/delete_black.png';
const ADD_SLOT_ASSET = 'assets/images/sellershow/add.png';

/**
 * The white panel at the bottom of the sheet. Taps and drags that start on it stay on it, so only
 * the dimmed area around it closes the sheet.
 */
export function FeedbackPanel({ children }: { children: ReactNode }): ReactNode {
  // The outer column is at least as tall as its container and pushes the panel to the bottom. It
  // has no click handler of its own, so a tap above the panel bubbles on, while stopPropagation
  // ends a tap inside the panel. The bottom padding keeps the buttons clear of the device's
  // safe-area inset and falls back to 0px.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', minHeight: '100%' }}>
      <div
        data-sheet-absorb=""
        data-sheet-no-drag=""
        data-testid="fitting-feedback-panel"
        onClick={(event) => event.stopPropagation()}
        style={{
          background: AppColors.surface,
          borderTopLeftRadius: dp(12),
          borderTopRightRadius: dp(12),
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The cross is positioned absolutely and so takes no space in the flex row; the title stays
 * centred on the full width instead of shifting left.
 */
export function FeedbackTitleRow({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  return (
    <div style={{ position: 'relative', height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <DpText text={title} color={AppColors.textPrimary} fontSize={16} fontWeight={500} />
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ position: 'absolute', right: dp(12), top: 0, bottom: 0, border: 0, background: 'transparent', padding: dp(4), cursor: 'pointer' }}
      >
        <CloseOutline fontSize={18} color={AppColors.textWeak} />
      </button>
    </div>
  );
}

/**
 * The flex gap spaces whatever rows are passed in, also those inside a fragment, so a row left
 * out, such as the VIN line, leaves no hole.
 */
export function FeedbackInfoBand({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ margin: `0 ${dp(15)}`, padding: dp(12), background: AppColors.fillInfo, borderRadius: dp(6), display: 'flex', flexDirection: 'column', gap: dp(6) }}>
      {children}
    </div>
  );
}

export function FeedbackDivider(): ReactNode {
  return <div style={{ height: 1, background: AppColors.divider }} />;
}

/**
 * A controlled field: each change goes to mixin.onTextChanged, which cuts the value and rebuilds
 * the sheet, and the cut text comes back through value. Pasting 101 letters therefore leaves 100
 * in the box and 100/100 in the counter. The limit counts code points, so an emoji like 😀 is 1
 * although its string length is 2; a maxLength attribute would count UTF-16 units and disagree
 * with the counter. The height is four lines of 1.5 × 13, that is 78 before scaling.
 */
export function FeedbackTextBox({ mixin, hint }: { mixin: FittingFeedbackBottomSheetMixin; hint: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${dp(12)} ${dp(15)}` }}>
      <DpText text="反馈内容：" color={AppColors.textPrimary} fontSize={14} style={{ flex: 'none', paddingTop: dp(6) }} />
      <div style={{ flex: 1, minWidth: 0, border: `1px solid ${AppColors.divider}`, borderRadius: dp(4), padding: dp(6) }}>
        <textarea
          aria-label="反馈内容"
          rows={4}
          value={mixin.text}
          placeholder={hint}
          enterKeyHint="enter"
          onChange={(event) => mixin.onTextChanged(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: 0,
            outline: 'none',
            resize: 'none',
            fontSize: dp(13),
            lineHeight: 1.5,
            height: `calc(4 * 1.5 * ${dp(13)})`,
            color: AppColors.textPrimary,
            background: 'transparent',
            padding: 0,
          }}
        />
        <div data-testid="fitting-feedback-counter" style={{ textAlign: 'right' }}>
          <DpText text={`${mixin.textLength}/${FITTING_FEEDBACK_MAX_LENGTH}`} color={AppColors.textWeak} fontSize={12} />
        </div>
      </div>
    </div>
  );
}

/**
 * Tapping the photo opens the picker to add more and does not replace this one: with one photo
 * shown, getImages asks for 2. The delete button is a sibling of the Pressable, not its child, so
 * a delete tap cannot bubble into the picker. removeImage compares by identity, so item must be
 * the very object held in imageList, not a copy.
 */
function PhotoSlot({ item, mixin }: { item: FittingUploadImageData; mixin: FittingFeedbackBottomSheetMixin }): ReactNode {
  // The preview is taken from the picked file's path, not from imageUrl, which stays null until a
  // submit has uploaded the photo.
  const blob = useLocalPicture(item.asset.path);
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
      <Pressable aria-label="反馈图片" onClick={() => void mixin.getImages()} style={{ width: '100%', height: '100%', cursor: 'pointer' }}>
        <CachedNetworkImage localFile={blob} width="100%" height="100%" fit="cover" style={{ display: 'block', borderRadius: dp(4), overflow: 'hidden' }} />
      </Pressable>
      <button
        type="button"
        aria-label="删除图片"
        onClick={() => mixin.removeImage(item)}
        style={{ position: 'absolute', top: dp(-6), right: dp(-6), border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        <img src={assetUrl(DELETE_BADGE_ASSET)} alt="" style={{ width: dp(16), height: dp(16), display: 'block' }} />
      </button>
    </div>
  );
}

/**
 * Fills three slots in order: the photos, the add slot while there is room, then blanks. One photo
 * gives photo, add, blank; three photos give no add slot. The three grid columns and the *最多3张
 * label are written as literals, so they must be changed together with
 * FITTING_FEEDBACK_MAX_IMAGES.
 */
export function FeedbackPhotoRow({ mixin }: { mixin: FittingFeedbackBottomSheetMixin }): ReactNode {
  // The key follows the photo, not its position, so removing the first one does not hand its
  // slot's state to the next. An empty identifier falls back to the path.
  const slots: ReactNode[] = mixin.imageList.map((item) => <PhotoSlot key={item.asset.identifier || item.asset.path} item={item} mixin={mixin} />);
  if (mixin.canAddImage) {
    slots.push(
      <Pressable
        key="add"
        aria-label="添加图片"
        onClick={() => void mixin.getImages()}
        style={{ width: '100%', aspectRatio: '1 / 1', background: AppColors.fillInfo, borderRadius: dp(4), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <img src={assetUrl(ADD_SLOT_ASSET)} alt="" style={{ width: dp(24), height: dp(24) }} />
      </Pressable>,
    );
  }
  // The key is built before the push, so with no photos the add slot is followed by empty-1 and
  // empty-2, which stay distinct.
  while (slots.length < FITTING_FEEDBACK_MAX_IMAGES) slots.push(<div key={`empty-${slots.length}`} />);
  return (
    <div style={{ padding: `${dp(12)} ${dp(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(6), marginBottom: dp(10) }}>
        <DpText text="反馈图片：" color={AppColors.textPrimary} fontSize={14} />
        <DpText text="*最多3张" color={AppColors.alertRed} fontSize={12} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(12) }}>{slots}</div>
    </div>
  );
}

/**
 * 取消 closes at once with false, whereas 提交 does not close anything itself: doSubmit uploads the
 * photos, posts the feedback and closes with true on success. With no photo and only blanks as
 * text it shows an error and the sheet stays open.
 */
export function FeedbackButtons({ mixin }: { mixin: FittingFeedbackBottomSheetMixin }): ReactNode {
  const base = { flex: 1, height: dp(48), border: 0, background: 'transparent', fontSize: dp(16), cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', borderTop: `1px solid ${AppColors.divider}`, marginTop: dp(8) }}>
      <button type="button" onClick={() => mixin.closeSheet(false)} style={{ ...base, color: AppColors.textSecondary }}>
        取消
      </button>
      <div style={{ width: 1, background: AppColors.divider }} />
      <button type="button" onClick={() => void mixin.doSubmit()} style={{ ...base, color: AppColors.brand }}>
        提交
      </button>
    </div>
  );
}
