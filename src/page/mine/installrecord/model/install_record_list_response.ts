// One page of the store's settled installation-order money records.
import Decimal from 'decimal.js';
import { field } from '../../../../common/model/fields.ts';
import { InstallOrderListSumInfoData, OrderSource } from '../../../../common/model/install_order_response.ts';
import { ImageType } from '../../../../common/model/merchant_apply_bean.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';

export class RecordItem extends record<RecordItem>()({
  installOrderStoreId: field.idOrNull(),
  createDate: field.text(),
  orderDate: field.text(),
  orderId: field.idOrTextOrNull(),
  orderNo: field.text(),
  installType: field.textOrNull(),
  orderSource: field.enumByExactName(OrderSource, OrderSource.OTHER),
  /** 1 verification, 2 reward or penalty, 3 after-sale, 4 reward. */
  bizType: field.record(ImageType),
  settlementWay: field.record(ImageType),
  receiveType: field.lenientIntOrNull(),
  settlementId: field.idOrNull(),
  /** 1 the store's own stock; any other value shipped by the distributor. */
  installWay: field.record(ImageType),
  amount: field.lenientReal(0),
  distributorName: field.textOrNull(),
  storeName: field.textOrNull(),
  storeContact: field.textOrNull(),
  storeContactPhone: field.textOrNull(),
  receiverContactName: field.text(),
  receiverContactPhone: field.text(),
  carNumber: field.text(),
  remark: field.text(),
  rewardsDTO: field.record(InstallOrderListSumInfoData),
}) {
  /** The plate, else the owner's name, else the owner's phone with its middle masked. */
  getBuyInfo(): string {
    if (this.carNumber !== '') return `车牌号：${this.carNumber}`;
    if (this.receiverContactPhone === '') return `车主：${this.receiverContactName}`;
    return `车主电话：${StringUtils.hideCenterText(this.receiverContactPhone, 3, 4, true)}`;
  }

  /** The amount with every reward of the record, added exactly; 0 without rewards. */
  expectedIncome(): Decimal {
    const r = this.rewardsDTO;
    if (!r) return new Decimal(0);
    return [r.oneContractAmount, r.tireProtectionAmount, r.publishOrderAmount, r.tiktokShardAmount, r.tireRebateAmount, r.integralAmount, r.foundationAmount].reduce(
      (sum, part) => sum.plus(part),
      new Decimal(this.amount),
    );
  }
}

export class RecordData extends record<RecordData>('data')({
  records: field.listOrNull(RecordItem),
  pages: field.lenientInt(1),
  current: field.lenientInt(1),
}) {}

export class InstallRecordListResponse extends envelope<InstallRecordListResponse>()({
  data: field.record(RecordData),
}) {}
