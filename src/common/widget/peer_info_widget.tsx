// The home tab's peer strip: the news row ticking through No.1 news and the store's tire checks, and
// the red No.1 task row with the month's progress.
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../base/use_page_state.ts';
import { AppColors } from '../theme/app_palette.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { StringUtils } from '../utils/string_utils.ts';
import { HOME_TICKER_TIMES } from './news_ticker.ts';
import { TickerRow, useNewsTicker, useTickerPictures } from './news_ticker_view.tsx';
import { PeerInfoStripMixin, isNewsLine, peerStripRows, type PeerStripEntry } from './peer_info_strip_mixin.ts';
import type { PeerInfoItem } from '../model/peer_info_response.ts';
import { dp } from '../utils/widget_scale.ts';
import { CachedNetworkImage } from './widget_utils.tsx';
import { Pressable } from './pressable.tsx';

const ONE_INFO_ICON = 'assets/images/home/one_info.png';
const REPLACEMENT_ICON = 'assets/images/home/replacement.png';
const ONE_TASK_ICON = 'assets/images/home/one_task.png';
const ONE_TASK_TIP = 'assets/images/home/one_task_tip.png';
/**
 * Width to height, given to both real rows and to RowPlace, so a held place takes the same
 * proportions as the row that may replace it. A row 474 px wide, for instance, comes out 44 px
 * high.
 */
const ROW_RATIO = '237 / 22';

/**
 * The line is 1 px wide whatever the widget scale, while its height and side margins go through
 * dp. Without flexShrink 0 a crowded row could squeeze it away.
 */
function Divider({ color }: { color: string }): ReactNode {
  return <span style={{ width: 1, height: dp(12), background: color, margin: `0 ${dp(8)}`, flexShrink: 0 }} />;
}

/**
 * Draws up to two rows, news above task, each as real content, as an empty place, or not at all.
 * peerStripRows settles the news row and both places; the red row itself depends on monthVO alone.
 */
export function PeerInfoWidget(): ReactNode {
  // oneTaskData and numberOneInfoAd are read again below straight from the store, and both stand
  // in this list next to oneTaskAnswered and storeInfo.
  const strip = usePageState(
    () => new PeerInfoStripMixin(),
    (state) => [state.mainPageViewModel.oneTaskData, state.mainPageViewModel.oneTaskAnswered, state.homeMainPageViewModel.numberOneInfoAd, state.storeInfo],
  );
  // This hook and the next one have to stay above the early `return null`: React needs the same
  // hooks in the same order on each render, also while the strip is hidden.
  const ticker = useNewsTicker(HOME_TICKER_TIMES);
  // Gives the ticker the picture URLs of the news lines; tire checks are filtered out because
  // EntryLine draws them without a picture.
  useTickerPictures(strip.entries.filter(isNewsLine).map(linePicture));
  // A snapshot for this render. The news row's tap handler closes over it, so a tap passes the
  // numberOneInfoAd of the render that made the handler.
  const state = strip.getStore().getState();
  const oneTask = state.mainPageViewModel.oneTaskData;
  const rows = peerStripRows(strip.entries, oneTask, strip.isMaster(), strip.expectedRows());
  // Null means neither a row nor a place is drawn, so the card's margin and background go too.
  if (!rows) return null;
  // The index is asked for with the current length, as the entry list may change between ticks.
  // This one entry picks the icon, fills the ticker and goes to onEntryTap, which keeps the
  // picture, text and tap target together.
  const entry = rows.news ? strip.entries[ticker.currentIndex(strip.entries.length)]! : null;
  // Without monthVO there is no red row, even when oneTask itself is present. contractVO is not
  // required: a missing task name leaves the quotes empty. A totalQuantity of 12 against a
  // purchaseTaskQuantity of 40 reads 12/40.
  const month = oneTask?.monthVO ?? null;
  return (
    <div data-testid="home-peer-info" style={{ margin: `${dp(8)} ${dp(11)} 0`, background: AppColors.surface, borderRadius: dp(8), overflow: 'hidden' }}>
      {entry && (
        <Pressable
          data-testid="home-peer-news"
          onClick={() => strip.onEntryTap(entry, state.homeMainPageViewModel.numberOneInfoAd)}
          style={{ display: 'flex', alignItems: 'center', aspectRatio: ROW_RATIO, padding: `0 ${dp(10)}`, cursor: 'pointer' }}
        >
          <img src={assetUrl(isNewsLine(entry) ? ONE_INFO_ICON : REPLACEMENT_ICON)} alt="" style={{ width: dp(51), flexShrink: 0 }} />
          <Divider color={AppColors.divider} />
          <TickerRow ticker={ticker} heightCss="100%" slideMs={HOME_TICKER_TIMES.slideMs}>
            <EntryLine entry={entry} />
          </TickerRow>
        </Pressable>
      )}
      {rows.holdsNews && <RowPlace testId="home-peer-news-place" />}
      {(rows.holdsNews || entry) && (month || rows.holdsTask) && <div style={{ height: 0.5, background: AppColors.divider }} />}
      {rows.holdsTask && <RowPlace testId="home-one-task-place" />}
      {month && (
        <>
          <Pressable
            data-testid="home-one-task"
            onClick={() => void strip.onTaskTap()}
            style={{ display: 'flex', alignItems: 'center', aspectRatio: ROW_RATIO, padding: `0 ${dp(10)}`, background: `linear-gradient(90deg, ${AppColors.oneTaskRedStart}, ${AppColors.oneTaskRedEnd})`, color: AppColors.onColor, fontSize: dp(12), cursor: 'pointer' }}
          >
            <img src={assetUrl(ONE_TASK_ICON)} alt="" style={{ width: dp(51), flexShrink: 0 }} />
            <Divider color={AppColors.glassFaint} />
            <img src={assetUrl(ONE_TASK_TIP)} alt="" style={{ width: dp(16), height: dp(16), marginRight: dp(4) }} />
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              您当前是<b>“{oneTask?.contractVO?.effectiveTaskName ?? ''}”</b>
            </span>
            <span style={{ flexShrink: 0 }}>
              本月任务: <b>{`${month.totalQuantity}/${month.purchaseTaskQuantity}`}</b>
            </span>
            <RightOutline style={{ fontSize: dp(11), color: AppColors.oneTaskArrow, marginLeft: dp(4) }} />
          </Pressable>
        </>
      )}
    </div>
  );
}

/** The place of a row whose data may still come. */
function RowPlace({ testId }: { testId: string }): ReactNode {
  // Hidden from screen readers as it carries no content; the ratio alone gives it height.
  return <div data-testid={testId} aria-hidden style={{ aspectRatio: ROW_RATIO }} />;
}

/**
 * Used both for the list handed to useTickerPictures and for the drawn line. The two must build
 * the same URL, or the picture prepared would not be the one shown.
 */
function linePicture(entry: PeerInfoItem): string {
  return StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(entry.imageUrl));
}

/**
 * isNewsLine also narrows the type: past the first branch the entry has getHomePageHintText,
 * before it addressFigure, count and imageUrl. In both branches minWidth 0 lets the long text
 * shrink to an ellipsis.
 */
function EntryLine({ entry }: { entry: PeerStripEntry }): ReactNode {
  if (isNewsLine(entry)) {
    return (
      <span style={{ display: 'flex', alignItems: 'center', gap: dp(6), minWidth: 0, flex: 1, fontSize: dp(12), color: AppColors.textPrimary }}>
        <CachedNetworkImage
          url={linePicture(entry)}
          width={dp(16)}
          height={dp(16)}
          fit="cover"
          placeHolderAssetPath="assets/images/default/sorvi_goods.png"
          style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
        />
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{entry.addressFigure}</span>
        <span style={{ flexShrink: 0 }}>{`入库${entry.count}条`}</span>
      </span>
    );
  }
  // The hint takes all the free width, which pushes the arrow to the right edge; the news line
  // above has no arrow.
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1, fontSize: dp(12), color: AppColors.textPrimary }}>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{entry.getHomePageHintText()}</span>
      <RightOutline style={{ fontSize: dp(11), color: AppColors.textStrong, flexShrink: 0 }} />
    </span>
  );
}
