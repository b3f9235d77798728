// The tire-repair service orders car owners book with a tire coupon, the page of them, and the
// answer to a scanned owner's code. The settlement records of the mine area read these too.
import { enumFromText, field } from './fields.ts';
import { envelope, record } from './record.ts';

export enum ServiceOrderVerifyStatusEnum {
  COULD_RECEIPT = 'COULD_RECEIPT',
  COULD_VERIFY = 'COULD_VERIFY',
  VERIFY = 'VERIFY',
  CANCEL = 'CANCEL',
  UNKNOWN = 'UNKNOWN',
}

/** The four wire names; `UNKNOWN` has none and is written as null. */
const WIRE_STATUSES: Readonly<Record<string, ServiceOrderVerifyStatusEnum>> = {
  COULD_RECEIPT: ServiceOrderVerifyStatusEnum.COULD_RECEIPT,
  COULD_VERIFY: ServiceOrderVerifyStatusEnum.COULD_VERIFY,
  VERIFY: ServiceOrderVerifyStatusEnum.VERIFY,
  CANCEL: ServiceOrderVerifyStatusEnum.CANCEL,
};

// Statuses are read in any letter case.
const ANY_CASE = { ignoreCase: true };

export function convertToServiceOrderVerifyStatusEnum(text: string | null | undefined): ServiceOrderVerifyStatusEnum {
  return enumFromText(WIRE_STATUSES, text, ServiceOrderVerifyStatusEnum.UNKNOWN, ServiceOrderVerifyStatusEnum.UNKNOWN, ANY_CASE);
}

/** The status kind every service-order record reads and writes. */
export const verifyStatusField = () => field.enumByText(WIRE_STATUSES, ServiceOrderVerifyStatusEnum.UNKNOWN, ServiceOrderVerifyStatusEnum.UNKNOWN, ANY_CASE);

export class ServiceOrderRecordItemBean extends record<ServiceOrderRecordItemBean>()({
  storeSeverPrice: field.real(),
  storeServerPoint: field.lenientInt(),
  serverCategoryName: field.textOrNull(),
  serverName: field.text(),
  imgUrl: field.text(),
}) {}

export class ServiceOrderRecordBean extends record<ServiceOrderRecordBean>()({
  // None when the reply names no order: such an order cannot be refused.
  id: field.idOrNull(),
  amount: field.real(),
  couponCode: field.textOrNull(),
  createDate: field.text(),
  orderSn: field.text(),
  verifyStatus: verifyStatusField(),
  mobile: field.text(),
  itemDetail: field.list(ServiceOrderRecordItemBean),
  receiverAddress: field.textOrNull(),
  receiverLat: field.realOrNull(),
  receiverLng: field.realOrNull(),
  appointmentTime: field.text(),
  license: field.text(),
  settleStatus: field.text(),
  settlementPoint: field.lenientInt(),
  settlementPointNote: field.text(),
  settlementAmount: field.real(),
  settlementAmountNote: field.text(),
  verifyTime: field.textOrNull(),
  tireName: field.text(),
  serverProductName: field.text(),
  operatorName: field.text(),
  operatorPhone: field.text(),
}) {
  static convertToServiceOrderVerifyStatusEnum(text: string | null | undefined): ServiceOrderVerifyStatusEnum {
    return convertToServiceOrderVerifyStatusEnum(text);
  }

  /** The cover picture: the first address of the first item's pictures. */
  getSinglePhoto(): string {
    const first = this.itemDetail[0];
    if (!first) return '';
    const url = first.imgUrl;
    return url.includes(',') && url.length > 3 ? url.slice(0, url.indexOf(',')) : url;
  }

  getOperatorInfo(): string {
    return this.operatorName !== '' || this.operatorPhone !== '' ? `${this.operatorName}${this.operatorPhone}` : '';
  }

  getPhotoList(): string[] {
    const first = this.itemDetail[0];
    return first ? first.imgUrl.split(',') : [];
  }
}

export class ServiceOrderListData extends record<ServiceOrderListData>('data')({
  pages: field.lenientInt(1),
  current: field.lenientInt(1),
  records: field.list(ServiceOrderRecordBean),
}) {}

export class ServiceOrderListResponse extends envelope<ServiceOrderListResponse>()({
  data: field.record(ServiceOrderListData),
}) {}

export class ServerItemModel extends record<ServerItemModel>()({
  id: field.text(),
  name: field.text(),
  categoryId: field.text(),
  projectId: field.text(),
  description: field.text(),
  isEnabled: field.flag(true),
  price: field.real(),
  imgUrl: field.text(),
  serverImgUrl: field.text(),
  sn: field.text(),
  categoryName: field.text(),
  serverType: field.text(),
  notUsedCouponsRebate: field.real(),
  usedCouponsRebate: field.real(),
  chooseFlag: field.flag(),
}) {}

export class TireCouponDTO extends record<TireCouponDTO>()({
  id: field.textOrNull(),
  orderSn: field.textOrNull(),
  code: field.textOrNull(),
  tireCouponsName: field.textOrNull(),
  cost: field.real(),
}) {}

export const ORDER_CODE_TYPE = 'ORDER_CODE';

export class CheckCodeValidData extends record<CheckCodeValidData>('data')({
  codeType: field.textOrNull(),
  code: field.textOrNull(),
  verifyStatus: verifyStatusField(),
  isSuccess: field.flag(true),
  isSign: field.flag(true),
  errorMsg: field.text(),
  serverDTOList: field.listOrNull(ServerItemModel),
  tireCouponsCodeDTO: field.record(TireCouponDTO),
}) {
  /** The code of a booked order, as opposed to a coupon code served on the spot. */
  get isOrderCode(): boolean {
    return (this.code ?? '') !== '' && (this.codeType ?? '') !== '' && this.codeType?.toUpperCase() === ORDER_CODE_TYPE;
  }
}

export class CheckCodeValidResponse extends envelope<CheckCodeValidResponse>()({
  data: field.record(CheckCodeValidData),
}) {}
