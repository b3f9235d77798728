// "库存管理": the kind switch, the four tabs, the tab page, the filter drawer at the right end and
// the entry actions of the kind shown.
import { useEffect, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { routePage } from '../../../../common/navigator/route_table.ts';
import { useAppSelector } from '../../../../common/redux/store.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { NoPermissionPage } from '../../../../common/widget/no_permission_page.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { ManageStockPage } from '../list/manage_stock_page.tsx';
import { ReturnGoodRecordPage } from '../return_record/return_good_record_page.tsx';
import { StockSelectDrawerPage } from '../widget/stock_drawer_views.tsx';
import { showChooseInventorySheet } from './choose_inventory_sheet.tsx';
import { InOutReturnMixin, STOCK_TABS, STOCK_TAB_RIGHTS, STOCK_TAB_TITLES, type InOutReturnPageArgs, type StockTab } from './in_out_return_mixin.ts';
import { SheetPopup } from '../../../../common/widget/sheet_popup.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Both halves come from one builder, and the half whose own flag equals the hub's flag is drawn as
 * chosen, so one of the two is always on. A tap hands over that half's flag rather than toggling,
 * so tapping the half already on passes the current value again.
 */
function KindSwitch({ hub }: { hub: InOutReturnMixin }): ReactNode {
  const half = (label: string, tire: boolean) => {
    const on = hub.isTireFlag === tire;
    return (
      <Pressable role="tab" aria-selected={on} onClick={() => hub.changePageAction(tire)} style={{ flex: 1, height: dp(32), borderRadius: dp(16), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', fontSize: dp(14), fontWeight: on ? 600 : 400, background: on ? AppColors.brand : 'transparent', color: on ? AppColors.onColor : AppColors.textSecondary, transition: 'background 150ms' }}>
        {label}
      </Pressable>
    );
  };
  return (
    <div data-testid="stock-kind-switch" role="tablist" style={{ display: 'flex', margin: `${dp(8)} ${dp(16)} 0`, padding: dp(3), borderRadius: dp(19), background: AppColors.fillButton }}>
      {half('泓屿轮胎', true)}
      {half('其他商品', false)}
    </div>
  );
}

/**
 * A tab is known here by its position in STOCK_TABS: the same index is compared with currentTab
 * and given to selectTab. Reordering that array therefore changes what an index means to the hub
 * as well as the order on screen.
 */
function TabRow({ hub }: { hub: InOutReturnMixin }): ReactNode {
  return (
    <div role="tablist" data-testid="stock-tab-row" style={{ display: 'flex', height: dp(44) }}>
      {STOCK_TABS.map((tab, i) => {
        const on = hub.currentTab === i;
        return (
          <Pressable key={tab} role="tab" aria-selected={on} onClick={() => hub.selectTab(i)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', fontSize: dp(15), fontWeight: on ? 600 : 400, color: on ? AppColors.brand : AppColors.textSecondary }}>
            {STOCK_TAB_TITLES[tab]}
            <span style={{ width: dp(18), height: dp(3), borderRadius: dp(2), marginTop: dp(4), background: on ? AppColors.brand : 'transparent' }} />
          </Pressable>
        );
      })}
    </div>
  );
}

/**
 * Mounts only the current tab's page, so changing tabs drops the previous page's component.
 */
function TabBody({ hub }: { hub: InOutReturnMixin }): ReactNode {
  const tab = hub.currentTabName;
  if (!tab) return null;
  // The right is checked before any page is built. A refused tab therefore mounts nothing, sends
  // no request of its own and registers no state with the hub.
  if (!hub.hasRight(tab)) return <NoPermissionPage text={STOCK_TAB_RIGHTS[tab].refusal} />;
  // React keeps a component's state only while its key stays equal. When the hub's value for the
  // tab goes from 0 to 1, the key turns from "stock-0" into "stock-1", and the page is thrown away
  // and mounted afresh.
  const key = `${tab}-${hub.pageKeys[tab]}`;
  switch (tab) {
    case 'stock':
      return <ManageStockPage key={key} host={hub} onStateCreated={(page) => hub.register('stock', page)} isTireFlag={hub.isTireFlag} />;
    case 'scanIn':
      // The page is looked up by name, so the key sits on the wrapper, the element whose identity
      // React compares here. Unlike the scan-out tab, this one is also given the "sn" the hub was
      // opened with.
      return <div key={key} style={{ height: '100%' }}>{routePage('ScanInRecordPage', { host: hub, onStateCreated: hub.registerScanIn, searchWords: hub.args.searchWords, sn: hub.args.sn, isTireFlag: hub.isTireFlag })}</div>;
    case 'scanOut':
      return <div key={key} style={{ height: '100%' }}>{routePage('ScanOutRecordPage', { host: hub, onStateCreated: hub.registerScanOut, searchWords: hub.args.searchWords, isTireFlag: hub.isTireFlag })}</div>;
    case 'return':
      return <ReturnGoodRecordPage key={key} host={hub} onStateCreated={(page) => hub.register('return', page)} isTireFlag={hub.isTireFlag} />;
  }
}

/**
 * Works with two parameter sets per tab: "loaded" goes in as the pristine one, "working" as the
 * one being edited. The confirmed result returns to the hub together with its tab, since one
 * drawer serves all tabs.
 */
function FilterDrawer({ hub }: { hub: InOutReturnMixin }): ReactNode {
  // drawerTab is both the open flag and the owner of the drawer: null means closed.
  const tab: StockTab | null = hub.drawerTab;
  const pristine = tab ? hub.loaded[tab] : null;
  const current = tab ? hub.working[tab] : null;
  // Visibility depends on the tab alone, but the content also needs both parameter sets, so the
  // drawer page is not built while either is missing.
  return (
    <SheetPopup visible={tab !== null} position="right" onMaskClick={() => hub.closeDrawer()} bodyStyle={{ width: '82vw', maxWidth: dp(320) }} destroyOnClose>
      {tab && pristine && current ? (
        <StockSelectDrawerPage pristine={pristine} current={current} onConfirm={(param) => hub.onDrawerConfirm(tab, param)} isScanIn={tab === 'scanIn'} isScanOut={tab === 'scanOut'} isReturn={tab === 'return'} />
      ) : null}
    </SheetPopup>
  );
}

/**
 * The bottom padding takes the larger of the safe area and 10px, then adds dp(20): an inset of
 * 34px gives 34px plus dp(20), no inset gives 10px plus dp(20).
 */
function BottomBar({ hub }: { hub: InOutReturnMixin }): ReactNode {
  const button = { flex: 1, height: dp(44), borderRadius: dp(22), fontSize: dp(15), cursor: 'pointer' } as const;
  return (
    <div data-testid="stock-bottom-bar" style={{ display: 'flex', gap: dp(12), padding: `${dp(10)} ${dp(16)}`, paddingBottom: `calc(max(env(safe-area-inset-bottom, 0px), 10px) + ${dp(20)})`, background: AppColors.surface }}>
      <button type="button" onClick={() => hub.goStockAddShop()} style={{ ...button, border: `1px solid ${AppColors.brand}`, background: AppColors.surface, color: AppColors.brand }}>
        自建采购单入库
      </button>
      <button type="button" onClick={() => hub.goOrderStoreList()} style={{ ...button, border: 0, background: AppColors.brand, color: AppColors.onColor }}>
        确认订单入库
      </button>
    </div>
  );
}

export function InOutReturnPage(props: Partial<InOutReturnPageArgs>): ReactNode {
  const route = usePageRoute();
  // The page's arguments are optional, while the hub gets all four with null for an absent one.
  // The ?? operator keeps an explicit false for isTireFlag, which || would turn into null.
  const hub = usePageState(
    () => new InOutReturnMixin({ index: props.index ?? null, isTireFlag: props.isTireFlag ?? null, searchWords: props.searchWords ?? null, sn: props.sn ?? null }),
    (state) => [state.storeInfo],
  );
  const storeInfo = useAppSelector((state) => state.storeInfo);
  // Runs after the first render and again when storeInfo changes. The arrow passes on what
  // initAllController returns, so a returned function would serve React as the cleanup.
  useEffect(() => hub.initAllController(storeInfo), [hub, storeInfo]);
  // The kind decides the appbar action here and the bottom bar below: tires get the inventory
  // action and no bar, other goods get the add action and the two booking-in buttons.
  const action = hub.isTireFlag
    ? { actionName: '批量盘点', actionCallback: () => void hub.popSelectSheet(showChooseInventorySheet) }
    : { actionName: '添加商品', actionCallback: () => hub.goAddGoods() };
  // minHeight 0 lets the tab area shrink below its content's height, so a long list scrolls inside
  // it instead of pushing the bottom bar off the screen.
  return (
    <div data-testid="in-out-return-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('库存管理', { onBackPress: () => route.pop(), actionColor: AppColors.brand, ...action })}
      <div style={{ background: AppColors.surface, flex: 'none' }}>
        {hub.switchShown ? <KindSwitch hub={hub} /> : null}
        <TabRow hub={hub} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TabBody hub={hub} />
      </div>
      {!hub.isTireFlag ? <BottomBar hub={hub} /> : null}
      <FilterDrawer hub={hub} />
    </div>
  );
}
