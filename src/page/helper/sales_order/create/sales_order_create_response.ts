// The store's register entry of one plate: the owner and the owner's cars.
import { StoreMemberCarDTO } from '../../../../common/model/customer_management_response.ts';
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class SalesOrderCarInfoData extends record<SalesOrderCarInfoData>('data')({
  name: field.text(),
  mobilePhone: field.text(),
  storeMemberCarDTOList: field.list(StoreMemberCarDTO),
}) {}

export class SalesOrderCarInfoResponse extends envelope<SalesOrderCarInfoResponse>()({
  data: field.record(SalesOrderCarInfoData),
}) {}
