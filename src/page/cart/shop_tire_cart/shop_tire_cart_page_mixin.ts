// The procurement cart's logic: loads the cart, today's out-of-stock lines and the new-product
// coupons of the checked lines, and offers the operations every view of the cart calls.
import { NewProductGetCouponMixin } from '../../../common/base/new_product_get_coupon_mixin.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { DialogUtils } from '../../../common/widget/dialog_utils.ts';
import { HttpUtils } from '../../../common/utils/http_utils.ts';
import { NavigatorUtils } from '../../../common/utils/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import {
  CartGoodsResponse,
  CartGoodsStockoutResponse,
  type ActivityResultDetailData,
  type CartGoodsInvalidData,
  type CartProductDTOData,
  type DistributorData,
} from './cart_goods_response.ts';

export const DELETE_SUCCESS_TEXT = '删除成功';
export const NOTHING_TO_DELETE_TEXT = '请先选择要删除的商品';
export const MISSING_DISTRIBUTOR_NAME = '-';
export const CART_DELETE_EVENT = 'CartTireDeleteBtn';

const urls = () => EnvSingleton.urlConfig.halvoUrls;

/** JSON integers of the SKU id texts (exact beyond 2^53). */
export function skuIdsJson(ids: readonly string[]): unknown[] {
  return ids.map((id) => ConvertUtils.convertIntTextToJson(id));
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

  receiveNewProductCouponSuccess(): void {
    void NavigatorUtils.goProductOrderSurePage(true);
  }

  /** The checkout's own checks come with the order confirmation page; until then it opens that page. */
  goCreateOrder(): void {
    AnalyticsEvents.onEvent('CartTireGoPayBtn');
    void NavigatorUtils.goProductOrderSurePage(false);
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
    await Requests.loadTireCarCountData(this);
    if (ok && this.mounted) await this.getPoMuGoodsCart(false);
  }

  /** Deleting is asked once more: the lines and their choices are gone for good. */
  async doDeleteSelected(): Promise<void> {
    AnalyticsEvents.onEvent(CART_DELETE_EVENT);
    const ids = this.checkedLines().map((l) => l.skuId);
    if (ids.length === 0) {
      this.showNoticeHud(NOTHING_TO_DELETE_TEXT);
      return;
    }
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: `确定删除选中的${ids.length}种商品吗？`,
      negativeString: '取消',
      negativeResult: false,
      positiveString: '删除',
      positiveResult: true,
    });
    if (sure !== true || !this.mounted) return;
    await this.deleteGoodsServer(ids);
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
    let total = 0;
    let reduce = 0;
    let any = false;
    for (const group of this.activityResultDetailList) {
      const lines = group.activityResultApiDTOList.flatMap((b) => b.cartProductDTOList.filter((l) => l.isChecked));
      if (lines.length === 0) continue;
      any = true;
      count += lines.reduce((sum, l) => sum + l.quantity, 0);
      const groupReduce = group.couponPrice + group.checkedTotalRetailReduceAmount;
      reduce += groupReduce;
      total += group.salePrice - groupReduce;
    }
    if (!any) return { count, total: '0', reduce: '0' };
    const money = (x: number) => ConvertUtils.convertDoubleToString(Math.round(x * 100) / 100, { fractionDigits: 2, autoRemoveZero: false });
    return { count, total: money(total), reduce: money(reduce) };
  }

  checkoutLabel(): string {
    const { count } = this.getTotals();
    return (this.newProductCoupons.length > 0 ? '新品结算' : '去结算') + (count > 0 ? `(${count})` : '');
  }
}
