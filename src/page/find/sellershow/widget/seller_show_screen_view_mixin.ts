// The filter sheet's state: which sections are unfolded, the picks (kept in the feed's conditions),
// and the store's own brand picked when the sheet opens.
import { BaseState } from '../../../../common/base/base_state.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { storeBrandOf } from '../seller_show_mixin.ts';
import type { ScreenData, ScreenItem, ScreenSectionKey } from './screen_data_bean.ts';

export class SellerShowScreenViewMixin extends BaseState {
  /**
   * reset() walks the keys of this object to fold the sections, and the Record type makes the
   * compiler ask for an entry when a section key is added.
   */
  expanded: Record<ScreenSectionKey, boolean> = { postBarTopic: false, productBrand: false, carBrand: false, tireRim: false, tireFigure: false };

  constructor(readonly data: ScreenData) {
    super();
  }

  override initState(): void {
    super.initState();
    // The sheet does not wait for this reply. A failed request is dropped silently, and the sheet
    // then simply opens without a brand picked for the user.
    void HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.storeBrandUrl,
      (reply) => {
        // Redraws only when preselectStoreBrand reports true.
        if (this.data.preselectStoreBrand(storeBrandOf(reply.data).brandName)) this.setState();
      },
      { showLoadingHud: false, onError: () => undefined },
    );
  }

  toggle(item: ScreenItem): void {
    // Flips the flag on the item inside `data` itself, so there is no separate list of picks to
    // keep in step.
    this.setState(() => (item.selected = !item.selected));
  }

  setExpanded(key: ScreenSectionKey, open: boolean): void {
    this.setState(() => (this.expanded[key] = open));
  }

  reset(): void {
    // Folding and clearing share one setState, so both show in the same redraw.
    this.setState(() => {
      for (const key of Object.keys(this.expanded) as ScreenSectionKey[]) this.expanded[key] = false;
      this.data.resetSelected();
    });
  }
}
