// The second mall's goods detail page: the detail request and its preparation, the two tabs, the
// cart badge, the purchase sheet in its two modes and the add-to-cart request. The goods and the
// store's choices in it belong to this page, so two detail pages on the stack keep their own goods.
import { BaseState } from '../../../../common/base/base_state.ts';
import { OutcomeCheck } from '../../../../common/base/outcome_check.ts';
import { PARTS_HOTLINE } from '../../../../environment/app_settings.ts';
import type { ShopConfirmOrderParamItem } from '../../../../common/model/shop_confirm_order_param_item.ts';
import { UpdateCartNumberAction, newCartNumber } from '../../../../common/redux/cart_number_slice.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { NO_STOCK_ADD, NO_STOCK_BUY, fixReceivedData, getSelectedProductSibling, purchaseError } from './shop_goods_detail_purchase_rules.ts';
import { ShopGoodsDetailAddToCartResponse, ShopGoodsDetailResponse, type ShopGoodsDetailData } from './shop_goods_detail_response.ts';
import { ShopEvents } from '../../../../common/utils/analytics/shop_events.ts';
import { cartChangedMeanwhileText, lookUpCartAdd, readCartQuantity, type CartAddFound } from './shop_cart_lookup.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A product added to the parts cart, by the product: what the cart held of it just before. */
const CART_ADD = outcomeKind('shop-cart-add', keptShape.number);

export const WAIT_FOR_DATA_TEXT = '请等待数据加载完成';
export const ADD_SUCCESS_TEXT = '添加成功';
export const SORVI_CART_TAB = 1;
/** The parts hotline, shown and dialled. */

export type { ShopConfirmOrderParamItem };

/** The sheets the page opens over itself; the view fills them in. */
export interface ShopGoodsDetailSheets {
  purchaseSheet(isBuyNow: boolean): Promise<void>;
  callPhoneSheet(): Promise<void>;
}

const NO_SHEETS: ShopGoodsDetailSheets = {
  purchaseSheet: () => Promise.resolve(),
  callPhoneSheet: () => Promise.resolve(),
};

export class ShopGoodsDetailMixin extends BaseState {
  detailData: ShopGoodsDetailData | null = null;
  tabIndex = 0;
  bannerIndex = 0;
  sheets: ShopGoodsDetailSheets = NO_SHEETS;
  /** An add-to-cart whose reply never came is looked up in the cart before it may be sent again. */
  private readonly cartAdd = new OutcomeCheck<CartAddFound>(this);

  constructor(readonly goodsId: string) {
    super();
  }

  override initState(): void {
    void this.loadData();
    super.initState();
  }

  async loadData(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.detailInfo, {
      params: { id: this.goodsId },
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = ShopGoodsDetailResponse.fromJson(reply.data).data;
        if (data === null) return;
        this.setState(() => {
          this.detailData = fixReceivedData(data);
        });
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  // ---- tabs and back ----

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
    });
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviDetailTab'], { index });
  }

  /** True when the page may close: on the description tab a back returns to the goods tab. */
  onBackPress(): boolean {
    if (this.tabIndex === 1) {
      this.selectTab(0);
      return false;
    }
    return true;
  }

  onBannerIndexChanged(index: number): void {
    this.bannerIndex = index;
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviDetailImageSwiper'], { index });
  }

  // ---- bottom bar and cart ----

  get cartCount(): number {
    return this.store?.getState().cartNumber?.shoppingCartSumData.num ?? 0;
  }

  goCart(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviDetailGoCart']);
    NavigatorUtils.goCartHomePage(SORVI_CART_TAB);
  }

  showCallPhoneBottomSheetWidget(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviDetailBottomPhone']);
    void this.sheets.callPhoneSheet();
  }

  callHotline(): void {
    void this.callPhone(PARTS_HOTLINE.dial);
  }

  createOrder(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviDetailBottomBuy'], { goodsId: this.goodsId, type: 'click' });
    if (this.detailData === null) {
      this.showErrorHud(WAIT_FOR_DATA_TEXT);
      return;
    }
    void this.sheets.purchaseSheet(true);
  }

  addToCart(): void {
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviDetailBottomAddToCart'], { goodsId: this.goodsId, type: 'click' });
    if (this.detailData === null) {
      this.showErrorHud(WAIT_FOR_DATA_TEXT);
      return;
    }
    void this.sheets.purchaseSheet(false);
  }

  /** After the buy-now sheet closed: the order confirmation, and a fresh detail when it ordered. */
  async goBuy(lines: ShopConfirmOrderParamItem[]): Promise<void> {
    const ordered = await NavigatorUtils.goShopConfirmOrderPage(lines);
    if (ordered === true && this.mounted) await this.loadData();
  }

  /**
   * The sheet's confirm. Buy-now answers the lines to order once the checks pass (the sheet then
   * closes); add-to-cart sends the chosen product and answers null.
   */
  async doPurchase(isBuyNow: boolean): Promise<ShopConfirmOrderParamItem[] | null> {
    const data = this.detailData;
    if (data === null) return null;
    const error = purchaseError(data, isBuyNow, true);
    if (error !== null) {
      this.showErrorHud(error);
      return null;
    }
    const sibling = getSelectedProductSibling(data);
    // Goods without options pass the checks with no product to send.
    if (sibling === null || sibling.id === null) {
      this.showErrorHud(isBuyNow ? NO_STOCK_BUY : NO_STOCK_ADD);
      return null;
    }
    if (isBuyNow) return [{ id: sibling.id, num: sibling.userBuyCount, cartItemId: null }];
    const productId = sibling.id;
    const quantity = sibling.userBuyCount;
    await this.exclusive('addToCart', () =>
      this.cartAdd.run<number>({
        keep: CART_ADD.at(productId),
        // What the cart held of the product just before: a repeat would add the quantity twice.
        before: () => readCartQuantity(this, productId),
        send: (onError, tellsNothing) =>
          HttpUtils.postForm(this, EnvSingleton.urlConfig.shopUrls.addToCart, {
            params: { id: productId, quantity },
            showLoadingHud: true,
            onSuccess: (reply) => {
              const added = ShopGoodsDetailAddToCartResponse.fromJson(reply.data).data;
              // Accepted without the cart's sum: the quantity may be in the cart all the same.
              if (added === null) {
                tellsNothing();
                return;
              }
              this.showSuccessHud(ADD_SUCCESS_TEXT);
              if (added.quantity !== null) this.takeCartSum(added.quantity, added.currency);
            },
            onError: onError((error) => this.showErrorHud(error.message)),
          }),
        lookUp: (before) => lookUpCartAdd(this, productId, before, quantity),
        onDone: ({ held, asAdded }) => (asAdded ? this.showSuccessHud(ADD_SUCCESS_TEXT) : this.showNoticeHud(cartChangedMeanwhileText(held))),
      }),
    );
    return null;
  }

  private takeCartSum(quantity: number, currency: number): void {
    const store = this.store;
    if (!store) return;
    const current = store.getState().cartNumber ?? newCartNumber();
    store.dispatch(
      UpdateCartNumberAction({
        ...current,
        shoppingCartSumData: { ...current.shoppingCartSumData, num: quantity, price: currency },
      }),
    );
  }

  /**
   * The stepper's analytics: each event id goes with the mode as the service's reports expect; the
   * add-to-cart sheet is given no goods id, so its events carry none.
   */
  onCountChanged(isBuyNow: boolean, up: boolean): void {
    AnalyticsEvents.onEvent(isBuyNow ? ShopEvents['shop:sorviDetailAddToCartCountChange'] : ShopEvents['shop:sorviDetailCreateOrderCountChange'], {
      goodsId: isBuyNow ? this.goodsId : null,
      type: 'click',
      mode: up ? 'up' : 'down',
    });
  }
}
