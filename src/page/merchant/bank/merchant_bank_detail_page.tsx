// The settlement account once more, with the SMS code or the received deposit that proves it.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { BIND_LEAVE_CONTENT, BindingWaitOverlay, BottomTips, Divider, MerchantField, PairBottomButtons, ProgressPicture, RedTitle, SideButton, SingleBottomButton, TipsIcon, UnableField } from '../merchant_form_views.tsx';
import { MerchantBankDetailMixin, type MerchantBankDetailArgs } from './merchant_bank_detail_mixin.ts';

function PayerBox({ page }: { page: MerchantBankDetailMixin }): ReactNode {
  const b = page.binding;
  if (b.payerAccountNumber === '') return null;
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

export function MerchantBankDetailPage(props: MerchantBankDetailArgs): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new MerchantBankDetailMixin(props, { leaveContent: BIND_LEAVE_CONTENT }));
  useBackGuard(() => {
    if (page.waiting) page.cancelWait();
    else void page.onBackPress();
    return false;
  });
  const enterprise = page.isEnterprise;
  const b = page.binding;
  return (
    <div data-testid="merchant-bank-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('商户进件', { onBackPress: () => void page.onBackPress() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {props.isUpdate ? null : <ProgressPicture path={page.progressImagePath} />}
        <div style={{ height: dp(10), background: AppColors.pageGrey }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <RedTitle text={enterprise ? '公司名称' : '持卡人'} />
          <div style={{ paddingTop: dp(16) }}>
            <TipsIcon testId="bank-holder-tips" onTap={() => void page.showExplain()} />
          </div>
        </div>
        <UnableField testId="bank-holder" value={page.holderName} hint="" />
        <Divider />
        <RedTitle text="卡号" />
        <UnableField testId="bank-card" value={b.bankAccountNumber} hint="" />
        <Divider />
        <RedTitle text="开户行" />
        <UnableField testId="bank-name" value={b.bankAccountName} hint="" />
        <Divider />
        {enterprise ? (
          <>
            <RedTitle text="分支行" />
            <UnableField testId="bank-branch" value={b.branchName} hint="" />
            <Divider />
            <RedTitle text="银行省市" />
            <UnableField testId="bank-region" value={page.regionText} hint="" />
            <Divider />
            <RedTitle text="请输入银行卡收到的打款金额" />
            {page.checksLeft >= 1 ? (
              <div data-testid="bank-checks-left" style={{ padding: `${dp(4)} ${dp(28)} 0`, fontSize: dp(12), color: AppColors.textWeak }}>
                今日剩余可验证次数{page.checksLeft}
              </div>
            ) : null}
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <MerchantField testId="bank-amount" value={page.amount} hint="请填写实际到账金额(单位:元)" onChange={(t) => page.setAmount(t)} />
              <SideButton testId="bank-check-money" text="打款验证" enabled={page.canAskNewDeposit} onTap={() => void page.askNewDeposit()} />
            </div>
            <PayerBox page={page} />
          </>
        ) : (
          <>
            <RedTitle text="银行预留手机号" />
            <UnableField testId="bank-phone" value={b.bankPhoneNumber} hint="" />
            <Divider />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <MerchantField testId="bank-sms-code" value={page.smsCode} hint="请填写手机验证码" phone onChange={(t) => page.setSmsCode(t)} />
              <SideButton testId="bank-send-code" text={page.codeButtonText} enabled={page.canSendCode} onTap={() => (page.canSendCode ? void page.doSubmit() : undefined)} />
            </div>
          </>
        )}
        <Divider />
      </div>
      <BottomTips />
      {props.isUpdate ? (
        <SingleBottomButton testId="merchant-next" text="确认绑卡" onTap={() => void page.submit()} />
      ) : (
        <PairBottomButtons nextText="确认绑卡" onPrevious={() => page.goPrevious(() => route.pop())} onNext={() => void page.submit()} />
      )}
      {page.waiting ? <BindingWaitOverlay onCancel={() => page.cancelWait()} /> : null}
    </div>
  );
}
