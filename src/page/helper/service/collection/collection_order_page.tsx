// The hub's mini-program tab: the no-right view, the account checks, the policy to accept, the signing
// notice, or the counters, the four status tabs, the operator button and the lists.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { policyDateText } from '../../../../common/model/merchant_policy_bean.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CORNER_MARK, TintedPicture } from '../service_views.tsx';
import { OrderType } from '../store_service_order_info_mixin.ts';
import { StoreServiceOrderInfoView } from '../store_service_order_info_view.tsx';
import { AGREE_TEXT, AgreePolicyMixin, POLICY_HEADLINE } from './agree_policy_mixin.ts';
import { COLLECTION_TABS } from './collection_order_list_mixin.ts';
import { CollectionOrderListPage } from './collection_order_list_page.tsx';
import { CollectionOrderMixin, LOAD_FAILED_TEXT, NO_RIGHT_TEXT, type CollectionTabHub } from './collection_order_mixin.ts';
import { collectionSheets } from './collection_sheet_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Drawn turned by 90 degrees and tinted in the text colour beside the operator label.
 */
const ARROW = 'assets/images/live/goods/arrow.png';
const SIGN_PICTURE = 'assets/images/merchant/sign_state_other.png';

/**
 * Takes the remaining height through flex 1, so its parent has to be a flex column. Serves both
 * the failed load and the missing right.
 */
function CentredText({ text }: { text: string }): ReactNode {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(14), color: AppColors.textWeak, background: AppColors.surface }}>{text}</div>;
}

/**
 * Scales fontSize itself: callers pass the plain 16 or 14, and a value already run through dp
 * would be scaled twice.
 */
function BlueButton({ label, onTap, fontSize, testId }: { label: string; onTap: () => void; fontSize: number; testId: string }): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ height: dp(44), padding: `0 ${dp(30)}`, border: 'none', borderRadius: dp(22), background: AppColors.serviceBlue, color: AppColors.onColor, fontSize: dp(fontSize), cursor: 'pointer' }}>
      {label}
    </button>
  );
}

/**
 * Shows the fee table of the policy and the button to accept it. Until the mixin has a policy,
 * only the empty surface appears. Only the rows scroll, so the column heads and the button stay in
 * view. Fees lose their fraction without rounding: 12.9 is shown as 12. Row keys add the position,
 * since a tire size may occur more than once.
 */
export function AgreePolicyView({ onAgreed }: { onAgreed: () => void }): ReactNode {
  // onAgreed goes to the mixin, not to the button. In the hub it is onPolicyAgreed, which clears
  // showPolicy and so replaces this view with the signing notice or the lists.
  const view = usePageState(() => new AgreePolicyMixin(onAgreed));
  const policy = view.policy;
  // Shared by the head and the rows, which must also use the same 70 to 125 flex shares to form
  // columns. The as const keeps textAlign a literal type; widened to string it would not fit a
  // style object.
  const cell = { padding: `${dp(8)} ${dp(6)}`, fontSize: dp(13), fontWeight: 600, color: AppColors.textPrimary, textAlign: 'center' as const };
  return (
    <div data-testid="agree-policy-view" style={{ flex: 1, minHeight: 0, background: AppColors.surface, paddingTop: 20 }}>
      {policy ? (
        <div style={{ height: 380, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${dp(20)}`, gap: dp(8) }}>
          <div style={{ fontSize: dp(14), color: AppColors.textPrimary, textAlign: 'center' }}>{POLICY_HEADLINE}</div>
          <div data-testid="policy-name" style={{ fontSize: dp(14), fontWeight: 600, color: AppColors.textTitle, textAlign: 'center' }}>{policy.policyName}</div>
          <div data-testid="policy-dates" style={{ fontSize: dp(12), color: AppColors.textWeak }}>
            生效时间：{policyDateText(policy.effectDateStart)}至{policyDateText(policy.effectDateEnd)}
          </div>
          <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column', border: `0.5px solid ${AppColors.border}`, borderRadius: 4, overflow: 'hidden' }}>
            <div style={{ display: 'flex', background: AppColors.fillGrey }}>
              <div style={{ ...cell, flex: 70, borderRight: `0.5px solid ${AppColors.border}` }}>轮胎尺寸</div>
              <div style={{ ...cell, flex: 125 }}>
                服务费<span style={{ fontSize: dp(11) }}>（元/条）</span>
              </div>
            </div>
            <div data-testid="policy-rows" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
              {policy.records.map((r, i) => (
                <div key={`${r.tireRim}-${i}`} style={{ display: 'flex', borderTop: `0.5px solid ${AppColors.border}` }}>
                  <div style={{ ...cell, flex: 70, borderRight: `0.5px solid ${AppColors.border}` }}>{r.tireRim}</div>
                  <div style={{ ...cell, flex: 125 }}>{Math.trunc(r.serviceFee)}</div>
                </div>
              ))}
            </div>
          </div>
          <div style={{ padding: `${dp(12)} 0` }}>
            <BlueButton label={AGREE_TEXT} fontSize={16} testId="policy-agree" onTap={() => void view.agreeMerchantPolicy()} />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Plain view without state, shown both to a store with no merchant record and to one whose account
 * application has not succeeded. The button only calls onSign, which the hub tab ties to goSign.
 */
export function MerchantSignPage({ onSign }: { onSign: () => void }): ReactNode {
  // Side margin as a share of the screen width: 70 / 375 * 100 is about 18.67, used as vw. On a
  // 375 px wide screen that is 70 px on each side with 235 px left for the text, and the
  // proportion holds on other widths.
  const side = (70 / 375) * 100;
  return (
    <div data-testid="merchant-sign-page" style={{ flex: 1, minHeight: 0, background: AppColors.surface, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(60), gap: dp(14) }}>
      <img src={assetUrl(SIGN_PICTURE)} alt="" style={{ width: dp(160), height: dp(128) }} />
      <div style={{ fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle }}>在线收款</div>
      <div style={{ margin: `0 ${side}vw`, fontSize: dp(13), lineHeight: 1.6, color: AppColors.textSecondary, textAlign: 'center' }}>您的门店收款业务的相关签约流程未完成，请先完成协议再查看订单哦~</div>
      <BlueButton label="去完成签约" fontSize={14} testId="merchant-sign" onTap={onSign} />
    </div>
  );
}

/**
 * The strip and the panels are both built from COLLECTION_TABS, so tab and panel share one index.
 * The panels are all mounted at once and only the selected one is displayed: switching tabs keeps
 * the other lists alive, and each of them is given registerList, which reloadChildPage depends on.
 * The tabIndex passed to a list is hubTab, the place of this tab in the hub, not the selected
 * status tab.
 */
function TabView({ page }: { page: CollectionOrderMixin }): ReactNode {
  // In the strip the wrapper around each tab uses display contents, so divider and tab become
  // direct flex items and the tabs share the width evenly. The operator button takes 1.2 shares
  // against one share per tab.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', height: 1, background: AppColors.divider }} />
      <StoreServiceOrderInfoView orderType={OrderType.ORDER_MINIAPP} />
      <div style={{ flex: 'none', height: dp(40), display: 'flex', alignItems: 'center', background: AppColors.serviceStripGrey }}>
        {/* the operator filter sits beside the tabs, not among them; each keeps its share of the strip */}
        <div role="tablist" style={{ flex: COLLECTION_TABS.length, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
          {COLLECTION_TABS.map((tab, index) => (
            <span key={tab.key} style={{ display: 'contents' }}>
              {index > 0 ? <span style={{ width: 1, height: 20, flex: 'none' }} /> : null}
              <Pressable role="tab" aria-selected={index === page.tabIndex} data-testid={`collection-tab-${index}`} onClick={() => page.selectTab(index)} style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
                <span style={{ position: 'relative', padding: `${dp(4)} ${dp(6)}`, fontSize: dp(12), color: index === page.tabIndex ? AppColors.serviceBlue : AppColors.textStrong, fontWeight: index === page.tabIndex ? 600 : 400 }}>
                  {tab.label}
                  <TintedPicture asset={CORNER_MARK} color={index === page.tabIndex ? AppColors.serviceBlue : AppColors.transparent} size={6} style={{ position: 'absolute', right: 0, bottom: 0 }} />
                </span>
              </Pressable>
            </span>
          ))}
        </div>
        <span style={{ width: 1, height: 20, flex: 'none', background: AppColors.border }} />
        <button type="button" data-testid="collection-operator" onClick={() => page.openOperators()} style={{ flex: 1.2, height: '100%', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, fontSize: dp(12), color: AppColors.textStrong, cursor: 'pointer' }}>
          操作人
          <TintedPicture asset={ARROW} color={AppColors.textStrong} size={10} style={{ transform: 'rotate(90deg)' }} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {COLLECTION_TABS.map((tab, index) => (
          <div key={tab.key} role="tabpanel" aria-hidden={index !== page.tabIndex} style={{ position: 'absolute', inset: 0, display: index === page.tabIndex ? 'block' : 'none' }}>
            <CollectionOrderListPage tabIndex={page.hubTab} hub={page.hub} statusKey={tab.key} register={page.registerList} sheets={collectionSheets} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The tab without its right: the hub shows it in place of the tab, which then never mounts. */
export function CollectionNoRightView(): ReactNode {
  // Needs no mixin, so showing it sends no merchant request and registers nothing with the hub.
  return (
    <div data-testid="collection-no-right" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CentredText text={NO_RIGHT_TEXT} />
    </div>
  );
}

/**
 * Entry of the tab: creates the mixin and draws the one body its getter names. Callbacks flow back
 * into the mixin, whose setState leads to a new render and a new choice of body.
 */
export function CollectionOrderPage({ hubTab, hub }: { hubTab: number; hub: CollectionTabHub }): ReactNode {
  const page = usePageState(() => new CollectionOrderMixin(hubTab, hub), (state) => [state.storeInfo]);
  let body: ReactNode;
  // Only the chosen branch is mounted. The order lists therefore start no loading until the
  // merchant record has passed the policy and account checks.
  switch (page.body) {
    case 'loadFailed':
      body = <CentredText text={LOAD_FAILED_TEXT} />;
      break;
    case 'loading':
      // Left blank on purpose, since requireMerchantInfo asks for the loading indicator with its
      // request.
      body = <div style={{ flex: 1, background: AppColors.surface }} />;
      break;
    case 'sign':
      // goSign is an ordinary method and needs this arrow to keep its receiver.
      body = <MerchantSignPage onSign={() => page.goSign()} />;
      break;
    case 'policy':
      // Can go in bare because onPolicyAgreed is an arrow field bound to the mixin.
      body = <AgreePolicyView onAgreed={page.onPolicyAgreed} />;
      break;
    default:
      // Stands for 'lists', the one value left over. A value added to CollectionBody would also
      // end up here without a type error, so it needs its own case above.
      body = <TabView page={page} />;
  }
  // The bodies size themselves with flex 1, which works only inside this flex column. The
  // minHeight 0 here lets the lists scroll inside the page instead of stretching it.
  return (
    <div data-testid="collection-order-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {body}
    </div>
  );
}
