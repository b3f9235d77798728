// "举报详情": one report with the post as it was kept.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { ScreenUtils } from '../../../common/utils/screen_utils.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { EmojiRichText } from '../../../common/widget/emoji_rich_text.tsx';
import { AutoImageSizeWidget } from '../../../common/widget/hero_image_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { ReportDetailMixin } from './report_mixins.ts';
import type { PostBarReportContent } from './report_beans.ts';
import { LabelRow } from './report_views.tsx';

/**
 * Draws the parts of the post that exist. The topic is skipped when topicText is empty and the
 * picture block when there are no urls; the pictures get the screen width less 38, so 375 leaves
 * 337. The goods strip appears if either the product or the car series is set: with only the
 * series, the empty product text still takes the free space and keeps the series at the right.
 */
function KeptPost({ post }: { post: PostBarReportContent }): ReactNode {
  const pictures = post.getImageUrls();
  return (
    <div data-testid="report-kept-post" style={{ padding: `${dp(12)} ${dp(15)}`, background: AppColors.surface }}>
      <div data-testid="report-kept-text" style={{ fontSize: dp(14), lineHeight: 1.5 }}>
        {post.topicText !== '' && <span style={{ color: AppColors.primary, marginRight: dp(4) }}>{post.topicText}</span>}
        <EmojiRichText text={post.content ?? ''} color={AppColors.textPrimary} fontSize={14} />
      </div>
      {pictures.length > 0 && (
        <div style={{ marginTop: dp(10) }}>
          <AutoImageSizeWidget serviceImageList={pictures} sizeWidth={ScreenUtils.getScreenWidth() - 38} />
        </div>
      )}
      {(post.productName !== '' || post.carSerialName !== '') && (
        <div data-testid="report-kept-goods" style={{ display: 'flex', marginTop: dp(10), padding: `${dp(6)} ${dp(8)}`, borderRadius: dp(4), background: AppColors.pageGrey }}>
          <DpText text={post.productName} color={AppColors.textSecondary} fontSize={12} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
          <DpText text={post.carSerialName} color={AppColors.textSecondary} fontSize={12} style={{ marginLeft: dp(50) }} />
        </div>
      )}
    </div>
  );
}

/**
 * Until the mixin has a report the page shows the app bar alone. After that the rows come from the
 * report itself and the block at the end from its kept post, which may be absent; the "发布内容" row
 * has an empty value because it serves as the heading of that block.
 */
export function ReportDetailPage({ id }: { id: string }): ReactNode {
  // The id reaches the mixin through its constructor, at the moment usePageState runs the factory.
  const page = usePageState(() => new ReportDetailMixin(id));
  // Null before the detail has loaded, hence the guard around all the rows below.
  const report = page.report;
  return (
    <div data-testid="report-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('举报详情')}
      {report && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <LabelRow label="举报类型" value={report.reportEnumString} testId="report-detail-type" />
          <LabelRow label="举报说明" value={report.reportorContent ?? ''} />
          <div style={{ padding: `${dp(14)} ${dp(15)} ${dp(8)}` }}>
            <DpText text="举报的卖家秀信息" color={AppColors.textPrimary} fontSize={15} fontWeight={600} />
          </div>
          <LabelRow label="用户" value={report.reportedStoreName ?? ''} />
          <LabelRow label="发布时间" value={report.createDate ?? ''} testId="report-detail-date" />
          <LabelRow label="发布内容" value="" />
          {report.postBarReportContent && <KeptPost post={report.postBarReportContent} />}
        </div>
      )}
    </div>
  );
}

export default ReportDetailPage;
