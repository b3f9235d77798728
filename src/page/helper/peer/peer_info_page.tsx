// "同行动态": the peer news lines in a paged list on a light grey page.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { PeerInfoItem } from '../../../common/model/peer_info_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { PEER_INFO_TITLE, PeerInfoMixin } from './peer_info_mixin.ts';

/**
 * Hands the list the mixin's loadNextPage directly. That works because it is an arrow function
 * held in a field and so keeps its this; as an ordinary method it would need a wrapper. The first
 * load shows the mixin's loading hud, and the list's skeleton is switched off.
 */
export function PeerInfoPage(): ReactNode {
  const page = usePageState(() => new PeerInfoMixin());
  return (
    <div data-testid="peer-info-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGrey }}>
      {getCommonAppbar(PEER_INFO_TITLE)}
      <div style={{ height: dp(9), flexShrink: 0 }} />
      <AutoLoadNextPageListView<PeerInfoItem>
        loadPage={page.loadNextPage}
        itemBuilder={(item, index, list) => <PeerRow item={item} last={index === list.getLastItemPosition()} />}
        needShowSkeleton={false}
        style={{ flex: 1, minHeight: 0, background: AppColors.surface }}
      />
    </div>
  );
}

/**
 * The side padding is on the outer box and the divider on the inner one, so the line starts and
 * ends level with the text. The last row drops its divider. Which row is last is worked out from
 * the list's current last position when the row is built.
 */
function PeerRow({ item, last }: { item: PeerInfoItem; last: boolean }): ReactNode {
  return (
    <div data-testid="peer-info-row" style={{ background: AppColors.surface, padding: `0 ${dp(15)}` }}>
      <div style={{ padding: `${dp(14)} 0`, fontSize: dp(14), lineHeight: 1.5, color: AppColors.textPrimary, borderBottom: last ? 'none' : `0.5px solid ${AppColors.divider}` }}>
        {item.content}
      </div>
    </div>
  );
}
