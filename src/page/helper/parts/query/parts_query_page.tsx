// Parts by VIN: three ways to name the vehicle, the VIN search bar (held at the top while the
// records scroll) and the store's past lookups by day range.
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { DownArrowWidget, RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import type { PartsVinItem } from './part_query_vin_bean.ts';
import { FEEDBACK_PAGE_TITLE, PARTS_QUERY_TITLE, PartsQueryMixin } from './parts_query_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Asset paths are kept relative here and turned into usable addresses by assetUrl when the page
 * renders.
 */
export const PARTS_EMPTY_PICTURE = 'assets/images/helper/parts/empty.png';
export const PARTS_SEARCH_ICON = 'assets/images/helper/parts/search.png';
export const INPUT_DELETE_ICON = 'assets/images/input_delete.png';
/**
 * The page test finds the field by this placeholder, spelled out there as a literal, so a change
 * here has to be made there too.
 */
export const VIN_SEARCH_HINT = '请输入VIN码或车型';

/**
 * What one tile at the top of the page needs. The tap handler is given the page state as an
 * argument, which lets the tiles live in a module constant instead of being built again on every
 * render.
 */
interface EntryCard {
  /**
   * Serves as the React key as well as the test id, so it must differ between cards.
   */
  testId: string;
  title: string;
  subtitle: string;
  icon: string;
  /**
   * Background colour of the tile; the icon is drawn on top of it.
   */
  fill: string;
  onTap: (page: PartsQueryMixin) => void;
}

/**
 * The array order is the order on screen from left to right, and the tiles share the width equally
 * through flex: 1. The handlers discard the returned promise with void, so a tile shows no
 * progress of its own and a failure has to be dealt with inside the mixin method.
 */
const ENTRY_CARDS: readonly EntryCard[] = [
  { testId: 'parts-scan-vin', title: '扫VIN码', subtitle: '扫一扫快捷识别', icon: 'assets/images/helper/parts/scan_vin.png', fill: AppColors.brandFill, onTap: (page) => void page.scanVin() },
  { testId: 'parts-photo-vin', title: '照片识别', subtitle: '拍照片快捷识别', icon: 'assets/images/helper/parts/photo_vin.png', fill: AppColors.tagOrangeFill, onTap: (page) => void page.photoVin() },
  { testId: 'parts-by-car', title: '按车型查', subtitle: '选择车型快速识别', icon: 'assets/images/helper/parts/style.png', fill: AppColors.mintFill, onTap: (page) => void page.chooseByCarModel() },
];

/** One past lookup: VIN (in capitals), model and time. */
export function PartsQueryCell({ item, onTap }: { item: PartsVinItem; onTap: (item: PartsVinItem) => void }): ReactNode {
  // Capitals are applied to the shown text alone: a stored "lgb12" reads "LGB12", while onTap
  // receives the item unchanged. The model is held to one line and cut with an ellipsis, so a long
  // name doesn't make the row taller. The whole row is the tap target, not just the arrow.
  return (
    <Pressable
      data-testid="parts-record"
      onClick={() => onTap(item)}
      style={{ padding: `${dp(12)} ${dp(15)} 0`, background: AppColors.surface, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DpText text={`VIN码：${item.vin.toUpperCase()}`} color={AppColors.textTitle} fontSize={15} fontWeight={600} style={{ flex: 1, minWidth: 0 }} />
        <RightArrowWidget color={AppColors.textWeak} height={12} />
      </div>
      <div style={{ marginTop: dp(6) }}>
        <DpText text={`车型：${item.model}`} color={AppColors.textSecondary} fontSize={13} maxLines={1} softWrap={false} textOverflow="ellipsis" style={{ width: '100%' }} />
      </div>
      <div style={{ marginTop: dp(4), paddingBottom: dp(12), borderBottom: `1px solid ${AppColors.divider}` }}>
        <DpText text={`时间：${item.createDate}`} color={AppColors.textWeak} fontSize={12} />
      </div>
    </Pressable>
  );
}

/**
 * The field is controlled: typing goes to page.onSearchTextChanged and comes back as
 * page.vinSearchText, so the text lives in the mixin and both ways of searching read the same
 * value. The clear button is rendered while page.hasKeyword holds. It has type="button" because a
 * plain button inside a form would submit it and start a search.
 */
function SearchBar({ page }: { page: PartsQueryMixin }): ReactNode {
  // Sticky positioning works against the scrolling parts-scroll box, so the bar must stay a
  // descendant of it. The opaque background and the zIndex keep records from showing through as
  // they pass underneath. The orange button sits outside the form, so a click on it runs one
  // search and not a submit as well.
  return (
    <div data-testid="parts-search-bar" style={{ position: 'sticky', top: 0, zIndex: 2, background: AppColors.surface, padding: `${dp(10)} ${dp(15)}`, display: 'flex', gap: dp(10) }}>
      <form
        role="search"
        onSubmit={(event) => {
          // Without this the browser would carry out the form's default submit and reload the
          // page, losing the state of the app.
          event.preventDefault();
          // The promise is dropped here, whereas the orange button returns it from onClick: with
          // loading="auto" antd-mobile shows that button as busy until the promise settles.
          void page.searchTypedVin();
        }}
        style={{ flex: 1, minWidth: 0, height: dp(40), display: 'flex', alignItems: 'center', background: AppColors.fillGrey, borderRadius: dp(20), padding: `0 ${dp(12)}` }}
      >
        <input
          data-testid="parts-search-input"
          // A plain field: the browser's own clear button of a search field would double the icon.
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          value={page.vinSearchText}
          placeholder={VIN_SEARCH_HINT}
          onChange={(event) => page.onSearchTextChanged(event.target.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: AppColors.transparent, fontSize: dp(14), color: AppColors.textPrimary }}
        />
        {page.hasKeyword ? (
          <button
            type="button"
            aria-label="清除"
            data-testid="parts-search-clear"
            onClick={() => page.clearSearchText()}
            style={{ border: 0, padding: 0, marginLeft: dp(6), background: AppColors.transparent, display: 'flex', cursor: 'pointer' }}
          >
            <img src={assetUrl(INPUT_DELETE_ICON)} alt="" style={{ width: dp(16), height: dp(16) }} />
          </button>
        ) : null}
      </form>
      <Button
        data-testid="parts-search-button"
        aria-label="搜索"
        onClick={() => page.searchTypedVin()}
        loading="auto"
        style={{ width: dp(68), height: dp(40), padding: 0, border: 0, borderRadius: dp(20), background: AppColors.tagOrange, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={assetUrl(PARTS_SEARCH_ICON)} alt="" style={{ width: dp(20), height: dp(20), display: 'block', margin: '0 auto' }} />
      </Button>
    </div>
  );
}

/**
 * Joins the mixin to the view. Taps and typing call methods of the page object, and the texts
 * drawn here, such as rangeText, are read back from it. The list hands its callback over through
 * onRecordListReady and asks for pages through loadVinRecords, which gets the page number, a
 * cancel token and the list to report to.
 */
export function PartsQueryPage(): ReactNode {
  // The mixin is passed as a factory, so that creating it is left to the hook and not done by this
  // function on each render.
  const page = usePageState(() => new PartsQueryMixin());
  // The app bar stays put while the tiles, search bar, range row and records scroll together in
  // one box. That box needs minHeight: 0, since a flex child otherwise refuses to shrink below its
  // content and would grow instead of scrolling. The list is given isSliver because it sits inside
  // this outer scroller. Containing the overscroll keeps a pull at the edge from moving on to
  // whatever lies around the page.
  return (
    <div data-testid="parts-query-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(PARTS_QUERY_TITLE, { actionName: FEEDBACK_PAGE_TITLE, actionCallback: () => void page.openFeedbackRecords() })}
      <div data-testid="parts-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <div style={{ display: 'flex', gap: dp(16), padding: `${dp(12)} ${dp(16)} ${dp(4)}` }}>
          {ENTRY_CARDS.map((card) => (
            <Pressable
              key={card.testId}
              data-testid={card.testId}
              onClick={() => card.onTap(page)}
              style={{
                flex: 1,
                aspectRatio: '103 / 119',
                background: card.fill,
                borderRadius: dp(10),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: dp(4),
                cursor: 'pointer',
              }}
            >
              <img src={assetUrl(card.icon)} alt="" style={{ width: dp(44), height: dp(44), marginBottom: dp(4) }} />
              <DpText text={card.title} color={AppColors.textTitle} fontSize={13} fontWeight={600} />
              <DpText text={card.subtitle} color={AppColors.textSecondary} fontSize={10} />
            </Pressable>
          ))}
        </div>
        <SearchBar page={page} />
        <div style={{ height: dp(8), background: AppColors.pageGrey }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(15)}`, borderBottom: `1px solid ${AppColors.divider}` }}>
          <DpText text="查询记录" color={AppColors.textTitle} fontSize={15} fontWeight={600} style={{ flex: 1 }} />
          <Pressable
            data-testid="parts-date-range"
            onClick={() => void page.chooseDateRange()}
            style={{ display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}
          >
            <DpText text={page.rangeText} color={AppColors.textSecondary} fontSize={13} />
            <DownArrowWidget color={AppColors.textWeak} width={11} />
          </Pressable>
        </div>
        <AutoLoadNextPageListView<PartsVinItem>
          isSliver
          needPullToRefresh
          loadPage={(current, token, list) => void page.loadVinRecords(current, token, list)}
          onCallbackReady={(list) => page.onRecordListReady(list)}
          itemBuilder={(item) => <PartsQueryCell item={item} onTap={(tapped) => void page.openRecord(tapped)} />}
          emptyView={<img data-testid="parts-empty" src={assetUrl(PARTS_EMPTY_PICTURE)} alt="暂无查询记录" style={{ width: dp(180), margin: `${dp(30)} auto` }} />}
        />
      </div>
    </div>
  );
}
