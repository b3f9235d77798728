// "发表评论": a comment under a question.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { COMMENT_SUBMIT_MAX_LENGTH, CommentSubmitMixin } from './feedback_mixins.ts';

/**
 * The text area shows page.text, not its own value, so a paste of 310 characters comes back cut to
 * the 300 that onTextChanged keeps. The counter uses Array.from as that method does, so both count
 * code points: an emoji that takes two UTF-16 units adds one, where text.length would add two.
 */
export function CommentSubmit({ questionId }: { questionId: string | null }): ReactNode {
  // The question is fixed when the mixin is built. A null id is still accepted here and goes to
  // the server as null, so the refusal comes from the reply and not from the form.
  const page = usePageState(() => new CommentSubmitMixin(questionId));
  return (
    <div data-testid="comment-submit-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('发表评论', { actionName: '提交', actionColor: AppColors.primary, actionCallback: () => void page.doSubmitComment() })}
      <div style={{ margin: dp(14), padding: dp(12), borderRadius: dp(6), background: AppColors.pageGrey }}>
        <textarea
          aria-label="评论内容"
          data-testid="comment-submit-text"
          rows={5}
          value={page.text}
          placeholder="把更多的意见和想法提交给我们吧"
          onChange={(event) => page.onTextChanged(event.target.value)}
          style={{ width: '100%', boxSizing: 'border-box', border: 0, outline: 'none', resize: 'none', fontSize: dp(14), lineHeight: 1.5, color: AppColors.textPrimary, background: 'transparent', padding: 0 }}
        />
        <div style={{ textAlign: 'right' }}>
          <DpText text={`${Array.from(page.text).length}/${COMMENT_SUBMIT_MAX_LENGTH}`} color={AppColors.textWeak} fontSize={12} />
        </div>
      </div>
    </div>
  );
}

export default CommentSubmit;
