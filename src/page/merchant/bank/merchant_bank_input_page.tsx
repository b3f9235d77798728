// The settlement account form: card, bank, and the branch and region of an enterprise or the
// reserved phone of an individual business, with the button that starts the binding.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { merchantSheets } from '../merchant_sheets.tsx';
import { BIND_LEAVE_CONTENT, Divider, FieldWithButton, FormRow, MerchantTextField, SideButton, SingleBottomWidget, UnableTextField } from '../onboarding_views.tsx';
import { BankPageFrame } from './bank_page_frame.tsx';
import { MerchantBankInputMixin, type MerchantBankInputArgs } from './merchant_bank_input_mixin.ts';

// The bank's province and city: the onboarding's city picker, matched by name.
const pickBankRegion = async (current: string): Promise<string | null> => (await merchantSheets.showAddressSelectBottomSheet(current === '' ? null : current, true)) ?? null;

/**
 * Each row shows a value from the mixin, and its handler goes back through a setter, so the card
 * field shows digits even when spaces were pasted. Bank and region are not typed: their rows open
 * a list and a picker, and the mixin stores the result.
 */
export function MerchantBankInputPage(props: MerchantBankInputArgs): ReactNode {
  // The mixin receives the picker as a function, so it can be driven without any view.
  // pickBankRegion turns an empty region into null before asking and a missing answer into null
  // after it.
  const page = usePageState(() => new MerchantBankInputMixin(props, { leaveContent: BIND_LEAVE_CONTENT, pickRegion: pickBankRegion }));
  // True until initData has read the stored type, so the enterprise rows can appear briefly for an
  // individual business.
  const enterprise = page.isEnterprise;
  // The binding starts only from "打款验证" or "发送验证码": this button is idle.
  const idle = props.isUpdate ? null : <SingleBottomWidget testId="bank-confirm-idle" label="确认绑卡" fullColor={AppColors.merchantIdle} disabled onTap={() => undefined} />;
  // The amount and code fields are placeholders without handlers; the real ones are on the detail
  // page. "打款验证" and "发送验证码" both call doSubmit, where the merchant type decides what follows. On
  // a card change the idle button is null, so the frame gets no bottom button at all.
  return (
    <BankPageFrame testId="merchant-bank-input-page" page={page} isUpdate={props.isUpdate} button={idle}>
      <FormRow title="卡号">
        <MerchantTextField testId="bank-card" value={page.cardNumber} hint="请输入卡号" inputMode="numeric" needShowDeleteIcon enterKeyHint="next" onChanged={(t) => page.setCardNumber(t)} />
      </FormRow>
      <FormRow title="开户行">
        <UnableTextField testId="bank-name" value={page.bankName} hint="请选择银行" arrow onTap={() => void page.chooseBank()} />
      </FormRow>
      {enterprise ? (
        <>
          <FormRow title="分支行">
            <MerchantTextField testId="bank-branch" value={page.branchName} hint="请填写分支行" needShowDeleteIcon enterKeyHint="next" onChanged={(t) => page.setBranchName(t)} />
          </FormRow>
          <FormRow title="银行省市">
            <UnableTextField testId="bank-region" value={page.regionText} hint="请选择省、市" arrow onTap={() => void page.showSelectProvinceAlert()} />
          </FormRow>
          <FormRow title="请输入银行卡收到的打款金额">
            <FieldWithButton>
              <UnableTextField testId="bank-amount-placeholder" value="" hint="请填写实际到账金额(单位:元)" />
              <SideButton testId="bank-check-money" text="打款验证" enabled onTap={() => void page.doSubmit()} />
            </FieldWithButton>
          </FormRow>
        </>
      ) : (
        <>
          <FormRow title="银行预留手机号">
            <MerchantTextField testId="bank-phone" value={page.reservedPhone} hint="请填写银行预留手机号" inputMode="tel" enterKeyHint="next" onChanged={(t) => page.setReservedPhone(t)} />
          </FormRow>
          <FieldWithButton>
            <UnableTextField testId="bank-code-placeholder" value="" hint="请填写手机验证码" />
            <SideButton testId="bank-send-code" text="发送验证码" enabled onTap={() => void page.doSubmit()} />
          </FieldWithButton>
          <Divider />
        </>
      )}
    </BankPageFrame>
  );
}
