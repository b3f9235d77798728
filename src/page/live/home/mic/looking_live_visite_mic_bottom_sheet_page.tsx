// The anchor's co-host invitation sheet: who invites, and 拒绝 with the seconds left or 接受.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import type { LiveInviteMicData } from '../model/live_mic_exist_connect_info_response.ts';
import { LookingLiveVisiteMicBottomSheetMixin } from './looking_live_visite_mic_bottom_sheet_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Shared by both buttons, which spread it and add their own background; `flex: 1` gives them equal
 * halves of the row.
 */
const buttonStyle = { flex: 1, height: dp(50), border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(2), cursor: 'pointer' } as const;

/**
 * Connects the state object to the modal: the buttons call its answer methods, and it closes the
 * modal itself once an answer succeeded. The buttons therefore never close the sheet, which stays
 * open when a request fails or a permission is refused.
 */
export function LookingLiveVisiteMicBottomSheetPage({ data }: { data: LiveInviteMicData }): ReactNode {
  // Has to be rendered inside a modal, as showVisiteMicBottomSheet does, since the handle is what
  // closes it.
  const sheet = useModalHandle<boolean>();
  // The state object knows nothing of the modal and gets just this callback. The result it passes,
  // true, becomes the value of the promise that showVisiteMicBottomSheet returned.
  const page = usePageState(() => new LookingLiveVisiteMicBottomSheetMixin(data, (result) => sheet.close(result)));
  // The empty area above the panel closes the sheet without a value and sends no answer. The panel
  // stops its own clicks from bubbling, so a tap on it does not reach click handlers around the
  // sheet. The reject button carries the count, for example "(16)", because letting it run out
  // ends the invitation too.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }} data-sheet-no-drag>
      <Pressable style={{ flex: 1 }} aria-label="关闭" onClick={() => sheet.close()} />
      <div
        data-testid="live-invite-sheet"
        data-sheet-absorb
        onClick={(e) => e.stopPropagation()}
        style={{ touchAction: 'none', background: AppColors.surface, borderTopLeftRadius: dp(15), borderTopRightRadius: dp(15), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), height: dp(54) }}>
          <img src={assetUrl('assets/images/live/mic/icon_visite_mic.png')} alt="" style={{ width: dp(24), height: dp(24) }} />
          <DpText text="主播邀请您加入连麦..." color={AppColors.textTitle} fontSize={16} fontWeight="bold" />
        </div>
        <div style={{ height: 1, background: AppColors.divider }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(10), padding: `${dp(20)} ${dp(16)}` }}>
          <CachedNetworkImage
            url={StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(data.headImageUrl))}
            width={dp(60)}
            height={dp(60)}
            fit="cover"
            style={{ borderRadius: '50%', overflow: 'hidden' }}
          />
          <DpText text={data.storeName} color={AppColors.textTitle} fontSize={15} maxLines={1} />
          <div style={{ width: '50%', height: 1, background: AppColors.divider }} />
        </div>
        <div style={{ display: 'flex', borderTop: `1px solid ${AppColors.divider}` }}>
          <button type="button" data-testid="live-invite-reject" onClick={() => void page.rejectMicData()} style={{ ...buttonStyle, background: AppColors.surface }}>
            <DpText text="拒绝" color={AppColors.textTitle} fontSize={16} />
            <DpText text={`(${page.leftSecond})`} color={AppColors.danger} fontSize={16} />
          </button>
          <button type="button" data-testid="live-invite-accept" onClick={() => void page.acceptMicData()} style={{ ...buttonStyle, background: AppColors.liveInviteAccept }}>
            <DpText text="接受" color={AppColors.onColor} fontSize={16} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** True after one of the sheet's own answers went through; nothing when it was closed otherwise. */
export function showVisiteMicBottomSheet(data: LiveInviteMicData): Promise<boolean | undefined> {
  // The caller gets true or undefined, never false: the state object closes with true alone, and
  // the area above the panel closes with nothing. True does not tell which answer was given, as
  // accepting, rejecting and timing out all end the same way.
  return showModalBottomSheet<boolean>(() => <LookingLiveVisiteMicBottomSheetPage data={data} />, {
    transparentBuildBackground: true,
    transparentCanvas: true,
    dismissOnTap: true,
  });
}
