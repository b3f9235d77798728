// The workspace's O2O figures: codes waiting for verification, service items by state, order sums.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class OtoOrderSumDTO extends record<OtoOrderSumDTO>('otoOrderSumDTO')({
  todayOrderNum: field.lenientInt(),
  todayOrderAmount: field.lenientReal(),
  monthOrderNum: field.lenientInt(),
  monthOrderAmount: field.lenientReal(),
  totalOrderNum: field.lenientInt(),
  totalOrderAmount: field.lenientReal(),
}) {}

/** The store's O2O service items by state. */
export class StoreLocalServerSumDTO extends record<StoreLocalServerSumDTO>('storeLocalServerSumDTO')({
  openQuantity: field.lenientInt(),
  closeQuantity: field.lenientInt(),
  waitOpenQuantity: field.lenientInt(),
  waitCloseQuantity: field.lenientInt(),
  waitQuantity: field.lenientInt(),
}) {}

export class O2OOrderHelperIndexData extends record<O2OOrderHelperIndexData>('data')({
  unVerifyNum: field.lenientInt(),
  storeLocalServerSumDTO: field.record(StoreLocalServerSumDTO),
  otoOrderSumDTO: field.record(OtoOrderSumDTO),
  isOto: field.flag(),
}) {}

/** `data` is required: a reply without it fails to read. */
export class O2OOrderHelperIndexDataResponse extends envelope<O2OOrderHelperIndexDataResponse>()({
  data: field.requiredRecord(O2OOrderHelperIndexData),
}) {}
