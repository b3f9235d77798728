// "历史反馈": the hotline, then the store's questions with their answers.
import { PhoneFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';
import { splitPictures, type QuestionItemBean } from '../question/question_beans.ts';
import { AnswerLine, AnsweredState, CategoryLine, FeedbackTags, Thumbnails } from './feedback_views.tsx';
import { FEEDBACK_HOTLINE, FeedbackHistoryMixin } from './feedback_mixins.ts';

/**
 * The card opens its question in two ways: a click anywhere on the outer element, or the inner
 * Pressable, which can take focus and answers to Enter. The pictures sit outside the Pressable so
 * that their own controls are not nested in another one. The date and the answered state share a
 * row, so a question without a date shows neither.
 */
function QuestionCard({ question, onTap }: { question: QuestionItemBean; onTap: () => void }): ReactNode {
  // Empty entries are dropped before the tags are built, so the tags and the thumbnails work from
  // the same list.
  const pictures = splitPictures(question.picUrls).filter((url) => url !== '');
  const answerPictures = splitPictures(question.replyPics).filter((url) => url !== '');
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the card opens the question; its text is the keyboard's button, beside the pictures
    <div data-testid="feedback-card" onClick={onTap} style={{ margin: `${dp(10)} ${dp(12)} 0`, padding: dp(12), borderRadius: dp(8), background: AppColors.surface, cursor: 'pointer' }}>
      {/* the keys open the question here; the card's pictures are controls of their own */}
      <Pressable
        data-testid="feedback-card-open"
        onClick={(event) => {
          // The Pressable lies inside the card, whose own onClick is the same onTap. Without this
          // stop, one click on the text would bubble up and open the question twice.
          event.stopPropagation();
          onTap();
        }}
        style={{ display: 'block' }}
      >
        {question.createDate !== '' && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <DpText text={question.createDate} color={AppColors.textWeak} fontSize={12} />
            <AnsweredState question={question} />
          </div>
        )}
        <CategoryLine question={question} />
      </Pressable>
      <Thumbnails urls={pictures} tags={FeedbackTags.historyQuestion(question.id, pictures)} testId="feedback-pictures" />
      {question.replyPicLength !== 0 && <AnswerLine text={question.replyContent} />}
      <Thumbnails urls={answerPictures} tags={FeedbackTags.indexed(question.id, answerPictures)} testId="feedback-answer-pictures" />
    </div>
  );
}

/**
 * The list asks page.loadItem for 20 questions at a time and stops when the page number reaches
 * the reply's page count. The hotline button shows one form of the number, while telphone records
 * the event and dials the other form, so both have to be kept in step in FEEDBACK_HOTLINE.
 */
export function FeedbackHistory(): ReactNode {
  const page = usePageState(() => new FeedbackHistoryMixin());
  // The hotline stands outside the list and stays in place while the questions scroll. The list
  // needs minHeight 0 to shrink to the space left and scroll within it. A question without an id
  // uses its index as key.
  return (
    <div data-testid="feedback-history-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('历史反馈')}
      <button
        type="button"
        data-testid="feedback-hotline"
        onClick={() => page.telphone()}
        style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), height: dp(40), border: 0, background: AppColors.mineSignGreen, color: AppColors.onColor, fontSize: dp(14), cursor: 'pointer' }}
      >
        <PhoneFill fontSize={16} />
        {`客服热线：${FEEDBACK_HOTLINE.shown}`}
      </button>
      <AutoLoadNextPageListView<QuestionItemBean>
        loadPage={page.loadItem}
        onCallbackReady={(callback) => (page.listViewCallback = callback)}
        itemKey={(q, i) => q.id || i}
        estimatedItemSize={180}
        itemBuilder={(q) => <QuestionCard question={q} onTap={() => page.openQuestion(q)} />}
        emptyView={<div />}
        needPullToRefresh
        needAddFooterLogo={false}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}

export default FeedbackHistory;
