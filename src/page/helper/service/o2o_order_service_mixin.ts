// The O2O tab of the hub: the three state tabs and the source platform, which every list applies.
import { BaseState } from '../../../common/base/base_state.ts';
import type { O2OOrderItemMixin } from './o2o_order_item_mixin.ts';
import { ALL_PLATFORMS, O2O_STATUS_TABS } from './o2o_order_texts.ts';

export class O2OOrderServiceMixin extends BaseState {
  currentIndex = 0;
  sourcePlatform = ALL_PLATFORMS;
  sheetOpen = false;
  readonly shownTabs = new Set<number>([0]);
  /** The started lists by their order state. */
  readonly lists = new Map<number, O2OOrderItemMixin>();

  registerList = (orderStatus: number, list: O2OOrderItemMixin): void => {
    this.lists.set(orderStatus, list);
  };

  private listAt(index: number): O2OOrderItemMixin | undefined {
    const tab = O2O_STATUS_TABS[index];
    return tab ? this.lists.get(tab.status) : undefined;
  }

  /** A list that missed a platform change reloads when it comes back. */
  selectTab(index: number): void {
    if (index < 0 || index >= O2O_STATUS_TABS.length || index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      this.shownTabs.add(index);
    });
    const list = this.listAt(index);
    if (list?.stale) list.doReloadBySourcePlatform(this.sourcePlatform);
  }

  openSheet(): void {
    this.setState(() => (this.sheetOpen = true));
  }

  closeSheet(): void {
    this.setState(() => (this.sheetOpen = false));
  }

  /** Every list takes the platform; the shown one reloads now, the others when shown. */
  chooseSource(code: number): void {
    this.setState(() => {
      this.sourcePlatform = code;
      this.sheetOpen = false;
    });
    const shown = this.listAt(this.currentIndex);
    for (const list of this.lists.values()) {
      if (list === shown) list.doReloadBySourcePlatform(code);
      else if (list.sourcePlatform !== code) {
        list.sourcePlatform = code;
        list.stale = true;
      }
    }
  }
}
