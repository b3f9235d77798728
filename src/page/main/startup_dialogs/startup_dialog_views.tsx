// How the start-up chain shows each of its dialogs (the chain's `StartupDialogViews`); the chain
// takes them as a seam, so its order and records are tested without rendering.
import type { ReactNode } from 'react';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { assetUrl, hasAsset } from '../../../common/utils/asset_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { NoShadowDialogUtils } from '../../../common/widget/no_shadow_dialog_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { AdvertisementDialog } from './advertisement_dialog.tsx';
import { DialogCloseButton } from './startup_dialog_pictures.tsx';
import { CouponDialog } from './coupon_dialog.tsx';
import { LiveHintDialogPage } from './live_hint_dialog_page.tsx';
import { MedalWallDialogPage } from './medal_wall_dialog_page.tsx';
import { MissionCurrentDialog, MissionDialog } from './mission_dialog.tsx';
import type { AdvertisementDialogResult, StartupDialogViews } from './startup_dialog_chain.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { STARTUP_DIALOG_LAYER_CLASS } from '../main_page_visible_event.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/** Each start-up dialog's layer is marked, so the main page's probe looks through it. */
const layerClassName = STARTUP_DIALOG_LAYER_CLASS;

/**
 * When this asset is absent, `OneTaskPicture` draws a 3:4 gradient box in its place, which can
 * still be tapped.
 */
export const ONE_TASK_PICTURE = 'assets/images/main/main_one_task_dialog_bg.png';

/**
 * The picture with a close button below it. Both end the dialog through the modal handle: a tap on
 * the picture closes it with true, the button with false.
 */
function OneTaskPicture(): ReactNode {
  // The type has to match the one `showOneTaskPicture` gives to `showCommonDialog`, because the
  // value passed to `close` becomes the answer of that call.
  const dialog = useModalHandle<boolean>();
  // Border-box counts the side padding within the width, so at the full 375 units the picture gets
  // at most 375 - 2 × 40 = 295.
  return (
    <div style={{ width: '100vw', maxWidth: dp(375), boxSizing: 'border-box', padding: `0 ${dp(40)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Pressable
        as="img"
        src={assetUrl(ONE_TASK_PICTURE)}
        alt="一号任务"
        onClick={() => dialog.close(true)}
        style={{
          maxWidth: '100%',
          objectFit: 'contain',
          cursor: 'pointer',
          ...(hasAsset(ONE_TASK_PICTURE) ? {} : { width: '100%', aspectRatio: '3 / 4', borderRadius: dp(12), background: `linear-gradient(${AppColors.taskArtTop}, ${AppColors.taskArtBottom})` }),
        }}
      />
      {/* a tap outside closes it too; the button says so to a finger and a screen reader alike */}
      <DialogCloseButton onClick={() => dialog.close(false)} style={{ marginTop: dp(24) }} />
    </div>
  );
}

/**
 * Some methods wait for the dialog and reduce or drop its answer, others hand its promise on
 * unchanged. The coupon dialog alone is shown through `NoShadowDialogUtils`.
 */
export const defaultStartupDialogViews: StartupDialogViews = {
  async showDisableContractNotice(content) {
    await DialogUtils.showCommonDialog({ titleString: '提示', contentString: content, positiveString: '我知道了', layerClassName });
  },
  async showOneTaskPicture() {
    const result = await DialogUtils.showCommonDialog<boolean>({
      dialogWidget: <OneTaskPicture />,
      barrierDismissible: true,
      barrierColor: AppColors.transparent,
      layerClassName,
    });
    // Only an explicit true counts as a tap on the picture. The false of the close button, or a
    // dialog closed without a value, gives false.
    return result === true;
  },
  async showMedal(medal) {
    await DialogUtils.showCommonDialog({ dialogWidget: <MedalWallDialogPage medal={medal} />, layerClassName });
  },
  async showMissionAudit(item) {
    // The comparison gives the chain a plain boolean even when the dialog ends without a value.
    return (await DialogUtils.showCommonDialog<boolean>({ dialogWidget: <MissionDialog item={item} />, layerClassName })) === true;
  },
  async showMissionReminder(props) {
    // The dialog's answer is dropped; the chain can only wait until the reminder is closed.
    await DialogUtils.showCommonDialog<boolean>({ dialogWidget: <MissionCurrentDialog {...props} />, layerClassName });
  },
  showAdvertisement(advert) {
    // The answer is an object rather than a flag, so it goes to the caller as it is; the close
    // icon, for one, gives an empty map.
    return DialogUtils.showCommonDialog<AdvertisementDialogResult>({ dialogWidget: <AdvertisementDialog advert={advert} />, layerClassName });
  },
  showLiveHint(liveList) {
    // Passed on unreduced as well, since the caller needs the `LiveVideoInfo` itself and not just
    // whether one was picked.
    return DialogUtils.showCommonDialog<LiveVideoInfo>({ dialogWidget: <LiveHintDialogPage liveList={liveList} />, layerClassName });
  },
  async showCouponDialog(couponList) {
    await NoShadowDialogUtils.showCommonDialog(<CouponDialog couponList={couponList} />);
  },
};
