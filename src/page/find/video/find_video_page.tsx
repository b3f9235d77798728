// The review account's video list: title, the picture with a play mark, the date.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { NoData } from '../class/class_home_page.tsx';
import { auditBanner, type AuditListProps } from '../find_audit_banner.tsx';
import type { ArticleInfoRecord } from '../model/article_info_response.ts';
import { VideoAuditPageMixin } from './find_video_page_mixin.ts';
import { FindEvents } from '../../../common/utils/analytics/find_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Paging belongs to the list view: it asks `page.loadItem` for a page of records and draws each
 * with itemBuilder. A tap passes the record and its link to goVideoPage, and its promise is not
 * awaited.
 */
export function VideoAuditPage(props: AuditListProps): ReactNode {
  // The state object supplies the two actions used below, loading and opening; the records
  // themselves are not kept in it.
  const page = usePageState(() => new VideoAuditPageMixin());
  // The index is part of the key because ids may be missing or repeated: two records without an id
  // become "-0" and "-1", and id 7 on rows 0 and 3 becomes "7-0" and "7-3". The picture's box has
  // a fixed ratio, so its height is known before the image loads and the rows do not shift: 260
  // wide gives 94 high. The play mark lies over the picture inside the same pressable, so tapping
  // it opens the video as well.
  return (
    <AutoLoadNextPageListView<ArticleInfoRecord>
      loadPage={page.loadItem}
      headerView={auditBanner(props, FindEvents['find:videoAd'])}
      itemKey={(item, index) => `${item.id ?? ''}-${index}`}
      estimatedItemSize={200}
      itemBuilder={(item) => (
        <Pressable data-testid="find-audit-video" onClick={() => void page.goVideoPage(item, item.linkAddress)} style={{ margin: `${dp(10)} ${dp(12)} 0`, padding: dp(12), borderRadius: dp(8), background: AppColors.surface, cursor: 'pointer' }}>
          <div style={{ fontSize: dp(15), fontWeight: 500, color: AppColors.textTitle, marginBottom: dp(8) }}>{item.title}</div>
          <div style={{ position: 'relative', aspectRatio: '130 / 47', borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillPlaceholder }}>
            <CachedNetworkImage url={item.imageUrl} width="100%" height="100%" fit="cover" style={{ display: 'block' }} />
            <img src={assetUrl('assets/images/sellershow/seller_show_play.png')} alt="" style={{ position: 'absolute', left: '50%', top: '50%', width: dp(36), height: dp(36), transform: 'translate(-50%, -50%)' }} />
          </div>
          <div style={{ fontSize: dp(12), color: AppColors.textWeak, marginTop: dp(8) }}>{VomelDateUtils.getYMDHM(item.createDate)}</div>
        </Pressable>
      )}
      emptyView={<NoData testId="find-audit-empty" />}
      needAddFooterLogo={false}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
}
