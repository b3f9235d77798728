// The sheet where a cart line's quantity is typed; it closes only with a quantity that passes the checks.
import { createElement, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { NumberInputLimitFormatter } from '../../../common/class/number_input_limit_formatter.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { LimitedNumberInput } from '../../../common/widget/limited_number_input.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { typedQuantityProblem } from './cart_goods_item_mixin.ts';
import type { CartProductDTOData } from './cart_goods_response.ts';

/**
 * The ceiling while typing, the same for every line. The line's own stock is checked later, on
 * confirm, so a number can be typable here and still be refused there.
 */
const MAX_TYPED_QUANTITY = 10000;
/** Digits only, at most 10000, no leading zero. */
const quantityFormatter = new NumberInputLimitFormatter('0123456789', { maxValue: MAX_TYPED_QUANTITY });

/**
 * Holds the typed text and hands a number to the modal handle only from the confirm button; the
 * cross and the cancel button close without a value.
 */
function CartGoodsEditNumBottomSheetPage({ line }: { line: CartProductDTOData }): ReactNode {
  const handle = useModalHandle<number>();
  // Kept as text, not as a number, so the field can be empty while the user is retyping.
  const [text, setText] = useState(String(line.quantity));
  const confirm = () => {
    // The checks run in order: empty, zero, above stock, below the minimum order, then the step.
    // With a minimum of 4, a step of 2 and enough stock, 7 is refused because (7 - 4) % 2 is 1,
    // while 8 passes.
    const problem = typedQuantityProblem(text, line);
    if (problem) {
      BaseHud.showBaseNoticeHud(problem);
      // The sheet stays open with the text untouched, so the user can correct it.
      return;
    }
    // The check above has already limited the text to digits above zero, so the parse cannot give
    // NaN.
    handle.close(Number.parseInt(text, 10));
  };
  const button = (label: string, primary: boolean, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        height: dp(42),
        borderRadius: dp(21),
        border: primary ? 'none' : `1px solid ${AppColors.border}`,
        background: primary ? AppColors.priceRed : AppColors.surface,
        color: primary ? AppColors.onColor : AppColors.textPrimary,
        fontSize: dp(15),
      }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div data-sheet-absorb data-sheet-no-drag style={{ background: AppColors.surface, borderRadius: `${dp(12)} ${dp(12)} 0 0`, padding: dp(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span data-dialog-title style={{ fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle }}>请输入数量</span>
          <button type="button" aria-label="关闭" onClick={() => handle.close()} style={{ border: 'none', background: 'transparent', padding: 0 }}>
            <CloseOutline fontSize={dp(18)} color={AppColors.textWeak} />
          </button>
        </div>
        <LimitedNumberInput
          ariaLabel="数量"
          inputMode="numeric"
          placeholder="请输入数量"
          value={text}
          autoFocus
          formatter={quantityFormatter}
          onChange={setText}
          style={{ width: '100%', boxSizing: 'border-box', margin: `${dp(16)} 0`, height: dp(44), padding: `0 ${dp(12)}`, fontSize: dp(16), border: `1px solid ${AppColors.border}`, borderRadius: dp(6), outline: 'none' }}
        />
        <div style={{ display: 'flex', gap: dp(12) }}>
          {button('取消', false, () => handle.close())}
          {button('确定', true, confirm)}
        </div>
      </div>
    </div>
  );
}

/**
 * Resolves with the confirmed quantity, or undefined when the sheet is closed without one. It
 * sends nothing itself: eidtGoodsNum takes undefined as no change and passes a number on to
 * applyTypedQuantity.
 */
export function showCartEditNumSheet(line: CartProductDTOData): Promise<number | undefined> {
  return showModalBottomSheet<number>(() => createElement(CartGoodsEditNumBottomSheetPage, { line }), {
    transparentBuildBackground: true,
    dismissOnTap: false,
    resizeToAvoidBottomPadding: true,
  });
}
