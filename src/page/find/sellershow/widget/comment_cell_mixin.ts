// One store review's like button: a like or its take-back changes the record the row was given.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { RecordItem } from '../../../../common/model/store_assess_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { SellerShowUtils } from '../../../../common/service/seller_show_utils.ts';
import { FindEvents } from '../../../../common/utils/analytics/find_events.ts';

/** Over ten characters the 4th to 7th are hidden: "138****5678". */
export function maskReviewerPhone(phone: string): string {
  if (phone.length <= 10) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export class CommentCellMixin extends BaseState {
  constructor(public item: RecordItem) {
    super();
  }

  async tapLike(): Promise<void> {
    const liked = this.item.isAsset;
    AnalyticsEvents.onEvent(FindEvents['find:commentCellDoGood'], { isGood: !liked });
    if (liked) await SellerShowUtils.doCancelCommentGoodAction(this.item, this);
    else await SellerShowUtils.doAddCommentGoodAction(this.item, this);
  }
}
