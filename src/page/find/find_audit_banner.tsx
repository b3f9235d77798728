// The advert banner over the review account's lists; none without adverts.
import type { ReactNode } from 'react';
import type { FindAdByIdData } from '../../common/model/find_ad_by_id_response.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { AdShowType } from '../../common/widget/ad_show_type.ts';
import { BigAdWidget } from '../../common/widget/big_ad_widget.tsx';
import { dp } from '../../common/utils/widget_scale.ts';
import type { AppEventId } from '../../common/utils/analytics/app_events.ts';

/**
 * Builds the advert strip for the review account's lists as an array holding one rolling banner,
 * or holding nothing when there are no adverts. The list and the click handler arrive together as
 * props, while the analytics event id is passed separately.
 */
export interface AuditListProps {
  adList: readonly FindAdByIdData[];
  onAdClick: (advert: FindAdByIdData) => void;
}

export function auditBanner({ adList, onAdClick }: AuditListProps, eventId: AppEventId): ReactNode[] {
  // Returning no node at all also leaves out the grey padding that would otherwise surround an
  // empty banner.
  if (adList.length === 0) return [];
  return [
    <div key={`ad-${Date.now()}`} data-testid="find-audit-banner" style={{ padding: `${dp(10)} ${dp(12)} 0`, background: AppColors.pageGrey }}>
      <BigAdWidget adList={[...adList]} showType={AdShowType.ROLL} onAdClick={onAdClick} aspectRatio={13 / 3} clipCorners showIndicator indicatorBelow={false} eventId={eventId} autoPlayDelay={5000} animationDuration={300} />
    </div>,
  ];
}
