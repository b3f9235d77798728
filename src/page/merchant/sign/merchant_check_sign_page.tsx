// "商户进件" step 3: the signer's phone, its SMS code and "立即签约".
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Divider, LeaveContent, MerchantField, ProgressPicture, RedTitle, SideButton, SingleBottomButton } from '../merchant_form_views.tsx';
import { MerchantCheckSignMixin } from './merchant_check_sign_mixin.ts';

export function MerchantCheckSignPage(): ReactNode {
  const page = usePageState(() => new MerchantCheckSignMixin({ leaveContent: <LeaveContent first="您还未完成电子签约" second="(离开后下次可从星铺【我的】-【门店收款】再次进行签约)" /> }));
  useBackGuard(() => {
    void page.onBackPress();
    return false;
  });
  const signer = page.signerTitle;
  return (
    <div data-testid="merchant-check-sign-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('商户进件', { onBackPress: () => void page.onBackPress() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ProgressPicture path={page.progressImagePath} />
        <Divider thick />
        <RedTitle text={signer} />
        <MerchantField testId="sign-phone" value={page.phone} hint={`请填写${signer}`} numeric onChange={(t) => page.setPhone(t)} />
        <Divider />
        <RedTitle text="手机号验证" />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <MerchantField testId="sign-code" value={page.code} hint="请填写手机验证码" numeric onChange={(t) => page.setCode(t)} />
          <SideButton testId="sign-send-code" text={page.smsButtonText} enabled={page.canSendCode} onTap={() => void page.sendSMS()} />
        </div>
        <Divider />
      </div>
      <SingleBottomButton testId="sign-now" text="立即签约" onTap={() => void page.goNext()} />
    </div>
  );
}
