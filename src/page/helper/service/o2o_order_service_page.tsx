// The hub's O2O tab: the counters, the three state tabs with the source button, and the lists.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { useSwipe } from '../../../common/widget/use_swipe.ts';
import { O2OOrderItemPage } from './o2o_order_item_page.tsx';
import { O2OOrderServiceMixin } from './o2o_order_service_mixin.ts';
import { O2O_STATUS_TABS, SOURCE_SHEET_ROWS, sourceButtonText } from './o2o_order_texts.ts';
import { StripTab, TintedPicture } from './service_views.tsx';
import { OrderType } from './store_service_order_info_mixin.ts';
import { StoreServiceOrderInfoView } from './store_service_order_info_view.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';
import { SheetPopup } from '../../../common/widget/sheet_popup.tsx';

/**
 * Puts the order counters, the state tabs, the platform filter and the order lists on one tab of
 * the hub. Tab taps and swipes both go through selectTab, and a choice in the sheet goes through
 * chooseSource, which closes the sheet and passes the platform to the started lists. Each list
 * registers under its order state, and the state object finds it again by the tab's position, so
 * strip, panels and lookup must share O2O_STATUS_TABS.
 */
const ARROW = 'assets/images/live/goods/arrow.png';

/**
 * A panel is mounted when its tab is first shown and is then only hidden, so its state object and
 * loaded orders are kept. At the start just tab 0 is mounted and one list loads. The
 * sourcePlatform prop matters at that first mount; a list already started learns of a change
 * through registerList and chooseSource instead. Choosing the platform already set still reloads
 * the visible list.
 */
export function O2OOrderServicePage(): ReactNode {
  const page = usePageState(() => new O2OOrderServiceMixin());
  // No bounds check is needed here, because selectTab ignores an index outside the tabs: a step of
  // -1 from tab 0 gives -1 and changes nothing.
  const swipe = useSwipe((direction) => page.selectTab(page.currentIndex + direction));
  // The panels lie on top of each other inside a relative box, and display picks the visible one.
  // touchAction pan-y leaves vertical scrolling to the browser and horizontal moves to the swipe
  // handlers.
  return (
    <div data-testid="o2o-order-service-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <StoreServiceOrderInfoView orderType={OrderType.ORDER_O2O} />
      <div style={{ flex: 'none', height: dp(40), display: 'flex', alignItems: 'center', paddingLeft: dp(16), background: AppColors.serviceStripGrey }}>
        {/* the source button sits beside the tabs, not among them */}
        <div role="tablist" style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
          {O2O_STATUS_TABS.map((tab, index) => (
            <StripTab key={tab.status} label={tab.label} current={index === page.currentIndex} fontSize={12} onTap={() => page.selectTab(index)} testId={`o2o-tab-${index}`} />
          ))}
        </div>
        <button
          type="button"
          data-testid="o2o-source"
          onClick={() => page.openSheet()}
          style={{ flex: 'none', height: dp(26), margin: `0 ${dp(12)}`, padding: `0 ${dp(10)}`, border: 'none', borderRadius: dp(13), background: AppColors.surface, display: 'inline-flex', alignItems: 'center', gap: dp(4), fontSize: dp(12), color: AppColors.textPrimary, cursor: 'pointer' }}
        >
          {sourceButtonText(page.sourcePlatform)}
          <TintedPicture asset={ARROW} color={AppColors.textWeak} size={10} style={{ transform: 'rotate(180deg)' }} />
        </button>
      </div>
      <div {...swipe} data-testid="o2o-tab-views" style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}>
        {O2O_STATUS_TABS.map((tab, index) =>
          page.shownTabs.has(index) ? (
            <div key={tab.status} role="tabpanel" aria-hidden={index !== page.currentIndex} style={{ position: 'absolute', inset: 0, display: index === page.currentIndex ? 'block' : 'none' }}>
              <O2OOrderItemPage orderStatus={tab.status} sourcePlatform={page.sourcePlatform} register={page.registerList} />
            </div>
          ) : null,
        )}
      </div>
      <SheetPopup visible={page.sheetOpen} onMaskClick={() => page.closeSheet()} bodyStyle={{ background: AppColors.serviceStripGrey, borderTopLeftRadius: dp(8), borderTopRightRadius: dp(8), overflow: 'hidden' }}>
        <div data-testid="o2o-source-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 1, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          {SOURCE_SHEET_ROWS.map((row) => (
            <Pressable
              key={row.code}
              data-testid={`o2o-source-${row.code}`}
              onClick={() => page.chooseSource(row.code)}
              style={{ height: dp(40), display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.surface, fontSize: dp(14), color: row.code === page.sourcePlatform ? AppColors.serviceBlue : AppColors.textPrimary, cursor: 'pointer' }}
            >
              {row.label}
            </Pressable>
          ))}
        </div>
      </SheetPopup>
    </div>
  );
}
