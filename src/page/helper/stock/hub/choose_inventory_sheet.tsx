// The stocktake's start sheet: is the stock set to zero first? "确定" needs a choice.
import { createElement, useState, type ReactNode } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { NO_ZERO_STOCK_CHOICE, ZERO_STOCK_CHOICE } from './in_out_return_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The stock screen's test spells this text out instead of importing it, so a change of wording has
 * to be made there too.
 */
export const NO_CHOICE_TEXT = '请选择是否需要将库存清0！';

/**
 * Holds no state of its own: the sheet decides which option is chosen. Tapping the chosen option
 * sets the same value again, so a choice can be switched but not cleared.
 */
function Choice({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }): ReactNode {
  return (
    <Pressable role="radio" aria-checked={chosen} onClick={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), height: dp(56), cursor: 'pointer', fontSize: dp(15), color: AppColors.textPrimary }}>
      {chosen ? <CheckCircleFill fontSize={dp(18)} color={AppColors.brand} /> : <span style={{ width: dp(16), height: dp(16), borderRadius: '50%', border: `1px solid ${AppColors.checkRing}` }} />}
      {label}
    </Pressable>
  );
}

/**
 * The choice stays local until "确定" closes the sheet with it. "取消" closes without a value, which
 * popSelectSheet takes as leaving: it then neither zeroes the stock nor opens the stocktake.
 */
function ChooseInventoryPopSheet(): ReactNode {
  const handle = useModalHandle<number>();
  // 0 matches neither constant (1 and 2), so both options start unchecked and the user has to
  // decide.
  const [choice, setChoice] = useState(0);
  return (
    <div data-sheet-absorb data-testid="choose-inventory-sheet" style={{ background: AppColors.surface, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ padding: `${dp(20)} ${dp(16)}`, textAlign: 'center', fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle }}>本次盘存是否需要将库存清0？</div>
      <div style={{ height: 1, background: AppColors.divider }} />
      <div style={{ display: 'flex' }}>
        <Choice label="需要" chosen={choice === ZERO_STOCK_CHOICE} onTap={() => setChoice(ZERO_STOCK_CHOICE)} />
        <Choice label="不需要" chosen={choice === NO_ZERO_STOCK_CHOICE} onTap={() => setChoice(NO_ZERO_STOCK_CHOICE)} />
      </div>
      <div style={{ height: 1, background: AppColors.divider }} />
      <div style={{ display: 'flex', height: dp(50) }}>
        <button type="button" onClick={() => handle.close()} style={{ flex: 1, border: 0, background: AppColors.surface, fontSize: dp(15), color: AppColors.textSecondary }}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // Just the two known choices may close the sheet with a value. With 0 the hint appears
            // and the sheet stays open. Closing with 1 makes popSelectSheet start the zero-stock
            // job before the stocktake; closing with 2 opens the stocktake directly. An undecided
            // 0 must not get through, because popSelectSheet treats any number other than 1 as
            // "不需要".
            if (choice === ZERO_STOCK_CHOICE || choice === NO_ZERO_STOCK_CHOICE) handle.close(choice);
            else BaseHud.showBaseErrorHud(NO_CHOICE_TEXT);
          }}
          style={{ flex: 1, border: 0, background: AppColors.brand, fontSize: dp(15), color: AppColors.onColor }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** 1 "需要", 2 "不需要", none when left. */
export function showChooseInventorySheet(): Promise<number | undefined> {
  // The result type number is named here and again in the sheet's useModalHandle; change both
  // together.
  return showModalBottomSheet<number>(() => createElement(ChooseInventoryPopSheet), {});
}
