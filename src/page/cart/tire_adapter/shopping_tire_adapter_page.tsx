// The car series that fit a tire size: a search box in the bar, then the paged series, each
// unfolding into its model variants.
import { useState, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { AdapterCarVersionParamsValues } from '../../../common/model/adapter_car_version_params.ts';
import type { CarVersionModel } from '../../../common/model/adapter_query_car_version_model.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { DownArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { ShoppingTireAdapterResultMixin, carModelLine } from './shopping_tire_adapter_result_mixin.ts';

export const TIRE_ADAPTER_SEARCH_HINT = '请输入车型（例如：奥迪A4）支持模糊匹配';

/**
 * The text lives twice: in React state, which drives the input, and in page.keyword, which the
 * queries read. Typing updates both but leaves the list as it is; submitting also restarts the
 * list through page.search.
 */
function SearchBox({ page }: { page: ShoppingTireAdapterResultMixin }): ReactNode {
  // page.keyword seeds the box on its first render alone; a later change made directly on the page
  // would not appear in the input.
  const [text, setText] = useState(page.keyword);
  return (
    <form
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new document, throwing
        // away the page and its list.
        e.preventDefault();
        // Dropping the focus closes the on-screen keyboard, which would otherwise go on covering
        // the results.
        (document.activeElement as HTMLElement | null)?.blur();
        // Submitting unchanged text still refreshes the list, since search does not compare it
        // with the previous keyword.
        page.search(text);
      }}
      style={{ width: 'calc(100vw - ' + dp(120) + ')', maxWidth: dp(255), height: dp(32), display: 'flex', alignItems: 'center', background: AppColors.fillGrey, borderRadius: dp(16), padding: `0 ${dp(10)}`, boxSizing: 'border-box' }}
    >
      <input
        aria-label="搜索车型"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={TIRE_ADAPTER_SEARCH_HINT}
        onChange={(e) => {
          setText(e.target.value);
          // setKeyword stores the text without redrawing or refreshing, so a next page or a
          // variant lookup requested from now on already carries it.
          page.setKeyword(e.target.value);
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: dp(12), color: AppColors.textPrimary }}
      />
      <img src={assetUrl('assets/images/search.png')} data-asset="assets/images/search.png" alt="" style={{ width: dp(16), height: dp(16) }} />
    </form>
  );
}

/**
 * The fold state and the loaded variants sit on the item itself, not in React state. toggleSeries
 * mutates the item and then calls the page's setState, so a change to showFlag made without that
 * call would not ask for a redraw.
 */
function SeriesItem({ item, page }: { item: CarVersionModel; page: ShoppingTireAdapterResultMixin }): ReactNode {
  // carModelList is null until a non-empty answer arrives, so a series still loading, or one
  // without variants, unfolds into a block with no rows and no bottom padding. A folded series
  // gives an empty array here while the item keeps its variants for the next unfolding.
  const models = item.showFlag ? (item.carModelList ?? []) : [];
  // The row keys join the variant id with its index, so they stay unique even if two variants
  // share an id.
  return (
    <div data-testid="tire-adapter-series" style={{ background: AppColors.surface, borderBottom: `1px solid ${AppColors.divider}` }}>
      <button
        type="button"
        aria-expanded={item.showFlag}
        onClick={() => page.toggleSeries(item)}
        style={{ width: '100%', display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', padding: `${dp(14)} ${dp(15)}`, textAlign: 'left' }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <DpText text={`${item.brandName}--${item.serialName}`} color={AppColors.textTitle} fontSize={15} fontWeight={600} maxLines={1} textOverflow="ellipsis" />
        </span>
        <DownArrowWidget color={AppColors.textWeak} width={14} forward={!item.showFlag} />
      </button>
      {item.showFlag ? (
        <div data-testid="tire-adapter-models" style={{ padding: `0 ${dp(15)} ${models.length > 0 ? dp(10) : 0} ${dp(27)}` }}>
          {models.map((m, i) => (
            <div key={`${m.id}-${i}`} style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(6)} 0` }}>
              <span style={{ width: dp(5), height: dp(5), borderRadius: '50%', background: AppColors.brand, flex: 'none' }} />
              <DpText text={carModelLine(m)} color={AppColors.textSecondary} fontSize={13} maxLines={2} textOverflow="ellipsis" />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Wires the list to the page object in both directions: the list calls queryCarVersion for each
 * page it wants, and attachList keeps the list's callback so that a search can refresh it. A
 * search made before the callback is attached just stores the keyword. Pull to refresh is off.
 */
export function ShoppingTireAdapterPage({ params }: { params: AdapterCarVersionParamsValues }): ReactNode {
  // The size comes in through the constructor and feeds both the bar and the queries: width 205,
  // aspect ratio 55 and rim 16 show as "205/55R16", the same text that is sent as tireSpec.
  const page = usePageState(() => new ShoppingTireAdapterResultMixin(params));
  // The list's box takes the height left under the size bar; its minHeight of 0 lets it shrink
  // below the height of its rows instead of stretching the column.
  return (
    <div data-testid="tire-adapter-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('', { titleWidget: <SearchBox page={page} />, actionList: [<span key="none" style={{ width: dp(16) }} />] })}
      <div style={{ flex: 'none', padding: `${dp(10)} ${dp(15)}`, background: AppColors.brandHeaderFill, display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <DpText text="适配规格" color={AppColors.textSecondary} fontSize={13} />
        <DpText text={page.tireSpec} color={AppColors.brand} fontSize={16} fontWeight={700} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<CarVersionModel>
          loadPage={(current, token, list) => void page.queryCarVersion(current, token, list)}
          onCallbackReady={(list) => page.attachList(list)}
          itemBuilder={(item) => <SeriesItem item={item} page={page} />}
          emptyView={getEmptyView({ hint: '暂无数据' })}
          needPullToRefresh={false}
        />
      </div>
    </div>
  );
}
