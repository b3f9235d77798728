// The map platform's cooperation home: the looping introduction, the state row with its button,
// the service line banner and the brand logo, over the page's ground picture.
import { useRef, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { showPollingDialog } from '../../../../common/widget/pay_polling_dialog.tsx';
import { VideoSurface, htmlPlayer, useBoxSize } from '../../../../common/widget/video_surface.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { O2OHomeGaodeMixin } from './o2o_home_gaode_mixin.ts';
import { brandLogo, O2O_HOME_TITLE } from './o2o_home_shared.ts';
import { showGaodeNotice } from './o2o_notice_dialog.tsx';
import { openO2OPaySheet } from './o2o_order_pay_bottom_sheet.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

function IntroVideo({ page }: { page: O2OHomeGaodeMixin }): ReactNode {
  // The div stays mounted before the player is ready, because its measured width is what the
  // height below is worked out from.
  const area = useRef<HTMLDivElement>(null);
  const box = useBoxSize(area);
  const player = page.videoController;
  const ready = player?.isInitialized === true;
  // Height follows from width and the clip's ratio: a box 360 wide with a ratio of 1.5 gives 240.
  // Until the player is initialized and a width is measured it is 0, so the area takes no room and
  // there is no division by an unknown ratio.
  const height = ready && box.width > 0 ? box.width / player.aspectRatio : 0;
  return (
    <div ref={area} data-testid="o2o-gaode-video" style={{ width: '100%', height }}>
      {ready ? <VideoSurface player={player} box={{ width: box.width, height }} loop /> : null}
    </div>
  );
}

/**
 * Needs both the state row and the status data, and draws nothing while either is missing. A state
 * with neither picture nor button is still valid: the service banner and the brand logo then stand
 * alone.
 */
function BottomArea({ page }: { page: O2OHomeGaodeMixin }): ReactNode {
  const state = page.bottomState;
  const data = page.statusData;
  if (!state || !data) return null;
  // Leaves a margin of dp(15) on either side, since the column centres its children. The step
  // picture and the banner share it so that their edges line up.
  const wide = { width: `calc(100% - ${dp(30)})`, display: 'block' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {state.picture ? <img data-testid="o2o-gaode-step" src={assetUrl(state.picture)} alt="" style={wide} /> : null}
      {state.button ? (
        <button
          type="button"
          data-testid="o2o-gaode-button"
          onClick={() => void page.tapButton()}
          style={{ width: dp(220), height: dp(44), margin: `${dp(12)} 0`, border: 0, borderRadius: dp(22), background: AppColors.o2oAccent, color: AppColors.onColor, fontSize: dp(16), fontWeight: 600, cursor: 'pointer' }}
        >
          {state.button}
        </button>
      ) : state.picture ? (
        <div style={{ height: dp(10) }} />
      ) : null}
      <Pressable
        as="img"
        data-testid="o2o-gaode-tips"
        src={assetUrl('assets/images/helper/o2o/o2o_home_gaode_tips.png')}
        alt="联系客服"
        onClick={() => page.callServicePhone()}
        style={{ ...wide, cursor: 'pointer' }}
      />
      <div style={{ height: dp(36) }} />
      <img data-testid="o2o-brand-logo" src={assetUrl(brandLogo(data.mainBrandId))} alt="" style={{ height: dp(28) }} />
      <div style={{ height: dp(42) }} />
    </div>
  );
}

/**
 * Creates the page state and draws from it. Before the status data arrives only the app bar is
 * there, so the user can still go back. The video waits for that data too, even if its player is
 * ready earlier.
 */
export function O2OHomeGaodePage(): ReactNode {
  const route = usePageRoute();
  // The dialogs and the sheet are handed in as functions, which lets the payment flow run without
  // any view, as the tests do. The second argument closes the page: a failed status request ends
  // up there.
  const page = usePageState(() => new O2OHomeGaodeMixin({ noticeDialog: showGaodeNotice, paySheet: openO2OPaySheet, pollingDialog: showPollingDialog }, () => route.pop(), htmlPlayer));
  return (
    <div data-testid="o2o-home-gaode-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surface }}>
      {getCommonAppbar(O2O_HOME_TITLE, { onBackPress: () => route.pop() })}
      {page.statusData ? (
        <div style={{ flex: 1, overflowY: 'auto', backgroundImage: `url(${assetUrl('assets/images/helper/o2o/o2o_home_gaode_bottom_bg.png')})`, backgroundSize: '100% 100%' }}>
          <IntroVideo page={page} />
          <BottomArea page={page} />
        </div>
      ) : null}
    </div>
  );
}
