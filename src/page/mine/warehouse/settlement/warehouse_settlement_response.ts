// The consignment settlements of one warehouse: the totals and the settlement records. Every
// field is typed: a number sent as text makes the reply unreadable.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class WarehouseSettlementItem extends record<WarehouseSettlementItem>('records')({
  amount: field.real(),
  warehouseName: field.text(),
  phone: field.text(),
  description: field.text(),
  createDate: field.text(),
}) {}

export class SettlementRecordData extends record<SettlementRecordData>('data')({
  records: field.list(WarehouseSettlementItem),
}) {}

export class WarehouseSettlementListResponse extends envelope<WarehouseSettlementListResponse>()({
  data: field.requiredRecord(SettlementRecordData),
}) {}

export class SettlementTotalData extends record<SettlementTotalData>('data')({
  phone: field.text(),
  pendingSettlementAmount: field.real(),
  amount: field.real(),
  /** Whole tires; a real number is cut to its integer part when shown. */
  quantity: field.real(),
  settlementAmount: field.real(),
  warehouseName: field.text(),
}) {
  get quantityCount(): number {
    return Math.trunc(this.quantity);
  }
}

export class WarehouseSettlementTotalResponse extends envelope<WarehouseSettlementTotalResponse>()({
  data: field.record(SettlementTotalData),
}) {}
