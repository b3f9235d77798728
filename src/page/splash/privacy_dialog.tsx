// The consent dialog shown before any kit starts: the agreement and privacy policy links open the
// in-app browser over it; "拒绝" closes with false, "同意" with true.
import type { ReactElement } from 'react';
import { DialogChoiceButton } from '../../common/widget/dialog_choice_button.tsx';
import { useModalHandle } from '../../common/port/modal_scope.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

export const PRIVACY_DIALOG_TITLE = '服务协议和隐私政策';
/**
 * The sentence is rendered as this text, the agreement link, PRIVACY_AND, the policy link and
 * PRIVACY_TEXT_AFTER, in that order. JSX adds no space between them, so any spacing or punctuation
 * has to be inside the strings.
 */
export const PRIVACY_TEXT_BEFORE = '欢迎使用泓屿星铺，为了向您提供管理工具、内容分享等服务，使用前您可认真阅读并充分理解';
export const PRIVACY_AGREEMENT_LINK = '《服务协议》';
export const PRIVACY_AND = '和';
export const PRIVACY_POLICY_LINK = '《隐私政策》';
export const PRIVACY_TEXT_AFTER = '各条款。如您同意，请点击“同意”开始接受我们的服务。';
export const PRIVACY_REFUSE = '拒绝';
export const PRIVACY_AGREE = '同意';


/**
 * The links' actions come from outside, so the dialog itself knows neither the addresses nor the
 * browser.
 */
export interface PrivacyDialogProps {
  openAgreement: () => void;
  openPrivacyPolicy: () => void;
}

export function PrivacyDialog({ openAgreement, openPrivacyPolicy }: PrivacyDialogProps): ReactElement {
  // The value given to close is what the call that showed the dialog resolves with, so this
  // component has to be rendered inside a modal.
  const dialog = useModalHandle<boolean>();
  // A span keeps the link inline within the sentence, and the link role makes it known to
  // assistive technology. Tapping runs only the callback, so the dialog stays open and still waits
  // for an answer.
  const link = (text: string, onTap: () => void) => (
    <Pressable
      as="span"
      role="link"
      style={{ color: AppColors.primary, cursor: 'pointer' }}
      onClick={onTap}
    >
      {text}
    </Pressable>
  );
  // The two buttons at the bottom are the only places here that close the dialog, so reading the
  // documents never counts as an answer.
  return (
    <div
      data-testid="privacy-dialog"
      style={{ width: dp(300), background: AppColors.surface, borderRadius: dp(10), padding: `${dp(20)} ${dp(20)} ${dp(18)}`, boxSizing: 'border-box' }}
    >
      <div style={{ fontWeight: 700, fontSize: dp(17), color: AppColors.textPrimary, textAlign: 'center' }}>{PRIVACY_DIALOG_TITLE}</div>
      <div style={{ marginTop: dp(14), fontSize: dp(14), lineHeight: 1.6, color: AppColors.textSecondary }}>
        {PRIVACY_TEXT_BEFORE}
        {link(PRIVACY_AGREEMENT_LINK, openAgreement)}
        {PRIVACY_AND}
        {link(PRIVACY_POLICY_LINK, openPrivacyPolicy)}
        {PRIVACY_TEXT_AFTER}
      </div>
      <div style={{ display: 'flex', gap: dp(15), marginTop: dp(20) }}>
        <DialogChoiceButton onTap={() => dialog.close(false)}>
          {PRIVACY_REFUSE}
        </DialogChoiceButton>
        <DialogChoiceButton primary onTap={() => dialog.close(true)}>
          {PRIVACY_AGREE}
        </DialogChoiceButton>
      </div>
    </div>
  );
}
