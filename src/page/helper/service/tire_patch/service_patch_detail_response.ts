// The verification detail of one tire-repair order: its items, what the store can expect and the
// coupon's car and tire.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { verifyStatusField } from '../../../../common/model/service_order_record_bean.ts';

/**
 * Describes the reply of the verification detail as nested records with one reader per field.
 * Callers enter through ServicePatchDetailResponse.fromJson and take its data, which holds the
 * item list and the coupon record.
 */
export class ItemDetail extends record<ItemDetail>()({
  storeServerId: field.text(),
  storeSeverPrice: field.real(),
  storeServerPoint: field.lenientInt(),
  serverCategoryId: field.text(),
  serverCategoryName: field.text(),
  serverName: field.text(),
  serverSn: field.text(),
  serverType: field.text(),
  imgUrl: field.text(),
}) {}

export class VerifyCouponDetailDTO extends record<VerifyCouponDetailDTO>()({
  tiresSn: field.text(),
  tiresName: field.text(),
  tiresBarCode: field.text(),
  license: field.text(),
  memberMobile: field.text(),
}) {}

/**
 * TirePatchInputInfoMixin relies on several of these: id and orderSn go back with the submit, a
 * non-empty couponCode makes the photos compulsory, and verifyStatus tells whether an earlier
 * submit went through.
 */
export class ServicePatchDetailData extends record<ServicePatchDetailData>('data')({
  id: field.text(),
  createDate: field.text(),
  modifyDate: field.text(),
  orderId: field.text(),
  orderSn: field.text(),
  settleStatus: field.text(),
  amount: field.real(),
  point: field.lenientRealTruncated(),
  settlementAmount: field.real(),
  verifyStatus: verifyStatusField(),
  couponCode: field.text(),
  mobile: field.textOrNull(),
  itemDetail: field.listOrNull(ItemDetail),
  verifyCouponDetailDTO: field.record(VerifyCouponDetailDTO),
}) {}

/**
 * Callers treat data as possibly absent, keeping it in a nullable field or reading it with ?.
 */
export class ServicePatchDetailResponse extends envelope<ServicePatchDetailResponse>()({
  data: field.record(ServicePatchDetailData),
}) {}
