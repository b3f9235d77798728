// The service-order settings: the kinds of service the store offers, its booking hours and the
// balance of its cooperation deposit.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class ServiceCategoryListData extends record<ServiceCategoryListData>()({
  serverCategoryId: field.textOrNull(),
  serverCategoryName: field.textOrNull(),
  isEnabled: field.flag(),
}) {}

export class StoreOpenServerDTO extends record<StoreOpenServerDTO>()({
  saleTimeStart: field.text('08:00'),
  saleTimeEnd: field.text('18:00'),
  isOpenServer: field.flag(),
}) {}

export class ServerCateGoryInfoData extends record<ServerCateGoryInfoData>('data')({
  serverCategoryInfoDTOList: field.list(ServiceCategoryListData),
  storeOpenServerDTO: field.record(StoreOpenServerDTO),
  depositBalance: field.realOrNull(),
}) {}

export class ServiceCategoryListResponse extends envelope<ServiceCategoryListResponse>()({
  data: field.record(ServerCateGoryInfoData),
}) {}
