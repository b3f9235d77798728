// The mall goods list, ordinary or factory-activity: the search row in the app bar, the level-1
// filter bar, the paged goods cards with their header rows, the cart and order buttons, and the
// search overlay (completions, or history and voice while the box is edited).
import { useEffect, useRef, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { PomuGoodsListPageParamBean as RouteBean } from '../../../common/navigator/route_def.ts';
import type { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { ZudizArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { RedPointWidget } from '../../../common/widget/badge_widgets.tsx';
import { ListEmptyWidget } from '../../../common/widget/list_state_widgets.tsx';
import { SearchBackButton, SearchBoxWidget } from '../../../common/widget/search_box_widget.tsx';
import { TireSearchHeaderPage } from '../../../common/widget/search_headers_page.tsx';
import { SpeechRecognitionPage } from '../../../common/widget/speech_recognition_page.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { WordFlowPage } from '../../../common/widget/word_flow_page.tsx';
import { AdvanceFilterDrawerPage } from './advance_filter_drawer_page.tsx';
import { PomuFilterLevel2PopupViewPage } from './pomu_filter_level2_popup_page.tsx';
import { TopBigAdWidget, TopSmallAdWidget } from './pomu_goods_list_ad_widgets.tsx';
import { PomuGoodsItemView } from './pomu_goods_item_view.tsx';
import { LEVEL1_TITLE_LENGTH, PomuGoodsListMixin } from './pomu_goods_list_mixin.ts';
import { SheetPopup } from '../../../common/widget/sheet_popup.tsx';

export const FILTER_BUTTON_ICON = 'assets/images/pomu/list/selector.png';
export const GO_CART_ICON = 'assets/images/pomu/list/go_cart.png';
export const MY_ORDER_ICON = 'assets/images/pomu/list/order.png';
/**
 * Only the factory-activity empty view passes a picture; the ordinary one passes none and asks for
 * the horizontal layout instead.
 */
export const FACTORY_EMPTY_PICTURE = 'assets/images/default/empty.png';
const BACK_ICON = 'assets/images/icon_back.png';

/**
 * The route arguments. The two route components at the end read only the bean and set the flag
 * themselves.
 */
export interface PomuGoodsListPageProps {
  bean: RouteBean;
  isFactoryActivity: boolean;
}

/**
 * One group on the level-1 bar. `index` is the group's place in the page's filter, as given by
 * `level1GroupIndexes`; the non-null assertion relies on that, so don't pass a position counted on
 * the bar.
 */
function GroupCell({ page, index }: { page: PomuGoodsListMixin; index: number }): ReactNode {
  const group = page.group(index)!;
  // The page holds a single open index, so at most one cell is drawn as open, and opening another
  // group closes this one.
  const open = page.level2FilterIndex === index;
  // The colour follows the ticks and the grey fill follows the open state, so the two combine
  // freely: an open group with nothing ticked has strong text on grey, a closed one with ticks has
  // brand text on no fill. Groups without choices have no arrow and no expanded state.
  const colour = group.hasChecked() ? AppColors.brand : AppColors.textStrong;
  return (
    <button
      type="button"
      data-testid="level1-group"
      aria-pressed={group.hasChecked()}
      aria-expanded={group.child.length > 0 ? open : undefined}
      onClick={() => page.tapLevel1Group(index)}
      style={{
        flex: 1,
        minWidth: 0,
        height: dp(52),
        border: 0,
        background: 'transparent',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          padding: `${dp(5)} ${dp(10)}`,
          borderRadius: dp(16),
          background: open ? AppColors.fillGrey : 'transparent',
          color: colour,
          fontSize: dp(13),
          whiteSpace: 'nowrap',
        }}
      >
        {StringUtils.subString(group.title, LEVEL1_TITLE_LENGTH)}
        {group.child.length > 0 && <ZudizArrowWidget color={colour} width={8} forward={!open} />}
      </span>
      {open && <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(6), background: AppColors.fillGrey }} />}
    </button>
  );
}

/**
 * The groups and the filter button all take `flex: 1`, so three groups and the button give four
 * cells. The red point on the button is decided by the page object, separately from the pressed
 * state of the groups.
 */
export function FilterBar({ page }: { page: PomuGoodsListMixin }): ReactNode {
  return (
    <div data-testid="level1-filter-bar" style={{ display: 'flex', alignItems: 'center', background: AppColors.surface, flex: 'none', borderBottom: `1px solid ${AppColors.divider}` }}>
      {page.level1GroupIndexes().map((index) => (
        <GroupCell key={index} page={page} index={index} />
      ))}
      <button
        type="button"
        onClick={() => void page.tapFilterButton()}
        style={{ flex: 1, height: dp(44), border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(5), fontSize: dp(13), color: AppColors.textStrong, cursor: 'pointer' }}
      >
        筛选
        <RedPointWidget show={page.showFilterRedPoint} right={0} top={0} size={8} child={<img src={assetUrl(FILTER_BUTTON_ICON)} alt="" style={{ width: dp(28), height: dp(28), display: 'block' }} />} />
      </button>
    </div>
  );
}

/**
 * Returns an array and is called as a plain function by the header rows, so it must not use hooks,
 * and each row needs its own key. A null list and an empty list both leave the row out.
 */
export function TopAdRows({ page }: { page: PomuGoodsListMixin }): ReactNode[] {
  // The arrow keeps `page` as the receiver of the method, and the parameter type is taken from the
  // method itself so the two stay in step.
  const onTap = (advert: Parameters<PomuGoodsListMixin['onAdvertisementClick']>[0]) => page.onAdvertisementClick(advert);
  const rows: ReactNode[] = [];
  if (page.bigAdList && page.bigAdList.length > 0) {
    rows.push(
      <TopBigAdWidget
        key="big-ads"
        adverts={page.bigAdList}
        onAdvertisementClick={onTap}
        initialIndex={page.bigAdIndex}
        onIndexChanged={(index) => {
          // Plain assignment, without `setState`: the strip has already moved, so no render is
          // requested. The value is kept on the page object and goes back in as `initialIndex`.
          page.bigAdIndex = index;
        }}
      />,
    );
  }
  // The two strips are independent, so small adverts can show without big ones; when both exist,
  // the big ones come first.
  if (page.smallAdList && page.smallAdList.length > 0) rows.push(<TopSmallAdWidget key="small-ads" adverts={page.smallAdList} onAdvertisementClick={onTap} />);
  return rows;
}

/** The level-2 pop-up of the open group, kept while that group stays open. */
export function Level2Popup({ page }: { page: PomuGoodsListMixin }): ReactNode {
  // Null means that no group is open. Rendering nothing unmounts the pop-up, so any ticks it holds
  // that were not confirmed go with it.
  const group = page.openLevel2Group();
  if (group === null) return null;
  // The key carries the open index. Going from group 0 to group 2 changes it from level2-0 to
  // level2-2 and mounts a new pop-up, so one group's ticks cannot leak into another; a render with
  // the same index keeps the pop-up and its ticks. The edited group reaches the page only through
  // `onConfirm`.
  return <PomuFilterLevel2PopupViewPage key={`level2-${page.level2FilterIndex}`} group={group} onConfirm={(edited) => page.confirmLevel2Group(edited)} />;
}

/** The advanced filter drawer, made afresh on each opening. */
export function AdvanceFilterDrawer({ page }: { page: PomuGoodsListMixin }): ReactNode {
  // The content is also guarded by `drawerOpen`, so the arguments are computed only while the
  // drawer is open, and again on each render in that time. A tap on the mask calls the close
  // method without handing over anything from the drawer.
  return (
    <SheetPopup
      visible={page.drawerOpen}
      position="right"
      destroyOnClose
      onMaskClick={() => page.closeAdvanceFilterDrawer()}
      bodyStyle={{ width: dp(300), height: '100%' }}
    >
      {page.drawerOpen && <AdvanceFilterDrawerPage args={page.advanceFilterDrawerArgs()} />}
    </SheetPopup>
  );
}

/**
 * Called as a function to give the list an array of rows, so it must stay free of hooks and give
 * each row a key.
 */
function HeaderRows({ page }: { page: PomuGoodsListMixin }): ReactNode[] {
  const { activityId, activityName, promotionRuleDescription, couponId, couponName } = page.bean;
  const rows: ReactNode[] = [];
  const style = { fontSize: dp(10), color: AppColors.textSecondary, padding: `${dp(8)} ${dp(12)} 0` } as const;
  // A row needs an id that is not null and a name that is not empty. The description is optional:
  // with it the row reads 满额换购：满200元可换购赠品, without it just 满额换购 and no colon.
  if (activityId !== null && activityName) {
    rows.push(
      <div key="activity" data-testid="activity-row" style={style}>
        {activityName}
        {promotionRuleDescription ? `：${promotionRuleDescription}` : ''}
      </div>,
    );
  }
  // The coupon row follows the same rule as the activity row and does not depend on it, so either
  // can appear alone.
  if (couponId !== null && couponName) {
    rows.push(
      <div key="coupon" data-testid="coupon-row" style={style}>
        {couponName}
      </div>,
    );
  }
  // The text rows name what the list was opened for, so they come before the adverts.
  rows.push(...TopAdRows({ page }));
  return rows;
}

function MissionHint({ page }: { page: PomuGoodsListMixin }): ReactNode {
  // Null leaves out the whole bar together with its padding; an empty string would still draw it.
  // A text too long for one line is cut with an ellipsis.
  const text = page.specialMissionText();
  if (text === null) return null;
  return (
    <div style={{ padding: `${dp(6)} ${dp(12)}`, flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), background: AppColors.couponHintFill, borderRadius: dp(6), padding: `${dp(6)} ${dp(10)}` }}>
        <img src={assetUrl('assets/images/hud/notice.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
        <span style={{ fontSize: dp(12), color: AppColors.tagOrange, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
      </div>
    </div>
  );
}

/** The completions, or the history and voice while the box is edited (`always`: whenever shown). */
export function SearchOverlayBody({ page, always = false }: { page: PomuGoodsListMixin; always?: boolean }): ReactNode {
  // Completions are tested first, so they win over the history panel, and they show whether or not
  // the box has focus or `always` is set.
  if (page.showWordFlow) {
    return (
      <div style={{ position: 'absolute', inset: 0, zIndex: 3 }}>
        <WordFlowPage wordList={page.wordFlowList} searchMixin={page} />
      </div>
    );
  }
  // Focus is read as a plain property during the render, so a focus change becomes visible only
  // with the next render of the page. `always` skips this test for a host that decides by itself
  // when to show the panel.
  if (!always && !page.keywordFocusNode.hasFocus) return null;
  // The panel fills the nearest positioned ancestor, and its z-index of 3 puts it above the
  // floating buttons, which have 2. The history takes the remaining height, with the voice part
  // below it.
  return (
    <div data-testid="search-history-panel" style={{ position: 'absolute', inset: 0, zIndex: 3, background: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TireSearchHeaderPage searchMixin={page} needActiveList={false} needHotKeywords />
      </div>
      <SpeechRecognitionPage searchMixin={page} isTireSearch />
    </div>
  );
}

/** The app bar with the back button and the search box. */
export function SearchAppBar({ page, onBack }: { page: PomuGoodsListMixin; onBack: () => void }): ReactNode {
  // The title text is empty because the search box takes its place. Leaving is left to `onBack`,
  // since the host page may have something to close first.
  return getCommonAppbar('', {
    titleWidget: (
      <SearchBoxWidget
        searchMixin={page}
        hintText={page.searchHint}
        onSubmit={() => page.submitSearch()}
        onEdit={(text) => page.onSearchTextChanged(text)}
        showSearchButton
        marginRight={12}
      />
    ),
    centerTitle: false,
    titleSpacing: 0,
    leadingWidget: <SearchBackButton onBack={onBack} icon={BACK_ICON} />,
  });
}

/** The floating cart and order buttons. */
export function FloatingButtons({ page }: { page: PomuGoodsListMixin }): ReactNode {
  // Placed against the area below the app bar and kept at z-index 2, so the search overlay covers
  // both buttons. The images have an empty alt, so the aria-labels are what name the buttons.
  return (
    <div style={{ position: 'absolute', right: dp(16), bottom: dp(32), width: dp(42), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(16), zIndex: 2 }}>
      <button type="button" aria-label="购物车" onClick={() => page.openCart()} style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}>
        <img src={assetUrl(GO_CART_ICON)} alt="" style={{ width: dp(36), height: dp(36), display: 'block' }} />
      </button>
      <button type="button" aria-label="我的订单" onClick={() => page.openMyOrders()} style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}>
        <img src={assetUrl(MY_ORDER_ICON)} alt="" style={{ width: dp(36), height: dp(36), display: 'block' }} />
      </button>
    </div>
  );
}

/** One goods row: the card, and its tap to the goods page. */
export function GoodsRow({ page, item, index }: { page: PomuGoodsListMixin; item: PomuGoodsItem; index: number }): ReactNode {
  // The tap handler sits on the row, so clicks inside the card bubble up to it; a control in the
  // card that must not open the goods has to stop the event itself.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the row opens the goods; its title is the keyboard's button, beside the picture and the cart button
    <div data-testid="goods-row" onClick={() => page.openGoods(item, index)} style={{ padding: `${dp(8)} ${dp(10)} 0`, cursor: 'pointer' }}>
      <PomuGoodsItemView goodsItem={item} heroTag={page.heroTag(item, index)} inStorePage={page.inStorePage} />
    </div>
  );
}

/**
 * The page object holds the state and the actions; this component lays out the parts and hands
 * that object to each of them. The list pulls its data through `loadGoodList`, and taps go back to
 * methods of the page object, whose changes show on the next render.
 */
export function PomuGoodsListPage({ bean, isFactoryActivity }: PomuGoodsListPageProps): ReactNode {
  const route = usePageRoute();
  // The selector names the two redux slices the page depends on. Store data read from `page`
  // during render relies on them, so a further slice it needs should be added here.
  const page = usePageState(
    () => new PomuGoodsListMixin(bean, isFactoryActivity),
    (state) => [state.storeInfo, state.mainPageViewModel],
  );
  const store = page.store;
  // Back presses that reach the guard and the app bar's back button ask the same method, so both
  // agree on when the page may be left.
  useBackGuard(() => page.onBackPressed());
  // A ref, because setting it must not cause a render and it has to survive later ones.
  const started = useRef(false);
  useEffect(() => {
    // The store can be absent at first: the effect then returns without marking the start and runs
    // again when the store arrives. Once started, a replaced store object triggers the effect but
    // does not initialise the page a second time.
    if (!store || started.current) return;
    // Marked before the call, so a run of the effect caused by the initialisation itself finds the
    // flag already set.
    started.current = true;
    page.initAllController(store);
  }, [page, store]);

  const onBack = async (): Promise<void> => {
    // True means that the page may be left. On false the route stays, and only the pending flag
    // below is dealt with.
    if (await page.onBackPressed()) {
      route.pop();
      return;
    }
    // Cleared only when set, which avoids a needless render. The change is made inside `setState`
    // so that the page is drawn again with it.
    if (page.searchPending) page.setState(() => (page.searchPending = false));
  };

  // Closes over the current page object; the index comes from the list and is passed on for the
  // tap and the hero tag.
  const itemBuilder = (item: PomuGoodsItem, index: number): ReactNode => <GoodsRow page={page} item={item} index={index} />;

  // The two nested relative boxes decide what each layer covers. The level-2 pop-up sits in the
  // inner one, below the filter bar, so the groups stay reachable while it is open. The floating
  // buttons and the search overlay sit in the outer one, so the overlay hides the filter bar too
  // but not the app bar. `minHeight: 0` lets the list shrink and scroll inside the column.
  // `loadGoodList` is passed as a bare reference, so it has to keep its own `this`.
  return (
    <div data-testid="pomu-goods-list-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <SearchAppBar page={page} onBack={() => void onBack()} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {page.bean.filter !== null && <FilterBar page={page} />}
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {isFactoryActivity && <MissionHint page={page} />}
          <div style={{ flex: 1, minHeight: 0 }}>
            <AutoLoadNextPageListView<PomuGoodsItem>
              loadPage={page.loadGoodList}
              itemBuilder={itemBuilder}
              onCallbackReady={(callback) => {
                // Gives the page object a handle on the list, so that code outside the list can
                // act on it; until this has run, that handle is not the one of the mounted list.
                page.listCallback = callback;
              }}
              headerView={HeaderRows({ page })}
              footerView={[<div key="gap" style={{ height: dp(8) }} />]}
              emptyView={
                isFactoryActivity ? (
                  <ListEmptyWidget text={page.emptyText} image={FACTORY_EMPTY_PICTURE} />
                ) : (
                  <ListEmptyWidget text={page.emptyText} horizontal />
                )
              }
              needPullToRefresh
              estimatedItemSize={150}
            />
          </div>
          <Level2Popup page={page} />
        </div>
        <FloatingButtons page={page} />
        <SearchOverlayBody page={page} />
      </div>
      <AdvanceFilterDrawer page={page} />
    </div>
  );
}

/**
 * The flag is fixed here, so the route name decides the variant, whatever flag comes with the
 * arguments.
 */
export function NormalPomuGoodsListPage({ bean }: PomuGoodsListPageProps): ReactNode {
  return <PomuGoodsListPage bean={bean} isFactoryActivity={false} />;
}

/**
 * In this component tree the flag adds the mission hint above the list and changes the empty view;
 * it also goes to the page object when that is built.
 */
export function FactoryActivityPomuGoodsListPage({ bean }: PomuGoodsListPageProps): ReactNode {
  return <PomuGoodsListPage bean={bean} isFactoryActivity />;
}
