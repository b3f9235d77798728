// The co-host application sheet: who applied (the store's own application among them), a refresh
// strip, and 申请连麦 or, once applied, the waiting banner with 取消申请.
import type { ReactNode } from 'react';
import { RedoOutline } from 'antd-mobile-icons';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import type { LiveApplyMicData } from './live_apply_mic_list_response.ts';
import { LookingLiveApplyMicBottomSheetMixin } from './looking_live_apply_mic_bottom_sheet_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Passed to the image widget as the placeholder for an applicant's head image.
 */
const HEAD_PLACEHOLDER = 'assets/images/mine/store_info/default_thumb_square.png';

/**
 * Drawn twice in the sheet's header. The hidden copy on the left uses `visibility`, which keeps
 * its width, so `space-between` leaves the title exactly in the middle; removing it would push the
 * title to the left edge. It is also marked aria-hidden, so it is not read out.
 */
function RefreshSign({ hidden = false }: { hidden?: boolean }): ReactNode {
  return (
    <span aria-hidden={hidden || undefined} style={{ display: 'flex', alignItems: 'center', gap: dp(3), visibility: hidden ? 'hidden' : 'visible', color: AppColors.textWeak, fontSize: dp(13) }}>
      <RedoOutline />
      <DpText text="刷新数据" color={AppColors.textWeak} fontSize={12} />
    </span>
  );
}

/**
 * `last` drops the divider under the final row. The text column needs `minWidth: 0`, since a flex
 * item otherwise refuses to become narrower than its content and a long store name would run out
 * of the row instead of being cut to one line. The head image has `flexShrink: 0` for the opposite
 * reason: it must stay round.
 */
function ApplicantRow({ item, last }: { item: LiveApplyMicData; last: boolean }): ReactNode {
  return (
    <div data-testid="live-apply-row" style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(12)} ${dp(16)}`, borderBottom: last ? 'none' : `1px solid ${AppColors.divider}` }}>
      <CachedNetworkImage
        url={StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(item.headImageUrl))}
        width={dp(44)}
        height={dp(44)}
        fit="cover"
        placeHolderAssetPath={HEAD_PLACEHOLDER}
        style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(4), minWidth: 0 }}>
        <DpText text={StringUtils.cutStrPoint(item.userName)} color={AppColors.textTitle} fontSize={15} maxLines={1} />
        <DpText text={item.storeName} color={AppColors.textWeak} fontSize={12} maxLines={1} />
      </div>
    </div>
  );
}

/**
 * Shared by the cancel and the apply button, which take the same place at the bottom; each adds
 * only its own background.
 */
const fullButton = { width: '100%', height: dp(50), border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), cursor: 'pointer' } as const;

/**
 * Shows what the mixin holds and hands taps back to it. `currentApplyMic` alone picks the bottom
 * area: null gives the apply button, an entry gives the waiting banner with the cancel button.
 * Applying or withdrawing therefore never closes the sheet; it only swaps this area once the state
 * changes.
 */
export function LookingLiveApplyMicBottomSheetPage({ liveId }: { liveId: string }): ReactNode {
  const sheet = useModalHandle<boolean>();
  // The mixin knows nothing of the modal; it gets a callback that closes this sheet with the
  // result. The second argument picks storeInfo, from which the mixin reads the user id for its
  // intents.
  const page = usePageState(() => new LookingLiveApplyMicBottomSheetMixin(liveId, (result) => sheet.close(result)), (state) => [state.storeInfo]);
  // Rows below are keyed by id and position together, because entries without an id all carry -1
  // and would otherwise share one key.
  const list = page.list;
  // The outer column fills the screen and pushes the sheet to the bottom. At a 2 / 3 ratio, a
  // sheet 400 px wide is 600 px high, unless 92% of the screen height is less. A click inside
  // stops at the sheet's box, so it does not reach what surrounds the page. Touch panning is off
  // for the sheet and allowed again, vertically, for the list, so only the list scrolls under a
  // finger.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }} data-sheet-no-drag>
      <div
        data-testid="live-apply-sheet"
        data-sheet-absorb
        onClick={(e) => e.stopPropagation()}
        style={{
          touchAction: 'none',
          aspectRatio: '2 / 3',
          maxHeight: '92dvh',
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.surface,
          borderTopLeftRadius: dp(15),
          borderTopRightRadius: dp(15),
          overflow: 'hidden',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Pressable
          aria-label={`已申请连麦用户(${list.length}) 刷新数据`}
          data-testid="live-apply-refresh"
          onClick={() => page.refresh()}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: dp(50), padding: `0 ${dp(16)}`, borderBottom: `1px solid ${AppColors.divider}`, cursor: 'pointer' }}
        >
          <RefreshSign hidden />
          <DpText text={`已申请连麦用户(${list.length})`} color={AppColors.textTitle} fontSize={16} fontWeight="bold" />
          <RefreshSign />
        </Pressable>
        <div style={{ flex: 1, overflowY: 'auto', touchAction: 'pan-y' }}>
          {list.length === 0 ? (
            <div data-testid="live-apply-empty" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(10) }}>
              <img src={assetUrl('assets/images/common/no_user.png')} alt="" style={{ width: dp(120), height: dp(90) }} />
              <DpText text="啊哦~空空如也~" color={AppColors.textWeak} fontSize={13} />
            </div>
          ) : (
            list.map((item, i) => <ApplicantRow key={`${item.id}-${i}`} item={item} last={i === list.length - 1} />)
          )}
        </div>
        {page.currentApplyMic ? (
          <div style={{ borderTop: `1px solid ${AppColors.divider}` }}>
            <div data-testid="live-apply-waiting" style={{ padding: `${dp(10)} ${dp(16)}`, background: AppColors.liveFill, textAlign: 'center' }}>
              <DpText text="已发起连麦申请，等待主播通过..." color={AppColors.liveGoodsRed} fontSize={13} />
            </div>
            <button type="button" data-testid="live-apply-cancel" onClick={() => void page.cancelMicData()} style={{ ...fullButton, background: AppColors.surface }}>
              <DpText text="取消申请" color={AppColors.danger} fontSize={16} />
            </button>
          </div>
        ) : (
          <button type="button" data-testid="live-apply-button" onClick={() => void page.showApplyMicDialog()} style={{ ...fullButton, background: AppColors.liveInviteAccept }}>
            <img src={assetUrl('assets/images/live/mic/icon_apply_mic.png')} alt="" style={{ width: dp(20), height: dp(20) }} />
            <DpText text="申请连麦" color={AppColors.onColor} fontSize={16} />
          </button>
        )}
      </div>
    </div>
  );
}

/** True when the store's own link started while the sheet was open; nothing when it was closed otherwise. */
export function showApplyMicBottomSheet(liveId: string): Promise<boolean | undefined> {
  // The mixin closes the sheet only with true, so a caller need only compare with true and never
  // receives false from it.
  return showModalBottomSheet<boolean>(() => <LookingLiveApplyMicBottomSheetPage liveId={liveId} />, {
    transparentBuildBackground: true,
    transparentCanvas: true,
    dismissOnTap: false,
  });
}
