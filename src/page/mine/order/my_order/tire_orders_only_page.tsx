// "轮胎采购": the order tab page from an app link, with a folding keyword field and no operators.
import { useState, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { SearchOutline } from 'antd-mobile-icons';
import type { TireOrdersPageMixin } from '../tire_order/tire_orders_page_mixin.ts';
import { TireOrdersPage } from '../tire_order/tire_orders_page.tsx';

export const TIRE_ORDERS_ONLY_TITLE = '轮胎采购';
/**
 * Shown as placeholder only while the field is unfolded, but kept as its aria-label in both
 * states, so the folded field still has a name for screen readers.
 */
export const TIRE_ORDERS_ONLY_HINT = '关键字搜索，可以试试输入2055516';
/**
 * Shared by the field and the bar slot around it, so that both widths change in step.
 */
const FOLD_MS = 200;
// Unfolded: the bar less the back button beside it.
const OPEN_WIDTH = `calc(100vw - 56px - ${dp(28)})`;

export function TireOrdersOnlyPage(): ReactNode {
  // Filled by TireOrdersPage through register. Until then it is null, and a typed keyword shows in
  // the field without reaching any tab. setTabs can serve as the callback because the mixin is an
  // object; React would call a function given to it instead of storing it.
  const [tabs, setTabs] = useState<TireOrdersPageMixin | null>(null);
  const [open, setOpen] = useState(false);
  const [keyword, setKeyword] = useState('');
  const field = (
    <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%' }}>
      <label
        data-testid="tire-orders-only-search"
        // eslint-disable-next-line pressable/no-tap-on-plain-element -- the box unfolds for a finger; the keys unfold it by focusing its field
        onClick={(e) => {
          // A tap on the input of the unfolded field is left out, so placing the cursor in the
          // text doesn't fold it. While folded, a tap on the input counts like one on the rest of
          // the box and unfolds it.
          if ((e.target as HTMLElement).tagName !== 'INPUT' || !open) setOpen((v) => !v);
        }}
        style={{ boxSizing: 'border-box', width: open ? OPEN_WIDTH : dp(71), maxWidth: '100%', transition: `width ${FOLD_MS}ms`, display: 'flex', alignItems: 'center', gap: dp(4), height: dp(30), padding: `0 ${dp(10)}`, borderRadius: dp(15), background: AppColors.fillGrey, overflow: 'hidden' }}
      >
        <SearchOutline fontSize={dp(14)} color={AppColors.textWeak} />
        <input
          data-testid="tire-orders-only-keyword"
          value={keyword}
          placeholder={open ? TIRE_ORDERS_ONLY_HINT : ''}
          aria-label={TIRE_ORDERS_ONLY_HINT}
          onChange={(e) => {
            setKeyword(e.target.value);
            // Every change is handed on at once; this page does no waiting of its own between
            // keystrokes. Folding leaves the keyword untouched, so the search stays in force while
            // the field is narrow.
            tabs?.onSearchWordChanged(e.target.value);
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: dp(13) }}
        />
      </label>
    </div>
  );
  // The title is blanked while the field is open, to leave it the width of the bar. The slot
  // repeats the field's width because the field is capped at 100% of its container and could not
  // grow beyond a narrower slot.
  return (
    <div data-testid="tire-orders-only-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(open ? '' : TIRE_ORDERS_ONLY_TITLE, { actionList: [<span key="search" style={{ display: 'flex', marginRight: dp(12), width: open ? OPEN_WIDTH : dp(71), transition: `width ${FOLD_MS}ms` }}>{field}</span>] })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <TireOrdersPage initialIndex={0} register={setTabs} openDrawer={null} />
      </div>
    </div>
  );
}
