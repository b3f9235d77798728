// The coupon sheet of one selling party in the cart: the party's coupons for the goods in the cart,
// each received in place or leading to the goods it covers. The sheet closes with true when the
// cart has to reload.
import Decimal from 'decimal.js';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import { readLookUp, type LookedUp, type OutcomeAction } from '../../../../common/base/outcome_check.ts';
import type { RequestErrorData } from '../../../../common/model/request_data.ts';
import { couponDetailUrl } from '../../../../common/service/coupon_receipt.ts';
import { ReceiveCouponDetailResponse } from '../../../../common/model/receive_coupon_list_response.ts';
import { field } from '../../../../common/model/fields.ts';
import { CouponInfoDTO } from '../../../../common/model/goods_detail_model.ts';
import { PomuGoodsListPageParamBean } from '../../../../common/model/pomu_goods_list_page_param_bean.ts';
import { ReceiveCouponRespondModel } from '../../../../common/model/receive_coupon_respond_model.ts';
import { envelope } from '../../../../common/model/record.ts';
import { shortestRealText } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { ActivityResultDetailData } from '../cart_goods_response.ts';
import { codeTableEntry } from '../../../../common/utils/code_table.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A cart coupon received, by its party and coupon. */
const CART_COUPON_RECEIPT = outcomeKind('cart-coupon-receipt', keptShape.none);

export const COUPON_SHEET_TITLE = '优惠券';
export const COUPON_RECEIVED_STAMP = 'assets/images/icon_coupon_received.png';

/** The reply of the coupon list request; the scan-out order detail reads its coupon templates alike. */
export class CartCouponListResponse extends envelope<CartCouponListResponse>()({
  data: field.list(CouponInfoDTO),
}) {}

const RECEIVED_WORD = 'CAN_RECEIVE';

const RECEIVE_TOASTS: Readonly<Record<string, string>> = {
  CAN_RECEIVE: '优惠券领取成功',
  CANNOT_RECEIVE: '优惠券不能领取',
  FREQUENTLY_RECEIVE: '请不要频繁点击',
};

/** The plain toast of a receive answer. */
export function receiveToast(data: string): string {
  return codeTableEntry(RECEIVE_TOASTS, data) ?? '优惠券领取失败';
}

/** Every line of the party counts, ticked or not: its product id (the text the line holds) and what it sums to. */
export function spuSumAmounts(group: ActivityResultDetailData): { spuId: string; sumAmount: number }[] {
  return group.activityResultApiDTOList.flatMap((block) =>
    block.cartProductDTOList.map((line) => ({
      spuId: line.productId,
      sumAmount: new Decimal(line.salePrice).times(line.quantity).toNumber(),
    })),
  );
}

export const isFixedAmountCoupon = (coupon: CouponInfoDTO) => coupon.couponDiscountType === 'DENOMINATION_COUPON';

/** The big amount: "¥10.0" for a fixed amount; for a discount "8.5折", "8.5-9.5折", or none. */
export function couponAmountText(coupon: CouponInfoDTO): string {
  if (isFixedAmountCoupon(coupon)) return `¥${shortestRealText(coupon.denomination)}`;
  const discounts = coupon.discountGroupList.map((g) => g.discount).sort((a, b) => a - b);
  if (discounts.length === 0) return '';
  const low = shortestRealText(discounts[0]);
  if (discounts.length === 1) return `${low}折`;
  return `${low}-${shortestRealText(discounts[discounts.length - 1])}折`;
}

export function couponConditionText(coupon: CouponInfoDTO): string {
  return isFixedAmountCoupon(coupon) ? `满${shortestRealText(coupon.useCondition)}使用` : '';
}

export function couponValidityText(coupon: CouponInfoDTO): string {
  if (coupon.validityType === 'ABSOLUTE_TIME') {
    return `${VomelDateUtils.subTimeString(coupon.validityStartDate)}-${VomelDateUtils.subTimeString(coupon.validityEndDate)}`;
  }
  return `领取后${coupon.validityDays}天过期`;
}

export interface CouponAction {
  text: '立即领取' | '再逛逛' | '去凑单';
  /** The received stamp at the card's corner. */
  stamped: boolean;
  receive: boolean;
}

export function couponAction(coupon: CouponInfoDTO): CouponAction {
  if (coupon.isCanReceive) return { text: '立即领取', stamped: false, receive: true };
  if (coupon.isEnabled) return { text: '再逛逛', stamped: true, receive: false };
  return { text: '去凑单', stamped: true, receive: false };
}

export class GetCouponGoodsBottomSheetMixin extends BaseState {
  couponList: CouponInfoDTO[] = [];
  /** Each coupon's receipts, so a lost reply is looked up before that coupon is sent again. */
  private readonly receipts = new Map<string, CheckedAction<true>>();
  /** Closes the sheet with its result; the view hands it over. */
  closeSheet: (result: boolean) => void = () => undefined;

  constructor(readonly group: ActivityResultDetailData) {
    super();
  }

  override initState(): void {
    void this.getCouponListServer(true);
    super.initState();
  }

  getCouponListServer(showLoadingHud: boolean): Promise<void> {
    return this.requestCouponList(showLoadingHud, (list) =>
      // an empty answer keeps what is shown
      this.setState(() => {
        if (list.length > 0) this.couponList = list;
      }),
    );
  }

  private requestCouponList(showLoadingHud: boolean, onList: (list: CouponInfoDTO[]) => void, onError = (error: RequestErrorData) => this.showErrorHud(error.message)): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.pomuCartCouponList, {
      params: { ownerId: this.group.ownerId, spuSumAmountDTOS: spuSumAmounts(this.group) },
      showLoadingHud,
      onSuccess: (d) => onList(CartCouponListResponse.fromJson(d.data).data),
      onError,
    });
  }

  receiveCouponServer(coupon: CouponInfoDTO): Promise<unknown> {
    const key = coupon.id ?? '';
    let receipt = this.receipts.get(key);
    if (!receipt) this.receipts.set(key, (receipt = new CheckedAction<true>(this)));
    const told = (word: string) => {
      BaseHud.showToast(receiveToast(word));
      // whatever the answer, the list shows the party's coupons as they are now
      void this.getCouponListServer(false);
    };
    const action: OutcomeAction<true, undefined> = {
      keep: CART_COUPON_RECEIPT.at(coupon.ownerId, coupon.id),
      send: (onError) =>
        HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.pomuReceiveCartCoupon, {
          params: { ownerId: coupon.ownerId, couponId: coupon.id },
          showLoadingHud: true,
          onSuccess: async (d) => {
            const word = ReceiveCouponRespondModel.fromJson(d.data).data;
            if (word === RECEIVED_WORD) told(word);
            // "cannot receive" after a reply that never came may only say the first tap received it
            else await receipt.refused(action, () => told(word));
          },
          onError: onError((error) => this.showErrorHud(error.message)),
        }),
      lookUp: () => this.lookUpReceived(coupon),
      onDone: () => told(RECEIVED_WORD),
    };
    return receipt.run(action);
  }

  /** The coupon read again; when that read knows no such coupon, the party's list as the sheet shows it. */
  private async lookUpReceived(coupon: CouponInfoDTO): Promise<LookedUp<true>> {
    const id = coupon.id;
    if (id === null) return 'not-done';
    const read = await readLookUp(
      (onSuccess, onError) => HttpUtils.get(this, couponDetailUrl(id), onSuccess, { onError }),
      (reply): LookedUp<true> => {
        const now = ReceiveCouponDetailResponse.fromJson(reply.data).data;
        if (!now) return 'unknown';
        return !now.isCanReceive && now.isReceive ? { done: true } : 'not-done';
      },
    );
    if (read !== 'unknown') return read;
    return readLookUp(
      (answered: (list: CouponInfoDTO[]) => void, refused) => this.requestCouponList(false, answered, (error) => void refused(error)),
      (list) => {
        const now = list.find((c) => c.id === id);
        return now !== undefined && !now.isCanReceive ? { done: true } : 'not-done';
      },
    );
  }

  /** The card's action. */
  tapCoupon(coupon: CouponInfoDTO): void {
    if (couponAction(coupon).receive) {
      void this.receiveCouponServer(coupon);
      return;
    }
    this.shopForCoupon(coupon);
  }

  /** The cart reloads under the goods list the coupon covers. */
  shopForCoupon(coupon: CouponInfoDTO): void {
    this.closeSheet(true);
    const bean = new PomuGoodsListPageParamBean();
    bean.couponName = coupon.couponName;
    bean.couponId = coupon.id;
    void NavigatorUtils.goPomuGoodsListPage(bean, false, { needReplace: false });
  }

  confirm(): void {
    this.closeSheet(true);
  }
}
