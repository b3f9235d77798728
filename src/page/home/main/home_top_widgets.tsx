// The top band of the home tab: the store header (avatar, name, level, almanac and weather) and
// the search and scan row under it, both painted in the colours of the top banner's advert.
import type { CSSProperties, ReactNode } from 'react';
import { toCssColor } from '../../../common/theme/color.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { StoreLevelWidget } from '../../../common/widget/store_level_widget.tsx';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import type { HomeTopBgColorsState, TopBgColors } from './home_top_bg_colors_state.ts';
import {
  HomeTopInputAndScanWidgetPageState,
  SCAN_INSURE_TEXT,
  SCAN_IN_TEXT,
  SCAN_OUT_TEXT,
  SEARCH_PLACEHOLDER,
} from './home_top_input_and_scan_state.ts';
import { HEADER_MAX_MEDAL_COUNT, HomeTopStoreInfoWidgetPageState } from './home_top_store_info_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The picture needs no round corners of its own: the Pressable around the avatar has a 50% radius
 * and hides its overflow, so photo and placeholder are cut to the same circle.
 */
const AVATAR_PLACEHOLDER = 'assets/images/mine/store_info/default_thumb_square.png';
const ALMANAC_PICTURE = 'assets/images/home/huangli.gif';
/** The band's colour change follows the banner's turn. */
const COLOR_TRANSITION = 'background 300ms ease';

/**
 * Draws a bundled picture as a block, which removes the line gap an inline image leaves under
 * itself. The caller's style is spread last and so wins over that default. The empty alt keeps the
 * picture out of the accessible name, so whatever uses this has to bring a label or visible text.
 */
function asset(path: string, style: CSSProperties): ReactNode {
  return <img src={assetUrl(path)} alt="" style={{ display: 'block', ...style }} />;
}

/**
 * Colours and callbacks here are handed to the state's constructor, and the component then draws
 * and taps through the state. Only statusBarHeight is read straight from the props while drawing.
 */
export interface HomeTopStoreInfoWidgetPageProps {
  bgColors: TopBgColors;
  onStateCreated: (state: HomeTopBgColorsState) => void;
  onAvatarTap: () => void;
  statusBarHeight: number;
}

/**
 * Draws the store header from its page state. The avatar, name and almanac are there from the
 * first draw, while the level badge and the weather block appear only once their data exists.
 */
export function HomeTopStoreInfoWidgetPage(props: HomeTopStoreInfoWidgetPageProps): ReactNode {
  // The first function builds the state from the props; the second names the store info, level and
  // weather data that the state works from.
  const state = usePageState(
    () => new HomeTopStoreInfoWidgetPageState({ bgColors: props.bgColors, onStateCreated: props.onStateCreated, onAvatarTap: props.onAvatarTap }),
    (state) => [state.storeInfo, state.mainPageViewModel.storeLevelData, state.mainPageViewModel.weatherInfoData],
  );
  // The gradient runs from the first colour down to the second, and the search row below fills
  // itself with the second one. With the same pair in both states the two parts meet without a
  // visible seam, so changing which entry either part uses would break the band in two.
  const [top, bottom] = state.bgColors;
  // Without level data the badge is left out, and the column centres the name alone beside the
  // avatar.
  const level = state.storeLevelData;
  // Without weather the tappable weather block is left out, but the almanac and the spacers around
  // it stay, so the glass panel shrinks instead of disappearing.
  const weather = state.weather;
  // statusBarHeight is a plain number, which React writes as pixels, while the paddings around it
  // go through dp. The name column needs minWidth 0: a flex item otherwise refuses to become
  // narrower than its text, and a long store name would push the almanac panel out instead of
  // ending in an ellipsis.
  return (
    <div
      data-testid="home-store-header"
      style={{
        background: `linear-gradient(to bottom, ${toCssColor(top)}, ${toCssColor(bottom)})`,
        transition: COLOR_TRANSITION,
        paddingTop: props.statusBarHeight,
        paddingBottom: dp(6),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} ${dp(14)} 0` }}>
        <Pressable
          aria-label="门店头像"
          onClick={() => state.onAvatarTap()}
          style={{ width: dp(48), height: dp(48), borderRadius: '50%', overflow: 'hidden', flex: 'none', border: `1.5px solid ${AppColors.glassRing}`, boxSizing: 'border-box', cursor: 'pointer' }}
        >
          <CachedNetworkImage url={state.avatarUrl} width="100%" height="100%" fit="cover" assetFit="cover" placeHolderAssetPath={AVATAR_PLACEHOLDER} style={{ display: 'block' }} />
        </Pressable>
        <div style={{ flex: 1, minWidth: 0, marginLeft: dp(10), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <div data-testid="home-store-name" style={{ color: AppColors.onColor, fontSize: dp(17), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {state.storeName}
          </div>
          {level && (
            <Pressable aria-label={`门店等级 LV${level.level}`} onClick={() => state.onLevelTap()} style={{ marginTop: dp(3), alignSelf: 'flex-start', cursor: 'pointer', lineHeight: 0 }}>
              <StoreLevelWidget
                levelData={level}
                maxMedalCount={HEADER_MAX_MEDAL_COUNT}
                backgroundColor={AppColors.glassFill}
                levelGradientColors={[AppColors.levelGoldStart, AppColors.levelGoldEnd]}
                levelTextColor={AppColors.levelGoldText}
                edgeInset={1}
              />
            </Pressable>
          )}
        </div>
        <div
          style={{
            marginLeft: dp(6),
            display: 'flex',
            alignItems: 'center',
            borderRadius: dp(6),
            background: `linear-gradient(to right, ${AppColors.glassSheenStart}, ${AppColors.glassSheenEnd})`,
            padding: `${dp(4)} 0`,
          }}
        >
          <div style={{ width: dp(10) }} />
          <Pressable aria-label="黄历" onClick={() => state.onAlmanacTap()} style={{ cursor: 'pointer' }}>
            {asset(ALMANAC_PICTURE, { width: dp(37), height: dp(37) })}
          </Pressable>
          <div style={{ width: dp(10) }} />
          {weather && (
            <Pressable aria-label={`天气 ${weather.observe?.degree}°C ${weather.observe?.weatherShort}`} onClick={() => state.onWeatherTap()} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
              <div style={{ color: AppColors.onColor, fontSize: dp(12), textAlign: 'center', lineHeight: 1.2 }}>
                <div data-testid="home-weather-degree">{weather.observe?.degree}°C</div>
                <div style={{ marginTop: dp(2), whiteSpace: 'nowrap' }}>{weather.observe?.weatherShort}</div>
              </div>
              <img src={StringUtils.getWeatherIcon(weather)} alt="" style={{ width: dp(40), height: dp(40) }} />
            </Pressable>
          )}
          <div style={{ width: dp(10) }} />
        </div>
      </div>
    </div>
  );
}

/**
 * The two scan callbacks go into the state as well; the buttons call the state's tap methods and
 * not these props.
 */
export interface HomeTopInputAndScanWidgetPageProps {
  bgColors: TopBgColors;
  onStateCreated: (state: HomeTopBgColorsState) => void;
  onScanIn: () => void;
  onScanOut: () => void;
}

/**
 * Marks an icon as having something new. It is placed absolutely, so its parent must be
 * positioned, as the box in IconCell is. In that box of 34, a right of 2 puts the dot of 8 from 24
 * to 32 across, and a right of 0 from 26 to 34. The ring is an inset shadow, so it does not make
 * the dot larger.
 */
function Dot({ right }: { right: number }): ReactNode {
  return <span data-testid="home-icon-dot" style={{ position: 'absolute', top: dp(2), right: dp(right), width: dp(8), height: dp(8), borderRadius: '50%', background: AppColors.surface, boxShadow: `0 0 0 1.5px ${AppColors.unreadRing} inset` }} />;
}

/**
 * The tap area is as tall as a standard app bar, although the picture sits in a box of 34. Because
 * the box is fixed and centres its icon, icons of different size keep the same spacing: one of 30
 * leaves 2 on each side, one of 27 leaves 3.5. dotRight is counted from the box's edge, not the
 * icon's.
 */
function IconCell({ label, icon, size, dot, dotRight, onTap }: { label: string; icon: string; size: number; dot: boolean; dotRight: number; onTap: () => void }): ReactNode {
  return (
    <Pressable aria-label={label} onClick={onTap} style={{ height: dp(AppBarHeight.standard), display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <div style={{ position: 'relative', width: dp(34), height: dp(34), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {asset(icon, { width: dp(size), height: dp(size) })}
        {dot && <Dot right={dotRight} />}
      </div>
    </Pressable>
  );
}

/**
 * flex 1 lets two buttons share the row equally and a single one fill it. The icon gets only a
 * width, so its height follows the picture's proportions. The visible text serves as the button's
 * name, so no aria-label is set.
 */
function ScanButton({ text, icon, onTap }: { text: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <Pressable
      onClick={onTap}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), color: AppColors.onColor, fontSize: dp(16), fontWeight: 500, cursor: 'pointer', height: '100%' }}
    >
      {asset(icon, { width: dp(24) })}
      <span>{text}</span>
    </Pressable>
  );
}

/**
 * Draws the search box with its icons and the scan row under it. Like the header it takes its
 * colours from its own state, so whoever recolours the band has to reach both states, each handed
 * out through its onStateCreated.
 */
export function HomeTopInputAndScanWidgetPage(props: HomeTopInputAndScanWidgetPageProps): ReactNode {
  // Besides the store info, the sources named here are the calendar news flag and the unread
  // message count, which belong to the two icons that can carry a dot.
  const state = usePageState(
    () =>
      new HomeTopInputAndScanWidgetPageState({
        bgColors: props.bgColors,
        onStateCreated: props.onStateCreated,
        onScanIn: props.onScanIn,
        onScanOut: props.onScanOut,
      }),
    (state) => [state.storeInfo, state.mainPageViewModel.hasActiveCalendarNews, state.mainPageViewModel.unreadMessageCount],
  );
  // The row is one flat colour, the lower end of the header's gradient.
  const color = toCssColor(state.bgColors[1]);
  // For a retail investor the coupon centre icon is dropped and the scan-in and scan-out pair
  // becomes one button. That button has its own text and icon but runs the same scan-out tap.
  const retail = state.isRetailInvestors;
  // The search text inside the box has no onClick of its own: its click bubbles up to the box,
  // which searches once. Giving the text a handler as well would start the search twice.
  return (
    <div data-testid="home-input-and-scan" style={{ background: color, border: `0 solid ${color}`, transition: COLOR_TRANSITION, padding: `0 ${dp(10)} 0 ${dp(14)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
        {/* A tap anywhere on the box searches; for the keyboard its text is the search button, beside the scan one. */}
        <div
          // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the box searches; for the keyboard its text is the search button, beside the scan one
          onClick={() => state.onSearchTap()}
          style={{ flex: 1, minWidth: 0, height: dp(34), borderRadius: dp(5), background: AppColors.surface, display: 'flex', alignItems: 'center', padding: `0 ${dp(4)} 0 ${dp(10)}`, cursor: 'pointer', marginRight: dp(4) }}
        >
          {asset('assets/images/home/search_new.png', { width: dp(16), height: dp(16), flex: 'none' })}
          <Pressable as="span" aria-label={SEARCH_PLACEHOLDER} style={{ flex: 1, minWidth: 0, marginLeft: dp(6), color: AppColors.textWeak, fontSize: dp(13), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{SEARCH_PLACEHOLDER}</Pressable>
          <Pressable
            aria-label="扫一扫"
            onClick={(event) => {
              // The QR icon scans; it must not open the search as well.
              event.stopPropagation();
              // The handler does not wait for the scan. Stopping the click has to come first and
              // in the same turn, because after an await the event would already have reached the
              // box.
              void state.scanQRCode();
            }}
            style={{ padding: dp(5), cursor: 'pointer' }}
          >
            {asset('assets/images/home/scan_qr.png', { width: dp(20), height: dp(20) })}
          </Pressable>
        </div>
        <IconCell label="活动日历" icon="assets/images/home/calendar.png" size={30} dot={state.hasCalendarNews} dotRight={0} onTap={() => void state.onCalendarTap()} />
        {!retail && <IconCell label="领券中心" icon="assets/images/home/take_coupon.png" size={27} dot={false} dotRight={2} onTap={() => state.onCouponCenterTap()} />}
        <IconCell label="消息中心" icon="assets/images/helper/message.png" size={30} dot={state.hasUnreadMessages} dotRight={2} onTap={() => state.onMessageCenterTap()} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: dp(52), paddingBottom: dp(4) }}>
        {retail ? (
          <ScanButton text={SCAN_INSURE_TEXT} icon="assets/images/home/scan_out.png" onTap={() => state.onScanOutTap()} />
        ) : (
          <>
            <ScanButton text={SCAN_IN_TEXT} icon="assets/images/helper/helper_scan_in.png" onTap={() => state.onScanInTap()} />
            <div style={{ width: 1, height: dp(20), background: AppColors.onColor, opacity: 0.9 }} />
            <ScanButton text={SCAN_OUT_TEXT} icon="assets/images/helper/helper_scan_out.png" onTap={() => state.onScanOutTap()} />
          </>
        )}
      </div>
    </div>
  );
}
