// The second mall's cart: the lines by brand, the one-brand choice, the quantities, the gifts the
// choice earns, deleting and checking out. Marks and quantities live in the cart data itself; the
// service learns them only through the gift request and the checkout.
import Decimal from 'decimal.js';
import { BaseState } from '../../../common/base/base_state.ts';
import type { ShopConfirmOrderParamItem } from '../../../common/model/shop_confirm_order_param_item.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { ShopGoodsNewSendGoodsModel, type SendGoodData, type SendGoodsListData } from './model/shop_goods_new_send_goods_model.ts';
import {
  ShopGoodsNewShoppingCartModel,
  type ShopGoodBrandItem,
  type ShopGoodsShoppingCartData,
  type ShopGoodsShoppingCartItem,
} from './model/shop_goods_new_shopping_cart_model.ts';
import { realText, type ProductBean, type SubmitGoodsBean } from './model/shop_goods_new_submit_goods_bean.ts';
import { CartEvents } from '../../../common/utils/analytics/cart_events.ts';

export const ONE_BRAND_BANNER_TEXT = '老板，一次只能支付一个品牌的商品哦~';
export const NOTHING_TO_BUY_TEXT = '请选择要采购的商品';
export const NOTHING_TO_DELETE_TEXT = '请先选择要删除的商品';
export const DELETE_SURE_TEXT = '确定删除商品';
export const DELETED_TEXT = '删除成功';

export type CartStateCallback = (state: ShopGoodsCartMixin) => void;

/**
 * mall adds up price and member adds up vipPrice over the same lines. Neither is rounded here; a
 * caller formats them, for example with toFixed(2).
 */
export interface CartTotals {
  mall: Decimal;
  member: Decimal;
}

/**
 * Decimal values are immutable and plus returns a new one, so every sum can start from this
 * instance.
 */
const ZERO = new Decimal(0);

export class ShopGoodsCartMixin extends BaseState {
  isLoaded = false;
  /**
   * null before the first load and also for an empty cart; isLoaded tells the two apart.
   */
  cartData: ShopGoodsShoppingCartData | null = null;
  giftData: SendGoodsListData | null = null;
  /** The newest gift request: an older reply arriving later is dropped. */
  private giftTurn = 0;

  constructor(private readonly onStateCreated?: CartStateCallback) {
    super();
  }

  override initState(): void {
    // The callback gets the state before the base class initialises it.
    this.onStateCreated?.(this);
    super.initState();
  }

  override refreshData(): Promise<void> {
    return this.reloadData();
  }

  /**
   * The cart is in place before the sum request starts, and callers that await this continue after
   * both.
   */
  async reloadData(): Promise<void> {
    await this._loadData();
    await Requests.getSorviShopCartSumNumber();
  }

  doRefresh(): Promise<void> {
    return this.reloadData();
  }

  get brands(): readonly ShopGoodBrandItem[] {
    return this.cartData?.itemList ?? [];
  }

  async _loadData(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.cartListGoodsInfo, {
      params: {},
      // The parsed reply replaces the whole cart, so marks and quantities set on the old line
      // objects are gone unless the reply carries them.
      onSuccess: (reply) => {
        const data = ShopGoodsNewShoppingCartModel.fromJson(reply.data).data;
        this.setState(() => {
          this.isLoaded = true;
          this.cartData = data !== null && data.itemList.length > 0 ? clampToStock(data) : null;
        });
      },
      // cartData is left alone, so lines already shown stay; isLoaded still turns true, so a
      // failed first load counts as finished.
      onError: (error) => {
        this.setState(() => {
          this.isLoaded = true;
        });
        this.showErrorHud(error.message);
      },
    });
  }

  // ---- the one-brand choice ----

  updateGoodCellSelection(lineIndex: number, brandIndex: number): void {
    const brand = this.brands[brandIndex];
    const line = brand?.productList[lineIndex];
    // An index outside the current cart gives undefined and the tap is ignored.
    if (!brand || !line) return;
    this.setState(() => {
      line.selected = !line.selected;
      // Has to follow the flip above, since the brand's mark is worked out from the new line
      // marks. The list holds at least the tapped line, so every is not run on an empty one.
      brand.selected = brand.productList.every((l) => l.selected);
      this.unmarkOthers(brand);
    });
    void this.loadSendGoodData();
  }

  updateBrandItemSelection(brandIndex: number): void {
    const brand = this.brands[brandIndex];
    if (!brand) return;
    this.setState(() => {
      // The new state comes from the brand's own mark, not from its lines. A partly marked brand
      // has false here, so one tap marks all its lines and the next unmarks them.
      brand.selected = !brand.selected;
      for (const line of brand.productList) line.selected = brand.selected;
      this.unmarkOthers(brand);
    });
    void this.loadSendGoodData();
  }

  /**
   * Changes the marks in place without announcing it, so it is called from inside setState. Brands
   * are compared by object, which works even when ids are null.
   */
  private unmarkOthers(kept: ShopGoodBrandItem): void {
    for (const brand of this.brands) {
      if (brand === kept) continue;
      brand.selected = false;
      for (const line of brand.productList) line.selected = false;
    }
  }

  /** The marked lines of every brand, in order, with their brand. */
  private markedLines(): { brand: ShopGoodBrandItem; line: ShopGoodsShoppingCartItem }[] {
    // All brands are scanned because a loaded reply can bring marks of its own, before any tap has
    // applied the one-brand rule.
    return this.brands.flatMap((brand) => brand.productList.filter((line) => line.selected).map((line) => ({ brand, line })));
  }

  // ---- totals and quantities ----

  /** Over the marked lines: a missing price or quantity adds nothing. */
  getTotals(): CartTotals {
    let mall = ZERO;
    let member = ZERO;
    // Quantity 2 at 12.5 and member price 10, plus quantity 3 at 6 and 5, gives mall 25 + 18 = 43
    // and member 20 + 15 = 35.
    for (const { line } of this.markedLines()) {
      const count = new Decimal(line.quantity ?? 0);
      mall = mall.plus((line.price ?? ZERO).times(count));
      member = member.plus((line.vipPrice ?? ZERO).times(count));
    }
    return { mall, member };
  }

  onQuantityChanged(line: ShopGoodsShoppingCartItem, value: number): void {
    // An unchanged value causes no rebuild. Gifts are not asked for here but in
    // onQuantityChangeEnd, so a run of steps costs one request.
    if (line.quantity === value) return;
    this.setState(() => {
      line.quantity = value;
    });
  }

  onQuantityChangeEnd(): void {
    void this.loadSendGoodData();
  }

  // ---- gifts ----

  /** The gift request's body; a marked line lacking a sent value is left out rather than sent as "null". */
  buildSubmitGoodsBean(): SubmitGoodsBean {
    const productList: ProductBean[] = [];
    let total = ZERO;
    for (const { brand, line } of this.markedLines()) {
      // Skipping comes before both the push and the sum, so totalAmount covers exactly the lines
      // in productList. It can therefore be lower than getTotals().member, which still counts a
      // line without skuCode.
      if (brand.id === null || line.skuCode === null || line.categoryId === null || line.quantity === null || line.price === null || line.vipPrice === null) continue;
      productList.push({ skuCode: line.skuCode, brandId: brand.id, categoryId: line.categoryId, num: String(line.quantity), price: realText(line.price) });
      total = total.plus(line.vipPrice.times(line.quantity));
    }
    return { totalAmount: realText(total), productList };
  }

  async loadSendGoodData(): Promise<void> {
    // Taken before the empty check, so clearing the marks also outdates a request still under way;
    // otherwise its late reply would bring the gifts back.
    const turn = ++this.giftTurn;
    const bean = this.buildSubmitGoodsBean();
    if (bean.productList.length === 0) {
      this.setState(() => {
        this.giftData = null;
      });
      return;
    }
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.cartSendGoodsInfo, {
      params: { products: JSON.stringify({ totalAmount: bean.totalAmount, productList: bean.productList }) },
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = ShopGoodsNewSendGoodsModel.fromJson(reply.data).data;
        // Compares the number this call took with the newest one; a later call has raised
        // giftTurn, and this reply then belongs to an older choice.
        if (turn !== this.giftTurn) return;
        this.setState(() => {
          this.giftData = data !== null && data.giftList.length > 0 ? data : null;
        });
      },
      onError: (error) => {
        // A failure of the newest request shows its message and keeps the earlier gifts, while an
        // outdated one stays silent.
        if (turn === this.giftTurn) this.showErrorHud(error.message);
      },
    });
  }

  /** The gifts shown under a brand: those of the last gift reply, when it names this brand. */
  giftsOf(brand: ShopGoodBrandItem): readonly SendGoodData[] {
    const gifts = this.giftData;
    // The null test is needed because a gift reply and a brand that both lack an id would
    // otherwise count as equal.
    if (gifts === null || gifts.brandId === null || gifts.brandId !== brand.id) return [];
    return gifts.giftList;
  }

  // ---- checkout and delete ----

  /** The marked lines as order lines; one lacking its id, product or quantity is left out. */
  checkoutLines(): ShopConfirmOrderParamItem[] {
    return this.markedLines()
      .filter(({ line }) => line.id !== null && line.productId !== null && line.quantity !== null)
      .map(({ line }) => ({ id: line.productId, num: line.quantity ?? 0, cartItemId: line.id }));
  }

  async createOrder(): Promise<void> {
    AnalyticsEvents.onEvent(CartEvents['cart:shopGoPayBtn']);
    const lines = this.checkoutLines();
    // Tests the filtered lines, so marks on lines that all lack a needed value end here too.
    if (lines.length === 0) {
      this.showNoticeHud(NOTHING_TO_BUY_TEXT);
      return;
    }
    // a second tap while the confirmation opens would stack two of them
    await this.exclusive('ordering', async () => {
      const ordered = await NavigatorUtils.goShopConfirmOrderPage(lines);
      // The cart is reloaded after a reported order only, and the page may have closed while the
      // confirmation was open.
      if (ordered === true && this.mounted) await this.reloadData();
    });
  }

  async doDeleteSelected(): Promise<void> {
    if (this.cartData === null) return;
    AnalyticsEvents.onEvent(CartEvents['cart:shopDeleteBtn']);
    // The ids are fixed before the dialog opens, so the request covers what was marked at the tap.
    const ids = this.markedLines()
      .map(({ line }) => line.id)
      .filter((id): id is string => id !== null);
    if (ids.length === 0) {
      this.showErrorHud(NOTHING_TO_DELETE_TEXT);
      return;
    }
    await this.exclusive('deleting', async () => {
      const sure = await DialogUtils.showCommonDialog<boolean>({
        titleString: '提示',
        contentString: DELETE_SURE_TEXT,
        positiveString: '确定',
        positiveResult: true,
        negativeString: '取消',
        negativeResult: false,
      });
      // Any answer but true counts as a refusal, including a dialog closed without a result.
      if (sure !== true || !this.mounted) return;
      let deleted = false;
      await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.cartRemove, {
        params: { ids: ids.join(',') },
        showLoadingHud: true,
        onSuccess: () => {
          deleted = true;
          this.showSuccessHud(DELETED_TEXT);
        },
        onError: (error) => this.showErrorHud(error.message),
      });
      if (!this.mounted) return;
      // Runs after a failed delete as well, so the list shows what the service holds.
      await this.reloadData();
      // the gifts follow the cart as it is now, not the lines just deleted
      if (deleted && this.mounted) await this.loadSendGoodData();
    });
  }
}

/** A line above its stock shows and counts the stock. */
function clampToStock(data: ShopGoodsShoppingCartData): ShopGoodsShoppingCartData {
  for (const brand of data.itemList) {
    for (const line of brand.productList) {
      // Quantity 80 with stock 30 becomes 30, and a negative stock gives 0. A null quantity stays
      // null, and a missing stock was already read as 2000.
      if (line.quantity !== null && line.quantity > line.stock) line.quantity = Math.max(line.stock, 0);
    }
  }
  // The same object comes back, changed in place; this happens on freshly parsed data before it is
  // stored in cartData.
  return data;
}
