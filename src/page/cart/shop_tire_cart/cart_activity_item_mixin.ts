// One activity block of a selling party: which header it shows, whether its lines may change their
// promotion, the gift sheet it opens and the activity's goods list.
import { BaseState } from '../../../common/base/base_state.ts';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { GiftProductSkuData } from '../../../common/model/gift_product_sku_data.ts';
import type { ActivityResultApiDTOData, ActivityResultDetailData } from './cart_goods_response.ts';
import type { ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';

export const NO_ACTIVITY_NOTICE = '以下商品暂无活动或限购数量已用完，以原价购买';
export const FACTORY_ACTIVITY = 'FACTORY_ACTIVITY';
export const FULL_CUT_GIFT = 'FULL_CUT_GIFT';

export type ActivityHeader =
  | { kind: 'none' }
  | { kind: 'seckill'; tagName: string }
  | { kind: 'promotion'; factory: boolean }
  | { kind: 'noActivity'; notice: boolean };

/** The header a block shows; `promotionChange` is null where the header leaves the flag as it was. */
export function activityHeader(group: ActivityResultDetailData, block: ActivityResultApiDTOData, isSupplierNormal: boolean): { header: ActivityHeader; promotionChange: boolean | null } {
  if (group.platformEnum === 'DISTRIBUTOR') return { header: { kind: 'none' }, promotionChange: null };
  const seckillTag = block.seckillActivityTagDTO?.tagName ?? '';
  if (block.seckillActivityId > 0 && seckillTag !== '') return { header: { kind: 'seckill', tagName: seckillTag }, promotionChange: null };
  if (block.activityTagType !== '') {
    const factory = block.activityTagType === FACTORY_ACTIVITY;
    return { header: { kind: 'promotion', factory }, promotionChange: !factory };
  }
  return { header: { kind: 'noActivity', notice: isSupplierNormal }, promotionChange: false };
}

/** What the block's gifts still leave of its amount: the gift sheet offers gifts for that much. */
export function derivedGiftAmount(block: ActivityResultApiDTOData): number {
  const cents = block.activityGiftSkuApiList.reduce((sum, g) => sum - Math.round(g.quantity * g.salePrice * 100), Math.round(block.totalAmount * 100));
  return cents / 100;
}

export interface GiftSheetRequest {
  activityId: string;
  chosen: GiftProductSkuData[];
  fullCutGift: boolean;
  amount: number;
}

/** Opens the gift sheet (the view supplies it); answers true when a choice was saved. */
export type GiftSheetOpener = (request: GiftSheetRequest) => Promise<boolean | undefined>;

export class CartActivityItemMixin extends BaseState {
  /** Whether the block's lines offer "换促销"; kept by headers that do not decide it. */
  promotionChange = false;
  header: ActivityHeader = { kind: 'none' };

  constructor(
    public cart: ShopTireCartPageMixin | null,
    public group: ActivityResultDetailData,
    public block: ActivityResultApiDTOData,
    public isSupplierNormal: boolean,
  ) {
    super();
  }

  /** Called on every build, before the lines are built. */
  build(cart: ShopTireCartPageMixin | null, group: ActivityResultDetailData, block: ActivityResultApiDTOData, isSupplierNormal: boolean): ActivityHeader {
    this.cart = cart;
    this.group = group;
    this.block = block;
    this.isSupplierNormal = isSupplierNormal;
    const { header, promotionChange } = activityHeader(group, block, isSupplierNormal);
    this.header = header;
    if (promotionChange !== null) this.promotionChange = promotionChange;
    return header;
  }

  isFullCutGift(): boolean {
    return this.block.activityTypeEnum === FULL_CUT_GIFT;
  }

  showsExchangeButton(): boolean {
    return this.block.hasGift && this.block.isAddGift;
  }

  /** "换购商品" / "重新换购": the block's own gift rule. */
  openExchangeGifts(open: GiftSheetOpener): Promise<void> {
    const chosen = this.block.activityGiftSkuApiList.length === 0 ? [] : this.block.activityGiftSkuApiList;
    return this.onGiftGoodsBottomSheet(this.block.activityId, chosen, this.isFullCutGift(), derivedGiftAmount(this.block), open);
  }

  /** "修改" under gifts given with the block: always one gift at most. */
  openChangeGift(open: GiftSheetOpener): Promise<void> {
    return this.onGiftGoodsBottomSheet(this.block.activityId, this.block.activityGiftSkuApiList, false, derivedGiftAmount(this.block), open);
  }

  async onGiftGoodsBottomSheet(activityId: string, chosen: GiftProductSkuData[], fullCutGift: boolean, amount: number, open: GiftSheetOpener): Promise<void> {
    const saved = await open({ activityId, chosen, fullCutGift, amount });
    if (saved === true && this.cart?.mounted) await this.cart.getPoMuGoodsCart(true, { isNeedGetCoupon: false });
  }

  /** A tap on a promotion header opens the activity's goods; factory specials and blocks without an id do nothing. */
  async tapHeader(): Promise<void> {
    const block = this.block;
    if (this.header.kind !== 'promotion' || block.activityTagType === FACTORY_ACTIVITY || block.activityId === '') return;
    const bean = new PomuGoodsListPageParamBean();
    bean.activityId = /^[0-9]+$/.test(block.activityId) ? block.activityId : '0';
    bean.activityName = block.activityName;
    bean.promotionRuleDescription = block.content;
    await this.goPomuGoodsListPage(bean);
  }

  async goPomuGoodsListPage(bean: PomuGoodsListPageParamBean): Promise<void> {
    await NavigatorUtils.goPomuGoodsListPage(bean, false);
    if (this.cart?.mounted) await this.cart.getPoMuGoodsCart(true);
  }
}
