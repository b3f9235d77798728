// Replies of the main page's start-up dialogs: receivable coupons, rebate audit messages, the current
// month and quarter purchase task, and newly granted medals.
import { field } from '../../../common/model/fields.ts';
import { decimalField } from '../../../common/model/fields_decimal.ts';
import { MissionDialogItem } from '../../../common/model/mission_dialog_item.ts';
import { ReceiveCouponData } from '../../../common/model/receive_coupon_list_response.ts';
import { envelope, record } from '../../../common/model/record.ts';

/** Reply of the start-up coupon step: the coupons the store may receive now. */
export class CouponDialogResponse extends envelope<CouponDialogResponse>()({
  data: field.list(ReceiveCouponData),
}) {}

export class MissionDialogResponse extends envelope<MissionDialogResponse>()({
  data: field.listOrNull(MissionDialogItem),
}) {}

/** The store's purchase task of the current month and quarter. */
export class StoreCurrentMissionData extends record<StoreCurrentMissionData>()({
  /** Done this month. */
  monthTaskQuantity: decimalField.decimalOrNull(),
  /** Target of the month. */
  monthPurchaseTaskQuantity: decimalField.decimalOrNull(),
  quarterTaskQuantity: decimalField.decimalOrNull(),
  quarterPurchaseTaskQuantity: decimalField.decimalOrNull(),
  monthIntegral: field.intOrNull(),
  /** Yuan. */
  monthRebate: decimalField.decimalOrNull(),
  quarterIntegral: field.intOrNull(),
  quarterRebate: decimalField.decimalOrNull(),
}) {}

export class StoreCurrentMissionResponse extends envelope<StoreCurrentMissionResponse>()({
  data: field.record(StoreCurrentMissionData),
}) {}

/** Length of the date part "yyyy-MM-dd" of a grant time. */
const GRANT_DATE_LENGTH = 10;

/** One medal newly granted to the store. */
export class MedalWallData extends record<MedalWallData>()({
  brandId: field.textOrNull(),
  brandName: field.textOrNull(),
  name: field.text(),
  isView: field.flagOrNull(),
  /** Mall picture path of the obtained medal. */
  hasGetImage: field.text(),
  totalGrant: field.int(1),
  grantDate: field.text(),
}) {
  getTotalNumber(): string {
    return `全球限量${this.totalGrant}枚`;
  }

  getTimeString(): string {
    const date = this.grantDate.length >= GRANT_DATE_LENGTH ? this.grantDate.slice(0, GRANT_DATE_LENGTH) : this.grantDate;
    return `${date}获得`;
  }
}

export class HomeMedalWallResponse extends envelope<HomeMedalWallResponse>()({
  data: field.listOrNull(MedalWallData),
}) {}
