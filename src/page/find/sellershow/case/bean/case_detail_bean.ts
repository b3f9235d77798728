// The reply of one post, read by the post pager, the comments sheet and the jump to a new post.
import { field } from '../../../../../common/model/fields.ts';
import { envelope } from '../../../../../common/model/record.ts';
import { SellerShowBodyItem } from '../../bean/new_seller_show_body_bean.ts';

export class CaseDetailBean extends envelope<CaseDetailBean>()({
  data: field.record(SellerShowBodyItem),
}) {}
