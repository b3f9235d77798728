// "商户进件" step 3: the signer's phone, its SMS code and "立即签约".
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { APPLY_TITLE } from '../merchant_base_mixin.ts';
import { Divider, FieldWithButton, LeaveContent, MerchantFrame, MerchantTextField, ProgressPicture, RedTitle, SideButton, SingleBottomWidget } from '../onboarding_views.tsx';
import { MerchantCheckSignMixin } from './merchant_check_sign_mixin.ts';

/**
 * Draws the mixin's state and passes taps and typing back to it. The send button is disabled
 * through canSendCode, whereas "立即签约" can be tapped at any time, so goNext does its own checks and
 * answers with toasts.
 */
export function MerchantCheckSignPage(): ReactNode {
  // The leave text is built here and handed over as a node, which onBackPress puts into its
  // dialog.
  const page = usePageState(() => new MerchantCheckSignMixin({ leaveContent: <LeaveContent first="您还未完成电子签约" second="(离开后下次可从星铺【我的】-【门店收款】再次进行签约)" /> }));
  // Feeds both the heading and the hint, so the two cannot disagree. It reads 法人手机号 until initData
  // has loaded another merchant type.
  const signer = page.signerTitle;
  return (
    <MerchantFrame testId="merchant-check-sign-page" title={APPLY_TITLE} onBackPress={() => void page.onBackPress()} bottom={<SingleBottomWidget testId="sign-now" label="立即签约" onTap={() => void page.goNext()} />}>
      <ProgressPicture path={page.progressImagePath} />
      <Divider thick />
      <RedTitle title={signer} />
      <MerchantTextField testId="sign-phone" value={page.phone} hint={`请填写${signer}`} inputMode="numeric" bottom={8} onChanged={(t) => page.setPhone(t)} />
      <Divider />
      <RedTitle title="手机号验证" />
      <FieldWithButton>
        <MerchantTextField testId="sign-code" value={page.code} hint="请填写手机验证码" inputMode="numeric" bottom={8} onChanged={(t) => page.setCode(t)} />
        <SideButton testId="sign-send-code" text={page.smsButtonText} enabled={page.canSendCode} onTap={() => void page.sendSMS()} />
      </FieldWithButton>
      <Divider />
    </MerchantFrame>
  );
}
