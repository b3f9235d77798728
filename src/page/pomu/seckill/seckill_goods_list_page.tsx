// The goods of one flash-sale slot: the reminder bar while the slot has not started, and the cards
// in their not-started or running form.
import { useEffect, useState, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { SeckillActivity } from './seckill_activity_response.ts';
import { NO_GOODS_TEXT, SeckillGoodsListMixin } from './seckill_goods_list_mixin.ts';
import type { SeckillGoodsItem } from './seckill_goods_list_response.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const RESERVE_BAR = 'assets/images/pomu/seckill/pre.png';
export const RESERVED_BAR = 'assets/images/pomu/seckill/pre2.png';
export const NOT_STARTED_STRIP = 'assets/images/pomu/seckill/pre3.png';
export const RUNNING_STRIP = 'assets/images/pomu/seckill/run.png';
export const OVER_STRIP = 'assets/images/pomu/seckill/over2.png';
export const SOLD_OUT_STAMP = 'assets/images/pomu/seckill/over.png';
/**
 * Exported because the flash-sale page also uses it when no slot is available; here it fills the
 * empty list.
 */
export const FINISHED_PICTURE = 'assets/images/pomu/seckill/finish.png';
const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
const PRICE_FONT = "'AlimamaShuHeiTi', 'DIN Alternate', 'Helvetica Neue', sans-serif";
/**
 * Time for the bar to be painted at width 0 first. Set to its final width straight away, it would
 * have no earlier width for the CSS transition to start from.
 */
const PROGRESS_DELAY_MS = 30;
/**
 * A fixed duration for any percentage, so a fuller bar grows faster rather than longer.
 */
const PROGRESS_MS = 1000;

/**
 * Draws the slot that doReservation changes in place, after the server has accepted. From 120
 * reminders and switched off, an accepted tap gives 121, the reserved picture and the "+1", which
 * goes when the hint's finish event arrives. A refused tap leaves all three as they were.
 */
function ReminderBar({ page }: { page: SeckillGoodsListMixin }): ReactNode {
  const activity = page.selectActivity;
  return (
    <button
      type="button"
      data-testid="seckill-reminder-bar"
      aria-pressed={activity.isReservation}
      aria-busy={page.reserving}
      onClick={() => void page.doReservation()}
      style={{
        display: 'block',
        width: '100%',
        aspectRatio: '760 / 96',
        border: 0,
        padding: 0,
        margin: `0 0 ${dp(8)}`,
        background: `center / 100% 100% no-repeat url("${assetUrl(activity.isReservation ? RESERVED_BAR : RESERVE_BAR)}")`,
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      <span style={{ position: 'absolute', left: '11%', top: 0, bottom: 0, right: `${(4 / 19) * 100}%`, display: 'flex', alignItems: 'center', gap: dp(2), whiteSpace: 'nowrap' }}>
        <span style={{ color: AppColors.seckillGreen, fontSize: dp(14) }}>已预约人数：</span>
        <span data-testid="seckill-reservation-count" style={{ color: AppColors.textTitle, fontSize: dp(14), fontWeight: 600 }}>
          {activity.reservationNum}人
        </span>
        {page.showAddOne && (
          <span data-testid="seckill-add-one" style={{ color: AppColors.seckillGreen, fontSize: dp(10), alignSelf: 'flex-start', marginTop: dp(8) }}>
            +1
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Animated, a bar of 37 percent starts at width 0, is set to 37% after 30 ms and reaches it about
 * a second later. Not animated, it is at 37% from the first render.
 */
function ProgressBar({ percent, animate }: { percent: number; animate: boolean }): ReactNode {
  // Read at mount only: a bar that does not animate starts out grown, so it needs no timer.
  const [grown, setGrown] = useState(!animate);
  useEffect(() => {
    if (!animate) return;
    const timer = setTimeout(() => setGrown(true), PROGRESS_DELAY_MS);
    // Drops the pending growth when the card is removed within the 30 ms.
    return () => clearTimeout(timer);
  }, [animate]);
  // Below 1 percent the coloured fill is left out and just the track shows.
  return (
    <span
      role="progressbar"
      aria-label="已抢"
      aria-valuenow={percent}
      style={{ flex: 1, minWidth: 0, height: dp(9), borderRadius: dp(5), background: `linear-gradient(to right, ${AppColors.seckillTrackStart}, ${AppColors.seckillTrackEnd})`, overflow: 'hidden', display: 'block' }}
    >
      {percent >= 1 && (
        <span
          style={{
            display: 'block',
            height: '100%',
            width: `${grown ? percent : 0}%`,
            borderRadius: dp(5),
            background: `linear-gradient(to right, ${AppColors.seckillBarStart}, ${AppColors.seckillBarEnd})`,
            transition: animate ? `width ${PROGRESS_MS}ms linear` : undefined,
          }}
        />
      )}
    </span>
  );
}

/**
 * Picks one of four states, and the order of the tests decides which wins when several apply. It
 * reads the device time while rendering and has no timer, so a strip changes when something
 * renders it again, such as the list's onActivityStart.
 */
function StateStrip({ activity, item, animate }: { activity: SeckillActivity; item: SeckillGoodsItem; animate: boolean }): ReactNode {
  let picture: string;
  let content: ReactNode;
  const text = (t: ReactNode, colour: string) => <span style={{ color: colour, fontSize: dp(12), whiteSpace: 'nowrap' }}>{t}</span>;
  // Tested first, so before the start even a sold-out item shows its limited quantity. Seconds are
  // truncated toward zero: 400 ms before the start counts as 0 s left, which is already started.
  if (!activity.isStart()) {
    picture = NOT_STARTED_STRIP;
    content = text(`限量${item.quantity}件`, AppColors.seckillGreen);
  } else if (activity.isEnd() || item.isSoldOut) {
    // A finished slot lands here too, so its cards read 已售完 whatever stock the item has left.
    picture = OVER_STRIP;
    content = text('已售完', AppColors.seckillRed);
  } else if (item.isSelfSoldOut) {
    // Reached when the item still has stock but its own sold-out flag is set. It shares the strip
    // picture with the sold-out case and differs in the text.
    picture = OVER_STRIP;
    content = text('已达限购上限', AppColors.seckillRed);
  } else {
    picture = RUNNING_STRIP;
    const percent = item.getRunPercentInt();
    // The hidden 已抢99% reserves the width of a two-digit figure and the real text is laid over it.
    // Thus 5% and 42% leave the bar beside them the same length.
    content = (
      <>
        <ProgressBar percent={percent} animate={animate} />
        <span style={{ position: 'relative', marginLeft: dp(4), fontSize: dp(12), whiteSpace: 'nowrap' }}>
          <span style={{ visibility: 'hidden' }}>已抢99%</span>
          <span data-testid="seckill-percent" style={{ position: 'absolute', left: 0, top: 0, color: AppColors.seckillRed }}>
            已抢{percent}%
          </span>
        </span>
      </>
    );
  }
  // The content is held to the left part of the strip, 27/37 or about 73% of its width less 18 dp,
  // which keeps it off the right end of the background picture.
  return (
    <div data-testid="seckill-strip" data-picture={picture} style={{ position: 'relative', width: '100%', aspectRatio: '370 / 64', background: `center / 100% 100% no-repeat url("${assetUrl(picture)}")` }}>
      <div style={{ position: 'absolute', left: dp(10), top: 0, bottom: 0, width: `calc(${(27 / 37) * 100}% - ${dp(18)})`, display: 'flex', alignItems: 'center' }}>{content}</div>
    </div>
  );
}

export function SeckillGoodsItemPage({ activity, item, index, onTap }: { activity: SeckillActivity; item: SeckillGoodsItem; index: number; onTap: () => void }): ReactNode {
  // Only a card made while the slot runs grows its bar; one that switches later draws it at once.
  const [animate] = useState(() => activity.isStart() && !activity.isEnd() && !item.isSoldOut && !item.isSelfSoldOut);
  // The same helper supplies the picture address in openGoods, so card and detail page start from
  // one address.
  const picture = SeckillGoodsListMixin.pictureOf(item);
  const started = activity.isStart();
  // Narrower than the strip's wording: an item that is only isSelfSoldOut gets no stamp, and a
  // sold-out item gets none until the slot starts. Once the slot has ended every card is stamped.
  // The stamp takes the place of the slot's logo.
  const stamped = activity.isEnd() || (started && item.isSoldOut);
  // The hero tag joins picture and index exactly as openGoods builds its imageTag; change one and
  // the two no longer match. The index keeps tags apart when two goods share a picture.
  return (
    <Pressable
      data-testid="seckill-goods-card"
      onClick={onTap}
      style={{ display: 'flex', gap: dp(10), background: AppColors.surface, borderRadius: dp(8), padding: dp(10), marginBottom: dp(8), cursor: 'pointer' }}
    >
      <div data-hero-tag={`${picture}${index}`} style={{ position: 'relative', width: dp(120), height: dp(120), flex: 'none', borderRadius: dp(6), overflow: 'hidden' }}>
        <CachedNetworkImage url={StringUtils.middleImageUrl(picture)} width="100%" height="100%" fit="cover" placeHolderAssetPath={GOODS_PLACEHOLDER} style={{ display: 'block' }} />
        {stamped ? (
          <img data-testid="seckill-sold-out-stamp" src={assetUrl(SOLD_OUT_STAMP)} alt="已售完" style={{ position: 'absolute', left: '50%', top: '50%', width: dp(79), height: dp(79), transform: 'translate(-50%, -50%)' }} />
        ) : (
          activity.logoUrl !== '' && (
            <span style={{ position: 'absolute', left: 0, bottom: 0, width: dp(44), height: dp(44) }}>
              <CachedNetworkImage url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(activity.logoUrl))} width="100%" height="100%" fit="contain" />
            </span>
          )
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: dp(16), lineHeight: dp(22), height: dp(44), color: AppColors.textTitle, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{item.title}</div>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: dp(6) }}>
          <span data-testid="seckill-price" style={{ color: AppColors.seckillRed, fontFamily: PRICE_FONT, fontWeight: 700, whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: dp(14) }}>¥</span>
            <span style={{ fontSize: dp(24) }}>{ConvertUtils.convertDoubleToString(item.price)}</span>
          </span>
          {started && (
            <span style={{ marginBottom: dp(5), padding: `0 ${dp(4)}`, borderRadius: dp(3), background: AppColors.seckillCountBox, color: AppColors.seckillRed, fontSize: dp(10), whiteSpace: 'nowrap' }}>
              月销量 {item.monthSold}条
            </span>
          )}
        </div>
        <StateStrip activity={activity} item={item} animate={animate} />
      </div>
    </Pressable>
  );
}

export function SeckillGoodsListPage({ activity }: { activity: SeckillActivity }): ReactNode {
  // The state object subscribes to the bus in initState. A SeckillStart with this slot's id makes
  // it render again, and the cards then switch form without loading the goods anew.
  const page = usePageState(() => new SeckillGoodsListMixin(activity));
  // Evaluated at render time. Because 0 s left satisfies both this test and isStart, the bar can
  // stand above running cards for the moment around the start; a render from one full second after
  // it drops the bar.
  const header = page.showsReminderBar ? [<ReminderBar key="reminder" page={page} />] : [];
  // loadItem is an arrow-function field, so it can be passed without binding. It reports the last
  // page once the current number reaches data.pages, and an error shows a message for page 1 only.
  // The estimated size of 148 is one card: the 120 picture, 10 padding above and below, and the 8
  // margin; keep it in step with the card's styles.
  return (
    <AutoLoadNextPageListView<SeckillGoodsItem>
      loadPage={page.loadItem}
      itemBuilder={(item, index) => <SeckillGoodsItemPage activity={page.selectActivity} item={item} index={index} onTap={() => page.openGoods(item, index)} />}
      headerView={header}
      emptyView={
        <div data-testid="seckill-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(40) }}>
          <img src={assetUrl(FINISHED_PICTURE)} alt="" style={{ width: dp(150), height: dp(120) }} />
          <div style={{ marginTop: dp(12), fontSize: dp(20), color: AppColors.textStrong }}>{NO_GOODS_TEXT}</div>
        </div>
      }
      needPullToRefresh
      cacheExtent={0}
      estimatedItemSize={148}
      style={{ padding: `${dp(5)} ${dp(10)} 0` }}
    />
  );
}
