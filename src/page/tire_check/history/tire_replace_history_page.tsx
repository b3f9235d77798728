// "历史查车单": the earlier checks of one plate.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { TireCheckList, tireCheckContactCard } from '../tire_check_list_views.tsx';
import { TireFrame } from '../tire_check_views.tsx';
import { TireReplaceHistoryMixin } from './tire_replace_history_mixin.ts';

/**
 * Joins the page object, which makes the requests, to the shared list and frame.
 */
export function TireReplaceHistoryPage(props: { carLicense: string }): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new TireReplaceHistoryMixin(props.carLicense, tireCheckContactCard));
  // loadDataRequest is an arrow property and can be passed as it is; showTelAlert is a plain
  // method and needs the wrapping call to keep its this.
  return (
    <TireFrame testId="tire-history-page" title="历史查车单" onBack={() => route.pop()}>
      <TireCheckList loadPage={page.loadDataRequest} adviceLabel="服务建议" onContact={(item) => void page.showTelAlert(item)} />
    </TireFrame>
  );
}
