// "库存管理" tab: totals, sort, filter and zero-stock controls, the search bar and the stock cards.
import { CardOpenButton } from '../../../../common/widget/card_open_button.tsx';
import type { ReactNode } from 'react';
import { CloseCircleFill, DownFill, SearchOutline } from 'antd-mobile-icons';
import { getEmptyViewIcon } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { StockTireModel } from '../../../../common/model/my_stock_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { StockSortDrawerPage } from '../widget/stock_drawer_views.tsx';
import { ManageStockMixin, costPriceText, marketPriceText, type ManageStockPageArgs } from './manage_stock_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Takes finished text, so the number format is decided by the tab state: the quantity arrives as a
 * plain integer text, the amount through plainDecimalText. Equal flex gives the two totals the
 * same width.
 */
function Total({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ flex: 1, border: `1px solid ${AppColors.brandOutline}`, borderRadius: dp(20), height: dp(38), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), background: AppColors.brandChipFill }}>
      <span style={{ fontSize: dp(12), color: AppColors.textSecondary }}>{label}</span>
      <span style={{ fontSize: dp(15), fontWeight: 700, color: AppColors.brand }}>{value}</span>
    </div>
  );
}

/**
 * One figure of the grey strip on a card. The three columns share the width equally whatever the
 * length of their texts, so the figures line up from card to card.
 */
function Column({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle }}>{value}</div>
      <div style={{ fontSize: dp(11), color: AppColors.textWeak, marginTop: dp(2) }}>{label}</div>
    </div>
  );
}

/**
 * Shared by the buy button and the inventory label so that both look alike; each adds its own
 * border and colour. Only the first is a real button.
 */
const pill = { width: dp(84), height: dp(34), borderRadius: dp(6), background: AppColors.surface, fontSize: dp(13), cursor: 'pointer' } as const;

/**
 * Two tap targets are nested here: the card opens the detail, and the buy button inside it goes to
 * the mall. Anything else added to the card opens the detail too, unless it stops its own click.
 */
function MyStockItemPage({ tab, line }: { tab: ManageStockMixin; line: StockTireModel }): ReactNode {
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the card opens it; its title is the keyboard's button
    <div data-testid="stock-card" onClick={() => void tab.openDetail(line)} style={{ background: AppColors.surface, borderRadius: dp(12), margin: `${dp(10)} ${dp(12)} 0`, padding: dp(14), cursor: 'pointer' }}>
      <CardOpenButton style={{ fontSize: dp(15), fontWeight: 600, color: AppColors.textStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{line.productTitle}</CardOpenButton>
      <div style={{ display: 'flex', background: AppColors.fillInfo, borderRadius: dp(8), padding: `${dp(10)} 0`, marginTop: dp(10) }}>
        <Column value={marketPriceText(line.marketPrice)} label="建议零售价" />
        <Column value={costPriceText(line.costPrice)} label="成本价" />
        <Column value={String(line.productQuantity)} label="库存" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(12) }}>
        <button
          type="button"
          onClick={(event) => {
            // Without this the click would bubble up to the card, and one tap would start both the
            // purchase and the detail page.
            event.stopPropagation();
            // doBuy is asynchronous and handles a failed id lookup itself, so the handler starts
            // it without waiting.
            void tab.doBuy(line);
          }}
          style={{ ...pill, border: `0.5px solid ${AppColors.border}`, color: AppColors.textStrong }}
        >
          立即购买
        </button>
        {/* no action of its own: the tap reaches the card */}
        <span style={{ ...pill, border: `0.5px solid ${AppColors.brand}`, color: AppColors.brand, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>库存盘存</span>
      </div>
    </div>
  );
}

/**
 * Draws the query fields of the tab state and keeps none of its own. The widths are in the ratio
 * 2:2:3, so on a row of 350 units the controls take 100, 100 and 150.
 */
function FilterRow({ tab }: { tab: ManageStockMixin }): ReactNode {
  // Common to the three controls; each adds only its flex share and colour.
  const control = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), height: dp(40), cursor: 'pointer', fontSize: dp(14) } as const;
  // The arrow turns with isSortOpen and the check mark follows isZeroStock, so both also change
  // when the state is altered elsewhere, as when a filter tap closes the sort panel.
  return (
    <div style={{ display: 'flex' }}>
      <Pressable data-testid="stock-sort-button" onClick={() => tab.toggleSortPanel()} style={{ ...control, flex: 2, color: AppColors.brand }}>
        {StringUtils.cutStr(tab.stockSortTypeBean.label, 3)}
        <DownFill fontSize={dp(9)} style={{ transform: tab.isSortOpen ? 'rotate(180deg)' : undefined, transition: 'transform 150ms' }} />
      </Pressable>
      <Pressable data-testid="stock-filter-button" onClick={() => tab.onFilterTap()} style={{ ...control, flex: 2, color: AppColors.textPrimary }}>
        筛选
        <img src={assetUrl('assets/images/scan/filter.png')} alt="" style={{ width: dp(14), height: dp(14) }} />
      </Pressable>
      <Pressable role="checkbox" aria-checked={tab.isZeroStock} onClick={() => tab.toggleZeroStock()} style={{ ...control, flex: 3, color: AppColors.textPrimary }}>
        {tab.isZeroStock ? <img src={assetUrl('assets/images/scan/chose.png')} alt="" style={{ width: dp(16), height: dp(16) }} /> : <span style={{ width: dp(14), height: dp(14), borderRadius: '50%', border: `1px solid ${AppColors.checkRing}` }} />}
        零库存
      </Pressable>
    </div>
  );
}

/**
 * Being a form, it lets the Enter key and the search key of a phone keyboard submit without a
 * button of their own. The input is controlled: it shows searchText, so a change must pass through
 * onTextChange to become visible. The clear control exists only while there is text.
 */
function SearchBar({ tab }: { tab: ManageStockMixin }): ReactNode {
  return (
    <form
      role="search"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would load the page anew and
        // lose the tab's state.
        event.preventDefault();
        // Submitting passes no text, because the state already holds what was typed, and
        // requestBody takes the keyword from there.
        tab.onSearch();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: dp(8), height: dp(36), margin: `0 ${dp(12)} ${dp(8)}`, padding: `0 ${dp(12)}`, borderRadius: dp(6), background: AppColors.surface }}
    >
      <SearchOutline fontSize={dp(16)} color={AppColors.textWeak} />
      <input type="search" enterKeyHint="search" aria-label="搜索库存" placeholder={tab.searchHint} value={tab.searchText} onChange={(event) => tab.onTextChange(event.target.value)} style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(14) }} />
      {tab.hasSearchText ? (
        <Pressable as="span" aria-label="清空搜索" onClick={() => tab.clearSearch()} style={{ display: 'flex', cursor: 'pointer' }}>
          <CloseCircleFill fontSize={dp(16)} color={AppColors.textDisabled} />
        </Pressable>
      ) : null}
    </form>
  );
}

/**
 * Joins the tab state to the list view. The list view decides when a page is needed and calls
 * stockManageRecordRequest; the reply returns to it through the callback and also updates the
 * totals above. onListReady receives the list's handle.
 */
export function ManageStockPage(props: ManageStockPageArgs): ReactNode {
  // The state is built from the props and reads isTireFlag from its own args. The hub's page
  // therefore gives the tab a key, so that a new mount brings a new state.
  const tab = usePageState(() => new ManageStockMixin(props));
  // The sort layer is positioned inside the list's box, so it covers the cards but leaves the
  // totals, the search bar and the filter row free; a second tap on the sort button can still
  // close it. The hint under the totals shows while further pages remain: with 10 lines loaded it
  // names 10 as the lines counted. Item keys join id and position, so two lines with the same id,
  // say 7, still get different keys, "7-0" and "7-1".
  return (
    <div data-testid="manage-stock-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <div style={{ background: AppColors.surface, padding: `${dp(10)} ${dp(12)}` }}>
        <div data-testid="stock-totals" style={{ display: 'flex', gap: dp(10) }}>
          <Total label="库存总量" value={String(tab.totalQuantity)} />
          <Total label="库存总金额" value={tab.totalAmountText} />
        </div>
        {!tab.allLoaded ? <div style={{ fontSize: dp(11), color: AppColors.textWeak, textAlign: 'center', marginTop: dp(6) }}>{`合计为已显示的${tab.lines.length}条，下滑加载更多`}</div> : null}
      </div>
      <FilterRow tab={tab} />
      <SearchBar tab={tab} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <AutoLoadNextPageListView<StockTireModel>
          loadPage={(page, token, list) => void tab.stockManageRecordRequest(page, token, list)}
          onCallbackReady={tab.onListReady}
          itemBuilder={(line) => <MyStockItemPage tab={tab} line={line} />}
          itemKey={(line, i) => `${line.id}-${i}`}
          emptyView={getEmptyViewIcon()}
          footerView={[<div key="gap" style={{ height: dp(16) }} />]}
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
        {tab.isSortOpen ? (
          <div data-testid="stock-sort-layer" style={{ position: 'absolute', inset: 0, background: AppColors.sortPanelBarrier }}>
            <StockSortDrawerPage bean={tab.stockSortTypeBean} onChoose={(bean) => tab.onSortChosen(bean)} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
