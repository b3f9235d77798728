// The price sheet, the quantity sheet and the stock value sheet of the stock item detail.
import { createElement, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { PriceSheetMixin, QuantitySheetMixin, type QuantityKind } from './stock_edit_sheets_mixin.ts';
import type { ProductDataModel } from './stock_manage_detail_response.ts';

/**
 * Rounded at the top alone, since the panel sits on the bottom edge of the screen. The note sheet
 * spreads this style and adds a fixed height.
 */
const panel = { background: AppColors.surface, borderRadius: `${dp(12)} ${dp(12)} 0 0`, padding: `${dp(16)} ${dp(16)} ${dp(24)}` } as const;
const blueButton = { width: '100%', height: dp(44), border: 0, borderRadius: dp(22), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16), marginTop: dp(20) } as const;

/**
 * Fills the sheet's full height: the empty area takes what the panel leaves over. The two are
 * siblings, not nested, so a tap on the panel does not bubble into onEmptyTap and close the sheet
 * during typing.
 */
function Overlay({ onEmptyTap, children }: { onEmptyTap: () => void; children: ReactNode }): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a finger's way out above the sheet; the keys close it with Escape or its own buttons */}
      <div data-testid="sheet-empty-area" style={{ flex: 1 }} onClick={onEmptyTap} />
      <div data-sheet-absorb data-sheet-no-drag>{children}</div>
    </div>
  );
}

/**
 * Edits one price of one product; isCost tells PriceSheetMixin which of the two it is. The sheet
 * closes without a value on every path, so whoever opened it cannot learn from the result whether
 * a price was saved.
 */
function StockManageDetailCostSheetPage({ storeProductId, isCost, price }: { storeProductId: string; isCost: boolean; price: string }): ReactNode {
  const handle = useModalHandle<void>();
  const sheet = usePageState(() => new PriceSheetMixin(storeProductId, isCost, price, () => handle.close()));
  // Enter puts the focus away and does not save. The input shows sheet.text, so what onChanged
  // stores is what the person sees, whatever was typed.
  return (
    <Overlay onEmptyTap={() => handle.close()}>
      <div style={panel}>
        <div style={{ position: 'relative', textAlign: 'center', fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle }}>
          <span data-dialog-title>{sheet.title}</span>
          <button type="button" aria-label="关闭" onClick={() => handle.close()} style={{ position: 'absolute', right: 0, top: 0, border: 0, background: 'transparent', padding: 0 }}>
            <CloseOutline fontSize={dp(18)} color={AppColors.textWeak} />
          </button>
        </div>
        <input
          aria-label="价格"
          placeholder="请填入价格"
          enterKeyHint="done"
          value={sheet.text}
          onChange={(event) => sheet.onChanged(event.target.value)}
          onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
          style={{ width: '100%', boxSizing: 'border-box', marginTop: dp(20), height: dp(46), border: 0, borderRadius: dp(6), background: AppColors.fillButton, textAlign: 'center', fontSize: dp(18), outline: 'none' }}
        />
        <button type="button" onClick={() => void sheet.requestUpdateProductInfo()} style={blueButton}>
          保存
        </button>
      </div>
    </Overlay>
  );
}

/**
 * Serves stock-in, stock-out and stocktake with one layout; kind goes to QuantitySheetMixin, which
 * supplies the wording and does the sending.
 */
function StockEditNumBottomSheetPage({ kind, product, detailId }: { kind: QuantityKind; product: ProductDataModel; detailId: string }): ReactNode {
  const handle = useModalHandle<boolean>();
  // The mixin decides when to close and passes on whether the stock changed, while a tap on the
  // empty area closes with no value. An opener should therefore test for true and not treat every
  // closing as a change.
  const sheet = usePageState(() => new QuantitySheetMixin(kind, product, (changed) => handle.close(changed), detailId));
  // prompt is used three times, as the visible label, the placeholder and the accessible name, so
  // its wording has to make sense alone in each place.
  const { title, prompt, button } = sheet.texts;
  // The tel type and the numeric input mode bring up a digit keypad but do not stop other
  // characters, for example from a paste, so the filtering is left to onChanged. The stock shown
  // comes from the sheet's state and not from product, so it can follow a newer reading.
  return (
    <Overlay onEmptyTap={() => handle.close()}>
      <div style={panel}>
        <div data-dialog-title style={{ textAlign: 'center', fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle }}>{title}</div>
        <div style={{ marginTop: dp(14), padding: `${dp(8)} ${dp(10)}`, borderRadius: dp(6), background: AppColors.tagOrangeFill, color: AppColors.tagOrange, fontSize: dp(12) }}>
          提醒：轮胎扫码出入库同时影响条码数和库存数，数量最少到0
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginTop: dp(14) }}>
          <span style={{ flex: 1, fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{product.tiresName}</span>
          <span style={{ flex: 'none', fontSize: dp(14), color: AppColors.textSecondary }}>库存：{sheet.currentStock}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginTop: dp(14) }}>
          <span style={{ flex: 'none', fontSize: dp(14), color: AppColors.textPrimary }}>{prompt}</span>
          <input
            aria-label={prompt}
            placeholder={prompt}
            inputMode="numeric"
            type="tel"
            value={sheet.text}
            onChange={(event) => sheet.onChanged(event.target.value)}
            style={{ flex: 1, minWidth: 0, height: dp(40), border: `1px solid ${AppColors.border}`, borderRadius: dp(6), textAlign: 'center', fontSize: dp(16), outline: 'none' }}
          />
        </div>
        <button type="button" onClick={() => void sheet.requestUpdateQuantity()} style={blueButton}>
          {button}
        </button>
      </div>
    </Overlay>
  );
}

/**
 * A plain note without a state object: it explains how the stock value is worked out and sends
 * nothing.
 */
function StockManageDetailInfoSheetPage(): ReactNode {
  const handle = useModalHandle<void>();
  // The height keeps the proportion 320 to 812 of the screen: 320px on a screen 812px high, 160px
  // on one of 406px. border-box counts the panel's padding inside that height.
  return (
    <Overlay onEmptyTap={() => handle.close()}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the note closes it; its 关闭 and Escape are the keyboard's */}
      <div onClick={() => handle.close()} style={{ ...panel, height: `calc(100vh * 320 / 812)`, boxSizing: 'border-box' }}>
        <div style={{ position: 'relative', textAlign: 'center', fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle }}>
          <span data-dialog-title>库存金额说明</span>
          <button type="button" aria-label="关闭" onClick={() => handle.close()} style={{ position: 'absolute', right: 0, top: 0, border: 0, background: 'transparent', padding: 0 }}>
            <CloseOutline fontSize={dp(18)} color={AppColors.textWeak} />
          </button>
        </div>
        <div style={{ marginTop: dp(20), fontSize: dp(14), color: AppColors.textSecondary }}>库存金额 = 库存数量 * 成本价</div>
      </div>
    </Overlay>
  );
}

/**
 * The one way into these sheets from outside. Each entry takes plain values and returns the
 * sheet's promise, so the caller needs no knowledge of the components.
 */
export const stockDetailSheets = {
  showPriceSheet: (storeProductId: string, isCost: boolean, price: string) =>
    showModalBottomSheet<void>(() => createElement(StockManageDetailCostSheetPage, { storeProductId, isCost, price }), { transparentBuildBackground: true }),
  // Resolves to the boolean given by QuantitySheetMixin, or to undefined when the person leaves by
  // the empty area. The other two sheets carry no result.
  showQuantitySheet: (kind: QuantityKind, product: ProductDataModel, detailId: string) =>
    showModalBottomSheet<boolean>(() => createElement(StockEditNumBottomSheetPage, { kind, product, detailId }), { transparentBuildBackground: true }),
  showValueSheet: () => showModalBottomSheet<void>(() => createElement(StockManageDetailInfoSheetPage), { transparentBuildBackground: true }),
};
