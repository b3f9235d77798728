// The mine tab "我的": the app-bar row over a gradient, then one list of the store header, the
// procurement orders, the consignment warehouse, the bill cards, the programme cards, the business
// applications and the function grid. Every block draws what the store holds when it is drawn.
import type { ReactNode } from 'react';
import { ScreenUtils } from '../../../common/utils/screen_utils.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useAppStore } from '../../../common/redux/store.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { CommonListBottomWidget } from '../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { MineBillCards, MineBusinessApplications, MineConsignmentBlock, MineFuncGrid, MineOrderBlock, MineProgrammeCards } from './mine_home_blocks.tsx';
import { MineAppBarRow, MineStoreHeader } from './mine_home_header.tsx';
import { MineHomePageMixin } from './mine_home_mixin.ts';
import { scrollRegion } from '../../../common/widget/scroll_region.ts';

/**
 * Painted on a square as wide as the page, behind the content. The app-bar row and the list are
 * positioned too and come later in the markup, so they lie over it.
 */
const TOP_GRADIENT = `linear-gradient(180deg, ${AppColors.mineTopStart} 0%, ${AppColors.mineTopMid} 55%, ${AppColors.mineTopEnd} 100%)`;

/**
 * Lays out a fixed top and a scrolling list in one column. The list takes the remaining height,
 * and its minHeight of 0 lets it shrink and scroll inside itself instead of stretching the page.
 * The blocks get the page object for their taps, and those that show figures also get the view
 * model.
 */
export function MineHomePage(): ReactNode {
  // The selector names the store parts this page depends on. The renovation adverts are among them
  // although they are not read in this function: the page object looks them up when the renovation
  // entry is tapped.
  const page = usePageState(
    () => new MineHomePageMixin(),
    (state) => [state.storeInfo, state.mainPageViewModel, state.homeMainPageViewModel.renovationEntryAdList],
  );
  // One snapshot serves the whole draw, so the header and the blocks below it agree with each
  // other.
  const state = useAppStore().getState();
  const store = state.storeInfo;
  const vm = state.mainPageViewModel;
  // Height of the system bar at the top. The spacer adds 14 to it: an inset of 24 gives 38 pixels,
  // and no inset still leaves 14.
  const statusBar = ScreenUtils.getSafeAreaInsets().top;
  return (
    <div data-testid="mine-home-page" style={{ position: 'relative', height: '100%', background: AppColors.pageGrey, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: '1 / 1', background: TOP_GRADIENT }} />
      <div style={{ position: 'relative', height: statusBar + 14, flexShrink: 0 }} />
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <MineAppBarRow store={store} vm={vm} page={page} />
      </div>
      <div style={{ height: dp(8), flexShrink: 0 }} />
      <div data-testid="mine-list" {...scrollRegion('我的星铺')} style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <MineStoreHeader store={store} vm={vm} page={page} />
        <MineOrderBlock vm={vm} page={page} />
        <MineConsignmentBlock vm={vm} page={page} />
        <MineBillCards page={page} />
        <MineProgrammeCards vm={vm} page={page} />
        <MineBusinessApplications page={page} />
        <MineFuncGrid page={page} />
        <div style={{ padding: `${dp(6)} 0 ${dp(12)}` }}>
          <CommonListBottomWidget />
        </div>
      </div>
    </div>
  );
}
