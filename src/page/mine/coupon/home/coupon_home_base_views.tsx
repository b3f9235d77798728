// The views every wallet list shares: the not-found view and the 查看更多 button; and the app bar's
// folding search control and filter button of the wallet and of one kind's coupons.
import { SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { DownArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { FILTER_PICTURE, LOAD_MORE_TEXT, NOT_FIND_PICTURE, NOT_FIND_TEXT, SEARCH_HINT, searchFieldFilter } from './coupon_home_base.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const SEARCH_FOLD_MS = 200;
const CLOSED_WIDTH = 71;

export function NotFindResultView(): ReactNode {
  return (
    <div data-testid="coupon-not-find" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `${dp(80)} 0 ${dp(40)}` }}>
      <img src={assetUrl(NOT_FIND_PICTURE)} alt="" style={{ width: dp(150), height: dp(120), objectFit: 'contain' }} />
      <span style={{ marginTop: dp(20), fontSize: dp(13), color: AppColors.textWeak }}>{NOT_FIND_TEXT}</span>
    </div>
  );
}

export function LoadMoreView({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <Pressable data-testid="coupon-load-more" onClick={onTap} style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(8)} 0 ${dp(10)}`, cursor: 'pointer', background: AppColors.pageGrey }}>
      <span style={{ fontSize: dp(13), color: AppColors.brand }}>{LOAD_MORE_TEXT}</span>
      <span style={{ marginTop: dp(4), color: AppColors.brand }}>
        <DownArrowWidget width={12} />
      </span>
    </Pressable>
  );
}

export interface CouponSearchControlProps {
  open: boolean;
  text: string;
  onToggle: () => void;
  onChanged: (text: string) => void;
  onSubmit: (text: string) => void;
}

/** A box 71 wide that unfolds to the bar's width less 100; the keyword stays when it folds. */
export function CouponSearchControl({ open, text, onToggle, onChanged, onSubmit }: CouponSearchControlProps): ReactNode {
  return (
    <label
      data-testid="coupon-search"
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- the label unfolds the box for a finger; the keys unfold it by focusing its field
      onClick={(e) => {
        if ((e.target as HTMLElement).tagName === 'INPUT' && open) return;
        e.preventDefault();
        // Folding takes the focus from the field; the text and the keyword stay.
        if (open) e.currentTarget.querySelector('input')?.blur();
        onToggle();
      }}
      style={{ boxSizing: 'border-box', width: open ? `max(${dp(CLOSED_WIDTH)}, calc(100% - ${dp(100)}))` : dp(CLOSED_WIDTH), transition: `width ${SEARCH_FOLD_MS}ms`, height: dp(30), display: 'flex', alignItems: 'center', gap: dp(4), padding: `0 ${dp(10)}`, borderRadius: dp(15), background: AppColors.fillGrey, overflow: 'hidden', cursor: 'pointer', flex: 'none' }}
    >
      <SearchOutline fontSize={dp(14)} color={AppColors.textWeak} style={{ flex: 'none' }} />
      <input
        data-testid="coupon-search-input"
        type="search"
        enterKeyHint="search"
        aria-label={SEARCH_HINT}
        value={text}
        placeholder={open ? SEARCH_HINT : ''}
        // the keyboard's Tab unfolds it, as a tap does
        onFocus={() => {
          if (!open) onToggle();
        }}
        onChange={(e) => onChanged(searchFieldFilter(e.target.value))}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          onSubmit(e.currentTarget.value);
          e.currentTarget.blur();
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: dp(13), padding: 0, color: AppColors.textPrimary }}
      />
    </label>
  );
}

export function CouponFilterButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <Pressable as="span" data-testid="coupon-filter-button" onClick={onTap} style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', margin: `0 ${dp(12)} 0 ${dp(8)}`, cursor: 'pointer' }}>
      <img src={assetUrl(FILTER_PICTURE)} alt="" style={{ width: dp(16), height: dp(16) }} />
      <span style={{ fontSize: dp(9), color: AppColors.textPrimary, marginTop: dp(1) }}>筛选</span>
    </Pressable>
  );
}

/** The app bar's right side: search control then filter button, across the bar's free width. */
export function CouponAppBarActions(props: CouponSearchControlProps & { onFilter: () => void }): ReactNode {
  return (
    <span key="coupon-actions" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', width: props.open ? 'calc(100vw - 56px)' : 'auto', maxWidth: 'calc(100vw - 56px)' }}>
      <CouponSearchControl {...props} />
      <CouponFilterButton onTap={props.onFilter} />
    </span>
  );
}

/** What the wallet and one kind's coupons give their app bar: the title and the folding search with its filter. */
export interface CouponSearchBarState {
  readonly title: string;
  readonly searchOpen: boolean;
  readonly searchText: string;
  toggleSearch(): void;
  onSearchTextChanged(text: string): void;
  submitSearch(text: string): void;
  openDrawer(): void;
}

/** The app bar with its title (gone while the search is open), the folding search and the filter button. */
export function CouponSearchAppBar({ page, onBack }: { page: CouponSearchBarState; onBack: () => void }): ReactNode {
  return getCommonAppbar(page.title, {
    onBackPress: onBack,
    actionList: [
      <CouponAppBarActions
        key="actions"
        open={page.searchOpen}
        text={page.searchText}
        onToggle={() => page.toggleSearch()}
        onChanged={(t) => page.onSearchTextChanged(t)}
        onSubmit={(t) => page.submitSearch(t)}
        onFilter={() => page.openDrawer()}
      />,
    ],
  });
}
