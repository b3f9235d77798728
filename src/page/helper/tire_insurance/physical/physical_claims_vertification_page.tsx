// "实物理赔核销": the claimed tire, the new tire's barcode typed or scanned, and the fixed action
// button at the foot.
import { useRef, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { CLAIM_DIALOG_TITLES } from '../verify/claim_verify_dialog_views.tsx';
import { BARCODE_HINT, CLAIM_SETTLED_TEXT, PHYSICAL_TITLE, PhysicalClaimsVertificationMixin, type PhysicalClaimsVertificationArgs } from './physical_claims_vertification_mixin.ts';

/**
 * Draws the claim from the mixin's state and sends every action back to it. Typing goes through
 * onBarcodeChange and returns as page.barcode, so the mixin owns the text and the input keeps none
 * of its own. The foot button starts getStockOutId, and the green block appears as soon as
 * confirmedBarcode is no longer null.
 */
export function PhysicalClaimsVertificationPage({ tireName, checkCode }: PhysicalClaimsVertificationArgs): ReactNode {
  // The boolean is what the opener waits for. Leaving by the back step instead of page.close gives
  // it undefined, so an opener must treat a missing value like false.
  const route = usePageRoute<boolean>();
  const input = useRef<HTMLInputElement>(null);
  // The route arguments enter the mixin here. The view below reads the tire name from page, not
  // from the prop, so the mixin is the one source for what is shown.
  const page = usePageState(() => {
    const created = new PhysicalClaimsVertificationMixin({ tireName, checkCode });
    // The titles come from a .tsx module and are handed to the mixin, which is a plain .ts file.
    // Setting them before the object is returned means that no handler can run without them.
    created.claimDialogTitles = CLAIM_DIALOG_TITLES;
    return created;
  });
  // Both callbacks are assigned again on each render, so the mixin calls the current route. The
  // ref is read only when blurInput runs, and the optional call does nothing if the input is not
  // mounted.
  page.blurInput = () => input.current?.blur();
  // This is how the mixin ends the page with a result without knowing the router; a rejected
  // barcode reaches the opener as false this way.
  page.close = (result) => route.pop(result);
  return (
    <div data-testid="physical-claims-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(PHYSICAL_TITLE)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(24)} ${dp(16)}` }}>
        <img src={assetUrl('assets/images/tire_protect/back.png')} alt="" style={{ width: dp(200), height: dp(150), objectFit: 'contain' }} />
        <DpText text="请赔付新胎1条" color={AppColors.textTitle} fontSize={16} fontWeight={600} style={{ marginTop: dp(16) }} />
        <div data-testid="physical-tire-name" style={{ marginTop: dp(10), textAlign: 'center' }}>
          <DpText text={`轮胎名称：${page.tireName}`} color={AppColors.textSecondary} fontSize={14} />
        </div>
        <DpText text="请赔付同品牌同规格同花纹的轮胎" color={AppColors.textPrimary} fontSize={14} fontWeight={600} style={{ marginTop: dp(10) }} />
        <div style={{ width: '100%', marginTop: dp(20), height: dp(46), display: 'flex', alignItems: 'center', border: `1px solid ${AppColors.border}`, borderRadius: dp(6), padding: `0 ${dp(12)}`, boxSizing: 'border-box' }}>
          <form
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the document,
              // losing the page's state. The foot button lies outside the form, so pressing Enter
              // never starts a claim.
              event.preventDefault();
              // Dropping focus puts the soft keyboard away, which is all that the "done" key does
              // here.
              input.current?.blur();
            }}
            style={{ flex: 1, minWidth: 0, display: 'flex' }}
          >
            <input
              ref={input}
              data-testid="physical-barcode"
              type="text"
              enterKeyHint="done"
              value={page.barcode}
              placeholder={BARCODE_HINT}
              onChange={(event) => page.onBarcodeChange(event.target.value)}
              style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: AppColors.transparent, fontSize: dp(14), color: AppColors.textPrimary }}
            />
          </form>
          <button type="button" aria-label="扫描条码" data-testid="physical-scan" onClick={() => void page.doScan()} style={{ border: 0, padding: 0, marginLeft: dp(10), background: AppColors.transparent, display: 'flex' }}>
            <img src={assetUrl('assets/images/tire_protect/scan_black.png')} alt="" style={{ width: dp(22), height: dp(22) }} />
          </button>
        </div>
        {page.confirmedBarcode !== null && (
          <div data-testid="physical-confirmed" style={{ width: '100%', display: 'flex', flexDirection: 'column', marginTop: dp(14), padding: `${dp(10)} ${dp(12)}`, borderRadius: dp(6), background: AppColors.mintFill, boxSizing: 'border-box' }}>
            <DpText text={CLAIM_SETTLED_TEXT} color={AppColors.claimSettledText} fontSize={14} fontWeight={600} />
            <DpText text={`已赔付新胎条码：${page.confirmedBarcode}`} color={AppColors.textSecondary} fontSize={13} style={{ marginTop: dp(4), wordBreak: 'break-all' }} />
          </div>
        )}
      </div>
      <button
        type="button"
        data-testid="physical-submit"
        onClick={() => void page.getStockOutId()}
        style={{ flex: 'none', width: '100%', height: dp(50), border: 0, background: AppColors.priceRed, color: AppColors.onColor, fontSize: dp(16), fontWeight: 600 }}
      >
        确认核销并赔新胎
      </button>
    </div>
  );
}
