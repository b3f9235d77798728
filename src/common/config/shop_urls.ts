/** The second mall's service: every path sits on its "v1/" or "v3/" prefix. */
export class ShopUrls {
  /**
   * Both fields already end in a slash, so a getter appends a bare path such as "orderQuery.do"
   * with no separator of its own.
   */
  readonly v1BaseUrl: string;
  readonly v3BaseUrl: string;

  constructor(baseUrl: string) {
    this.v1BaseUrl = `${baseUrl}v1/`;
    this.v3BaseUrl = `${baseUrl}v3/`;
  }

  // On "v1/".

  get addToCart(): string {
    return `${this.v1BaseUrl}cartAdd.do`;
  }

  get cartRemove(): string {
    return `${this.v1BaseUrl}cartRemove.do`;
  }

  get findBrand(): string {
    return `${this.v1BaseUrl}find_brand.do`;
  }

  get getPayment(): string {
    return `${this.v1BaseUrl}get_payment.do`;
  }

  /**
   * The endpoint is named icQuery.do, so a search by the getter's name will not find it.
   */
  get detailInfo(): string {
    return `${this.v1BaseUrl}icQuery.do`;
  }

  get hotSearchKey(): string {
    return `${this.v1BaseUrl}indexHotKey.do`;
  }

  get listHot(): string {
    return `${this.v1BaseUrl}listHot.do`;
  }

  get listNew(): string {
    return `${this.v1BaseUrl}listNew.do`;
  }

  get listProduct(): string {
    return `${this.v1BaseUrl}listProduct.do`;
  }

  get couponCount(): string {
    return `${this.v1BaseUrl}member_coupon/totalCoupon.do`;
  }

  get orderCancel(): string {
    return `${this.v1BaseUrl}orderCancel.do`;
  }

  get orderDetail(): string {
    return `${this.v1BaseUrl}orderDetail.do`;
  }

  get orderQuery(): string {
    return `${this.v1BaseUrl}orderQuery.do`;
  }

  get receiveConfirm(): string {
    return `${this.v1BaseUrl}receiveConfirm.do`;
  }

  get toPay(): string {
    return `${this.v1BaseUrl}toPay.do`;
  }

  // On "v3/".

  get cartListGoodsInfo(): string {
    return `${this.v3BaseUrl}cart/list.do`;
  }

  /**
   * Cart calls are split by version: adding and removing use v1, listing and this one use v3.
   */
  get cartSendGoodsInfo(): string {
    return `${this.v3BaseUrl}cart/sendGoods.do`;
  }

  get confirmOrder(): string {
    return `${this.v3BaseUrl}confirmOrder.do`;
  }

  get specialList(): string {
    return `${this.v3BaseUrl}specialList.do`;
  }

  /**
   * Confirming and submitting an order are on v3, but cancelling, detail and query stay on v1.
   */
  get submitOrder(): string {
    return `${this.v3BaseUrl}submitOrder.do`;
  }
}
