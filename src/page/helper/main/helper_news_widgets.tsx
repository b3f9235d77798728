// The workspace's peer news strip and its headlines card "头条". The strip ticks through the
// store's peer lines; the card shows the headline adverts and up to five articles.
import type { ReactNode } from 'react';
import type { ArticleStudentItem } from '../../../common/model/article_student_data_response.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import type { PeerInfoItem } from '../../../common/model/peer_info_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { AdShowType } from '../../../common/widget/ad_show_type.ts';
import { BigAdWidget } from '../../../common/widget/big_ad_widget.tsx';
import { WORKSPACE_TICKER_TIMES } from '../../../common/widget/news_ticker.ts';
import { TickerRow, useNewsTicker } from '../../../common/widget/news_ticker_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { ClassArticleRow } from '../../../common/widget/class_article_row.tsx';
import { PEER_NEWS_LOGO, TOP_LINE_MORE_TEXT, TOP_LINE_PICTURE, peerNewsLine } from './helper_news.ts';
import { HelperEvents } from '../../../common/utils/analytics/helper_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Shared by the strip and its ticker row, so that one line fills the strip exactly; change it here
 * and both follow.
 */
const STRIP_HEIGHT = 40;

/**
 * Both cards spread this first and then add their own padding and layout, so a key repeated after
 * the spread would win. The hidden overflow cuts the content to the rounded corners, and the zero
 * bottom margin leaves the gap to whatever comes next.
 */
const card = { margin: `${dp(10)} ${dp(9)} 0`, background: AppColors.surface, borderRadius: dp(8), overflow: 'hidden' } as const;

/** The one-line peer news ticker; a tap anywhere opens the peer info page. */
export function StoreNewsWidget({ items, onTap }: { items: readonly PeerInfoItem[]; onTap: () => void }): ReactNode {
  // Called before the empty check because a hook has to run on every render, even when there is no
  // line to show.
  const ticker = useNewsTicker(WORKSPACE_TICKER_TIMES);
  // The index is worked out from the present length at each render, so a list that shrinks between
  // ticks still gives an existing entry; the non-null assertion rests on that. For "12-01 09:15
  // 张记轮胎入库20条" the time is "12-01 09:15" and the text "张记轮胎入库20条". Content of twelve characters or
  // fewer gives an empty time, and its span is then drawn without text.
  const line = items.length === 0 ? null : peerNewsLine(items[ticker.currentIndex(items.length)]!.content);
  // With no line the ticker row is left out, but the logo and the tap stay.
  return (
    <Pressable data-testid="helper-peer-news" onClick={onTap} style={{ ...card, display: 'flex', alignItems: 'center', height: dp(STRIP_HEIGHT), padding: `0 ${dp(12)}`, cursor: 'pointer' }}>
      <img src={assetUrl(PEER_NEWS_LOGO)} alt="同行动态" style={{ height: dp(18), flexShrink: 0, marginRight: dp(10) }} />
      {line && (
        <TickerRow ticker={ticker} heightCss={dp(STRIP_HEIGHT)} slideMs={WORKSPACE_TICKER_TIMES.slideMs}>
          <span data-testid="peer-news-text" style={{ flex: 1, minWidth: 0, fontSize: dp(12), color: AppColors.textWeak, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {line.text}
          </span>
          <span data-testid="peer-news-time" style={{ fontSize: dp(12), color: AppColors.textWeak, marginLeft: dp(8), flexShrink: 0 }}>
            {line.time}
          </span>
        </TickerRow>
      )}
    </Pressable>
  );
}

export interface TopLineWidgetProps {
  /**
   * Null and an empty list look the same here: neither draws a row.
   */
  articles: readonly ArticleStudentItem[] | null;
  /**
   * When empty, the carousel's box is left out altogether, so no gap remains under the heading.
   */
  adList: readonly FindAdByIdData[];
  /**
   * Gets the advert itself; the box around the carousel stops the click, so onMore does not run as
   * well.
   */
  onAdClick: (advert: FindAdByIdData) => void;
  onArticleTap: (item: ArticleStudentItem) => void;
  /** A tap outside an article and the adverts: the Find tab's headlines. */
  onMore: () => void;
}

/**
 * The outer element holds onMore, and "查看更多" has no handler of its own: its click bubbles up to
 * that element. Every article passed in is drawn, so a limit on their number has to be set by the
 * caller. Row keys join the id with the index, which keeps them distinct when an id occurs twice.
 */
export function TopLineWidget({ articles, adList, onAdClick, onArticleTap, onMore }: TopLineWidgetProps): ReactNode {
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere outside the articles and adverts opens the headlines; for the keyboard, "查看更多" does
    <div data-testid="helper-top-line" onClick={onMore} style={{ ...card, padding: `${dp(12)} ${dp(12)} ${dp(2)}`, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: dp(10) }}>
        <img src={assetUrl(TOP_LINE_PICTURE)} alt="头条" style={{ height: dp(18) }} />
        <Pressable as="span" style={{ fontSize: dp(12), color: AppColors.textWeak }}>{TOP_LINE_MORE_TEXT}</Pressable>
      </div>
      {adList.length > 0 && (
        // The carousel's own taps stay with it.
        <div data-testid="helper-top-line-ad" onClick={(e) => e.stopPropagation()} style={{ marginBottom: dp(10) }}>
          <BigAdWidget
            adList={adList}
            onAdClick={onAdClick}
            aspectRatio={13 / 3}
            showType={AdShowType.ROLL}
            eventId={HelperEvents['helper:topLineAdBanner']}
            clipCorners
            showIndicator
            indicatorBelow={false}
            autoPlayDelay={5000}
            animationDuration={300}
          />
        </div>
      )}
      {(articles ?? []).map((item, i) => (
        <ArticleRow key={`${item.id}-${i}`} item={item} onTap={() => onArticleTap(item)} />
      ))}
    </div>
  );
}

function ArticleRow({ item, onTap }: { item: ArticleStudentItem; onTap: () => void }): ReactNode {
  // Each row, the last one included, has 10 above its rule and 10 below. The card's own bottom
  // padding is therefore only 2: together with the last row's margin it makes 12, the same as at
  // the top.
  return <ClassArticleRow item={item} onTap={onTap} testId="helper-article" style={{ paddingBottom: dp(10), marginBottom: dp(10), borderBottom: `0.5px solid ${AppColors.divider}` }} />;
}
