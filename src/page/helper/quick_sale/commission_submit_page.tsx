// "提现": the amount, the payee's name, the two collection codes and the request button.
import { useRef, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CommissionSubmitMixin } from './commission_submit_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Keeps no state of its own: the picture follows `address`, so an empty one shows the add picture
 * at dp(100) and an uploaded one is shown at dp(200). The picture stays tappable in both cases, so
 * a code already uploaded can be replaced. `testId` sits on the tappable picture and not on the
 * card, so a test that clicks it reaches `onPick`.
 */
function CodeCard({ title, hint, address, onPick, testId }: { title: string; hint: string; address: string; onPick: () => void; testId: string }): ReactNode {
  return (
    <div style={{ background: AppColors.surface, borderRadius: dp(8), margin: `${dp(10)} ${dp(12)} 0`, padding: dp(14), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}>
      <div style={{ alignSelf: 'flex-start', fontSize: dp(14), fontWeight: 600, color: AppColors.textTitle }}>{title}</div>
      <Pressable data-testid={testId} onClick={onPick} style={{ cursor: 'pointer' }}>
        <img src={address === '' ? assetUrl('assets/images/helper/commission/commission_add.png') : address} alt={title} style={{ width: address === '' ? dp(100) : dp(200) }} />
      </Pressable>
      <div style={{ fontSize: dp(12), color: AppColors.textSecondary }}>{hint}</div>
    </div>
  );
}

/**
 * Draws the withdrawal form from the mixin, which holds the name and both code addresses. `text`
 * is shown as it came and is not sent with the request. `value` is unknown, so anything but a
 * string becomes an empty name, which `submitCommissionRequest` refuses until something is typed.
 */
export function CommissionSubmitPage(props: { text: string; value: unknown }): ReactNode {
  // The boolean is the answer to whoever opened the page: true after an accepted withdrawal, false
  // from the app bar's back button. `CommissionMixin.goWithdraw` reloads the account and the list
  // on true only.
  const route = usePageRoute<boolean>();
  // The mixin gets a callback instead of the route, so it can close the page without knowing about
  // navigation, and the tests can pass a mock in its place.
  const page = usePageState(() => new CommissionSubmitMixin(props.text, typeof props.value === 'string' ? props.value : '', (accepted) => route.pop(accepted)));
  // Lets the edit picture put the cursor in the name input; the name itself is read from
  // `page.name`, not from this element.
  const nameField = useRef<HTMLInputElement>(null);
  // The middle part scrolls and needs `minHeight: 0`, since a flex child otherwise refuses to
  // shrink below its content and would push the button bar out of view. The request button is not
  // disabled while sending; the mixin's `exclusive('sending', …)` is what drops a second tap.
  return (
    <div data-testid="commission-submit-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('提现', { backgroundColor: AppColors.brand, titleColor: AppColors.onColor, leadingIconColor: AppColors.onColor, onBackPress: () => route.pop(false) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: AppColors.surface, borderRadius: dp(8), margin: `${dp(12)} ${dp(12)} 0`, padding: dp(15) }}>
          <div style={{ fontSize: dp(14), color: AppColors.textSecondary }}>提现金额(元）</div>
          <div style={{ fontSize: dp(45), color: AppColors.priceRed }}>{page.amountText}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(8) }}>
            <span style={{ fontSize: dp(12), color: AppColors.textSecondary }}>真实姓名：</span>
            <input
              ref={nameField}
              aria-label="真实姓名"
              value={page.name}
              placeholder="请输入真实姓名"
              onChange={(e) => page.onNameChanged(e.target.value)}
              style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: dp(13), background: 'transparent' }}
            />
            <Pressable as="img" src={assetUrl('assets/images/helper/commission/commission_edit.png')} alt="编辑" onClick={() => nameField.current?.focus()} style={{ width: dp(16), height: dp(16), padding: 4, margin: -4, cursor: 'pointer' }} />
          </div>
        </div>
        <CodeCard title="微信收款码" hint="(微信的黄色收款码)" address={page.wechatCode} onPick={() => void page.takePhotoImageAction(false)} testId="commission-wechat-code" />
        <CodeCard title="支付宝收款码" hint="(支付宝的黄色收款码)" address={page.alipayCode} onPick={() => void page.takePhotoImageAction(true)} testId="commission-alipay-code" />
      </div>
      <div style={{ background: AppColors.surface, borderRadius: `${dp(8)} ${dp(8)} 0 0`, padding: `${dp(12)} ${dp(16)} calc(${page.getTabBarHeight()}px + ${dp(20)})` }}>
        <div style={{ fontSize: dp(12), color: AppColors.brand, marginBottom: dp(10) }}>请确认收款信息后无误再提交申请，一切支付以收款码信息为准，如提交错误，由您自行承担。</div>
        <button
          type="button"
          onClick={() => void page.submitCommissionRequest()}
          style={{ width: '100%', height: dp(44), border: 0, borderRadius: dp(22), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16) }}
        >
          申请提现
        </button>
      </div>
    </div>
  );
}
