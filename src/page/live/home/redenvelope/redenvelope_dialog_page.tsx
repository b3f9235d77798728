// The red envelope dialog: the cover with the granting party and greeting, the count-down, the
// opening coin, or the note that all envelopes are gone.
import { useEffect, useReducer, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import type { CashPackageInfo } from '../model/live_send_coupon_response.ts';
import '../grant/live_grants.css';
import { countdownParts, RedenvelopeDialogMixin } from './redenvelope_dialog_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Shown in the round store picture through placeHolderAssetPath, so an owner without a usable
 * image still gets a picture there.
 */
const STORE_PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';

/**
 * Uses a minimum width instead of a fixed one because the minutes are not rolled over into hours.
 * A wait of 100 minutes or more yields three digits, and the box then has to grow.
 */
function TimeBox({ text }: { text: string }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', minWidth: dp(22), height: dp(20), padding: `0 ${dp(3)}`, alignItems: 'center', justifyContent: 'center', borderRadius: dp(3), background: AppColors.liveGrantTimeBox, margin: `0 ${dp(3)}` }}>
      <DpText text={text} color={AppColors.liveGrantRed} fontSize={13} fontWeight="bold" />
    </span>
  );
}

/**
 * Draws the cover, the store and the greeting in every state, and picks the lower part by
 * page.view: the count-down for 'waiting', the coin for 'ready', the note for 'missed'. The
 * component keeps no state about the envelope; taps go to the mixin, and what it then answers as
 * view decides the next drawing.
 */
export function RedenvelopeDialogPage({ cash, info }: { cash: CashPackageInfo; info: LiveVideoInfo }): ReactNode {
  const dialog = useModalHandle();
  // The mixin does not know the modal; it only gets a callback that closes it. The close button
  // therefore calls page.close() and not dialog.close(), since closing through the mixin also
  // reports the grant on the live event bus. Wiring the button straight to the handle would drop
  // that report.
  const page = usePageState(() => new RedenvelopeDialogMixin(cash, info, () => dialog.close()));
  // The counter's value is never read. Raising it forces a redraw, which is needed because passing
  // time alone changes no React state.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Redraws every second while open, so the count-down turns into the coin by itself.
  useEffect(() => {
    // React keeps the reducer's dispatch function the same between renders, so the empty
    // dependency list is enough and a single interval serves the dialog for as long as it is
    // mounted.
    const timer = setInterval(tick, 1000);
    // Without this the interval would go on ticking after the dialog has gone.
    return () => clearInterval(timer);
  }, []);
  // Read anew in each render, because the view depends on the clock as well as on the server's
  // reply. Keeping it in state would stop the tick from turning 'waiting' into 'ready'.
  const view = page.view;
  // The clamp keeps negative seconds away from countdownParts once the opening time has passed.
  // With 3725 seconds left the parts are minutes '62' and seconds '05'. They are computed in every
  // view but drawn only while waiting.
  const left = countdownParts(Math.max(page.getTimer(), 0));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="live-envelope-dialog"
        data-view={view}
        style={{ position: 'relative', width: `calc(100vw - ${dp(75)})`, aspectRatio: '600 / 960', borderRadius: dp(18), overflow: 'hidden', background: AppColors.liveGrantRed }}
      >
        <CachedNetworkImage url={StringUtils.bigImageUrl(StringUtils.getPoMuImageUrl(cash.coverUrl))} width="100%" height="100%" fit="cover" style={{ position: 'absolute', inset: 0 }} />
        <div style={{ position: 'absolute', top: dp(40), left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8), padding: `0 ${dp(16)}` }}>
          <CachedNetworkImage
            url={StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(cash.ownerStoreImage))}
            width={dp(54)}
            height={dp(54)}
            fit="cover"
            placeHolderAssetPath={STORE_PLACEHOLDER}
            style={{ borderRadius: '50%', overflow: 'hidden', border: `2px solid ${AppColors.liveGrantLightGold}` }}
          />
          <DpText text={cash.ownerMallName} color={AppColors.liveGrantLightGold} fontSize={20} fontWeight="bold" maxLines={1} textAlign="center" />
          <DpText text={`祝您: ${cash.greetingContent}`} color={AppColors.liveGrantLightGold} fontSize={14} maxLines={2} textAlign="center" />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: dp(60) }}>
          {view === 'waiting' && (
            <>
              <img src={assetUrl('assets/images/live/redenvelope_wait.png')} alt="" style={{ width: dp(80), height: dp(80) }} />
              <div data-testid="live-envelope-countdown" style={{ display: 'flex', alignItems: 'center', marginTop: dp(8) }}>
                <TimeBox text={left.minutes} />
                <DpText text="分" color={AppColors.liveGrantLightGold} fontSize={13} />
                <TimeBox text={left.seconds} />
                <DpText text="秒 后可抢红包" color={AppColors.liveGrantLightGold} fontSize={13} />
              </div>
            </>
          )}
          {view === 'ready' && (
            <Pressable
              as="img"
              data-testid="live-envelope-open"
              className="live-envelope-open"
              src={assetUrl('assets/images/live/redenvelope_receiving.svga')}
              alt="开红包"
              onClick={() => page.tapOpen()}
              style={{ width: dp(90), height: dp(90), cursor: 'pointer' }}
            />
          )}
          {view === 'missed' && (
            <>
              <DpText text="手慢了，红包已经派送完了" color={AppColors.liveGrantLightGold} fontSize={17} fontWeight="bold" />
              <Pressable data-testid="live-envelope-others" onClick={() => void page.lookAtOthers()} style={{ display: 'flex', alignItems: 'center', gap: dp(2), marginTop: dp(12), cursor: 'pointer' }}>
                <DpText text="看看大家的手气" color={AppColors.liveGrantLightGold} fontSize={13} />
                <RightArrowWidget color={AppColors.liveGrantLightGold} height={12} />
              </Pressable>
            </>
          )}
        </div>
      </div>
      <Pressable as="img" data-testid="live-envelope-close" src={assetUrl('assets/images/main/dialog_close.png')} alt="关闭" onClick={() => page.close()} style={{ width: dp(32), height: dp(32), marginTop: dp(30), cursor: 'pointer' }} />
    </div>
  );
}

/** Answers when the dialog (and any detail page it opened) has closed. */
export function showRedenvelopeDialog(cash: CashPackageInfo, info: LiveVideoInfo): Promise<unknown> {
  // With barrierDismissible off, a tap beside the dialog does not close it. That matters because
  // such a close would go past page.close() and the grant would not be reported.
  return DialogUtils.showCommonDialog({ barrierDismissible: false, dialogWidget: <RedenvelopeDialogPage cash={cash} info={info} /> });
}
