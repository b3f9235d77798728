// "评价举报": report a post to the operators with a reason and a description.
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { SellerShowBodyItem } from '../sellershow/bean/new_seller_show_body_bean.ts';
import { REPORT_MAX_LENGTH, ReportCommentMixin, reportedPostText } from './report_mixins.ts';

/**
 * The form's state lives in the mixin and the page only draws it. A reason button shows as
 * selected from reason.check, and the textarea takes its value from page.content, so typed text
 * appears only once onContentChanged has stored it and the page renders again. The counter goes
 * through Array.from to count code points: "好😀" shows 2, where length would give 3. The submit
 * handler must keep returning the promise of requestReportSubmit, because loading="auto" uses it
 * to show the button as busy, and thus not clickable, until the send ends.
 */
export function ReportCommentPage({ item }: { item: unknown }): ReactNode {
  // The route argument arrives untyped. A real SellerShowBodyItem is used as it is; a plain object
  // with the same fields fails the instanceof test and is read through fromJson, and null or
  // undefined becomes an empty object first. The factory form keeps this conversion from running
  // again on every render.
  const page = usePageState(() => new ReportCommentMixin(item instanceof SellerShowBodyItem ? item : SellerShowBodyItem.fromJson(item ?? {})));
  // Read from the mixin and not from item, so the header shows the converted record, the same one
  // the mixin was given to report.
  const post = page.post;
  return (
    <div data-testid="report-comment-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('评价举报', { actionName: '我的举报', actionColor: AppColors.primary, actionCallback: () => page.goMyReports() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(30) }}>
        <div data-testid="report-header" style={{ padding: `${dp(14)} ${dp(15)}`, background: AppColors.surface }}>
          <div style={{ fontSize: dp(15), color: AppColors.textPrimary }}>
            投诉：<span style={{ color: AppColors.primary }}>{`@${post.storeName}`}</span>
          </div>
          <div data-testid="report-post-text" style={{ marginTop: dp(6) }}>
            <DpText text={reportedPostText(post)} color={AppColors.textSecondary} fontSize={13} maxLines={2} />
          </div>
        </div>
        <div style={{ marginTop: dp(10), padding: `${dp(14)} ${dp(15)}`, background: AppColors.surface }}>
          <DpText text="请选择您要投诉的类型：" color={AppColors.textPrimary} fontSize={14} fontWeight={500} />
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(10), marginTop: dp(12) }}>
            {page.reasons.map((reason, i) => (
              <button
                key={reason.value ?? i}
                type="button"
                data-testid="report-reason"
                data-selected={reason.check}
                onClick={() => page.tapReportItem(reason)}
                style={{ height: dp(34), borderRadius: dp(4), border: `1px solid ${reason.check ? AppColors.primary : AppColors.border}`, background: reason.check ? AppColors.brandChipFill : AppColors.surface, color: reason.check ? AppColors.primary : AppColors.textSecondary, fontSize: dp(13), cursor: 'pointer' }}
              >
                {reason.name ?? ''}
              </button>
            ))}
          </div>
        </div>
        <div style={{ marginTop: dp(10), padding: `${dp(12)} ${dp(15)}`, background: AppColors.surface }}>
          <textarea
            aria-label="举报说明"
            data-testid="report-content"
            rows={5}
            value={page.content}
            placeholder="*请说明举报内容，感谢您的反馈"
            enterKeyHint="done"
            onChange={(event) => page.onContentChanged(event.target.value)}
            style={{ width: '100%', boxSizing: 'border-box', border: 0, outline: 'none', resize: 'none', fontSize: dp(14), lineHeight: 1.5, color: AppColors.textPrimary, background: 'transparent', padding: 0 }}
          />
          <div style={{ textAlign: 'right' }}>
            <DpText text={`${Array.from(page.content).length}/${REPORT_MAX_LENGTH}`} color={AppColors.textWeak} fontSize={12} />
          </div>
        </div>
        <div style={{ padding: `${dp(24)} ${dp(15)}` }}>
          <Button aria-label="提交举报信息" block color="primary" data-testid="report-submit" loading="auto" onClick={() => page.requestReportSubmit()} style={{ height: dp(44), borderRadius: dp(22), fontSize: dp(16) }}>
            提交举报信息
          </Button>
        </div>
      </div>
    </div>
  );
}

export default ReportCommentPage;
