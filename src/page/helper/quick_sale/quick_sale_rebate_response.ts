// The rebate policy editor's replies (a policy's details, the sub-user, brand and pattern lookups)
// and the items the editor and its pickers hold.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export { ChildItem, QuicksaleRebateChildResponse } from '../../../common/model/quicksale_rebate_child_response.ts';

export class PolicyModel extends record<PolicyModel>('data')({
  id: field.text(),
  policyName: field.text(),
  beginDate: field.text(),
  endDate: field.text(),
  rebateAmount: field.realAsShortText(),
  childUserIds: field.textListOrNull(),
  brandIds: field.textListOrNull(),
  figureList: field.textListOrNull(),
  rimList: field.textListOrNull(),
  /** Sent by newer services only; none keeps the editor's all-sub-users flag off. */
  isAllParticipant: field.flagOrNull(),
}) {}

export class QuickRebatePolicyResponse extends envelope<QuickRebatePolicyResponse>()({
  data: field.requiredRecord(PolicyModel),
}) {}

export class BrandItem extends record<BrandItem>('data')({
  brandId: field.text(),
  brandName: field.text(),
  checked: field.flag(),
}) {}

export class QuickRebateBrand extends envelope<QuickRebateBrand>()({
  data: field.requiredList(BrandItem),
}) {}

export class SizeItem extends record<SizeItem>()({
  size: field.text(),
  checked: field.flag(),
}) {}

export class FigureItem extends record<FigureItem>()({
  figure: field.text(),
  checked: field.flag(),
  visible: field.flag(true),
}) {}

/** Every rim size from 10 to 24, then the even ones up to 30. */
export const RIM_SIZES: readonly string[] = ['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '23', '24', '26', '28', '30'];
