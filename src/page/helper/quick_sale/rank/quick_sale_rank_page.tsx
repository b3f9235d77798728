// "排行榜": the blue bar, the two tabs and, under each, the ranking with the store's own row.
import type { CSSProperties, ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { useSwipe } from '../../../../common/widget/use_swipe.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import {
  MY_RANK_TEXT,
  QuickSaleListMixin,
  QuickSaleRankMixin,
  RANK_EMPTY_TEXT,
  RANK_MEDALS,
  RANK_TABS,
  RANK_TITLE,
  rankAmountText,
  rankMedal,
  rankName,
  type RankKind,
} from './quick_sale_rank_mixin.ts';
import type { SaleRankItem } from './quick_sale_rank_response.ts';
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const WHITE_BACK_ICON = 'assets/images/icon_back_white.png';

/**
 * Keyed by the word rankMedal returns, not by the rank number as RANK_MEDALS is. Each ground fades
 * into the surface colour that rows without a medal have throughout.
 */
const MEDAL_GROUNDS: Readonly<Record<string, string>> = {
  first: `linear-gradient(180deg, ${AppColors.rankGoldTop}, ${AppColors.rankGoldMid}, ${AppColors.surface})`,
  second: `linear-gradient(180deg, ${AppColors.rankSilverTop}, ${AppColors.rankSilverMid}, ${AppColors.surface})`,
  third: `linear-gradient(180deg, ${AppColors.rankBronzeTop}, ${AppColors.rankBronzeMid}, ${AppColors.surface})`,
};

/**
 * Taps and swipes both end in selectTab, so the mixin alone decides which tab is on. A tab's list
 * is mounted once shownTabs holds it, which is also when it starts loading. After that it is
 * hidden with display none rather than removed, so its loaded rows and own rank survive a change
 * of tab.
 */
export function QuickSaleRankPage({ initIndex }: { initIndex: number }): ReactNode {
  const page = usePageState(() => new QuickSaleRankMixin(initIndex));
  // The sum can leave the range 0 to 1, and the cast hides that from the type checker: a forward
  // swipe on tab 1 gives 1 + 1 = 2. selectTab drops such values, so its range check must stay.
  const swipe = useSwipe((direction) => page.selectTab((page.selectedTab + direction) as RankKind));
  return (
    <div data-testid="quick-sale-rank-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGrey }}>
      {getCommonAppbar(RANK_TITLE, { backgroundColor: AppColors.brand, titleColor: AppColors.onColor, leadingIconAssets: WHITE_BACK_ICON, brightness: 'dark' })}
      <div role="tablist" style={{ display: 'flex', background: AppColors.surface, height: dp(44), flexShrink: 0 }}>
        {RANK_TABS.map((label, i) => {
          // The position in RANK_TABS doubles as the RankKind, so the order of the labels must
          // match: 0 the region, 1 the national ranking.
          const on = page.selectedTab === i;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={on}
              onClick={() => page.selectTab(i as RankKind)}
              style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <span style={{ position: 'relative', padding: `${dp(10)} 0`, fontSize: dp(15), color: on ? AppColors.textTitle : AppColors.textWeak, fontWeight: on ? 600 : 400 }}>
                {label}
                {on && <span style={{ position: 'absolute', left: 0, right: 0, bottom: dp(4), height: dp(3), borderRadius: dp(2), background: AppColors.brand }} />}
              </span>
            </Pressable>
          );
        })}
      </div>
      <div {...swipe} data-testid="rank-views" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}>
        {([0, 1] as const).map((kind) =>
          page.shownTabs.has(kind) ? (
            <div key={kind} style={{ flex: 1, minHeight: 0, display: page.selectedTab === kind ? 'flex' : 'none', flexDirection: 'column' }}>
              <QuickSaleListView kind={kind} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * Shared by the three column heads. The first head is dp(48) wide like the rank column in the
 * rows, so a change to one width needs the other changed too.
 */
const headStyle: CSSProperties = { fontSize: dp(12), color: AppColors.textWeak };

/**
 * Each kind has its own view and its own QuickSaleListMixin, so the two rankings page
 * independently. The list view calls loadItem, which hands the rows straight back to it, while the
 * store's own rank goes through the mixin's state. Only the middle part scrolls: minHeight 0 lets
 * it shrink below its content, so the own row stays at the bottom.
 */
function QuickSaleListView({ kind }: { kind: RankKind }): ReactNode {
  const list = usePageState(() => new QuickSaleListMixin(kind));
  // Null until a page brings extras with the store's rank, and again after extras without it. The
  // bottom row is then left out altogether instead of showing zeros.
  const mine = list.myRank;
  return (
    <div data-testid={`rank-list-${kind}`} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(24)} ${dp(6)}` }}>
        <span style={{ ...headStyle, width: dp(48) }}>排名</span>
        <span style={{ ...headStyle, flex: 1 }}>用户</span>
        <span style={headStyle}>累计收益</span>
      </div>
      <div {...scrollRegion('排行榜')} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AutoLoadNextPageListView<SaleRankItem>
          loadPage={list.loadItem}
          itemBuilder={(item) => <RankRow item={item} kind={kind} />}
          isSliver
          needShowSkeleton={false}
          emptyView={<div style={{ textAlign: 'center', padding: dp(48), fontSize: dp(14), color: AppColors.textWeak }}>{RANK_EMPTY_TEXT}</div>}
        />
      </div>
      {mine && (
        <div data-testid="my-rank-row" style={{ display: 'flex', alignItems: 'center', height: dp(56), padding: `0 ${dp(24)}`, background: AppColors.surface, borderTop: `0.5px solid ${AppColors.divider}`, flexShrink: 0 }}>
          <span style={{ width: dp(48), fontSize: dp(16), fontWeight: 700, color: AppColors.rankNumberBlue }}>{mine.rank}</span>
          <span style={{ flex: 1, fontSize: dp(14), color: AppColors.textPrimary }}>{MY_RANK_TEXT}</span>
          <span style={{ fontSize: dp(15), fontWeight: 700, color: AppColors.textStrong }}>{rankAmountText(mine.cumulativeAmount)}</span>
        </div>
      )}
    </div>
  );
}

/**
 * The look follows the rank in the data, not the position in the list, so two rows with rank 1
 * would both get the first medal. Rank 2, for example, gives 'second', the silver ground and the
 * picture at RANK_MEDALS[2]. Rank 4 gives no medal, so the plain ground and the number 4 are
 * shown.
 */
function RankRow({ item, kind }: { item: SaleRankItem; kind: RankKind }): ReactNode {
  // Non-null for ranks 1, 2 and 3 alone, which are exactly the keys of RANK_MEDALS. The non-null
  // assertion on the picture below rests on this, so a new medal needs an entry there and in
  // MEDAL_GROUNDS. A missing rank decodes as 0 and is printed as a number.
  const medal = rankMedal(item.rank);
  return (
    <div
      data-testid="rank-row"
      data-medal={medal ?? ''}
      style={{ display: 'flex', alignItems: 'center', height: dp(56), margin: `0 ${dp(12)} ${dp(8)}`, padding: `0 ${dp(12)}`, borderRadius: dp(8), background: medal ? MEDAL_GROUNDS[medal] : AppColors.surface }}
    >
      <span style={{ width: dp(48), display: 'flex', alignItems: 'center' }}>
        {medal ? (
          <img src={assetUrl(RANK_MEDALS[item.rank]!)} alt={`第${item.rank}名`} style={{ width: dp(26), height: dp(30) }} />
        ) : (
          <span style={{ fontSize: dp(16), fontWeight: 700, color: AppColors.rankNumberBlue, paddingLeft: dp(6) }}>{item.rank}</span>
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), color: AppColors.textPrimary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{rankName(item, kind)}</span>
      <span style={{ fontSize: dp(15), fontWeight: 700, color: AppColors.textStrong }}>{rankAmountText(item.cumulativeAmount)}</span>
    </div>
  );
}
