// The live list: a grid of cover cards; a tap opens the live room.
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { ListEmptyWidget } from '../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { LiveSquareListMixin, liveBadge, watchText } from './live_square_list_mixin.ts';
import { AppNavBar, NAV_BAR_BACK_ICON } from '../../../common/widget/nav_bar_parts.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

const COVER_PLACEHOLDER = 'assets/images/default/main_dialog_big.png';
const EMPTY_PICTURE = 'assets/images/default/live_empty.png';
/**
 * The page's test imports this text too, to tell an empty list from a failed load.
 */
export const LIVE_LIST_EMPTY_TEXT = '精彩直播正在筹备中，敬请期待';

/**
 * Turns the kind from liveBadge into one of three labels at the card's upper left. Each is
 * positioned absolutely, so it needs the card's relative position as its anchor. The living label
 * floats 7 units inside the corner; the other two sit flush in it.
 */
function Badge({ info }: { info: LiveVideoInfo }): ReactNode {
  const badge = liveBadge(info);
  const label = { display: 'flex', alignItems: 'center', gap: dp(3), padding: `${dp(1)} ${dp(6)}` } as const;
  const dot = (color: string) => <span style={{ width: dp(5), height: dp(5), borderRadius: '50%', background: color }} />;
  if (badge.kind === 'living') {
    return (
      <span data-testid="live-card-badge" style={{ ...label, position: 'absolute', top: dp(7), left: dp(7), borderRadius: dp(8), background: AppColors.badgeVeil }}>
        {dot(AppColors.liveDot)}
        <DpText text="直播中" color={AppColors.onColor} fontSize={10} />
      </span>
    );
  }
  if (badge.kind === 'ended') {
    return (
      <span data-testid="live-card-badge" style={{ ...label, position: 'absolute', top: 0, left: 0, borderBottomRightRadius: dp(8), background: AppColors.badgeVeil }}>
        {dot(AppColors.textLight)}
        <DpText text="已结束" color={AppColors.onColor} fontSize={10} />
      </span>
    );
  }
  // Reached for every status other than living and ended. This is the only label with a second
  // line, since liveBadge fills start for this kind alone.
  return (
    <span data-testid="live-card-badge" style={{ position: 'absolute', top: 0, left: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ ...label, borderBottomRightRadius: dp(8), background: AppColors.brand }}>
        {dot(AppColors.onColor)}
        <DpText text="预告" color={AppColors.onColor} fontSize={10} />
      </span>
      <span style={{ padding: `${dp(1)} ${dp(6)}`, background: AppColors.captionVeil }}>
        <DpText text={badge.start} color={AppColors.onColor} fontSize={10} />
      </span>
    </span>
  );
}

/**
 * Stacks cover, gradient, texts and badge in that order, each later one lying over the earlier.
 * The gradient stays clear down to 45% of the height and blends into the veil colour below, where
 * the texts sit. The height follows the width: 160 wide gives 209 tall. A missing title, anchor
 * name or cover address becomes an empty string before it is passed on.
 */
function LiveCard({ info, onTap }: { info: LiveVideoInfo; onTap: () => void }): ReactNode {
  return (
    <Pressable data-testid="live-card" onClick={onTap} style={{ position: 'relative', aspectRatio: '160 / 209', borderRadius: dp(11), overflow: 'hidden', cursor: 'pointer', background: AppColors.liveRoomDark }}>
      <CachedNetworkImage
        url={StringUtils.bigImageUrl(StringUtils.getPoMuImageUrl(info.coverUrl ?? ''))}
        width="100%"
        height="100%"
        fit="cover"
        placeHolderAssetPath={COVER_PLACEHOLDER}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(transparent 45%, ${AppColors.guideVeil})` }} />
      <div style={{ position: 'absolute', left: dp(8), right: dp(8), bottom: dp(8), display: 'flex', flexDirection: 'column', gap: dp(2) }}>
        <DpText text={info.anchorName ?? ''} color={AppColors.textLight} fontSize={10} maxLines={1} />
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <DpText text={info.liveTitle ?? ''} color={AppColors.onColor} fontSize={12} maxLines={1} />
          </div>
          <DpText text={watchText(info)} color={AppColors.onColor} fontSize={13} />
        </div>
      </div>
      <Badge info={info} />
    </Pressable>
  );
}

/**
 * The page holds no list of its own. It gives usePageState a selector for mainPageViewModel, so
 * the grid follows that slice whether the change came from the first load, a pull or the reload
 * after a room.
 */
export default function LiveSquareListPage(): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new LiveSquareListMixin(), (state) => [state.mainPageViewModel]);
  // Three cases must stay apart: null means nothing was loaded yet and draws a blank block, an
  // empty array draws the empty view, and anything else the grid. Reading the length first would
  // throw on null, and treating null as empty would show the empty view before the first reply.
  const list = page.liveList;
  // Both cases without cards keep a height of 70vh, which leaves an area to pull on. A live
  // without an id takes its position as key. The tap does not wait for openLive, which runs on
  // until the room is closed and then schedules the reload.
  return (
    <div data-testid="live-square-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGrey }}>
      <AppNavBar backIcon={NAV_BAR_BACK_ICON} onBack={() => route.pop()} style={{ background: AppColors.surface, '--border-bottom': 'none', flex: 'none' }}>
        直播列表
      </AppNavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={async () => page.onRefresh()}>
          {list === null ? (
            <div style={{ minHeight: '70vh' }} />
          ) : list.length === 0 ? (
            <div style={{ minHeight: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: dp(96) }}>
              <ListEmptyWidget image={EMPTY_PICTURE} text={LIVE_LIST_EMPTY_TEXT} />
            </div>
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10), padding: dp(16) }}>
              {list.map((info, i) => (
                <LiveCard key={info.id ?? `live-${i}`} info={info} onTap={() => void page.openLive(info)} />
              ))}
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
