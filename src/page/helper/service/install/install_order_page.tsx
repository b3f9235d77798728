// The hub's installation tab (the hub mounts it only with its right): the signing view, or this month's totals over the four
// status tabs. Only the shown tab lives; a tab shown again starts afresh.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { StripTab, TintedPicture } from '../service_views.tsx';
import { INSTALL_TABS, InstallOrderMixin, SIGN_TEXT, installPriceUrl, type InstallOrderPageHub } from './install_order_mixin.ts';
import { InstallOrderTabItemPage } from './install_order_tab_item_page.tsx';
import { FilledButton, receiveDialogBuilder } from './install_order_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Stretched over the whole card, whose height follows its width at 4.35 to 1: a card 348 wide is
 * 80 high.
 */
const CARD_PICTURE = 'assets/images/service_order/bg1.png';
/**
 * One picture serves two places: it is turned by 90 degrees beside the record hint and by 180
 * degrees beside "操作人".
 */
const ARROW = 'assets/images/live/goods/arrow.png';

/**
 * Drawn for a store without a signed contract, and also while the first contract reply is awaited.
 * In that second case the picture and text appear without a button.
 */
function SignView({ page }: { page: InstallOrderMixin }): ReactNode {
  const button = page.signButton;
  // The text keeps 70/375 of the viewport, about 18.67vw, free on either side; on a viewport 375
  // pixels wide that is 70 pixels each. The outer box scrolls, so a tall picture cannot push the
  // button out of reach.
  return (
    <div data-testid="install-sign" style={{ height: '100%', overflowY: 'auto', background: AppColors.surface }}>
      <img src={installPriceUrl()} alt="" style={{ display: 'block', width: '100%' }} />
      <div style={{ margin: `${dp(24)} ${(70 / 375) * 100}vw 0`, textAlign: 'center', fontSize: dp(14), lineHeight: 1.6, color: AppColors.textSecondary }}>{SIGN_TEXT}</div>
      {button ? (
        <div style={{ display: 'flex', padding: `${dp(24)} ${dp(60)}` }}>
          <FilledButton label={button.label} testId="install-sign-button" onTap={button.onTap} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shown when the contract state could not be read and none is held. role="alert" lets screen
 * readers announce the message, and the button asks again with the loading HUD.
 */
function AgreementFailed({ page }: { page: InstallOrderMixin }): ReactNode {
  return (
    <div data-testid="install-agreement-failed" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(20), background: AppColors.surface }}>
      <div role="alert" style={{ margin: `0 ${(70 / 375) * 100}vw`, textAlign: 'center', fontSize: dp(14), lineHeight: 1.6, color: AppColors.textSecondary }}>
        {page.agreementError}
      </div>
      <div style={{ display: 'flex', width: dp(160) }}>
        <FilledButton label="重试" testId="install-agreement-retry" onTap={() => void page.retryAgreement()} />
      </div>
    </div>
  );
}

function TotalsCard({ page }: { page: InstallOrderMixin }): ReactNode {
  const totals = page.totals;
  // The card takes no space until the totals are there, so the tabs sit at the top at first and
  // move down when the reply arrives.
  if (!totals) return null;
  // The order here is the order on screen, and the index becomes part of the test id, so moving a
  // column also changes which install-total-N it answers to. Only the settled amount is money:
  // 12.5 is written "12.50", while the two counts are printed as they are.
  const columns: [string, string][] = [
    [String(totals.waitInstall), '本月待安装'],
    [String(totals.installed), '本月已安装'],
    [money2(totals.settlementAmount), '本月已结算'],
  ];
  // The whole card is one tap target leading to the installation records. The dividing line is
  // drawn on the left of a column from the second one on, so three columns get two lines.
  return (
    <Pressable data-testid="install-totals" onClick={() => page.onTotalsTap()} style={{ flex: 'none', margin: `${dp(10)} ${dp(12)} 0`, aspectRatio: '4.35', borderRadius: dp(10), overflow: 'hidden', position: 'relative', cursor: 'pointer' }}>
      <img src={assetUrl(CARD_PICTURE)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ display: 'flex' }}>
          {columns.map(([figure, label], i) => (
            <div key={label} style={{ flex: 1, textAlign: 'center', borderLeft: i > 0 ? `0.5px solid ${AppColors.installCardLine}` : 'none', color: AppColors.onColor }}>
              <div data-testid={`install-total-${i}`} style={{ fontSize: dp(16), fontWeight: 700 }}>
                {figure}
              </div>
              <div style={{ marginTop: dp(2), fontSize: dp(12) }}>{label}</div>
            </div>
          ))}
        </div>
        <div style={{ marginTop: dp(6), textAlign: 'center', fontSize: dp(11), color: AppColors.installCardHint, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(2) }}>
          查看安装记录
          <TintedPicture asset={ARROW} color={AppColors.installCardHint} size={9} style={{ transform: 'rotate(90deg)' }} />
        </div>
      </div>
    </Pressable>
  );
}

/**
 * The view of a signed store: the totals card, the strip with the status tabs and the operator
 * filter, and the list of the chosen status in the remaining height.
 */
function Body({ page }: { page: InstallOrderMixin }): ReactNode {
  // tabIndex starts at 0 and is changed by taps on tabs drawn from this same array, so the lookup
  // stays in range.
  const tab = INSTALL_TABS[page.tabIndex];
  // The tabs share four flex parts and the filter takes one, so each of the five gets about a
  // fifth of the strip. Keying the list by tabIndex makes React mount a new one on every switch;
  // without the key the old list would be kept and merely handed another status. minHeight 0 lets
  // the list area shrink and scroll inside the column.
  return (
    <div data-testid="install-body" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TotalsCard page={page} />
      <div style={{ flex: 'none', height: dp(40), display: 'flex', alignItems: 'center', gap: 1, marginTop: dp(4), padding: `0 ${dp(6)}` }}>
        {/* the operator filter sits beside the tabs, not among them; each keeps its share of the strip */}
        <div role="tablist" style={{ flex: INSTALL_TABS.length, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', gap: 1 }}>
          {INSTALL_TABS.map((t, i) => (
            <StripTab key={t.title} label={t.title} current={i === page.tabIndex} fontSize={14} onTap={() => page.onTabTap(i)} testId={`install-tab-${i}`} />
          ))}
        </div>
        <span style={{ flex: 'none', width: 1, height: dp(20), background: AppColors.border }} />
        <button type="button" data-testid="install-operators" onClick={() => page.openOperators()} style={{ flex: 1, height: '100%', border: 'none', background: AppColors.transparent, fontSize: dp(14), color: AppColors.textPrimary, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(2), cursor: 'pointer' }}>
          操作人
          <TintedPicture asset={ARROW} color={AppColors.textPrimary} size={9} style={{ transform: 'rotate(180deg)' }} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <InstallOrderTabItemPage key={page.tabIndex} hub={page.hub} status={tab.status} register={(state) => page.registerTabItem(page.tabIndex, state)} receiveDialog={receiveDialogBuilder} />
      </div>
    </div>
  );
}

export function InstallOrderPage({ hub }: { hub: InstallOrderPageHub }): ReactNode {
  // The state object is handed over as a builder, and the hub it receives is passed on to the list
  // through page.hub.
  const page = usePageState(() => new InstallOrderMixin(hub));
  // The gate is read on each render, so a contract reply that arrives through setState swaps the
  // view without any navigation.
  switch (page.gate) {
    case 'body':
      return <Body page={page} />;
    case 'failed':
      return <AgreementFailed page={page} />;
    // Covers 'sign', both for an unsigned contract and for one still being asked about.
    default:
      return <SignView page={page} />;
  }
}
