// One page of the quick-sale account's bill: rewards for shown orders, withdrawals and clearings.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class ProductItemDTO extends record<ProductItemDTO>('productItemDTOList')({
  actualReward: field.lenientReal(),
  productName: field.text('--'),
}) {}

export class CommissionItem extends record<CommissionItem>('records')({
  amount: field.lenientReal(),
  auditDate: field.text(),
  businessNo: field.text(),
  contentJson: field.text(),
  id: field.idText(),
  /** 10 waiting for review, 20 reviewed, anything else refused. */
  status: field.int(),
  /** 10 reward for a shown order, 20 withdrawal, anything else clearing. */
  type: field.int(),
  userId: field.idText(),
  productItemDTOList: field.list(ProductItemDTO),
}) {}

export class CommissionData extends record<CommissionData>('data')({
  total: field.lenientInt(),
  current: field.lenientInt(),
  pages: field.lenientInt(),
  records: field.listOrNull(CommissionItem),
}) {}

export class CommissionResponse extends envelope<CommissionResponse>()({
  data: field.requiredRecord(CommissionData),
}) {}
