// The O2O service catalogue (categories with their items and choice rules) and the store's own
// service items with their review state.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class ServiceItem extends record<ServiceItem>('list[]')({
  id: field.lenientText(),
  categoryId: field.lenientText(),
  categoryName: field.requiredText(),
  isEnabled: field.flag(true),
  // An item the service leaves unmarked shows as chosen; the store clears what it does not offer.
  isSelected: field.flag(true),
  name: field.requiredText(),
  price: field.realAsShortText(),
}) {}

export class ServiceData extends record<ServiceData>('data[]')({
  categoryId: field.lenientText(),
  categoryName: field.requiredText(),
  isOneChoice: field.flag(true),
  isRequired: field.flag(true),
  list: field.list(ServiceItem),
}) {}

export class MineO2OServicesResponse extends envelope<MineO2OServicesResponse>()({
  data: field.requiredList(ServiceData),
}) {}

export class ServiceStatusModel extends record<ServiceStatusModel>('data[]')({
  status: field.lenientRealTruncated(),
  statusMMeaning: field.text(),
  localServerName: field.text(),
  localServerPrice: field.realAsShortText(),
  categoryId: field.lenientText(),
  categoryName: field.text(),
}) {}

export class MineO2OServicesListResponse extends envelope<MineO2OServicesListResponse>()({
  data: field.requiredList(ServiceStatusModel),
}) {}
