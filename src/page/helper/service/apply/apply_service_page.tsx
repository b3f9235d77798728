// "申请服务订单合作": the deposit taken from the rebates, the terms, the button and the agreement tick.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { TirePatchAgreementData } from '../../../../common/model/tire_patch_agreement_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { ApplyServiceMixin } from './apply_service_mixin.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The tick is drawn as one of two images chosen by page.agreed; the img has an empty alt, so the
 * state reaches assistive technology through aria-checked on the surrounding Pressable.
 */
const CHECKED = 'assets/images/service_order/check_selected.png';
const UNCHECKED = 'assets/images/service_order/check_normal.png';
/**
 * Pieces of one sentence, rendered as adjacent spans. The leading spaces indent the paragraph and
 * survive only because it is drawn with pre-wrap. Each piece is also its span's React key, so no
 * two may be equal.
 */
const TERMS = ['      尊敬的店主，为保证门店服务订单有效履行，提高车主服务体验，平台将一次性预收取服务保证金', '（以返利抵扣）', '，若合作协议期间，您没有重大违约，解除合作后将', '可退回。'];

/**
 * Draws the page and hands every tap to the mixin. A null value still renders: the deposit shows
 * as zero, and a tap on the agreement title opens nothing because its address is empty. The submit
 * button is never disabled here; doSign itself refuses while the tick is missing and shows a
 * message. Tapping the agreement title opens the document and doesn't flip the tick, which has its
 * own target beside it.
 */
export function ApplyServicePage({ value }: { value: TirePatchAgreementData | null }): ReactNode {
  // The mixin takes the agreement through its constructor into a readonly field, and nothing here
  // passes a later value on to it. Back goes through page.onBack, so the opener learns whether an
  // application was sent or is still under way.
  const page = usePageState(() => new ApplyServiceMixin(value));
  return (
    <div data-testid="apply-service-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('申请服务订单合作', { onBackPress: () => page.onBack() })}
      <div style={{ height: 0.5, background: AppColors.divider }} />
      <Pressable data-testid="apply-service-process" onClick={() => page.openServiceProcess()} style={{ alignSelf: 'flex-end', padding: `${dp(12)} ${dp(16)}`, fontSize: dp(13), color: AppColors.serviceBlue, cursor: 'pointer' }}>
        查看服务流程 &gt;
      </Pressable>
      <div style={{ padding: `${dp(20)} ${dp(24)} 0`, textAlign: 'center' }}>
        <div style={{ fontSize: dp(18), color: AppColors.textTitle }}>返利抵扣</div>
        <div data-testid="apply-service-deposit" style={{ marginTop: dp(10), fontSize: dp(40), fontWeight: 800, color: AppColors.textTitle }}>
          ¥{money2(page.depositAmount)}
        </div>
      </div>
      <p style={{ margin: `${dp(24)} ${dp(24)} 0`, fontSize: dp(13), lineHeight: 1.7, color: AppColors.textTitle, whiteSpace: 'pre-wrap' }}>
        {TERMS.map((piece) => (
          <span key={piece}>{piece}</span>
        ))}
      </p>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="apply-service-submit"
        onClick={() => void page.doSign()}
        style={{ alignSelf: 'center', width: dp(203), height: dp(40), border: 'none', borderRadius: dp(20), background: AppColors.serviceBlue, color: AppColors.surface, fontSize: dp(15), fontWeight: 600, cursor: 'pointer' }}
      >
        返利抵扣并提交申请
      </button>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${dp(6)} 0 calc(${dp(24)} + env(safe-area-inset-bottom, 0px))` }}>
        <Pressable role="checkbox" aria-checked={page.agreed} data-testid="apply-service-tick" onClick={() => page.flipAgreed()} style={{ width: dp(40), height: dp(40), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <img src={assetUrl(page.agreed ? CHECKED : UNCHECKED)} alt="" style={{ width: dp(16), height: dp(16) }} />
        </Pressable>
        <Pressable data-testid="apply-service-protocol" onClick={() => page.openProtocol()} style={{ fontSize: dp(12), cursor: 'pointer' }}>
          <span style={{ color: AppColors.textWeak }}>我同意</span>
          <span style={{ color: AppColors.serviceBlue }}>《泓屿星铺服务订单合作协议》</span>
        </Pressable>
      </div>
    </div>
  );
}
