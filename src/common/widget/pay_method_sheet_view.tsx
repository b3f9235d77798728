// The order details' "线下支付" sheet and the brand mark laid over their QR symbols.
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { toCssColor } from '../theme/color.ts';
import type { PayMethodSheetHolder } from '../base/pay_method_sheet_holder.ts';
import { AppColors } from '../theme/app_palette.ts';
import { dp } from '../utils/widget_scale.ts';
import { Pressable } from './pressable.tsx';
import { SheetPopup } from './sheet_popup.tsx';

const css = toCssColor;

/**
 * Keeps no state and subscribes to nothing: it draws what `holder.sheet` says at render time, so a
 * change made through the holder shows only when the parent renders again. The cross and the mask
 * both close with `null`, while the confirm button passes no choice and leaves the holder to work
 * from its own selection.
 */
export function PayMethodSheetView({ holder }: { holder: PayMethodSheetHolder }): ReactNode {
  const sheet = holder.sheet;
  // Without a sheet the popup is still rendered, hidden and with an empty grid, so the list needs
  // a fallback.
  const list = sheet?.payMethodList ?? [];
  return (
    <SheetPopup visible={sheet !== null} onMaskClick={() => holder.close(null)} getContainer={null} bodyStyle={{ borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }}>
      <div data-testid="pay-method-sheet" style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${css(AppColors.divider)}` }}>
          <Pressable as="span" aria-label="关闭" onClick={() => holder.close(null)} style={{ flex: 'none', width: dp(48), height: dp(48), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: css(AppColors.textSecondary) }}>
            <CloseOutline fontSize={dp(20)} />
          </Pressable>
          <span style={{ flex: 1, textAlign: 'center', fontSize: dp(16), fontWeight: 600, color: css(AppColors.textTitle) }}>线下支付</span>
          <span style={{ flex: 'none', width: dp(48), height: dp(48) }} />
        </div>
        <div data-testid="pay-method-grid" style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', columnGap: dp(16), rowGap: dp(14), padding: `${dp(16)} ${dp(16)} ${dp(36)}` }}>
          {list.map((method, i) => {
            // The choice is kept as a position, not a value, so one method at most is marked and
            // two entries with the same value stay apart; the key adds the index for the same
            // reason. With `selectIndex` 1 the second button is marked, and an index outside the
            // list marks none.
            const selected = sheet?.selectIndex === i;
            return (
              <Pressable
                as="span"
                key={`${method.value}-${i}`}
                aria-pressed={selected}
                onClick={() => holder.select(i)}
                style={{ height: dp(40), borderRadius: dp(20), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(14), whiteSpace: 'nowrap', overflow: 'hidden', cursor: 'pointer', background: css(selected ? AppColors.scanOutBlue : AppColors.fillButton), color: css(selected ? AppColors.onColor : AppColors.textPrimary) }}
              >
                {method.meaning}
              </Pressable>
            );
          })}
        </div>
        <div style={{ padding: `0 ${dp(16)} ${dp(16)}` }}>
          <button type="button" onClick={() => holder.confirm()} style={{ width: '100%', height: dp(44), border: 0, borderRadius: dp(22), background: css(AppColors.scanOutBlue), color: css(AppColors.onColor), fontSize: dp(16), fontWeight: 600, cursor: 'pointer' }}>
            确定
          </button>
        </div>
      </div>
    </SheetPopup>
  );
}

/** The brand mark in the middle of a QR symbol, on its white tile. */
export function QrCentreLogo({ side }: { side: number }): ReactNode {
  // `left` and `top` put the tile's corner at the middle of the nearest positioned ancestor, and
  // the translate pulls it back by half its own size. The element around the QR symbol must
  // therefore be positioned, or the mark lands elsewhere. The drawing fills 80% of the tile: a
  // side of 40 gives a mark of 32 with a white edge of 4 all round. It is hidden from screen
  // readers, as it carries no text.
  return (
    <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: dp(side), height: dp(side), background: css(AppColors.surface), borderRadius: dp(6), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg viewBox="0 0 40 40" width="80%" height="80%" aria-hidden="true">
        <rect width="40" height="40" rx="8" fill={AppColors.scanOutBlue} />
        <circle cx="20" cy="20" r="11" fill="none" stroke={AppColors.onColor} strokeWidth="4" />
        <circle cx="20" cy="20" r="4" fill={AppColors.onColor} />
      </svg>
    </span>
  );
}
