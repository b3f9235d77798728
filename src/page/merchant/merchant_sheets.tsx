// The onboarding's own sheets: the fee-policy consent and the region pickers.
import type { ReactNode } from 'react';
import { usePageState } from '../../common/base/use_page_state.ts';
import { scrollRegion } from '../../common/widget/scroll_region.ts';
import { ScreenUtils } from '../../common/utils/screen_utils.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { assetUrl } from '../../common/utils/asset_utils.ts';
import { showModalBottomSheet } from '../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../common/port/modal_scope.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { text } from './onboarding_views.tsx';
import { MerchantPolicyAlertMixin, PolicyAlertTexts, validityLine } from './policy/merchant_policy_alert_mixin.ts';
import { PickerTexts, SelectProvinceMixin } from './province/select_province_mixin.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

/**
 * Draws two bottom sheets and offers the functions that open them. Each view takes the handle of
 * the modal it sits in and gives its page-state object a callback that closes the modal with a
 * value. Rendering reads that state and taps call its methods, so a result travels from the button
 * through the state object to the callback, and out through the promise of showModalBottomSheet.
 * Clicks on the content stop there and do not bubble to React handlers further up.
 */
const CARD_HEIGHT = 380;
/**
 * The margin on each side as a share of the screen width: a screen 375 wide gives 52 per side and
 * leaves 271 for the card, one 750 wide gives 104 and leaves 542.
 */
const CARD_SIDE_RATIO = 52 / 375;

/**
 * Until policyData is set, only the card's background picture is drawn. The terms and the agree
 * button appear together, so this view offers no way to agree before the terms are on screen.
 */
export function MerchantPolicyAlert(): ReactNode {
  const sheet = useModalHandle<boolean>();
  // The agree button only starts agreeMerchantPolicy; closing with true is left to this callback,
  // which the state object holds.
  const page = usePageState(() => new MerchantPolicyAlertMixin(() => sheet.close(true)));
  const policy = page.policyData;
  // Used as plain px, unlike the dp sizes around it, because it is already proportional to the
  // screen width.
  const side = ScreenUtils.getScreenWidth() * CARD_SIDE_RATIO;
  // Heading and body cells both spread this and then override flex with 70 and 125. The two pairs
  // must stay equal, or the headings no longer stand over their figures.
  const cell = { flex: 1, textAlign: 'center' as const, padding: `${dp(8)} ${dp(4)}` };
  // The card has a fixed height and clips its content, so the rate table takes the space left over
  // and scrolls inside it. The agree button stays in view however many rows the policy has.
  return (
    <div style={{ height: '100dvh', display: 'flex', alignItems: 'center', padding: `0 ${side}px` }}>
      <div data-testid="merchant-policy-alert" style={{ position: 'relative', width: '100%', height: dp(CARD_HEIGHT), borderRadius: dp(12), overflow: 'hidden', background: `center / cover no-repeat url(${assetUrl('assets/images/merchant/policy_alert.png')})` }}>
        {policy ? (
          <div data-sheet-absorb onClick={(e) => e.stopPropagation()} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: `${dp(22)} ${dp(16)} ${dp(16)}`, boxSizing: 'border-box' }}>
            <div style={text(20, AppColors.textStrong, 700)}>{PolicyAlertTexts.title}</div>
            <div style={{ marginTop: dp(8), ...text(13, AppColors.textSecondary) }}>{PolicyAlertTexts.headline}</div>
            <div data-testid="policy-name" style={{ marginTop: dp(10), ...text(14, AppColors.textStrong, 600) }}>{policy.policyName}</div>
            <div data-testid="policy-validity" style={{ marginTop: dp(4), ...text(12, AppColors.textWeak) }}>{validityLine(policy)}</div>
            <div data-sheet-no-drag {...scrollRegion(policy.policyName ?? PolicyAlertTexts.title)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: dp(10), border: `1px solid ${AppColors.border}`, borderRadius: dp(4), background: AppColors.surface }}>
              <div style={{ display: 'flex', background: AppColors.brandFill, ...text(13, AppColors.textPrimary, 600) }}>
                <div style={{ ...cell, flex: 70, borderRight: `1px solid ${AppColors.border}` }}>{PolicyAlertTexts.rim}</div>
                <div style={{ ...cell, flex: 125 }}>
                  {PolicyAlertTexts.fee}
                  <span style={{ fontSize: dp(10) }}>{PolicyAlertTexts.feeUnit}</span>
                </div>
              </div>
              {policy.records.map((row, index) => (
                <div key={index} data-testid="policy-row" style={{ display: 'flex', borderTop: `1px solid ${AppColors.divider}`, ...text(13, AppColors.textPrimary) }}>
                  <div style={{ ...cell, flex: 70, borderRight: `1px solid ${AppColors.border}` }}>{row.tireRim}</div>
                  <div style={{ ...cell, flex: 125 }}>{String(row.serviceFee)}</div>
                </div>
              ))}
            </div>
            <button type="button" data-testid="policy-agree" onClick={() => void page.agreeMerchantPolicy()} style={{ marginTop: dp(14), height: dp(42), border: 0, borderRadius: dp(21), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16), cursor: 'pointer' }}>
              {PolicyAlertTexts.agree}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shows one level of places and hands the tapped item itself to onTap, so the caller gets its own
 * element type back without a lookup. It keeps no selection: the highlight comes from each item's
 * isSelected, which the owner of the list has to update.
 */
function Column<T extends { n: string; isSelected: boolean }>({ items, onTap, testId }: { items: readonly T[]; onTap: (item: T) => void; testId: string }): ReactNode {
  // Rows are keyed by index, so a new list, such as the cities of another province, updates the
  // existing rows in place.
  return (
    <div data-testid={testId} data-sheet-no-drag style={{ flex: 1, minWidth: 0, overflowY: 'auto', borderRight: `1px solid ${AppColors.divider}` }}>
      {items.map((item, index) => (
        <Pressable key={index} aria-pressed={item.isSelected} onClick={() => onTap(item)} style={{ padding: `${dp(10)} ${dp(8)}`, textAlign: 'center', cursor: 'pointer', ...text(14, item.isSelected ? AppColors.brand : AppColors.textStrong, item.isSelected ? 700 : 300) }}>
          {item.n}
        </Pressable>
      ))}
    </div>
  );
}

export function SelectProvinceView({ selectedAddress, cityOnly }: { selectedAddress: string | null; cityOnly: boolean }): ReactNode {
  const sheet = useModalHandle<string>();
  // The confirm button calls sureAddress without closing anything itself; the state object closes
  // the sheet by calling this callback with the place text.
  const page = usePageState(() => new SelectProvinceMixin(selectedAddress, cityOnly, (placeText) => sheet.close(placeText)));
  // Titles and columns must agree in number and order. Both share the width equally, so cityOnly
  // gives two halves and the full picker three thirds.
  const titles = cityOnly ? [PickerTexts.province, PickerTexts.city] : [PickerTexts.province, PickerTexts.city, PickerTexts.area];
  // Leaves 300 px of the screen free above the sheet but keeps it at least 320 tall: a height of
  // 800 gives 500, while 568 would give 268 and is raised to 320.
  const height = Math.max(ScreenUtils.getScreenHeight() - 300, 320);
  // The row of columns has minHeight 0 so that it can become shorter than its lists and each
  // column scrolls by itself. Without it, long lists would push the reset and confirm buttons past
  // the clipped edge.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div data-testid="merchant-place-picker" data-sheet-absorb data-sheet-no-drag onClick={(e) => e.stopPropagation()} style={{ height, display: 'flex', flexDirection: 'column', background: AppColors.surface, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), overflow: 'hidden' }}>
        <div style={{ display: 'flex', borderBottom: `1px solid ${AppColors.divider}` }}>
          {titles.map((title) => (
            <div key={title} style={{ flex: 1, textAlign: 'center', padding: `${dp(14)} 0`, ...text(15, AppColors.textPrimary, 600) }}>
              {title} ▾
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <Column testId="place-provinces" items={page.provinceList} onTap={(p) => page.tapProvince(p)} />
          <Column testId="place-cities" items={page.cities} onTap={(c) => page.tapCity(c)} />
          {cityOnly ? null : <Column testId="place-areas" items={page.areas} onTap={(a) => page.tapArea(a)} />}
        </div>
        <div style={{ display: 'flex', paddingBottom: 'env(safe-area-inset-bottom, 0px)', borderTop: `1px solid ${AppColors.divider}` }}>
          <button type="button" data-testid="place-reset" onClick={() => page.resetCondition()} style={{ flex: 1, height: dp(48), border: 0, background: AppColors.surface, color: AppColors.danger, fontSize: dp(16), cursor: 'pointer' }}>
            {PickerTexts.reset}
          </button>
          <button type="button" data-testid="place-confirm" onClick={() => page.sureAddress()} style={{ flex: 1, height: dp(48), border: 0, background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16), cursor: 'pointer' }}>
            {PickerTexts.confirm}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Both views fill the viewport and paint only their own card or panel, so both ask for a
 * transparent background to keep the area around it see-through.
 */
export const merchantSheets = {
  /** True once agreed; none when closed another way. */
  showPolicyAlert: () => showModalBottomSheet<boolean>(() => <MerchantPolicyAlert />, { transparentBuildBackground: true }),
  /** The place text, or none when the sheet was left without confirming. */
  showAddressSelectBottomSheet: (selectedAddress: string | null, cityOnly: boolean) =>
    showModalBottomSheet<string>(() => <SelectProvinceView selectedAddress={selectedAddress} cityOnly={cityOnly} />, { transparentBuildBackground: true }),
};
