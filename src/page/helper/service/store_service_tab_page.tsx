// "接单宝": the hub's own tab strip (no swiping), the action of the shown tab and the operator
// drawer of the tab that asked for it.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { NoPermissionPage } from '../../../common/widget/no_permission_page.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { RedPointWidget } from '../../../common/widget/badge_widgets.tsx';
import { OperationPersonDrawer } from '../../../common/widget/operation_person_drawer.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { InstallOrderPage } from './install/install_order_page.tsx';
import { O2OOrderServicePage } from './o2o_order_service_page.tsx';
import { ServiceMainPage } from './service_main/service_main_page.tsx';
import { StripTab } from './service_views.tsx';
import { APPLET_TAB, INSTALL_TAB, O2O_TAB, SERVICE_TAB, SERVICE_TAB_LABELS, StoreServiceTabMixin, holdsServiceTab } from './store_service_tab_mixin.ts';
import { CollectionNoRightView, CollectionOrderPage } from './collection/collection_order_page.tsx';

/**
 * Builds the whole screen around one StoreServiceTabMixin: the strip writes the current index into
 * it, and the action button, the panels and the drawer are drawn from what it then holds. A panel
 * mounts when its tab is first shown and is only hidden afterwards, so its state survives
 * switching. Operators confirmed in the drawer go back to the mixin, which stores them for the
 * drawer's tab and reloads that tab if it has registered.
 */
const ACTION_WIDTH = 76;

function Action({ page }: { page: StoreServiceTabMixin }): ReactNode {
  const action = page.action;
  if (action === null) return null;
  // Same width and right margin as the real button, so the app bar's layout does not shift when
  // the account check succeeds and the button replaces the blank.
  if (action === 'space') return <span style={{ display: 'inline-block', width: dp(ACTION_WIDTH), marginRight: dp(13) }} />;
  const box = (
    <button
      type="button"
      data-testid="service-tab-action"
      onClick={action.onTap}
      style={{ width: dp(ACTION_WIDTH), height: dp(30), border: 'none', borderRadius: dp(4), background: AppColors.serviceActionFill, color: AppColors.serviceActionText, fontSize: dp(12), fontWeight: 600, cursor: 'pointer' }}
    >
      {action.label}
    </button>
  );
  // redPoint has three states, hence the test against null: null leaves the button bare, while
  // false still wraps it with the dot switched off. A truthiness test would drop the wrapper each
  // time the dot goes out.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', marginRight: dp(13) }}>
      {action.redPoint === null ? box : <RedPointWidget child={box} show={action.redPoint} right={16} top={4} size={8} color={AppColors.redPoint} />}
    </span>
  );
}

/**
 * The right is checked on each render, so a tab that loses it swaps its page for the no-right view
 * and the page's state is gone.
 */
function TabView({ index, page }: { index: number; page: StoreServiceTabMixin }): ReactNode {
  // Without its right a tab asks for nothing: its counters, lists and account checks never mount.
  if (!holdsServiceTab(index)) {
    return index === APPLET_TAB ? (
      <CollectionNoRightView />
    ) : (
      <div style={{ flex: 1, minHeight: 0, background: AppColors.pageGrey }}>
        <NoPermissionPage />
      </div>
    );
  }
  switch (index) {
    case INSTALL_TAB:
      return <InstallOrderPage hub={page} />;
    case O2O_TAB:
      return <O2OOrderServicePage />;
    case APPLET_TAB:
      return <CollectionOrderPage hubTab={APPLET_TAB} hub={page} />;
    // The hub reads every tab index it is given as one of its four tabs.
    case SERVICE_TAB:
    default:
      return <ServiceMainPage hub={page} />;
  }
}

/**
 * Strip and panels both map SERVICE_TAB_LABELS, so a label's position is its tab index. For the
 * argument {"index":2} only panel 2 mounts; a tap on the first label then makes shownTabs {2, 0},
 * and panel 2 stays mounted with display none.
 */
export function StoreServiceTabPage(): ReactNode {
  const route = usePageRoute();
  // the tabs follow the rights of a store record loaded again
  const page = usePageState(() => new StoreServiceTabMixin(route.settings.arguments), (state) => [state.storeInfo]);
  // The drawer mounts only while the list of drawerTab has entries, and closing it merely turns
  // visible off. The O2O tab owns no list, so openDrawer refuses it with a message.
  return (
    <div data-testid="store-service-tab-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('接单宝', { actionList: [<Action key="action" page={page} />] })}
      <div style={{ flex: 'none', height: 0.5, background: AppColors.divider }} />
      <div role="tablist" style={{ flex: 'none', height: dp(42), display: 'flex', padding: `0 ${dp(10)}`, background: AppColors.surface }}>
        {SERVICE_TAB_LABELS.map((label, index) => (
          <StripTab key={label} label={label} current={index === page.currentIndex} fontSize={16} onTap={() => page.onTabClick(index)} testId={`service-tab-${index}`} />
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {SERVICE_TAB_LABELS.map((label, index) =>
          index === page.currentIndex || page.shownTabs.has(index) ? (
            <div key={label} role="tabpanel" aria-hidden={index !== page.currentIndex} style={{ position: 'absolute', inset: 0, display: index === page.currentIndex ? 'flex' : 'none', flexDirection: 'column' }}>
              <TabView index={index} page={page} />
            </div>
          ) : null,
        )}
      </div>
      {page.drawerOperators.length > 0 ? <OperationPersonDrawer visible={page.drawerOpen} operators={page.drawerOperators} onClose={() => page.closeDrawer()} onConfirm={(list) => page.confirmOperators(list)} /> : null}
    </div>
  );
}
