// A selling party's card: its activity blocks split into sections by shipping distributor, and
// checking or unchecking a whole section.
import { BaseState } from '../../../common/base/base_state.ts';
import type { ActivityResultApiDTOData, ActivityResultDetailData } from './cart_goods_response.ts';
import type { ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';

/** Sections in the order their distributor first appears. */
export function anagrams(group: ActivityResultDetailData): Map<string, ActivityResultApiDTOData[]> {
  const map = new Map<string, ActivityResultApiDTOData[]>();
  for (const block of group.activityResultApiDTOList) {
    const list = map.get(block.distributorId);
    if (list) list.push(block);
    else map.set(block.distributorId, [block]);
  }
  return map;
}

export function isSectionAllChecked(blocks: readonly ActivityResultApiDTOData[]): boolean {
  return blocks.every((b) => b.cartProductDTOList.every((l) => l.isChecked));
}

export class CartDistributorItemMixin extends BaseState {
  distributorActivityMap = new Map<string, ActivityResultApiDTOData[]>();

  constructor(
    public cart: ShopTireCartPageMixin | null,
    public group: ActivityResultDetailData,
  ) {
    super();
  }

  /** Rebuilt from the group on every build; the card keeps nothing between builds. */
  build(cart: ShopTireCartPageMixin | null, group: ActivityResultDetailData): Map<string, ActivityResultApiDTOData[]> {
    this.cart = cart;
    this.group = group;
    this.distributorActivityMap = anagrams(group);
    return this.distributorActivityMap;
  }

  tapSectionCheck(blocks: readonly ActivityResultApiDTOData[]): void {
    const cart = this.cart;
    if (!cart) return;
    if (isSectionAllChecked(blocks)) {
      void cart.selectGoodsServer(this.group, []);
      return;
    }
    for (const block of blocks) {
      if (block.activityTotalLimitNum < 1) continue;
      const sum = block.cartProductDTOList.reduce((s, l) => s + l.quantity, 0);
      if (sum > block.activityTotalLimitNum) {
        cart.showErrorHud(`${block.activityName}活动最多可购买${block.activityTotalLimitNum}件`);
        return;
      }
    }
    void cart.selectGoodsServer(this.group, blocks.flatMap((b) => b.cartProductDTOList.map((l) => l.skuId)));
  }
}
