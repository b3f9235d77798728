// "收益中心": the store's header over two tabs, the income by kind ("累计收益") and the incentives
// ("激励政策"), each ending in the renovation advert when a renovation is due.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { StoreExtDTO } from '../../../common/model/store_info_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { StoreLevelWidget } from '../../../common/widget/store_level_widget.tsx';
import { WidgetUtils } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { IncomeCenterMixin, type IncentiveRow, type IncomeCell } from './income_center_mixin.ts';
import { IncomeChart } from './income_chart.tsx';
import { textStyleOf } from '../../../common/widget/text_style.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Width divided by height of the coloured backdrop. At a width of 375 it is 296 high, and it
 * scales with the page.
 */
const HEADER_RATIO = 1.2668918918918919;
/**
 * Width divided by height of the renovation picture, for example 355 by 57. Setting it in the
 * style fixes the height from the width, so the layout does not jump when the image loads.
 */
const AD_RATIO = 6.228070175438597;
const NAME_LENGTH = 8;
const DEFAULT_AVATAR = 'assets/images/mine/store_info/default_thumb_square.png';

const font = textStyleOf(1.3);

/**
 * The name, portrait and level are read straight from the store, while the day count comes from
 * the page object. Each can be missing on its own: the portrait falls back to the placeholder
 * picture, the name to an empty text, the level to a spacer, and the chip is left out.
 */
function Header({ page }: { page: IncomeCenterMixin }): ReactNode {
  const state = page.store?.getState();
  const store = state?.storeInfo ?? null;
  const level = state?.mainPageViewModel.storeLevelData ?? null;
  const avatar = StoreExtDTO.getHeadPortrait(store?.storeExtDTO);
  // Tested against null further down, not for truthiness, so a count of 0 would still be drawn.
  const days = page.memberDays;
  return (
    <div data-testid="income-header" style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} 0 ${dp(16)} ${dp(16)}` }}>
      <div style={{ width: dp(38), height: dp(38), borderRadius: '50%', overflow: 'hidden', border: `1px solid ${AppColors.onColor}`, flex: 'none' }}>
        {WidgetUtils.getCachedNetworkImage(avatar ? StringUtils.middleImageUrl(avatar) : '', { width: 38, height: 38, placeHolderAssetPath: DEFAULT_AVATAR })}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(10) }}>
        <div data-testid="income-store-name" style={{ ...font(15, AppColors.onColor, 700), whiteSpace: 'nowrap', overflow: 'hidden' }}>{StringUtils.cutStr(store?.getRealStoreName() ?? '', NAME_LENGTH)}</div>
        {level ? (
          <Pressable as="span" data-testid="income-level" onClick={() => page.tapLevel()} style={{ display: 'inline-flex', marginTop: dp(4), cursor: 'pointer' }}>
            <StoreLevelWidget levelData={level} edgeInset={0} maxMedalCount={3} backgroundColor={AppColors.mineLevelBeige} levelGradientColors={[AppColors.mineLevelGoldStart, AppColors.mineLevelGoldEnd]} levelTextColor={AppColors.mineLevelText} />
          </Pressable>
        ) : (
          <div style={{ height: dp(15) }} />
        )}
      </div>
      {days !== null ? (
        <div data-testid="income-member-chip" style={{ flex: 'none', display: 'flex', alignItems: 'baseline', background: AppColors.incomeChipFill, borderRadius: `${dp(999)} 0 0 ${dp(999)}`, padding: `${dp(4)} ${dp(10)} ${dp(4)} ${dp(12)}` }}>
          <span style={font(11, AppColors.onColor)}>已加入星铺</span>
          <span data-testid="income-member-days" style={{ ...font(16, AppColors.incomeGold, 700), margin: `0 ${dp(2)}` }}>{days}</span>
          <span style={font(11, AppColors.onColor)}>天</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Both tabs come from one local function, and the selected state is derived from page.showIncome
 * alone, so exactly one is selected at a time.
 */
function Tabs({ page }: { page: IncomeCenterMixin }): ReactNode {
  // The flag first has two uses: it is compared with showIncome to find the selected tab, and it
  // is the value passed to selectTab on a tap. The marker image of the other tab is hidden with
  // visibility, which keeps its space so the labels do not move when the selection changes.
  const tab = (label: string, first: boolean) => {
    const selected = page.showIncome === first;
    return (
      <Pressable role="tab" aria-selected={selected} onClick={() => page.selectTab(first)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
        <span style={font(16, selected ? AppColors.incomeGold : AppColors.onColor, selected ? 700 : 500)}>{label}</span>
        <img src={assetUrl('assets/images/mine/income/top.png')} alt="" style={{ width: dp(30), height: dp(8), marginTop: dp(8), visibility: selected ? 'visible' : 'hidden', display: 'block' }} />
      </Pressable>
    );
  };
  return (
    <div role="tablist" data-testid="income-tabs" style={{ display: 'flex' }}>
      {tab('累计收益', true)}
      {tab('激励政策', false)}
    </div>
  );
}

/**
 * Shared by both tabs. The picture is offered on the summary's decoration check alone; whether a
 * renovation can really be opened is found out on the tap, in goDecoration.
 */
function DecorationAd({ page }: { page: IncomeCenterMixin }): ReactNode {
  if (!page.showsDecorationAd) return null;
  return (
    <Pressable
      as="img"
      data-testid="income-decoration-ad"
      src={assetUrl('assets/images/mine/income/ad.png')}
      alt="门店翻新"
      onClick={() => void page.goDecoration()}
      style={{ display: 'block', width: `calc(100% - ${dp(24)})`, aspectRatio: `${AD_RATIO}`, margin: `${dp(14)} ${dp(12)}`, cursor: 'pointer', borderRadius: dp(8) }}
    />
  );
}

/**
 * A null cell is a filler. It takes the same flex share as a real one, so a row with fewer cells
 * keeps its columns in line with the row above.
 */
function Cell({ cell, page }: { cell: IncomeCell | null; page: IncomeCenterMixin }): ReactNode {
  if (!cell) return <div style={{ flex: 1 }} />;
  return (
    <Pressable data-testid="income-cell" onClick={() => page.tapIncomeCell(cell)} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(12)} 0`, cursor: 'pointer' }}>
      <img src={assetUrl(cell.picture)} alt="" style={{ width: dp(36), height: dp(37) }} />
      <span data-testid="income-cell-amount" style={{ ...font(15, AppColors.incomeFigureRed, 700), marginTop: dp(6), whiteSpace: 'nowrap' }}>{cell.amount}</span>
      <span style={{ ...font(11, AppColors.textWeak, 600), marginTop: dp(2), whiteSpace: 'nowrap' }}>{cell.label}</span>
    </Pressable>
  );
}

function IncomeTab({ page }: { page: IncomeCenterMixin }): ReactNode {
  // Without a summary the white panel stays empty; its minimum height, set in IncomeCenterPage,
  // keeps the page's shape meanwhile.
  if (!page.summary) return null;
  const cells = page.cells;
  // An empty array means no chart at all, total included, since the total is drawn inside the
  // chart. That happens when all amounts are 0 or the figures are masked; the grid is drawn either
  // way.
  const slices = page.slices;
  // Seven cells become two rows of four places: the first four, then the other three and a null.
  // The single null fits exactly seven kinds, so a change in the number of kinds has to be matched
  // here.
  const rows = [cells.slice(0, 4), [...cells.slice(4), null]];
  return (
    <div data-testid="income-tab">
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(14) }}>
        <span style={{ ...font(12, AppColors.textSecondary), background: AppColors.incomePill, borderRadius: dp(999), padding: `${dp(4)} ${dp(14)}` }}>星铺业务已获得的收益汇总</span>
      </div>
      {slices.length > 0 ? <IncomeChart slices={slices} totalText={page.totalText} /> : null}
      <div style={{ height: 0.5, background: AppColors.divider, margin: `${dp(8)} ${dp(16)} 0` }} />
      {rows.map((row, i) => (
        <div key={i} style={{ display: 'flex', padding: `0 ${dp(8)}` }}>
          {row.map((cell, j) => (
            <Cell key={cell?.label ?? `empty-${j}`} cell={cell} page={page} />
          ))}
        </div>
      ))}
      <DecorationAd page={page} />
    </div>
  );
}

/**
 * last removes the divider under the bottom row. The figure uses white-space "pre" so that the
 * number and its unit stay on one line.
 */
function Incentive({ row, last, page }: { row: IncentiveRow; last: boolean; page: IncomeCenterMixin }): ReactNode {
  return (
    <Pressable data-testid="incentive-row" onClick={() => page.tapIncentive(row)} style={{ display: 'flex', alignItems: 'center', padding: `${dp(14)} ${dp(14)}`, borderBottom: last ? 'none' : `0.5px solid ${AppColors.divider}`, cursor: 'pointer' }}>
      <img src={assetUrl(row.picture)} alt="" style={{ width: dp(35), height: dp(35), flex: 'none' }} />
      <span style={{ flex: 1, marginLeft: dp(10), ...font(14, AppColors.textTitle, 500) }}>{row.label}</span>
      <span data-testid="incentive-figure" style={{ ...font(13, AppColors.incomeOrange), whiteSpace: 'pre' }}>
        {row.prefix} <b style={{ fontSize: dp(16) }}>{row.value}</b>
        {row.unit}
      </span>
      <span aria-hidden="true" style={{ marginLeft: dp(6), ...font(16, AppColors.incomeOrange) }}>›</span>
    </Pressable>
  );
}

function IncentiveTab({ page }: { page: IncomeCenterMixin }): ReactNode {
  if (!page.summary) return null;
  // These rows are already filtered, so the index test for last finds the bottom row actually
  // shown, not the last entry of the full table.
  const rows = page.incentives;
  return (
    <div data-testid="incentive-tab" style={{ paddingTop: dp(6) }}>
      <div style={{ margin: `0 ${dp(4)}`, background: AppColors.surface }}>
        {rows.map((row, i) => (
          <Incentive key={row.label} row={row} last={i === rows.length - 1} page={page} />
        ))}
      </div>
      <DecorationAd page={page} />
    </div>
  );
}

/**
 * toSecondPage reaches the page object only through its constructor, as the starting tab. From
 * then on page.showIncome decides which tab is drawn.
 */
export function IncomeCenterPage({ toSecondPage = false }: { toSecondPage?: boolean }): ReactNode {
  // The second function lists the store parts this page depends on: income, wallet, level, store
  // info and the home page's adverts. The supplier accounts are not among them, as they live on
  // the page object and matter only to taps.
  const page = usePageState(
    () => new IncomeCenterMixin(toSecondPage),
    (s) => [s.mainPageViewModel.rewardIncomeData, s.mainPageViewModel.walletHomeData, s.mainPageViewModel.storeLevelData, s.storeInfo, s.homeMainPageViewModel],
  );
  // The backdrop is positioned absolutely and takes no space. The content after it is wrapped in a
  // relatively positioned block, because otherwise the backdrop would be painted over it. Both sit
  // inside the scrolling element, so the backdrop scrolls away with the content.
  return (
    <div data-testid="income-center-page" style={{ position: 'relative', height: '100%', overflowY: 'auto', background: AppColors.incomePageFill }}>
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: `${HEADER_RATIO}`, background: `linear-gradient(${AppColors.incomeHeaderTop}, ${AppColors.incomeHeaderBottom})` }} />
      <div style={{ position: 'relative' }}>
        {getCommonAppbar('收益中心', { backgroundColor: AppColors.transparent, titleColor: AppColors.onColor, leadingIconAssets: 'assets/images/icon_back_white.png', brightness: 'dark' })}
        <Header page={page} />
        <Tabs page={page} />
        <div style={{ minHeight: dp(420), margin: `0 ${dp(12)}`, background: AppColors.surface, borderRadius: `${dp(12)} ${dp(12)} 0 0`, paddingBottom: dp(16) }}>
          {page.showIncome ? <IncomeTab page={page} /> : <IncentiveTab page={page} />}
        </div>
      </div>
    </div>
  );
}
