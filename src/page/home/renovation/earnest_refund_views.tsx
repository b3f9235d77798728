// Pieces the fee refund, deduction and flow pages share: the picture head, the money block and the
// bank inputs.
import type { CSSProperties, ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import type { Color } from '../../../common/theme/color.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { ConvertUtils, money2 } from '../../../common/utils/convert_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { type BankInputs, RebateColumns, REFUND_TEXTS, rebateColumns } from './earnest_refund_records.ts';

export const BACK_WHITE = 'assets/images/icon_back_white.png';
export const APPLY_BACK = 'assets/images/earnest_money/apply_back.png';

/**
 * Used for the large head amount, where decimals are left out; rebates go through twoDecimals
 * instead.
 */
export function wholeAmount(value: number): string {
  return ConvertUtils.convertDoubleToString(value, { fractionDigits: 0 });
}

/**
 * Keeps both decimals even for whole values: 1200 becomes "1200.00".
 */
export function twoDecimals(value: number): string {
  return money2(value);
}

/** A grey page with a picture head under a transparent title bar. */
export function PictureHeadPage({ title, picture, testId, children }: { title: string; picture: string; testId: string; children?: ReactNode }): ReactNode {
  // The root is exactly one viewport high and clips its overflow, so only the last child scrolls.
  // The picture is absolutely positioned and takes no room; the bar and the content are positioned
  // too and come later, which paints them over it. Without minHeight 0 the content box could not
  // shrink below its children and would be cut off instead of scrolling.
  return (
    <div data-testid={testId} style={{ height: '100dvh', position: 'relative', background: AppColors.pageGrey, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <img src={assetUrl(picture)} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }} />
      <div style={{ position: 'relative', flex: 'none' }}>
        {getCommonAppbar(title, { backgroundColor: AppColors.transparent, titleColor: AppColors.onColor, leadingIconAssets: BACK_WHITE, leadingIconColor: AppColors.onColor })}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/**
 * Baseline alignment sets the small currency sign and the much larger number on one line of text.
 */
export function BigAmount({ amount }: { amount: number }): ReactNode {
  return (
    <div data-testid="big-amount" style={{ display: 'flex', alignItems: 'baseline', gap: dp(4) }}>
      <DpText text="¥" fontSize={20} color={AppColors.onColor} fontWeight={600} />
      <DpText text={wholeAmount(amount)} fontSize={36} color={AppColors.onColor} fontWeight={700} />
    </div>
  );
}

/**
 * The flags alone decide which columns appear and the amounts only fill them, so a set flag with
 * an amount of 0 still shows a column. With just noTire set and 1200, the row holds 非轮返利(元) above
 * 1200.00 and no plus.
 */
export function RebateRow({ tire, noTire, tireRebate, noTireRebate }: { tire: boolean; noTire: boolean; tireRebate: number; noTireRebate: number }): ReactNode {
  return (
    <div data-testid="rebate-row" style={{ display: 'flex', alignItems: 'flex-end', gap: dp(14), minHeight: dp(8) }}>
      {rebateColumns(tire, noTire).map((column) =>
        column === RebateColumns.plus ? (
          <DpText key={column} text="+" fontSize={26} color={AppColors.onColor} fontWeight={600} />
        ) : (
          <div key={column} style={{ display: 'flex', flexDirection: 'column', gap: dp(4) }}>
            <DpText text={column === RebateColumns.tire ? '轮胎返利(元)' : '非轮返利(元)'} fontSize={12} color={AppColors.onColor} />
            <DpText text={twoDecimals(column === RebateColumns.tire ? tireRebate : noTireRebate)} fontSize={28} color={AppColors.onColor} fontWeight={700} />
          </div>
        ),
      )}
    </div>
  );
}

/**
 * The top margin is 0, so the gap between stacked cards comes from the bottom margin of the upper
 * one, and the first card sits flush with what precedes it.
 */
export const cardStyle: CSSProperties = { margin: `0 ${dp(12)} ${dp(12)}`, padding: dp(16), background: AppColors.surface, borderRadius: dp(10) };

/**
 * The line is a fixed 1 pixel high, while its margins scale through dp.
 */
export function Divider(): ReactNode {
  return <div style={{ height: 1, background: AppColors.divider, margin: `${dp(12)} 0` }} />;
}

/**
 * A given color replaces only the colour; the wording still follows met. Thus met false with a
 * colour of its own reads (未达标) in that colour and not in the unmet one.
 */
export function Mark({ met, color }: { met: boolean; color?: Color }): ReactNode {
  return <DpText text={met ? '(已达标)' : '(未达标)'} fontSize={13} color={color ?? (met ? AppColors.earnestMet : AppColors.earnestUnmet)} />;
}

/** "period有效入库总数达到 N(mark)". */
export function StockInRow({ period, target, targetColor, mark }: { period: string; target: string; targetColor: Color; mark?: ReactNode }): ReactNode {
  // The first text ends in a space that separates it from the number; whiteSpace pre keeps it,
  // since normal white-space handling would drop it at the end of the flex item.
  return (
    <div data-testid="stock-in-row" style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: dp(2), padding: `${dp(6)} 0` }}>
      <DpText text={`${period}有效入库总数达到 `} fontSize={13} color={AppColors.textPrimary} style={{ whiteSpace: 'pre' }} />
      <DpText text={target} fontSize={16} color={targetColor} fontWeight={600} />
      {mark}
    </div>
  );
}

/**
 * Sets the order, label and placeholder of the rows in one place. The label is also the input's
 * accessible name, and keyof makes the compiler reject a name that BankInputs lacks.
 */
const BANK_ROWS: readonly { name: keyof BankInputs; label: string; hint: string }[] = [
  { name: 'bankName', label: '开户行：', hint: REFUND_TEXTS.bankName },
  { name: 'holder', label: '户名：', hint: REFUND_TEXTS.holder },
  { name: 'cardNo', label: '卡号：', hint: REFUND_TEXTS.cardNo },
];

/** The three bank rows in dashed frames: inputs, or the sent values as grey text. */
export function BankBlock({ inputs, onChange }: { inputs: BankInputs; onChange: ((name: keyof BankInputs, value: string) => void) | null }): ReactNode {
  // Holds no state of its own: the caller must store what onChange reports and pass it back as
  // inputs, or typed characters vanish on the next render. A null onChange turns all three rows
  // into plain text at once.
  return (
    <div data-testid="bank-block">
      <DpText text="打款银行卡信息：" fontSize={15} color={AppColors.textPrimary} fontWeight={600} />
      {BANK_ROWS.map((row) => (
        <div key={row.name} style={{ display: 'flex', alignItems: 'center', marginTop: dp(10), padding: `${dp(9)} ${dp(12)}`, border: `1px dashed ${AppColors.textWeak}`, borderRadius: dp(6) }}>
          <DpText text={row.label} fontSize={14} color={AppColors.textPrimary} style={{ flex: 'none', width: dp(64) }} />
          {onChange ? (
            <input
              aria-label={row.label}
              type="text"
              placeholder={row.hint}
              value={inputs[row.name]}
              onChange={(event) => onChange(row.name, event.target.value)}
              style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: dp(14), color: AppColors.textPrimary, background: 'transparent' }}
            />
          ) : (
            <DpText text={inputs[row.name]} fontSize={14} color={AppColors.textWeak} />
          )}
        </div>
      ))}
    </div>
  );
}

export function WideButton({ text, color, onClick, testId }: { text: string; color: Color; onClick: () => void; testId: string }): ReactNode {
  // The bottom padding is the larger of the normal gap and the device's safe-area inset, which
  // keeps the button clear of a home indicator without adding both. There is no disabled state, so
  // a grey color changes only the look and onClick still fires.
  return (
    <div style={{ padding: `${dp(8)} ${dp(12)} max(${dp(12)}, env(safe-area-inset-bottom))` }}>
      <button type="button" data-testid={testId} onClick={onClick} style={{ width: '100%', padding: `${dp(12)} 0`, border: 0, borderRadius: dp(22), background: color, cursor: 'pointer' }}>
        <DpText text={text} fontSize={16} color={AppColors.onColor} />
      </button>
    </div>
  );
}
