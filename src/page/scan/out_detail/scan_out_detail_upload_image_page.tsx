// "装胎照片": four wheel slots of an existing scan-out order, the example photo and the save.
import type { ReactNode } from 'react';
import { AddOutline, CloseCircleFill } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DemoDialog, ImageReviewDialog } from '../out_input/scan_out_input_sheets.tsx';
import { INSTALL_PHOTO_LABELS, ScanOutDetailUploadImageMixin, type InstallPhotoType, type ScanOutDetailUploadImageArgs } from './scan_out_detail_upload_image_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * One wheel's label and box. It keeps no state of its own and reads the slot from the page object
 * at each render. A tap depends on what the slot holds: a photo opens the review, an empty slot
 * starts picking one. The grey look is only a sign; the refusal itself sits in takePhoto, so a tap
 * on a greyed box still calls it and nothing happens.
 */
function Slot({ page, type }: { page: ScanOutDetailUploadImageMixin; type: InstallPhotoType }): ReactNode {
  // An empty string means no photo and selects the add view, the tap action and the spoken label
  // below.
  const image = page.imageList.find((i) => i.type === type)?.image ?? '';
  // With 2 tires and photos in slots 3 and 4, slots 5 and 6 turn grey; deleting either photo
  // brings their color back.
  const grey = page.isLabelGrey(type);
  return (
    <div data-testid={`install-slot-${type}`} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: dp(14), color: grey ? AppColors.textWeak : AppColors.textPrimary, marginBottom: dp(8) }}>{INSTALL_PHOTO_LABELS[type]}</div>
      <Pressable
        aria-label={image ? `查看${INSTALL_PHOTO_LABELS[type]}` : `${INSTALL_PHOTO_LABELS[type]} 添加照片`}
        onClick={() => (image ? page.showImageReview(type) : void page.takePhoto(type))}
        style={{ position: 'relative', aspectRatio: '33 / 23', borderRadius: dp(6), overflow: 'hidden', cursor: grey ? 'default' : 'pointer', background: image ? AppColors.fillPlaceholder : AppColors.brandFill, border: image ? 'none' : `1px dashed ${grey ? AppColors.border : AppColors.brandOutline}`, boxSizing: 'border-box' }}
      >
        {image ? (
          <>
            <CachedNetworkImage url={StringUtils.smallImageUrl(image)} placeHolderAssetPath="assets/images/default/seller_show.png" width="100%" height="100%" fit="cover" />
            <Pressable
              as="span"
              aria-label="删除照片"
              onClick={(event) => {
                // The delete button lies inside the box that opens the review. Without this the
                // click would go on to the box, whose handler still sees the old photo, and the
                // review could open for the photos that are left.
                event.stopPropagation();
                page.deletePhoto(type);
              }}
              style={{ position: 'absolute', top: 0, right: 0, padding: dp(6), display: 'flex', cursor: 'pointer' }}
            >
              <CloseCircleFill fontSize={dp(20)} color={AppColors.dialogBarrier} />
            </Pressable>
          </>
        ) : (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(6), color: grey ? AppColors.textWeak : AppColors.brand, fontSize: dp(13) }}>
            <AddOutline fontSize={dp(26)} />
            添加照片
          </div>
        )}
      </Pressable>
    </div>
  );
}

/**
 * Shows the four slots in two rows, front wheels above rear wheels, and ends its route with a
 * boolean: true after a successful save, false when the user leaves. The back button pops at once,
 * without the question about too few photos, and changes not yet saved are dropped.
 */
export function ScanOutDetailUploadImagePage(props: ScanOutDetailUploadImageArgs): ReactNode {
  const route = usePageRoute<boolean>();
  // The mixin gets the route's pop as its close callback, so it can end the page without knowing
  // the navigator.
  const page = usePageState(() => new ScanOutDetailUploadImageMixin(props, (saved) => route.pop(saved)));
  // The review and example dialogs at the end take the whole page object, since what they show and
  // whether they are open is kept in the mixin.
  return (
    <div data-testid="upload-install-photo-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('装胎照片', { onBackPress: () => route.pop(false), actionName: '示例照片', actionColor: AppColors.brand, actionCallback: () => page.showDemoDialog() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(12) }}>
        <div style={{ background: AppColors.surface, borderRadius: dp(10), padding: dp(14), display: 'flex', flexDirection: 'column', gap: dp(16) }}>
          <div style={{ display: 'flex', gap: dp(12) }}>
            <Slot page={page} type={3} />
            <Slot page={page} type={4} />
          </div>
          <div style={{ display: 'flex', gap: dp(12) }}>
            <Slot page={page} type={5} />
            <Slot page={page} type={6} />
          </div>
        </div>
        <button type="button" onClick={() => void page.save()} style={{ display: 'block', width: '100%', height: dp(44), marginTop: dp(24), border: 0, borderRadius: dp(22), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16), fontWeight: 600, cursor: 'pointer' }}>
          确定
        </button>
      </div>
      <ImageReviewDialog page={page} />
      <DemoDialog page={page} />
    </div>
  );
}
