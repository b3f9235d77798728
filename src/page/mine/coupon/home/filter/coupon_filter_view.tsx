// The filter drawer's content: the face-value range, the source chips and 重置 / 确认.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import type { SearchCondition } from '../search_condition.ts';
import { CouponFilterMixin, FILTER_AMOUNT_TITLE, FILTER_SOURCE_TITLE, MAX_HINT, MIN_HINT } from './coupon_filter_mixin.ts';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

/**
 * What the host hands in. The condition is the host's own object, and the state class behind the
 * view changes it in place when the user confirms.
 */
export interface CouponFilterViewProps {
  condition: SearchCondition;
  /**
   * Receives the same condition object that was passed in, after the choice has been written into
   * it.
   */
  onConfirm: (condition: SearchCondition) => void;
  /**
   * Runs after onConfirm when the user confirms; resetting does not call it.
   */
  onClose: () => void;
}

/**
 * A controlled input: it passes the raw text up and shows whatever value comes back. Typing "12a"
 * therefore leaves "12" in the box, since the state class filters the text first. The numeric
 * input mode merely suggests a keyboard, so letters and signs can still arrive, for example by
 * pasting.
 */
function AmountField({ value, hint, testId, onChange }: { value: string; hint: string; testId: string; onChange: (text: string) => void }): ReactNode {
  return (
    <input
      data-testid={testId}
      inputMode="numeric"
      enterKeyHint="done"
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      style={{ flex: 1, minWidth: 0, height: dp(34), border: 'none', outline: 'none', borderRadius: dp(4), background: AppColors.fillGrey, textAlign: 'center', fontSize: dp(14), color: AppColors.textPrimary }}
    />
  );
}

/**
 * Draws the filter from a CouponFilterMixin and sends taps and typing back to it; the view keeps
 * no state of its own.
 */
export function CouponFilterView({ condition, onConfirm, onClose }: CouponFilterViewProps): ReactNode {
  // The state object copies the amounts out of the condition once, in its constructor. A fresh
  // choice at each opening thus depends on the view being mounted anew, which CouponFilterDrawer
  // asks for with destroyOnClose.
  const page = usePageState(() => new CouponFilterMixin(condition, onConfirm, onClose));
  // The amounts stay at the top and the two buttons at the bottom, while the source area between
  // them scrolls. With sources null or empty its heading shows without chips. A chip's key adds
  // the index to the code, so missing or repeated codes do not clash. Both its colours and
  // aria-checked come from checkFlag, which toggleSource flips in place before redrawing.
  // Resetting leaves the drawer open; confirming closes it through the state object.
  return (
    <div data-testid="coupon-filter" role="dialog" aria-modal="true" aria-label="筛选" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div style={{ padding: `${dp(20)} ${dp(16)} 0` }}>
        <div style={{ fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle }}>{FILTER_AMOUNT_TITLE}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginTop: dp(12) }}>
          <AmountField testId="coupon-filter-min" value={page.minPrice} hint={MIN_HINT} onChange={(t) => page.onMinChanged(t)} />
          <span style={{ width: dp(10), height: 1, background: AppColors.textWeak }} />
          <AmountField testId="coupon-filter-max" value={page.maxPrice} hint={MAX_HINT} onChange={(t) => page.onMaxChanged(t)} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(24)} ${dp(16)} ${dp(12)}` }}>
        <div style={{ fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle }}>{FILTER_SOURCE_TITLE}</div>
        {page.sources && page.sources.length > 0 ? (
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(9), marginTop: dp(12) }}>
            {page.sources.map((source, i) => (
              <Pressable
                as="span"
                key={`${source.source ?? ''}-${i}`}
                role="checkbox"
                aria-checked={source.checkFlag}
                data-testid="coupon-filter-source"
                onClick={() => page.toggleSource(source)}
                style={{ aspectRatio: '3 / 1', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `0 ${dp(4)}`, borderRadius: dp(4), fontSize: dp(14), fontWeight: 700, cursor: 'pointer', textAlign: 'center', overflow: 'hidden', background: source.checkFlag ? AppColors.brand : AppColors.fillGrey, color: source.checkFlag ? AppColors.onColor : AppColors.textStrong }}
              >
                {source.sourceName ?? ''}
              </Pressable>
            ))}
          </div>
        ) : null}
      </div>
      <div style={{ flex: 'none', height: dp(54), display: 'flex', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <Pressable as="span" data-testid="coupon-filter-reset" onClick={() => page.reset()} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.fillButton, color: AppColors.textSecondary, fontSize: dp(16), cursor: 'pointer' }}>
          重置
        </Pressable>
        <Pressable as="span" data-testid="coupon-filter-confirm" onClick={() => page.onConfirm()} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16), cursor: 'pointer' }}>
          确认
        </Pressable>
      </div>
    </div>
  );
}
