// What the red envelope detail page is opened with: the grant as the store left it and the live.
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import type { CashPackageInfo } from '../model/live_send_coupon_response.ts';

export type RedenvelopeDetailPageProps = {
  value: CashPackageInfo;
  value2: LiveVideoInfo;
};
