// The two binding forms: the card view, the identity rows (with security code and validity on the
// credit form), the SMS-code row with its send button and "确认添加银行卡".
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import type { BankData } from '../../../../../common/model/mine_bank_model.ts';
import { usePageRoute } from '../../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../../common/utils/asset_utils.ts';
import { BankIconUtils } from '../../../../../common/utils/bankicon_utils.ts';
import { useModalHandle } from '../../../../../common/port/modal_scope.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { BankCardPicture, BankFrame, BankInputRow, BankMainButton, text } from '../bank_views.tsx';
import { cardViewNumber } from '../card_number.ts';
import {
  AddCreditCardMixin,
  AddSaveBankMixin,
  BIND_FORM_TEXTS,
  ID_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  SECURITY_CODE_MAX_LENGTH,
  SMS_CODE_MAX_LENGTH,
  type BindCardFormMixin,
} from './bind_card_form_mixin.ts';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

/**
 * Bundle paths, not URLs: the views below pass them through assetUrl before using them as an image
 * source.
 */
export const QUESTION_ICON = 'assets/images/bank/question.png';
export const SAFE_PICTURE = 'assets/images/bank/icon_safe.png';
export const CLOSE_ICON = 'assets/images/bank/close.png';

/**
 * Content of the dialog that explains the security code. It closes itself through the modal handle
 * from context, so it has to be drawn inside an open modal; AddCreditCardPage only creates the
 * element and hands it to its mixin.
 */
function SecurityCodeHelp(): ReactNode {
  const dialog = useModalHandle();
  return (
    <div data-testid="security-code-help" style={{ position: 'relative', width: dp(300), background: AppColors.surface, borderRadius: dp(12), padding: `${dp(22)} ${dp(20)} ${dp(24)}`, boxSizing: 'border-box' }}>
      <Pressable as="img" data-testid="security-code-help-close" src={assetUrl(CLOSE_ICON)} alt="关闭" onClick={() => dialog.close()} style={{ position: 'absolute', top: dp(12), right: dp(12), width: dp(20), height: dp(20), cursor: 'pointer' }} />
      <div style={{ textAlign: 'center', ...text(16, AppColors.textTitle, 600) }}>什么是卡背后面三位？</div>
      <img src={assetUrl(SAFE_PICTURE)} alt="" style={{ display: 'block', width: '100%', margin: `${dp(16)} 0` }} />
      <div style={{ textAlign: 'center', ...text(14, AppColors.textSecondary) }}>卡背面后三位指的是您的信用卡背面，签名条处一串数字的后三位</div>
    </div>
  );
}

/**
 * Draws the card above the form, with the number grouped by cardViewNumber: 6222021234567890
 * becomes "6222 0212 3456 7890 " with a closing blank, which whiteSpace 'pre' keeps in the layout.
 */
function BankView({ page }: { page: BindCardFormMixin }): ReactNode {
  const bank = page.bankData;
  // Without a number there is no card picture at all. BindCardForm tests the same condition for
  // its top margin, so change the two together. The test is for null alone; an empty string would
  // still draw the card.
  if (bank.bankCardNum === null) return null;
  return (
    <BankCardPicture testId="bind-form-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <img src={assetUrl(BankIconUtils.getBankIconString(bank.bankName))} alt="" style={{ width: dp(35), height: dp(35), borderRadius: '50%', background: AppColors.surface }} />
        <span style={{ ...text(16, AppColors.onColor, 600), whiteSpace: 'pre' }}>{page.bankLine}</span>
      </div>
      <span data-testid="bind-form-card-number" style={{ ...text(21, AppColors.onColor, 600), letterSpacing: dp(1), whiteSpace: 'pre' }}>{cardViewNumber(bank.bankCardNum)}</span>
      <span style={text(14, AppColors.onColor)}>持卡人：{bank.bankCardMaster ?? ''}</span>
    </BankCardPicture>
  );
}

/**
 * The send control at the end of the SMS row. sendActive changes the colour and data-active but
 * does not block the tap: every tap goes to sendSmsCaptchaPreCheck, and the mixin decides what
 * follows.
 */
function SendButton({ page }: { page: BindCardFormMixin }): ReactNode {
  // One colour serves both the text and the border, so the pill greys as a whole.
  const color = page.sendActive ? AppColors.brand : AppColors.textDisabled;
  // The outlined pill is for the state before a code has been sent; once hasSendCaptcha is true
  // the label is plain text. The plain form has 4 of vertical padding against the pill's 3 plus
  // its border, which keeps the row from jumping when the border goes.
  const boxed = !page.hasSendCaptcha;
  return (
    <Pressable
      as="span"
      data-testid="bind-form-send"
      data-active={page.sendActive}
      onClick={() => void page.sendSmsCaptchaPreCheck()}
      style={{
        flex: 'none', marginLeft: dp(8), cursor: 'pointer', whiteSpace: 'nowrap', ...text(13, color),
        ...(boxed ? { border: `1px solid ${color}`, borderRadius: dp(14), padding: `${dp(3)} ${dp(10)}` } : { padding: `${dp(4)} 0` }),
      }}
    >
      {page.sendText}
    </Pressable>
  );
}

/**
 * The form shared by both pages. It holds no state of its own: each row shows a text from the
 * mixin and reports edits back through a setter, so what appears is what the mixin accepted.
 * isCredit picks the page's test id and adds the security code and validity rows between the ID
 * and the phone. The validity row has onTap instead of onChange, so its value comes from
 * chooseTimeAction and not from typing. The confirm button gets confirmActive for its look and
 * okButtonAction for its tap.
 */
function BindCardForm({ page }: { page: BindCardFormMixin }): ReactNode {
  return (
    <BankFrame testId={page.isCredit ? 'add-credit-card-page' : 'add-save-bank-page'} title={BIND_FORM_TEXTS.title}>
      <BankView page={page} />
      <div style={{ margin: `${dp(page.bankData.bankCardNum === null ? 12 : 4)} ${dp(12)} 0`, borderRadius: dp(10), overflow: 'hidden' }}>
        <BankInputRow testId="bind-form-id" label="身份证号" hint="请输入持卡人身份证号" value={page.idText} onChange={(v) => page.setIdNumber(v)} maxLength={ID_MAX_LENGTH} />
        {page.isCredit ? (
          <>
            <BankInputRow
              testId="bind-form-security"
              label={
                <>
                  安全码
                  <Pressable as="img" data-testid="bind-form-security-help" src={assetUrl(QUESTION_ICON)} alt="什么是安全码" onClick={() => page.showSecurityCodeHelp()} style={{ width: dp(16), height: dp(16), cursor: 'pointer' }} />
                </>
              }
              hint="卡背后三位"
              value={page.securityCodeText}
              onChange={(v) => page.setSecurityCode(v)}
              numeric
              maxLength={SECURITY_CODE_MAX_LENGTH}
            />
            <BankInputRow testId="bind-form-validity" label="信用卡有效期" hint="YY/MM" value={page.validityText} onTap={() => void page.chooseTimeAction()} />
          </>
        ) : null}
        <BankInputRow testId="bind-form-phone" label="银行卡预留手机号" hint="请输入银行卡预留手机号码" value={page.phoneText} onChange={(v) => page.setPhone(v)} numeric maxLength={PHONE_MAX_LENGTH} />
        <BankInputRow testId="bind-form-sms" label="短信验证码" hint="请输入验证码" value={page.smsCodeText} onChange={(v) => page.setSmsCode(v)} numeric maxLength={SMS_CODE_MAX_LENGTH} last trailing={<SendButton page={page} />} />
      </div>
      <BankMainButton testId="bind-form-confirm" label={BIND_FORM_TEXTS.confirm} active={page.confirmActive} onTap={() => void page.okButtonAction()} />
    </BankFrame>
  );
}

/**
 * Debit variant. It creates the mixin and leaves the drawing to BindCardForm.
 */
export function AddSaveBankPage({ bankData }: { bankData: BankData }): ReactNode {
  const route = usePageRoute<boolean>();
  // The mixin knows nothing of the route; it reports through this callback, and the boolean
  // becomes the result the opening page receives. The selector names storeInfo as the part of the
  // store this page depends on, which is where the ID number shown in the first draw comes from.
  const page = usePageState(() => new AddSaveBankMixin(bankData, (bound) => route.pop(bound)), (state) => [state.storeInfo]);
  return <BindCardForm page={page} />;
}

/**
 * Credit variant: the same wiring as AddSaveBankPage with a different mixin, whose isCredit brings
 * in the two extra rows.
 */
export function AddCreditCardPage({ bankData }: { bankData: BankData }): ReactNode {
  const route = usePageRoute<boolean>();
  // The help element is built here and passed in, so the mixin can show it from
  // showSecurityCodeHelp without importing a view.
  const page = usePageState(() => new AddCreditCardMixin(bankData, (bound) => route.pop(bound), <SecurityCodeHelp />), (state) => [state.storeInfo]);
  return <BindCardForm page={page} />;
}
