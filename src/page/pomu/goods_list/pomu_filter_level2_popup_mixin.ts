// The level-2 pop-up under the filter bar: the open group's choices on a private copy, handed to
// the host on "确认" or a tap on the dim area. The host keys the pop-up by the open group, so the
// copy (and what was ticked but not confirmed) lives as long as that group stays open.
import { BaseState } from '../../../common/base/base_state.ts';
import { parseJson, stringifyJsonBody } from '../../../common/utils/http_json.ts';
import { FilterParentItem } from '../../../common/model/pomu_goods_list_search_filter_bean.ts';
import { tapGroupChoice } from './advance_filter_drawer_mixin.ts';

export function copyGroup(group: FilterParentItem): FilterParentItem {
  return FilterParentItem.fromJson(parseJson(stringifyJsonBody(group.toJson())));
}

export class PomuFilterLevel2PopupMixin extends BaseState {
  readonly filterParentItem: FilterParentItem;
  private readonly confirm: (edited: FilterParentItem) => void;

  constructor(group: FilterParentItem, confirm: (edited: FilterParentItem) => void) {
    super();
    this.filterParentItem = copyGroup(group);
    this.confirm = confirm;
  }

  tapChoice(index: number): void {
    this.setState(() => tapGroupChoice(this.filterParentItem, index));
  }

  /** Unticks every choice of the copy; the group's own flag stays, and nothing reloads yet. */
  reset(): void {
    this.setState(() => {
      for (const choice of this.filterParentItem.child) choice.checked = false;
    });
  }

  onConfirm(): void {
    this.confirm(this.filterParentItem);
  }
}
