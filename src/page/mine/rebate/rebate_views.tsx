// Pieces the rebate and points pages share: the two-tab bar, the tab views that can be swiped and
// one ledger line (kind and notes at the left, the signed figure and the date at the right).
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { font } from '../wallet/wallet_views.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

export function TabBar({ titles, index, onSelect, testId }: { titles: readonly string[]; index: number; onSelect: (index: number) => void; testId: string }): ReactNode {
  return (
    <div role="tablist" data-testid={testId} style={{ height: 44, display: 'flex', background: AppColors.surface, borderBottom: `0.5px solid ${AppColors.divider}` }}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable key={title} role="tab" aria-selected={selected} onClick={() => onSelect(i)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', position: 'relative' }}>
            <span style={font(15, selected ? AppColors.walletHeaderBlue : AppColors.textSecondary, selected ? 600 : 400)}>{title}</span>
            <span style={{ position: 'absolute', bottom: 4, width: 24, height: 3, borderRadius: 2, background: selected ? AppColors.walletHeaderBlue : 'transparent' }} />
          </Pressable>
        );
      })}
    </div>
  );
}

const SETTLE_MS = 150;

/**
 * Side-by-side tab views that snap to whole views: a swipe that comes to rest on another view selects
 * its tab, and a tab chosen otherwise slides its view in. A view is built when first shown.
 */
export function SwipeTabViews({ index, shown, onSwipe, views, testId }: { index: number; shown: ReadonlySet<number>; onSwipe: (index: number) => void; views: readonly ReactNode[]; testId: string }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  const latest = useRef({ index, onSwipe });
  latest.current = { index, onSwipe };

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 1) return;
    // The first placement jumps; a later change of tab slides.
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: placed.current ? 'smooth' : 'auto' });
    else el.scrollLeft = left;
    placed.current = true;
  }, [index]);

  useEffect(() => {
    placed.current = true;
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Only a view the scrolling came to rest on counts, so a slide that passes a view selects nothing.
    const settle = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (el.clientWidth === 0) return;
      const at = Math.round(el.scrollLeft / el.clientWidth);
      if (at !== latest.current.index && at >= 0 && at < el.childElementCount) latest.current.onSwipe(at);
    };
    const restsSoon = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    const endsItself = 'onscrollend' in window;
    el.addEventListener(endsItself ? 'scrollend' : 'scroll', endsItself ? settle : restsSoon);
    return () => {
      if (timer !== null) clearTimeout(timer);
      el.removeEventListener(endsItself ? 'scrollend' : 'scroll', endsItself ? settle : restsSoon);
    };
  }, []);

  return (
    <div ref={ref} data-testid={testId} style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}>
      {views.map((view, i) => (
        <div key={i} data-testid={`${testId}-${i}`} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
          {shown.has(i) ? view : null}
        </div>
      ))}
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
    <Pressable
      pressable={Boolean(onCopy)}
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
    </Pressable>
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
    <Pressable
      data-testid={testId}
      pressable={Boolean(onTap)}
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
    </Pressable>
  );
}
