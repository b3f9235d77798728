// "问答详情": one question with its answer and counters, the useful button and the comment thread.
import { EyeOutline, LikeOutline, StarFill } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { QuestionItemBean, splitPictures, type CommentItemBean } from '../question/question_beans.ts';
import { AnswerLine, AnsweredState, CategoryLine, FeedbackTags, Thumbnails } from './feedback_views.tsx';
import { FeedbackDetailMixin } from './feedback_mixins.ts';

/**
 * The counters are read from a question object that the mixin changes in place. Its reference
 * stays the same when 7 views become 8, so this head must render again with the page; wrapping it
 * in a shallow props comparison would leave the old numbers on screen.
 */
function QuestionHead({ question }: { question: QuestionItemBean }): ReactNode {
  const pictures = splitPictures(question.picUrls);
  // The initialiser runs once per mount, so the tags stay the same when a new count renders the
  // head again. Pictures that changed later would not get new tags this way.
  const [pictureTags] = useState(() => FeedbackTags.indexed(question.id, pictures));
  // Empty entries are dropped so that no thumbnail is made without an address.
  const answerPictures = splitPictures(question.replyPics).filter((url) => url !== '');
  // The answer's text and its pictures share one condition: with an empty replyContent neither
  // shows, even if the answer has pictures.
  return (
    <div data-testid="feedback-head" style={{ padding: dp(14), background: AppColors.surface }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        {question.wellChosen && (
          <span data-testid="feedback-featured" style={{ display: 'inline-flex', alignItems: 'center', gap: dp(2), padding: `${dp(1)} ${dp(6)}`, borderRadius: dp(3), background: AppColors.mineSignGreen, color: AppColors.onColor, fontSize: dp(11) }}>
            <StarFill fontSize={11} />
            精选
          </span>
        )}
        <DpText text={question.createDate} color={AppColors.textWeak} fontSize={12} style={{ flex: 1 }} />
        <AnsweredState question={question} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(14), marginTop: dp(8), color: AppColors.textWeak, fontSize: dp(12) }}>
        <span data-testid="feedback-clicks" style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3) }}>
          <EyeOutline fontSize={14} />
          {question.clickCount}
        </span>
        <span data-testid="feedback-likes" style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3) }}>
          <LikeOutline fontSize={14} />
          {question.likeCount}
        </span>
      </div>
      <CategoryLine question={question} />
      <Thumbnails urls={pictures} tags={pictureTags} testId="feedback-pictures" />
      {question.replyContent !== '' && (
        <>
          <AnswerLine text={question.replyContent} />
          <Thumbnails urls={answerPictures} tags={FeedbackTags.randomIndexed(answerPictures)} testId="feedback-answer-pictures" />
        </>
      )}
    </div>
  );
}

/**
 * The floor number comes from the row's place in the list and not from the comment's data: index 0
 * shows 1楼 and index 20 shows 21楼. A change in the order of the comments therefore renumbers them.
 */
function CommentRow({ comment, index }: { comment: CommentItemBean; index: number }): ReactNode {
  // The content breaks at any character, so a long link or an unbroken run of letters wraps inside
  // the row instead of widening it.
  return (
    <div data-testid="feedback-comment" style={{ padding: `${dp(12)} ${dp(14)} 0`, background: AppColors.surface }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <DpText text={comment.userName} color={AppColors.textSecondary} fontSize={13} />
        <span data-testid="feedback-comment-floor">
          <DpText text={`${index + 1}楼`} color={AppColors.contactOrange} fontSize={12} />
        </span>
      </div>
      <div style={{ marginTop: dp(6), fontSize: dp(14), lineHeight: 1.5, color: AppColors.textPrimary, wordBreak: 'break-all' }}>{comment.content}</div>
      <div style={{ margin: `${dp(6)} 0 ${dp(12)}` }}>
        <DpText text={comment.createDate} color={AppColors.textWeak} fontSize={11} />
      </div>
      <div style={{ height: 1, background: AppColors.divider }} />
    </div>
  );
}

/**
 * Joins the mixin to the list in both directions. The list calls page.loadItem for each page,
 * which works as a bare reference because it is an arrow field bound to its mixin. In return the
 * list hands over its callback, which the mixin keeps so that goCommentPage can refresh the
 * comments after the form closes. The question head and the publish bar are header views of the
 * list, so they scroll with the comments.
 */
export function FeedbackDetail({ question }: { question: unknown }): ReactNode {
  // The argument is unknown, so it is checked here. A QuestionItemBean is used as it is, which
  // means the counter changes are written to the caller's own object. Anything else is read
  // through fromJson into a new record, with null or undefined treated as an empty object.
  const page = usePageState(() => new FeedbackDetailMixin(question instanceof QuestionItemBean ? question : QuestionItemBean.fromJson(question ?? {})));
  // The relative position anchors the useful button, which floats above the list and adds the
  // safe-area inset to its bottom distance. The list takes the remaining height, and minHeight 0
  // lets it shrink below its content so that it scrolls inside the page. Comments without an id
  // fall back to their index as key.
  return (
    <div data-testid="feedback-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('问答详情')}
      <AutoLoadNextPageListView<CommentItemBean>
        loadPage={page.loadItem}
        onCallbackReady={(callback) => (page.listViewCallback = callback)}
        itemKey={(c, i) => c.id || i}
        estimatedItemSize={96}
        headerView={[
          <QuestionHead key="head" question={page.question} />,
          <div key="bar" style={{ display: 'flex', alignItems: 'center', marginTop: dp(10), padding: `${dp(12)} ${dp(14)}`, background: AppColors.surface, borderBottom: `1px solid ${AppColors.divider}` }}>
            <span style={{ width: dp(3), height: dp(14), borderRadius: dp(2), background: AppColors.primary, marginRight: dp(6) }} />
            <DpText text="问题评论" color={AppColors.textPrimary} fontSize={15} fontWeight={600} style={{ flex: 1 }} />
            <button
              type="button"
              data-testid="feedback-publish"
              onClick={() => void page.goCommentPage(page.question.id)}
              style={{ border: `1px solid ${AppColors.primary}`, borderRadius: dp(14), background: AppColors.surface, color: AppColors.primary, fontSize: dp(13), padding: `${dp(3)} ${dp(12)}`, cursor: 'pointer' }}
            >
              发表评论
            </button>
          </div>,
        ]}
        itemBuilder={(c, index) => <CommentRow comment={c} index={index} />}
        emptyView={<div />}
        needPullToRefresh
        needAddFooterLogo={false}
        style={{ flex: 1, minHeight: 0 }}
      />
      <button
        type="button"
        data-testid="feedback-useful"
        onClick={() => void page.pressUseful()}
        style={{ position: 'absolute', right: dp(16), bottom: `calc(${dp(30)} + env(safe-area-inset-bottom, 0px))`, width: dp(56), height: dp(56), borderRadius: '50%', border: 0, background: AppColors.primary, color: AppColors.onColor, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(2), boxShadow: `0 ${dp(2)} ${dp(8)} ${AppColors.cardShadow}`, cursor: 'pointer', zIndex: 2 }}
      >
        <LikeOutline fontSize={20} />
        <span style={{ fontSize: dp(11) }}>有用</span>
      </button>
    </div>
  );
}

export default FeedbackDetail;
