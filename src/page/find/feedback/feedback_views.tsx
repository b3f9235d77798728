// The pieces of the Q&A pages: the answered state, the category line, the picture rows.
import { CheckCircleFill, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { md5Hex } from '../../../common/utils/md5_utils.ts';
import { HeroImageView } from '../../../common/widget/hero_image_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { QuestionItemBean } from '../question/question_beans.ts';

/**
 * Draws the parts of one question entry: whether it has been answered, its category and text, the
 * reply, and a row of square pictures. The components keep no state and draw from their props
 * alone. Picture tags are made apart from the row, one per url in the same order, and the row
 * passes the full url and tag lists to every picture view along with that picture's position.
 */
const THUMB_SIDE = 72;
const TAG_RANDOM_LIMIT = 1048576;

/** Transition tags pairing thumbnails with the gallery's pictures. */
export const FeedbackTags = {
  // The hash depends on the id and the url alone, so a second call for the same question gives the
  // same tags. A url listed twice gets the same tag twice.
  historyQuestion: (id: string, urls: readonly string[]): string[] => urls.map((url) => md5Hex(`${id}${url}`)),
  // The position is part of the hash, so a repeated url still gets its own tag: prefix "a" with
  // urls "u", "u" hashes "au0" and "au1".
  indexed: (prefix: string, urls: readonly string[]): string[] => urls.map((url, i) => md5Hex(`${prefix}${url}${i}`)),
  // A new number from 0 to 1048575 is drawn for each url on each call, so two calls over the same
  // list do not match. Keep the returned array wherever the same tags are needed again.
  randomIndexed: (urls: readonly string[]): string[] => urls.map((url, i) => md5Hex(`${Math.floor(Math.random() * TAG_RANDOM_LIMIT)}${url}${i}`)),
};

export function AnsweredState({ question }: { question: QuestionItemBean }): ReactNode {
  // The administrator's name is read only past this return, so an unanswered question may lack
  // one.
  if (!question.isAnswered) {
    return (
      <span data-testid="feedback-state">
        <DpText text="待回复" color={AppColors.contactOrange} fontSize={13} />
      </span>
    );
  }
  return (
    <span data-testid="feedback-state" style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4) }}>
      <UserOutline fontSize={14} color={AppColors.primary} />
      <DpText text={`${question.adminName}:`} color={AppColors.textSecondary} fontSize={13} />
      <DpText text="已答复" color={AppColors.primary} fontSize={13} />
    </span>
  );
}

export function CategoryLine({ question }: { question: QuestionItemBean }): ReactNode {
  return (
    <div data-testid="feedback-content" style={{ marginTop: dp(8), fontSize: dp(14), lineHeight: 1.5, color: AppColors.textPrimary, wordBreak: 'break-all' }}>
      <span style={{ color: AppColors.textWeak }}>{`【${question.categoryText}】`}</span>
      {question.content}
    </div>
  );
}

export function AnswerLine({ text }: { text: string }): ReactNode {
  return (
    <div data-testid="feedback-answer" style={{ marginTop: dp(8), padding: dp(8), borderRadius: dp(4), background: AppColors.brandChipFill, fontSize: dp(14), lineHeight: 1.5, color: AppColors.primary, wordBreak: 'break-all', display: 'flex', gap: dp(2) }}>
      <CheckCircleFill fontSize={14} style={{ flex: 'none', marginTop: dp(3) }} />
      <span>
        【答复】
        {text}
      </span>
    </div>
  );
}

export function Thumbnails({ urls, tags, testId }: { urls: readonly string[]; tags: readonly string[]; testId: string }): ReactNode {
  // Without this return an empty list would still leave the row's top margin on the page.
  if (urls.length === 0) return null;
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: dp(6), marginTop: dp(8), overflowX: 'auto' }}>
      {urls.map((_, i) => (
        <div key={i} data-testid={`${testId}-item`} style={{ flex: 'none', borderRadius: dp(4), overflow: 'hidden', lineHeight: 0 }}>
          <HeroImageView imageList={urls} imageListTags={tags} index={i} width={dp(THUMB_SIDE)} height={dp(THUMB_SIDE)} boxFit="cover" photoSizePrefix="_300w" />
        </div>
      ))}
    </div>
  );
}
