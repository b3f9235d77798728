// The settlement account once more, with the SMS code or the received deposit that proves it.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { BIND_LEAVE_CONTENT, BottomWidget, Divider, FieldWithButton, FormRow, MerchantTextField, RedTitle, SideButton, SingleBottomWidget, UnableTextField } from '../onboarding_views.tsx';
import { BankPageFrame } from './bank_page_frame.tsx';
import { MerchantBankDetailMixin, type MerchantBankDetailArgs } from './merchant_bank_detail_mixin.ts';

/**
 * Shows who pays the deposit and until when. Without a payer account number the whole box is left
 * out; onConfirmAnswer tests the same field before it replaces the payer data, so the box can
 * first appear after a confirmation.
 */
function PayerBox({ page }: { page: MerchantBankDetailMixin }): ReactNode {
  const b = page.binding;
  if (b.payerAccountNumber === '') return null;
  // One label and value pair; the three lines of the box share its style.
  const line = (label: string, value: string) => (
    <div style={{ fontSize: dp(13), color: AppColors.textPrimary, lineHeight: 1.9 }}>
      <span style={{ color: AppColors.textWeak }}>{label}</span>
      {value}
    </div>
  );
  return (
    <div data-testid="bank-payer-box" style={{ margin: `${dp(12)} ${dp(20)}`, padding: dp(12), border: `1px solid ${AppColors.merchantTimeline}`, borderRadius: dp(8), background: AppColors.fillGrey }}>
      <div style={{ fontSize: dp(14), fontWeight: 700, color: AppColors.merchantBlue, marginBottom: dp(4) }}>以下银行向你打款</div>
      {line('付款行名称：', b.payerAccountName)}
      {line('付款行账号：', b.payerAccountNumber)}
      {line('打款截止日期：', page.deadLineText)}
    </div>
  );
}

/**
 * Draws the mixin's state and sends each input back through its setters, so a field shows the
 * filtered text and not the raw typing. The enterprise branch holds the amount, the checks left
 * and the payer box; the other branch holds the code field with its countdown button.
 */
export function MerchantBankDetailPage(props: MerchantBankDetailArgs): ReactNode {
  const route = usePageRoute();
  // The props become the mixin's args, so the binding drawn here is the same object that the mixin
  // updates.
  const page = usePageState(() => new MerchantBankDetailMixin(props, { leaveContent: BIND_LEAVE_CONTENT }));
  const enterprise = page.isEnterprise;
  const b = page.binding;
  // A card change has a single confirm button. In the onboarding a way back stands beside it,
  // which goes through goPrevious so that a running poll is cancelled before the route pops. Both
  // variants confirm through the same submit.
  const button = props.isUpdate ? (
    <SingleBottomWidget testId="merchant-next" label="确认绑卡" onTap={() => void page.submit()} />
  ) : (
    <BottomWidget nextBtnStr="确认绑卡" onPrevious={() => page.goPrevious(() => route.pop())} onNext={() => void page.submit()} />
  );
  // A row without an input handler: the account can be read here but not edited. That keeps the
  // rows equal to what doSubmit sends again from the binding.
  const shown = (title: string, testId: string, value: string) => (
    <FormRow title={title}>
      <UnableTextField testId={testId} value={value} hint="" />
    </FormRow>
  );
  // The checks-left line appears from 1 upwards, so neither the starting -1 nor a used-up 0 is
  // printed. At 0 the "打款验证" button becomes enabled instead.
  return (
    <BankPageFrame testId="merchant-bank-detail-page" page={page} isUpdate={props.isUpdate} button={button}>
      {shown('卡号', 'bank-card', b.bankAccountNumber)}
      {shown('开户行', 'bank-name', b.bankAccountName)}
      {enterprise ? (
        <>
          {shown('分支行', 'bank-branch', b.branchName)}
          {shown('银行省市', 'bank-region', page.regionText)}
          <RedTitle title="请输入银行卡收到的打款金额" />
          {page.checksLeft >= 1 ? (
            <div data-testid="bank-checks-left" style={{ padding: `${dp(4)} ${dp(28)} 0`, fontSize: dp(12), color: AppColors.textWeak }}>
              今日剩余可验证次数{page.checksLeft}
            </div>
          ) : null}
          <FieldWithButton>
            <MerchantTextField testId="bank-amount" value={page.amount} hint="请填写实际到账金额(单位:元)" onChanged={(t) => page.setAmount(t)} />
            <SideButton testId="bank-check-money" text="打款验证" enabled={page.canAskNewDeposit} onTap={() => void page.askNewDeposit()} />
          </FieldWithButton>
          <PayerBox page={page} />
        </>
      ) : (
        <>
          {shown('银行预留手机号', 'bank-phone', b.bankPhoneNumber)}
          <FieldWithButton>
            <MerchantTextField testId="bank-sms-code" value={page.smsCode} hint="请填写手机验证码" inputMode="tel" onChanged={(t) => page.setSmsCode(t)} />
            <SideButton testId="bank-send-code" text={page.codeButtonText} enabled={page.canSendCode} onTap={() => (page.canSendCode ? void page.doSubmit() : undefined)} />
          </FieldWithButton>
        </>
      )}
      <Divider />
    </BankPageFrame>
  );
}
