// "选择地址": the search box, then "不显示位置", the city and the nearby places.
import type { ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { SellerShowChoosePositionMixin, placeAddressLine } from './seller_show_choose_position_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Shows the search box and the rows of places, and passes taps and searches on to
 * SellerShowChoosePositionMixin. Typing only updates the keyword; Enter starts the lookup. Until a
 * lookup has finished, the area under the box stays blank, which is also what a refused location
 * permission leaves. A tapped row is reported by its index alone, and the mixin works out which
 * place that means.
 */
const row = { padding: `${dp(13)} ${dp(16)}`, borderBottom: `1px solid ${AppColors.hairline}`, cursor: 'pointer' } as const;

/**
 * The row index decides what is drawn: 0 shows the snippet, 1 the city, and from 2 on the title
 * with the address line. This must match resultOf in the mixin, or a tap would return something
 * other than the row shows. With three places found there are four rows, and the first place
 * appears only as its city.
 */
export function SellerShowChoosePositionPage(): ReactNode {
  const page = usePageState(() => new SellerShowChoosePositionMixin());
  // places is null before the first lookup.
  const places = page.places ?? [];
  return (
    <div data-testid="seller-show-choose-position-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('选择地址')}
      <div style={{ padding: `${dp(8)} ${dp(16)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), height: dp(34), padding: `0 ${dp(12)}`, borderRadius: dp(17), background: AppColors.fillGrey }}>
          <SearchOutline color={AppColors.textWeak} />
          <input
            data-testid="position-search-input"
            type="search"
            enterKeyHint="search"
            value={page.keyword}
            placeholder="搜索附近位置"
            onChange={(e) => page.setState(() => (page.keyword = e.target.value))}
            onKeyDown={(e) => {
              // Other keys only edit the text, so no lookup runs per letter.
              if (e.key !== 'Enter') return;
              // Dropping the focus closes the on-screen keyboard, which would cover the results.
              e.currentTarget.blur();
              // An empty box searches with '', the same lookup refreshData makes.
              void page.searchPosition(page.keyword);
            }}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(14) }}
          />
        </div>
      </div>
      {page.loaded ? (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {places.map((p, i) => (
            <Pressable key={i} data-testid="position-row" onClick={() => page.choose(i)} style={row}>
              {i === 0 ? <span style={{ fontSize: dp(15), color: AppColors.brand }}>{p.snippet}</span> : null}
              {i === 1 ? <span style={{ fontSize: dp(15), color: AppColors.textPrimary }}>{p.city}</span> : null}
              {i >= 2 ? (
                <>
                  <div style={{ fontSize: dp(15), color: AppColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{p.title}</div>
                  <div style={{ marginTop: dp(4), fontSize: dp(12), color: AppColors.textWeak, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{placeAddressLine(p)}</div>
                </>
              ) : null}
            </Pressable>
          ))}
        </div>
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </div>
  );
}

export default SellerShowChoosePositionPage;
