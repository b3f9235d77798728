// The store's consignment warehouse: contract, agreement, warehouse and the PDA scan kinds.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** "-1" stands for a missing id; ids are kept as exact decimal texts. */
const MISSING_ID = '-1';

export class ScanCodeTypeData extends record<ScanCodeTypeData>('scanCodeTypeEnumList[]')({
  value: field.lenientInt(),
  meaning: field.text(),
}) {}

export class MyConsignmentData extends record<MyConsignmentData>('data')({
  elecContractId: field.id(MISSING_ID),
  layoutAgreementId: field.id(MISSING_ID),
  warehouseId: field.id(MISSING_ID),
  scanCodeTypeEnumList: field.list(ScanCodeTypeData),
  showConsignmentWarehouseContract: field.flag(),
  showConsignmentWarehouseManage: field.flag(),
  showConsignmentWarehouseScan: field.flag(),
}) {}

export class MyConsignmentResponse extends envelope<MyConsignmentResponse>()({ data: field.record(MyConsignmentData) }) {}
