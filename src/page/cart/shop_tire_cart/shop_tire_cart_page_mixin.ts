// The procurement cart's logic: loads the cart, today's out-of-stock lines and the new-product
// coupons of the checked lines, and offers the operations every view of the cart calls.
import Decimal from 'decimal.js';
import { lookUpCouponsReceived, readCouponsHeld, type CouponsHeld } from '../../../common/service/coupon_receipt.ts';
import { NewProductGetCouponMixin } from '../../../common/base/new_product_get_coupon_mixin.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ConvertUtils, money2 } from '../../../common/utils/convert_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { applyPackagingRule } from './cart_packaging_rule.ts';
import {
  CartGoodsResponse,
  CartGoodsStockoutResponse,
  type ActivityResultDetailData,
  type CartGoodsInvalidData,
  type CartProductDTOData,
  type DistributorData,
} from './cart_goods_response.ts';
import { CartEvents } from '../../../common/utils/analytics/cart_events.ts';

export const DELETE_SUCCESS_TEXT = '删除成功';
export const NOTHING_TO_DELETE_TEXT = '请先选择要删除的商品';
export const MISSING_DISTRIBUTOR_NAME = '-';
export const PACKAGING_CHECKOUT_TEXT = '您选中了包装规格变化的商品，请删除后再结算';
export const NON_ACTIVITY_CHECKOUT_TEXT = '您选中了不参与活动的商品，将以原价购买，确认结算？';
export const NOTHING_CHECKED_TEXT = '请先选择商品';

const urls = () => EnvSingleton.urlConfig.halvoUrls;

/** JSON integers of the SKU id texts (exact beyond 2^53). */
export function skuIdsJson(ids: readonly string[]): unknown[] {
  return ids.map((id) => ConvertUtils.convertIntTextToJson(id));
}

/**
 * Whether checked goods would be bought outside any activity. In reply order, the first checked line
 * of each deciding block sets the answer, so the last deciding block with a checked line wins. A
 * selling party's own goods without a tag decide too, but not for an owner the reply marks false.
 */
export function nonActivityFlag(groups: readonly ActivityResultDetailData[], supplierUnnormalMap: ReadonlyMap<string, boolean> | null): boolean {
  const markedFalse = new Set([...(supplierUnnormalMap ?? new Map<string, boolean>())].filter(([, v]) => v === false).map(([k]) => k));
  let flag = false;
  for (const group of groups) {
    const supplier = group.platformEnum === 'SUPPLIER';
    for (const block of group.activityResultApiDTOList) {
      const deciding = supplier ? block.activityTagType === '' && block.seckillActivityId <= 0 : block.seckillActivityId <= 0;
      if (!deciding || !block.cartProductDTOList.some((l) => l.isChecked)) continue;
      flag = supplier ? !markedFalse.has(group.ownerId) : true;
    }
  }
  return flag;
}

export interface CartTotals {
  /** Checked quantities of every group. */
  count: number;
  total: string;
  reduce: string;
}

export class ShopTireCartPageMixin extends NewProductGetCouponMixin {
  isLoadFinished = false;
  invalidItem: CartGoodsInvalidData[] = [];
  distributorMap: Map<string, DistributorData> | null = null;
  supplierUnnormalMap: Map<string, boolean> | null = null;
  activityResultDetailList: ActivityResultDetailData[] = [];
  stockOutList: CartProductDTOData[] = [];

  private reloadToken: AbortController | null = null;
  /** The open confirmation page and the reload after it. */
  private checkoutRun: Promise<void> = Promise.resolve();
  private stockOutToken: AbortController | null = null;

  constructor(private readonly reportState?: (state: ShopTireCartPageMixin) => void) {
    super();
  }

  override initState(): void {
    this.reportState?.(this);
    super.initState();
    void this.getPoMuGoodsCart(false);
  }

  override dispose(): void {
    this.reloadToken?.abort();
    this.stockOutToken?.abort();
    super.dispose();
  }

  /** The confirmation reads the checked lines from the server's cart; the cart reloads whatever it did. */
  readNewProductCouponsHeld(couponIds: readonly string[]) {
    return readCouponsHeld(this, couponIds);
  }

  lookUpNewProductCouponsReceived(couponIds: readonly string[], before: CouponsHeld) {
    return lookUpCouponsReceived(this, couponIds, before);
  }

  receiveNewProductCouponSuccess(): void {
    const toastCouponNumber = this.getNewProductCouponNum();
    this.checkoutRun = this.checkoutRun.then(async () => {
      await NavigatorUtils.goProductOrderSurePage(false, { toastCouponNumber });
      if (!this.mounted) return;
      await Promise.all([this.getPoMuGoodsCart(true), Requests.loadTireCarCountData(this)]);
    });
  }

  /** Checkout: packaging, then goods outside an activity (asked), then the coupon claim opens the confirmation. */
  async goCreateOrder(): Promise<void> {
    // one run at a time: a second tap while a dialog, the claim or the confirmation is open does nothing
    await this.exclusive('checkingOut', () => this.runCheckout());
  }

  private async runCheckout(): Promise<void> {
    AnalyticsEvents.onEvent(CartEvents['cart:tireGoPayBtn']);
    const checked = this.checkedLines();
    // the line cells rewrite `canBuy` with the packaging rule; the check must not depend on a line having been drawn
    if (checked.some((l) => !applyPackagingRule(l))) {
      void DialogUtils.showCommonDialog({ titleString: '提示', contentString: PACKAGING_CHECKOUT_TEXT, positiveString: '确定' });
      return;
    }
    if (nonActivityFlag(this.activityResultDetailList, this.supplierUnnormalMap)) {
      const sure = await DialogUtils.showCommonDialog<boolean>({
        contentString: NON_ACTIVITY_CHECKOUT_TEXT,
        contentColor: AppColors.brand,
        negativeString: '取消',
        negativeResult: false,
        positiveString: '确认',
        positiveResult: true,
      });
      if (sure !== true || !this.mounted) return;
    } else if (checked.length === 0) {
      this.showNoticeHud(NOTHING_CHECKED_TEXT);
      return;
    }
    await this.loadReceiveNewProductCoupon();
    await this.checkoutRun;
  }

  /** "清空失效": every invalid line goes in one request, at once. */
  async clearInvalidLines(): Promise<void> {
    const ids = this.invalidItem.map((l) => l.skuId);
    if (ids.length === 0) return;
    await this.deleteGoodsServer(ids);
  }

  /** Today's factory special offers, one piece each, in list order. */
  oneKeyOrderList(): { skuId: string; quantity: number }[] {
    return this.stockOutList.filter((l) => l.isFactoryActivity).map((l) => ({ skuId: l.skuId, quantity: 1 }));
  }

  /** "一键下单": the confirmation page orders the offers again; the cart reloads when it closes. */
  async oneKeyOrder(): Promise<void> {
    const list = this.oneKeyOrderList();
    if (list.length === 0) return;
    await this.exclusive('checkingOut', async () => {
      AnalyticsEvents.onEvent(CartEvents['cart:oneKeyMakeOrder']);
      // ids stay digit text: the list travels in the page address, where a number past 2^53 would round
      await NavigatorUtils.goProductOrderSurePage(false, { oneClickParam: list });
      if (this.mounted) await this.getPoMuGoodsCart(true);
    });
  }

  /** Every line with `isChecked`, group by group, block by block, in reply order. */
  checkedLines(): CartProductDTOData[] {
    return this.activityResultDetailList.flatMap((g) => g.activityResultApiDTOList.flatMap((b) => b.cartProductDTOList.filter((l) => l.isChecked)));
  }

  isEmpty(): boolean {
    return this.activityResultDetailList.length === 0 && this.invalidItem.length === 0 && this.stockOutList.length === 0;
  }

  isSupplierNormal(group: ActivityResultDetailData): boolean {
    return this.supplierUnnormalMap?.get(group.ownerId) !== false;
  }

  /** A newer reload cancels an older one still running, so an old reply never lands over a new one. */
  async getPoMuGoodsCart(showLoadingHud: boolean, { isNeedGetCoupon = true }: { isNeedGetCoupon?: boolean } = {}): Promise<void> {
    void this.getStockOutGoodsCart();
    if (isNeedGetCoupon && this.couponCancelToken) {
      this.couponCancelToken.abort();
      this.couponCancelToken = null;
    }
    this.reloadToken?.abort();
    const token = new AbortController();
    this.reloadToken = token;
    let fetchCoupons = false;
    await HttpUtils.get(
      this,
      urls().getCartAll,
      (reply) => {
        if (this.reloadToken !== token) return;
        const data = CartGoodsResponse.fromJson(reply.data).data;
        this.isLoadFinished = true;
        if (data === null) {
          this.invalidItem = [];
          this.activityResultDetailList = [];
          this.distributorMap = new Map();
          this.supplierUnnormalMap = new Map();
        } else {
          this.invalidItem = data.invalidItem;
          this.activityResultDetailList = data.activityResultDetailList;
          this.distributorMap = data.distributorMap;
          this.supplierUnnormalMap = data.supplierUnnormalMap ?? new Map();
          fetchCoupons = isNeedGetCoupon;
        }
        this.setState();
      },
      {
        params: {},
        showLoadingHud,
        customCancelToken: token,
        onError: (e) => {
          if (this.reloadToken !== token) return;
          this.isLoadFinished = true;
          this.setState();
          this.showErrorHud(e.message);
        },
      },
    );
    if (this.reloadToken === token) this.reloadToken = null;
    if (fetchCoupons && this.mounted) await this.firstGetCoupon();
  }

  async getStockOutGoodsCart(): Promise<void> {
    this.stockOutToken?.abort();
    const token = new AbortController();
    this.stockOutToken = token;
    await HttpUtils.get(
      this,
      urls().getStockOutCartAll,
      (reply) => {
        if (this.stockOutToken !== token) return;
        this.stockOutList = CartGoodsStockoutResponse.fromJson(reply.data).data;
        this.setState();
      },
      {
        customCancelToken: token,
        onError: () => {
          if (this.stockOutToken !== token) return;
          this.stockOutList = [];
          this.setState();
        },
      },
    );
  }

  async firstGetCoupon(): Promise<void> {
    const ids = this.checkedLines().map((l) => l.skuId);
    if (ids.length === 0) {
      this.couponCancelToken?.abort();
      this.couponCancelToken = null;
      this.setState(() => {
        this.newProductCoupons = [];
      });
      return;
    }
    await this.loadNewProductCoupon(ids);
  }

  /** `skuIds` is the selling party's complete wanted selection, not a change. */
  async selectGoodsServer(group: ActivityResultDetailData, skuIds: readonly string[]): Promise<void> {
    let ok = false;
    await HttpUtils.postJson(this, urls().checkSKUs, {
      params: { ownerId: group.ownerId, platform: group.platformEnum, skuIds: skuIdsJson(skuIds) },
      showLoadingHud: true,
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => this.showErrorHud(e.message),
    });
    if (ok && this.mounted) await this.getPoMuGoodsCart(false);
  }

  async deleteGoodsServer(skuIds: readonly string[]): Promise<void> {
    let ok = false;
    await HttpUtils.postJsonList(
      this,
      urls().deleteSKUs,
      (e) => this.showErrorHud(e.message),
      () => {
        ok = true;
        this.showSuccessHud(DELETE_SUCCESS_TEXT);
      },
      skuIdsJson(skuIds),
      { showLoadingHud: true },
    );
    // the reload starts first, so the new badge count does not look like a change made elsewhere
    const reload = ok && this.mounted ? this.getPoMuGoodsCart(false) : Promise.resolve();
    await Requests.loadTireCarCountData(this);
    await reload;
  }

  /** "删除选中": the checked lines go at once. */
  async doDeleteSelected(): Promise<void> {
    AnalyticsEvents.onEvent(CartEvents['cart:tireDeleteBtn']);
    const ids = this.checkedLines().map((l) => l.skuId);
    if (ids.length === 0) {
      this.showNoticeHud(NOTHING_TO_DELETE_TEXT);
      return;
    }
    await this.deleteGoodsServer(ids);
  }

  /** The lines the badge counts: every line of the selling parties. */
  lineCount(): number {
    return this.activityResultDetailList.reduce((n, g) => n + g.activityResultApiDTOList.reduce((m, b) => m + b.cartProductDTOList.length, 0), 0);
  }

  /**
   * The tab stays mounted, so goods added on a goods page would not show until some reload: a badge
   * count that no longer matches the lines shown means the cart changed elsewhere.
   */
  onCartCountChanged(count: number | null | undefined): void {
    if (count === null || count === undefined || !this.isLoadFinished || !this.mounted) return;
    if (this.reloadToken === null && count !== this.lineCount()) void this.getPoMuGoodsCart(false);
  }

  refreshState(): void {
    this.setState();
  }

  getDistributorName(distributorId: string): string {
    return this.distributorMap?.get(distributorId)?.name || MISSING_DISTRIBUTOR_NAME;
  }

  /** Count adds every group's checked quantities; the amounts add every group holding a checked line. */
  getTotals(): CartTotals {
    let count = 0;
    let total = new Decimal(0);
    let reduce = new Decimal(0);
    let any = false;
    for (const group of this.activityResultDetailList) {
      const lines = group.activityResultApiDTOList.flatMap((b) => b.cartProductDTOList.filter((l) => l.isChecked));
      if (lines.length === 0) continue;
      any = true;
      count += lines.reduce((sum, l) => sum + l.quantity, 0);
      const groupReduce = new Decimal(group.couponPrice).plus(group.checkedTotalRetailReduceAmount);
      reduce = reduce.plus(groupReduce);
      total = total.plus(new Decimal(group.salePrice).minus(groupReduce));
    }
    if (!any) return { count, total: '0', reduce: '0' };
    return { count, total: money2(total), reduce: money2(reduce) };
  }

  checkoutLabel(): string {
    const { count } = this.getTotals();
    return (this.newProductCoupons.length > 0 ? '新品结算' : '去结算') + (count > 0 ? `(${count})` : '');
  }
}
