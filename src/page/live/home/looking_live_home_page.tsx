// The live room: a loading view until the live's record arrives, then the view of its state —
// waiting, playing, paused or ended — under the room's top bar.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { LiveStopExplainGoodEvent, qenLiveEventBus } from './live_events.ts';
import { LookingLiveState } from './live_video_base_mixin.ts';
import { LiveUserEndMixin } from './live_user_end_mixin.ts';
import { LookingLiveHomeMixin } from './looking_live_home_mixin.ts';
import { showVisiteMicBottomSheet } from './mic/looking_live_visite_mic_bottom_sheet_page.tsx';
import { showLiveHotTireListSheet } from '../goods/live_hot_tire_list_page.tsx';
import { showLiveGoodOrderPage } from '../order/live_good_order_page.tsx';
import { LookingLivePage } from './content/looking_live_page.tsx';
import { LiveOverLay } from './widget/live_overlay.tsx';
import { showLookingLiveSettingSheet } from './widget/looking_live_set_bottom_sheet_page.tsx';
import { LookingLiveTopInfoPage } from './widget/looking_live_top_info_widget.tsx';
import { LiveLinkMicButtonPage } from './widget/live_link_mic_button_page.tsx';
import { LiveLinkMicPage } from './widget/live_link_mic_page.tsx';
import { showApplyMicBottomSheet } from './mic/looking_live_apply_mic_bottom_sheet_page.tsx';
import { showLiveCouponAlert } from './grant/live_coupon_alert_page.tsx';
import { showLiveGiftReceiveDialog } from './grant/live_gift_receive_dialog.tsx';
import { LookingLiveTimePage } from './grant/looking_live_time_page.tsx';
import { LookingLiveTopGiftPage } from './grant/looking_live_top_gift_page.tsx';
import { showRedenvelopeDialog } from './redenvelope/redenvelope_dialog_page.tsx';
import { WaitingLiveStartPage } from './widget/waiting_live_start_widget.tsx';
import { LookingLiveControllerBuyTipPage } from './widget/looking_live_buy_tip_widget.tsx';
import { LookingCollectButtonPage, LookingLiveCollectPage } from './widget/looking_live_collect_widget.tsx';
import { LookingLiveLikePage } from './widget/looking_live_like_widget.tsx';
import { LookingLiveShopPage } from './widget/looking_live_shop_widget.tsx';
import { LookingLiveTopComeInPage } from './widget/looking_store_comein_top_widget.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

const STORE_PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';

/**
 * Stretches a box over its nearest positioned ancestor, so whatever holds it must itself be
 * positioned. It is spread first wherever it is used, which lets a later property win: the loading
 * view adds a bottom, and Cover puts the caller's style after it.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A null address goes in as an empty string, so the helpers receive a string in either case. They
 * run in a fixed order: getPoMuImageUrl first, then bigImageUrl on its result.
 */
function cover(url: string | null): string {
  return StringUtils.bigImageUrl(StringUtils.getPoMuImageUrl(url ?? ''));
}

/**
 * The live's cover over the whole parent. The caller's style is spread after fill, so it can add
 * to or override the placement; the end page uses this for its blur and scale.
 */
function Cover({ info, style }: { info: LiveVideoInfo; style?: CSSProperties }): ReactNode {
  return <CachedNetworkImage url={cover(info.coverUrl)} width="100%" height="100%" fit="cover" style={{ ...fill, ...style }} />;
}

/**
 * A back arrow laid across the top of a positioned parent, raised by its z-index above siblings
 * that have none. A click counts on the arrow itself, not on the rest of the bar. What leaving
 * means is up to the caller: the loading view pops the route at once, while the end page goes
 * through the room's leave step.
 */
function BackBar({ onBack, testId }: { onBack: () => void; testId: string }): ReactNode {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dp(AppBarHeight.shared), display: 'flex', alignItems: 'center', padding: `0 ${dp(8)}`, zIndex: 3 }}>
      <Pressable as="span" aria-label="返回" data-testid={testId} onClick={onBack} style={{ cursor: 'pointer', color: AppColors.onColor, fontSize: dp(22), display: 'flex' }}>
        <LeftOutline />
      </Pressable>
    </div>
  );
}

/**
 * The store's round picture, with size given in the units dp scales. By default the address passes
 * through smallImageUrl; the end page turns that off with small={false} and loads the address as
 * getPoMuImageUrl returned it. A missing store image becomes an empty string before that.
 */
function StorePicture({ info, size, small = true }: { info: LiveVideoInfo; size: number; small?: boolean }): ReactNode {
  const url = StringUtils.getPoMuImageUrl(info.ownerStoreImage ?? '');
  return (
    <CachedNetworkImage
      url={small ? StringUtils.smallImageUrl(url) : url}
      width={dp(size)}
      height={dp(size)}
      fit="cover"
      placeHolderAssetPath={STORE_PLACEHOLDER}
      style={{ borderRadius: '50%', overflow: 'hidden' }}
    />
  );
}

/** The anchor's stream broke off. */
/**
 * The paused live. It draws no back arrow of its own: the room's top bar lies over that place, and its
 * close button is the way out (through the room's leave step, so the stay's watch time is kept).
 */
export function LiveStopPage({ info }: { info: LiveVideoInfo }): ReactNode {
  // The layers carry no z-index, so their order here is their stacking: cover, then veil, then the
  // picture and texts. Moving the veil last would lay it over the texts.
  return (
    <div data-testid="live-stop" style={fill}>
      <Cover info={info} />
      <div style={{ ...fill, background: AppColors.liveStopVeil }} />
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(12) }}>
        <StorePicture info={info} size={57} />
        <DpText text="主播暂时离开一下" color={AppColors.onColor} fontSize={22} fontWeight="bold" />
        <DpText text="别走开哦，后面更精彩" color={AppColors.onColor} fontSize={22} fontWeight="bold" />
      </div>
    </div>
  );
}

/** The live's time line: its real start, then now (the time alone on the same day). */
export function getStartEndTime(info: LiveVideoInfo, now: Date = new Date()): string {
  const start = info.realStartDate;
  // Both sides are compared as text, so the two patterns must yield the same shape; the formatters
  // spell the year and day differently (YYYY-MM-DD against yyyy-MM-dd). A live begun at 20:00 and
  // seen at 21:30 that day ends in "~ 21:30"; seen at 00:10 the next day, the end carries its own
  // date as well.
  const sameDay = start.format('YYYY-MM-DD') === VomelDateUtils.format(now, 'yyyy-MM-dd');
  const end = VomelDateUtils.format(now, sameDay ? 'HH:mm' : 'yyyy-MM-dd HH:mm');
  return `${start.format('YYYY-MM-DD HH:mm')} ~ ${end}`;
}

/** The viewer's end page of a finished live. */
export function LiveUserEndPage({ info, onLeave }: { info: LiveVideoInfo; onLeave: () => void }): ReactNode {
  const end = usePageState(() => new LiveUserEndMixin(), (state) => [state.storeInfo]);
  // The empty dependency list ties the event to the page's mounting, so a later render, for
  // instance when the list of other lives fills, does not fire it again.
  useEffect(() => {
    qenLiveEventBus().fire(new LiveStopExplainGoodEvent());
  }, []);
  // A blur fades a picture's edges, so the cover is scaled to 1.1 and the overflow cut off;
  // otherwise the dark background would show along the borders. The text column starts 72 units
  // below the back bar. The button to more lives appears only when the mixin's liveList has
  // entries.
  return (
    <div data-testid="live-end" style={{ ...fill, background: AppColors.liveRoomDark, overflow: 'hidden' }}>
      <Cover info={info} style={{ filter: `blur(${dp(8)})`, transform: 'scale(1.1)' }} />
      <div style={{ ...fill, background: AppColors.liveEndVeil }} />
      <BackBar onBack={onLeave} testId="live-end-back" />
      <div style={{ position: 'absolute', top: dp(AppBarHeight.shared + 72), left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}>
        <StorePicture info={info} size={48} small={false} />
        <DpText text={info.ownerMallName ?? ''} color={AppColors.onColor} fontSize={11} />
        <DpText text={info.liveTitle ?? ''} color={AppColors.onColor} fontSize={18} />
        <DpText text={getStartEndTime(info)} color={AppColors.onColor} fontSize={12} />
        <div style={{ width: dp(200), height: 1, background: AppColors.onColor, opacity: 0.6 }} />
        <DpText text="当前直播已结束" color={AppColors.onColor} fontSize={12} />
        {end.liveList.length > 0 && (
          <Pressable
            as="span"
            data-testid="live-end-more"
            onClick={() => end.goMoreLives()}
            style={{ marginTop: dp(72), display: 'flex', alignItems: 'center', gap: dp(4), padding: `${dp(9)} ${dp(22)}`, borderRadius: dp(4), background: AppColors.liveEndMoreButton, cursor: 'pointer' }}
          >
            <DpText text="查看更多直播" color={AppColors.onColor} fontSize={14} />
            <RightOutline color={AppColors.onColor} fontSize={dp(14)} />
          </Pressable>
        )}
      </div>
    </div>
  );
}

/**
 * Keeps one mixin for the room and picks the view from its liveVideoInfo and liveState. The hooks
 * all stand above the first return, because React needs the same hooks in the same order on each
 * render; a new hook has to go up there too.
 */
export default function LookingLiveHomePage({ liveId }: { liveId: string }): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new LookingLiveHomeMixin(liveId));
  // The mixin reaches the route and the sheets through these fields. They are set again on each
  // render, so closePage works with the route of the latest one.
  page.closePage = () => route.pop();
  page.openInviteSheet = showVisiteMicBottomSheet;
  page.openApplyMicSheet = showApplyMicBottomSheet;
  page.openGoodsSheet = showLiveHotTireListSheet;
  page.openOrderPage = showLiveGoodOrderPage;
  page.openCashDialog = showRedenvelopeDialog;
  page.openCouponSheet = showLiveCouponAlert;
  page.openGiftDialog = showLiveGiftReceiveDialog;
  // The room is left through its own close button or the end page, never by the back gesture.
  useBackGuard(() => false);
  const info = page.liveVideoInfo;
  // The floating window plays the live of the room's latest record.
  useEffect(() => {
    // Until a record arrives the shared overlay keeps the liveInfo it had. The effect runs again
    // when the page gets a new record object; a change made inside the same object would not
    // trigger it.
    if (info) LiveOverLay.getInstance().liveInfo = info;
  }, [info]);
  // Record and state must both be there before a room view is drawn, and past this point info is
  // known to be non-null. The state is compared with null instead of tested for truth, so a falsy
  // state value would still count as known.
  if (!info || page.liveState === null) {
    // The spinner's box ends 84 units above the bottom, so the spinner sits 42 units above the
    // middle of the page.
    return (
      <div data-testid="live-loading" style={{ position: 'relative', height: '100%', background: AppColors.liveRoomDark }}>
        <BackBar onBack={() => route.pop()} testId="live-loading-back" />
        <div style={{ ...fill, bottom: dp(84), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading color="white" style={{ '--size': dp(64) } as CSSProperties} />
        </div>
      </div>
    );
  }
  // The pop is handed to onBackPress as a callback instead of being run here, so the mixin's leave
  // step comes between the click and the closing of the route.
  const leave = () => void page.onBackPress(() => route.pop());
  // The end view replaces the whole room, so the content page, its slots and the hearts strip are
  // unmounted. The relative wrapper is what the end page's absolute layers are measured against.
  if (page.liveState === LookingLiveState.end) {
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <LiveUserEndPage info={info} onLeave={leave} />
      </div>
    );
  }
  // At most one of the three state views is drawn; in another state the backdrop shows alone
  // behind the content. Each condition holds its own place among the children, so a move from
  // waiting to playing or to paused leaves LookingLivePage mounted with its state intact.
  return (
    <div data-testid="live-room" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: AppColors.liveRoomBackdrop }}>
      {page.liveState === LookingLiveState.advance && <WaitingLiveStartPage info={info} />}
      {page.liveState === LookingLiveState.userLooking && <LiveLinkMicPage info={info} />}
      {page.liveState === LookingLiveState.pause && <LiveStopPage info={info} />}
      <LookingLivePage
        info={info}
        onGoods={() => void page.buyShopSheet()}
        myRank={page.myRank}
        onGoodsButton={() => void page.buyShopSheet()}
        onMore={() => void showLookingLiveSettingSheet(info)}
        onCoHost={() => void page.linkMicAction()}
        slots={{
          // The slots are render functions: this page chooses the widgets, while the live, the id
          // and the tap handlers come in as arguments from whoever calls them.
          LookingLiveTopInfoPage: (live, onGoods) => <LookingLiveTopInfoPage info={live} openGoodsSheet={onGoods} />,
          LiveLinkMicButtonPage: (id, way) => <LiveLinkMicButtonPage way={way} liveId={id} />,
          LookingLiveTimePage: (live) => <LookingLiveTimePage info={live} />,
          LookingLiveTopGiftPage: () => <LookingLiveTopGiftPage />,
          // Screen taps like the live only while it plays.
          LookingLiveLikePage: (live) => (page.liveState === LookingLiveState.userLooking ? <LookingLiveLikePage info={live} /> : null),
          LookingLiveControllerBuyTipPage: () => <LookingLiveControllerBuyTipPage />,
          // The shop widget gets the order page directly, the same function the mixin holds as
          // openOrderPage; a change of order page has to be made in both places.
          LookingLiveShopPage: (live) => <LookingLiveShopPage info={live} openOrderPage={showLiveGoodOrderPage} />,
          LookingLiveTopComeInPage: () => <LookingLiveTopComeInPage />,
          // The tap handler here is the slot's own argument, so the caller of the slot decides
          // what the button does.
          LookingCollectButtonPage: (onMore) => <LookingCollectButtonPage onTap={onMore} />,
        }}
      />
      {/* The rising hearts in a strip 70 to 10 from the right edge, 55 above the bottom; they take no touches. */}
      <div data-testid="live-collect-strip" style={{ position: 'absolute', right: dp(10), width: dp(60), bottom: dp(55), zIndex: 6, pointerEvents: 'none', display: 'flex' }}>
        <LookingLiveCollectPage info={info} />
      </div>
    </div>
  );
}
