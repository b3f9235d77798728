// The purchase sheet's logic: the specification rows built from the SKUs, the chosen values and SKU,
// the quantity with its limits and the debounced delivery-way re-query, the delivery way, the
// full-gift list, and the two actions (buy, add to cart) with the activity allowance re-check.
import { lookUpCouponsReceived, readCouponsHeld, type CouponsHeld } from '../../../../common/service/coupon_receipt.ts';
import { NewProductGetCouponMixin } from '../../../../common/base/new_product_get_coupon_mixin.ts';
import type { FreightTypeDTO } from '../../../../common/model/good_detail_ware_house_response.ts';
import { ResponModel } from '../../../../common/model/goods_detail_respond_model.ts';
import { ProductInfoExtDTO, type ActivityProductBaseData, type ProductData, type ProductSkuDTO } from '../../../../common/model/goods_detail_model.ts';
import { PurchaseSheetFrom, SendWayEnum } from '../../../../common/model/purchase_sheet_enums.ts';
import { ReceiveCheckRespondModel } from '../../../../common/model/receive_coupon_respond_model.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HTTP_NETWORK_ERROR_MESSAGE } from '../../../../common/request/http_messages.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { LogUtils } from '../../../../common/utils/log_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { GoodDetailChangeNumberSendWayEvent, GoodDetailSelectedSendWayEvent, storeEventBus } from '../good_detail_event_bus.ts';
import { GoodFullGiftBean, type GoodFullGiftData } from './good_full_gift_bean.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { PomuEvents } from '../../../../common/utils/analytics/pomu_events.ts';

export const SEND_WAY_RELOAD_DELAY_MS = 500;
export const MAX_ORDER_QUANTITY = 300;
export const TIRE_SPEC_TITLE = '规格';

export const SheetTexts = {
  noStock: '库存数量不足',
  loweredToMax: '已将购买数调整为最大可购买值',
  overLimit: '商品已超过限购数量，将以原价购买',
  chooseSpec: '请选择购买的规格',
  chooseQuantity: '请选择购买的数量',
  overMax: `一次限最高数量${MAX_ORDER_QUANTITY}`,
  allowanceChanged: '您的剩余可买数量发生变化，剩余可买',
  added: '加入购物车成功',
  noMatch: '暂无此规格组合，请重新选择',
  activityHint: '友情提示：活动库存有限，每个门店能买的数量有限',
} as const;

const NO_DEFAULT_LOG = '后台没有给默认选中值，自力更生吧';
const NO_SKU_LOG = '后台没有给默认选中值，自己也找不到没有，程序准备崩溃吧';

export interface PurchaseSheetArgs {
  sheetFrom: PurchaseSheetFrom;
  productFullDTO: ProductData;
  activityProductBaseDTO: ActivityProductBaseData | null;
  /** After every quantity change and every change of SKU. */
  onChanged: (() => void) | null;
  /** The chosen SKU, as the sheet closes above the panel, after an add to cart, before the order page. */
  onSkuChosen: (sku: ProductSkuDTO) => void;
  /** The SKU the goods page shows. */
  skuId: string;
  /** The activity to re-check before an action; none means no re-check. */
  activityId: string | null;
  liveId: string | null;
  freightTypeDTO: FreightTypeDTO | null;
}

export type QuantityMode = 'down' | 'up';

/** The confirm-order arguments of a direct purchase. */
export interface DirectOrderParams {
  quantity: number;
  skuId: unknown;
  liveId: string | null;
}

function isEmptyFreight(f: FreightTypeDTO | null): f is null {
  return !f || (!f.normal && !f.quick && !f.pickUp);
}

export class GoodDetailPurchaseBottomSheetMixin extends NewProductGetCouponMixin {
  skuTitles: string[] = [];
  allSkuValues: string[][] = [];
  selectedValues: string[] = [];
  selectedSku: ProductSkuDTO | null = null;
  /** The chosen chips match no SKU: the sheet keeps showing the last SKU and refuses to act. */
  noMatchingSku = false;
  sendWay: SendWayEnum | null = null;
  freightTypeDTO: FreightTypeDTO | null;
  params: DirectOrderParams | null = null;
  orderSku: ProductSkuDTO | null = null;
  fullGiftList: GoodFullGiftData[] = [];

  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private sendWaySubscription: (() => void) | null = null;

  constructor(
    readonly args: PurchaseSheetArgs,
    private readonly closeSheet: () => void,
  ) {
    super();
    this.freightTypeDTO = args.freightTypeDTO;
  }

  get product(): ProductData {
    return this.args.productFullDTO;
  }

  get skus(): ProductSkuDTO[] {
    return this.product.productSkuDTOs ?? [];
  }

  /** The goods' extension record, where the chosen quantity is kept for the goods page. */
  get ext(): ProductInfoExtDTO {
    this.product.productInfoExtDTO ??= new ProductInfoExtDTO();
    return this.product.productInfoExtDTO;
  }

  get buyNumber(): number {
    return this.ext.buyNumber;
  }

  get unit(): string {
    return this.product.productInfoDTO?.unit || '条';
  }

  get hasTireSpec(): boolean {
    return !!this.product.productInfoTireExtDTO?.tireSpec;
  }

  override initState(): void {
    void this.requireFullActiveData();
    super.initState();
    this.initAllSkuValue();
    this.setDefaultSelectedValue();
    this.sendWaySubscription = storeEventBus().on(GoodDetailSelectedSendWayEvent, (event) => {
      this.setState(() => (this.freightTypeDTO = event.freightTypeDTO));
    });
    const ways = this.freightTypeDTO;
    if (!isEmptyFreight(ways)) {
      this.sendWay = ways.normal ? SendWayEnum.normal : ways.quick ? SendWayEnum.quick : SendWayEnum.self;
    }
    this.setState();
  }

  override dispose(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    this.sendWaySubscription?.();
    this.sendWaySubscription = null;
    super.dispose();
  }

  // ---- set-up ----------------------------------------------------------------------------------

  initAllSkuValue(): void {
    this.skuTitles = [];
    this.allSkuValues = [];
    const first = this.skus[0]?.productSkuAttrDTOs ?? [];
    if (this.skus.length > 0 && first.length > 0) {
      for (const attr of first) {
        if (attr.attributeName) this.skuTitles.push(attr.attributeName);
      }
      for (let i = 0; i < this.skuTitles.length; i++) {
        const row: string[] = [];
        for (const sku of this.skus) {
          const value = sku.productSkuAttrDTOs?.[i]?.attributeValue;
          if (value && !row.includes(value)) row.push(value);
        }
        LogUtils.v(row.join(','));
        this.allSkuValues.push(row);
      }
    } else if (this.hasTireSpec) {
      this.skuTitles.push(TIRE_SPEC_TITLE);
      this.allSkuValues.push([this.product.productInfoTireExtDTO!.tireSpec!]);
    }
  }

  setDefaultSelectedValue(): void {
    let sku = this.skus.find((s) => s.isSelected) ?? null;
    if (!sku) {
      LogUtils.v(NO_DEFAULT_LOG);
      sku = this.skus.find((s) => s.id === this.args.skuId) ?? null;
    }
    if (!sku) {
      LogUtils.v(NO_SKU_LOG);
      this.setState();
      return;
    }
    this.selectedSku = sku;
    const attrs = sku.productSkuAttrDTOs ?? [];
    this.selectedValues =
      attrs.length === 0 ? [this.product.productInfoTireExtDTO?.tireSpec ?? ''] : attrs.map((a) => a.attributeValue ?? '').filter((v) => v !== '');
    this.setState();
  }

  async requireFullActiveData(): Promise<void> {
    const list = this.args.activityProductBaseDTO?.activityInfoList ?? [];
    const gift = list.find((a) => a.activityTypeEnum === 'FULL_GIFT');
    if (!gift || gift.activityId === null || gift.activityId === '') return;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getFullGiftInfo + encodePathSegment(gift.activityId),
      (d) => {
        const data = GoodFullGiftBean.fromJson(d.data).data;
        if (this.mounted) this.setState(() => (this.fullGiftList = data ?? []));
      },
      { showLoadingHud: false, onError: () => {} },
    );
  }

  // ---- prices and limits -------------------------------------------------------------------------

  /** The activity stock of a SKU when the activity gives one. */
  activityStockOf(sku: ProductSkuDTO | null): number | null {
    const map = this.args.activityProductBaseDTO?.skuMapStock;
    if (!sku?.id || !map || map.size === 0) return null;
    return map.get(sku.id) ?? null;
  }

  /** The activity stock of the chosen SKU when above 0: it caps the stepper. */
  get activityStock(): number | null {
    const a = this.activityStockOf(this.selectedSku);
    return a !== null && a > 0 ? a : null;
  }

  get maxQuantity(): number {
    return this.activityStock ?? this.selectedSku?.stock ?? 0;
  }

  /** The grey part of the quantity title; empty without an activity stock. */
  get quantityLimitText(): string {
    const a = this.activityStock;
    if (a === null) return '';
    return ` (限购${a}${this.unit},还能买${Math.max(0, a - this.buyNumber)}${this.unit})`;
  }

  get showActivityHint(): boolean {
    return this.activityStock !== null && this.fullGiftList.length === 0;
  }

  get price(): number {
    const sku = this.selectedSku;
    const activityPrice = sku?.id ? this.args.activityProductBaseDTO?.skuMapPrice?.get(sku.id) : undefined;
    return activityPrice ?? sku?.salePrice ?? 0;
  }

  /** "专享价" instead of the market price: a flash sale, on the page's own SKU. */
  get showExclusivePrice(): boolean {
    const activity = this.args.activityProductBaseDTO;
    return !!activity?.seckillActivityId && !!activity.seckillActivityInfoDTO && this.selectedSku?.id === this.args.skuId;
  }

  /** The chosen SKU's picture, else the goods' first picture. */
  get picturePath(): string {
    const id = this.selectedSku?.id;
    const own = this.skus.find((s) => s.id === id && (s.productSkuImagesDTOs?.length ?? 0) > 0);
    const resource = own?.productSkuImagesDTOs?.[0]?.resource;
    if (resource) return resource;
    return this.product.productInfoImagesDTOs?.[0]?.resource ?? '';
  }

  get soldOut(): boolean {
    return !!this.selectedSku && this.selectedSku.stock <= 0;
  }

  /** The delivery-way cards show only when buying a goods of one specification row. */
  get showSendWays(): boolean {
    return this.args.sheetFrom !== PurchaseSheetFrom.addCart && !isEmptyFreight(this.freightTypeDTO) && this.skuTitles.length === 1;
  }

  // ---- choice ----------------------------------------------------------------------------------

  changeSelectedValue(index: number, value: string): void {
    if (index >= this.selectedValues.length || this.selectedValues[index] === value) return;
    this.selectedValues[index] = value;
    const match = this.skus.find((sku) => this.selectedValues.every((v, j) => sku.productSkuAttrDTOs?.[j]?.attributeValue === v));
    if (!match) {
      // The last SKU keeps its mark, so the goods page still shows a SKU; the sheet refuses to act.
      this.noMatchingSku = true;
      this.showErrorHud(SheetTexts.noMatch);
      this.setState();
      return;
    }
    this.noMatchingSku = false;
    const previous = this.skus.find((s) => s.isSelected);
    if (previous) previous.isSelected = false;
    match.isSelected = true;
    this.selectedSku = match;
    if (match.stock < 1) this.showErrorHud(SheetTexts.noStock);
    if (match.stock > 0 && match.stock < this.buyNumber) this.lowerQuantity(match.stock);
    const a = this.activityStockOf(match);
    if (a !== null && a > 0 && a < this.buyNumber) this.lowerQuantity(a);
    this.args.onChanged?.();
    this.setState();
  }

  private lowerQuantity(to: number): void {
    this.ext.buyNumber = to;
    this.startCountDownToReloadDeliveryMethod();
    this.showErrorHud(SheetTexts.loweredToMax);
  }

  // ---- quantity --------------------------------------------------------------------------------

  changeBuyNumber(value: number, mode: QuantityMode): void {
    AnalyticsEvents.onEvent(this.args.sheetFrom === PurchaseSheetFrom.addCart ? PomuEvents['pomu:detailAddToCartCountChange'] : PomuEvents['pomu:detailCreateOrderCountChange'], {
      productId: this.product.productInfoDTO?.id ?? null,
      type: 'click',
      mode,
    });
    const a = this.activityStock;
    if (a !== null && a < this.buyNumber) this.showErrorHud(SheetTexts.overLimit);
    this.setState(() => (this.ext.buyNumber = value));
    this.startCountDownToReloadDeliveryMethod();
    this.args.onChanged?.();
  }

  /** In buy mode with at most one row, the warehouses are asked again 500 ms after the last change. */
  startCountDownToReloadDeliveryMethod(): void {
    if (this.args.sheetFrom !== PurchaseSheetFrom.buy || this.skuTitles.length > 1) return;
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      if (this.mounted) storeEventBus().fire(new GoodDetailChangeNumberSendWayEvent(this.buyNumber));
    }, SEND_WAY_RELOAD_DELAY_MS);
  }

  chooseSendWay(way: SendWayEnum): void {
    this.setState(() => (this.sendWay = way));
  }

  /** A tap above the panel: hands the SKU over and closes. */
  topPopAction(): void {
    if (this.selectedSku) this.args.onSkuChosen(this.selectedSku);
    this.closeSheet();
  }

  // ---- actions ---------------------------------------------------------------------------------

  /** True when the store may still buy the quantity in the sheet's activity (or there is none). */
  async checkActivityAlready(): Promise<boolean> {
    const activityId = this.args.activityId;
    if (activityId === null || activityId === '') return true;
    const sku = this.selectedSku;
    if (!sku?.id) return false;
    const activity = this.args.activityProductBaseDTO;
    const urls = EnvSingleton.urlConfig.halvoUrls;
    let url: string;
    let params: Record<string, unknown> | null = null;
    if (activity?.seckillActivityId) {
      url = urls.pomuActivitySeckillCheck + encodePathSegment(sku.id);
    } else {
      // The SKU chosen in the sheet is the one bought, so it is the one re-checked.
      url = urls.pomuActivityCheck + encodePathSegment(sku.id);
      params = { activityId };
      const a = this.activityStockOf(sku);
      if (a !== null && a > 0) params.productNum = a;
    }
    let passed = false;
    await HttpUtils.get(
      this,
      url,
      (d) => {
        const allowance = ReceiveCheckRespondModel.fromJson(d.data).data;
        if (allowance === null) {
          this.showErrorHud(HTTP_NETWORK_ERROR_MESSAGE);
          return;
        }
        if (allowance < this.buyNumber) {
          this.showErrorHud(`${SheetTexts.allowanceChanged}${allowance}`);
          return;
        }
        passed = true;
      },
      { params, showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
    return passed;
  }

  /** The sheet's own checks before an action; shows the first failure. */
  private checkChoice(sku: ProductSkuDTO | null, quantity: number | null): sku is ProductSkuDTO {
    let failure: string | null = null;
    if (!sku?.id || this.noMatchingSku) failure = SheetTexts.chooseSpec;
    else if (quantity === null || quantity < 1) failure = SheetTexts.chooseQuantity;
    else if (quantity > MAX_ORDER_QUANTITY) failure = SheetTexts.overMax;
    else if (!(sku.stock > 0)) failure = SheetTexts.noStock;
    if (failure !== null) this.showErrorHud(failure);
    return failure === null;
  }

  private async choiceAllowed(sku: ProductSkuDTO | null, quantity: number | null): Promise<boolean> {
    if (!sku?.id || this.noMatchingSku) return this.checkChoice(sku, quantity);
    if (!(await this.checkActivityAlready())) return false;
    return this.checkChoice(sku, quantity);
  }

  /** One action of the sheet at a time: a second tap while a buy or an add is under way does nothing. */
  private async oneAtATime(action: () => Promise<void>): Promise<void> {
    await this.exclusive('acting', action);
  }

  createOrder(sku: ProductSkuDTO | null, quantity: number | null, liveId: string | null): Promise<void> {
    return this.oneAtATime(async () => {
      if (!(await this.choiceAllowed(sku, quantity)) || !sku) return;
      this.orderSku = sku;
      this.params = { quantity: quantity!, skuId: ConvertUtils.convertIntTextToJson(sku.id), liveId };
      const found = await this.loadNewProductCoupon([sku.id!]);
      // A cut query is no answer: the order goes on only after one that answered.
      if (found === null || !this.mounted) return;
      if (found) {
        await this.loadReceiveNewProductCoupon();
        return;
      }
      this.goOrder(null);
    });
  }

  readNewProductCouponsHeld(couponIds: readonly string[]) {
    return readCouponsHeld(this, couponIds);
  }

  lookUpNewProductCouponsReceived(couponIds: readonly string[], before: CouponsHeld) {
    return lookUpCouponsReceived(this, couponIds, before);
  }

  receiveNewProductCouponSuccess(): void {
    if (!this.params) return;
    this.goOrder(this.getNewProductCouponNum());
  }

  private goOrder(couponCount: number | null): void {
    const params = this.params!;
    if (this.orderSku) this.args.onSkuChosen(this.orderSku);
    const sendWay = this.sendWay;
    this.closeSheet();
    void NavigatorUtils.goProductOrderSurePage(true, {
      param: { ...params },
      choseSendValue: sendWay,
      ...(couponCount === null ? {} : { toastCouponNumber: couponCount }),
    });
  }

  addToCart(sku: ProductSkuDTO | null, quantity: number | null): Promise<void> {
    return this.oneAtATime(() => this.addToCartOnce(sku, quantity));
  }

  private async addToCartOnce(sku: ProductSkuDTO | null, quantity: number | null): Promise<void> {
    if (!(await this.choiceAllowed(sku, quantity)) || !sku) return;
    const url = `${EnvSingleton.urlConfig.halvoUrls.pomuAddToCart}/${encodePathSegment(sku.id!)}/${quantity}`;
    let added = false;
    await HttpUtils.get(
      this,
      url,
      (d) => {
        ResponModel.fromJson(d.data);
        added = true;
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
    if (!added || !this.mounted) return;
    BaseHud.showToast(SheetTexts.added);
    // The count is asked before the sheet closes: its request belongs to the sheet.
    await Requests.loadTireCarCountData(this);
    this.args.onSkuChosen(sku);
    this.closeSheet();
  }

  /** The bottom bar's "确定" and the choice mode's two buttons. */
  confirmBuy(): Promise<void> {
    AnalyticsEvents.onEvent(PomuEvents['pomu:detailBuyConfirmClick']);
    return this.createOrder(this.selectedSku, this.buyNumber, this.args.liveId);
  }

  confirmAddCart(): Promise<void> {
    AnalyticsEvents.onEvent(PomuEvents['pomu:detailAddToCartConfirmClick']);
    return this.addToCart(this.selectedSku, this.buyNumber);
  }
}
