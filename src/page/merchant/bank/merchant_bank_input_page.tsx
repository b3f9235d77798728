// The settlement account form: card, bank, and the branch and region of an enterprise or the
// reserved phone of an individual business, with the button that starts the binding.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { BIND_LEAVE_CONTENT, BindingWaitOverlay, BottomTips, Divider, MerchantField, ProgressPicture, RedTitle, SideButton, SingleBottomButton, TipsIcon, UnableField } from '../merchant_form_views.tsx';
import { merchantSheets } from '../merchant_sheets.tsx';
import { MerchantBankInputMixin, type MerchantBankInputArgs } from './merchant_bank_input_mixin.ts';

// The bank's province and city: the onboarding's city picker, matched by name.
const pickBankRegion = async (current: string): Promise<string | null> => (await merchantSheets.showAddressSelectBottomSheet(current === '' ? null : current, true)) ?? null;

export function MerchantBankInputPage(props: MerchantBankInputArgs): ReactNode {
  const page = usePageState(() => new MerchantBankInputMixin(props, { leaveContent: BIND_LEAVE_CONTENT, pickRegion: pickBankRegion }));
  useBackGuard(() => {
    if (page.waiting) page.cancelWait();
    else void page.onBackPress();
    return false;
  });
  const enterprise = page.isEnterprise;
  return (
    <div data-testid="merchant-bank-input-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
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
        <MerchantField testId="bank-card" value={page.cardNumber} hint="请输入卡号" numeric clearable enterKeyHint="next" onChange={(t) => page.setCardNumber(t)} />
        <Divider />
        <RedTitle text="开户行" />
        <UnableField testId="bank-name" value={page.bankName} hint="请选择银行" arrow onTap={() => void page.chooseBank()} />
        <Divider />
        {enterprise ? (
          <>
            <RedTitle text="分支行" />
            <MerchantField testId="bank-branch" value={page.branchName} hint="请填写分支行" clearable enterKeyHint="next" onChange={(t) => page.setBranchName(t)} />
            <Divider />
            <RedTitle text="银行省市" />
            <UnableField testId="bank-region" value={page.regionText} hint="请选择省、市" arrow onTap={() => void page.showSelectProvinceAlert()} />
            <Divider />
            <RedTitle text="请输入银行卡收到的打款金额" />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <UnableField testId="bank-amount-placeholder" value="" hint="请填写实际到账金额(单位:元)" />
              </div>
              <SideButton testId="bank-check-money" text="打款验证" enabled onTap={() => void page.doSubmit()} />
            </div>
          </>
        ) : (
          <>
            <RedTitle text="银行预留手机号" />
            <MerchantField testId="bank-phone" value={page.reservedPhone} hint="请填写银行预留手机号" phone enterKeyHint="next" onChange={(t) => page.setReservedPhone(t)} />
            <Divider />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <UnableField testId="bank-code-placeholder" value="" hint="请填写手机验证码" />
              </div>
              <SideButton testId="bank-send-code" text="发送验证码" enabled onTap={() => void page.doSubmit()} />
            </div>
          </>
        )}
        <Divider />
      </div>
      <BottomTips />
      {props.isUpdate ? null : <SingleBottomButton testId="bank-confirm-idle" text="确认绑卡" idle onTap={() => undefined} />}
      {page.waiting ? <BindingWaitOverlay onCancel={() => page.cancelWait()} /> : null}
    </div>
  );
}
