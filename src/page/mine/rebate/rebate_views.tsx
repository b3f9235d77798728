// Pieces the rebate and points pages share: the two-tab bar and one ledger line (kind and notes at
// the left, the signed figure and the date at the right).
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { font } from '../wallet/wallet_views.tsx';

export function TabBar({ titles, index, onSelect, testId }: { titles: readonly string[]; index: number; onSelect: (index: number) => void; testId: string }): ReactNode {
  return (
    <div role="tablist" data-testid={testId} style={{ height: 44, display: 'flex', background: AppColors.surface, borderBottom: `0.5px solid ${AppColors.divider}` }}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <div key={title} role="tab" aria-selected={selected} tabIndex={0} onClick={() => onSelect(i)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', position: 'relative' }}>
            <span style={font(15, selected ? AppColors.walletHeaderBlue : AppColors.textSecondary, selected ? 600 : 400)}>{title}</span>
            <span style={{ position: 'absolute', bottom: 4, width: 24, height: 3, borderRadius: 2, background: selected ? AppColors.walletHeaderBlue : 'transparent' }} />
          </div>
        );
      })}
    </div>
  );
}

/** A grey copy picture after a number. */
export function CopyIcon(): ReactNode {
  const url = `url("${assetUrl('assets/images/mine/home/rebate_copy.png')}")`;
  return <span aria-hidden="true" data-testid="copy-icon" style={{ flex: 'none', width: 12, height: 12, background: AppColors.textWeak, maskImage: url, WebkitMaskImage: url, maskSize: 'contain', WebkitMaskSize: 'contain' }} />;
}

/** A small grey note line; with `onCopy` it ends in the copy picture and a tap copies. */
export function NoteLine({ text, onCopy, testId }: { text: string; onCopy?: (() => void) | null; testId?: string }): ReactNode {
  return (
    <div
      role={onCopy ? 'button' : undefined}
      data-testid={testId}
      onClick={
        onCopy
          ? (e) => {
              e.stopPropagation();
              onCopy();
            }
          : undefined
      }
      style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: dp(4), whiteSpace: 'pre-line', wordBreak: 'break-all', cursor: onCopy ? 'pointer' : 'default', ...font(12, AppColors.textWeak) }}
    >
      <span style={{ minWidth: 0 }}>{text}</span>
      {onCopy ? <CopyIcon /> : null}
    </div>
  );
}

export interface LedgerLineProps {
  title: string;
  notes: ReactNode;
  amount: string;
  amountColor: string;
  amountBold?: boolean;
  date: string;
  onTap?: (() => void) | null;
  testId?: string;
}

export function LedgerLine({ title, notes, amount, amountColor, amountBold = false, date, onTap, testId = 'ledger-line' }: LedgerLineProps): ReactNode {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap ?? undefined}
      style={{ display: 'flex', gap: dp(12), padding: `${dp(12)} ${dp(16)}`, background: AppColors.surface, borderBottom: `0.5px solid ${AppColors.divider}`, cursor: onTap ? 'pointer' : 'default' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={font(14, AppColors.textTitle, 500)}>{title}</div>
        {notes}
      </div>
      <div style={{ flex: 'none', textAlign: 'right', maxWidth: '45%' }}>
        <div data-testid={`${testId}-amount`} data-color={amountColor} style={font(16, amountColor, amountBold ? 700 : 600)}>
          {amount}
        </div>
        <div style={{ marginTop: dp(4), ...font(12, AppColors.textWeak) }}>{date}</div>
      </div>
    </div>
  );
}
