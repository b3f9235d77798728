// A store's services by category: a bar of the category names over a grid of the chosen one's services.
import { useState, type ReactNode } from 'react';
import { ScreenUtils } from '../../../../common/utils/screen_utils.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { StoreServeCategoryResultItem } from '../sellers_home/seller_home_bean.ts';

/** Grid columns: one per 120 points of screen width. */
export function serviceGridColumns(screenWidth: number): number {
  // A width of 375 gives 3.125, so 3 columns. Under 120 the division rounds down to 0, and the
  // lower bound of 1 keeps `repeat(0, 1fr)`, which is invalid CSS, out of the grid.
  return Math.max(1, Math.floor(screenWidth / 120));
}

export function StoreServiceView({ list }: { list: readonly StoreServeCategoryResultItem[] }): ReactNode {
  // Holds a position in `list`, not a category. The hook has to stay above the early return, since
  // React needs the same hooks on each render.
  const [selected, setSelected] = useState(0);
  // Without categories nothing is drawn, not even the padded box.
  if (list.length === 0) return null;
  // A category without services, or a position past the end after the list became shorter, gives
  // an empty grid instead of an error.
  const services = list[selected]?.storeServeList ?? [];
  // The width is read during render; nothing here listens for a resize, so the column count
  // changes with the next render.
  const columns = serviceGridColumns(ScreenUtils.getScreenWidth());
  // The mark under a name is drawn for each category and is merely transparent when not chosen, so
  // the bar keeps its height and the names do not jump on a change.
  return (
    <div data-testid="store-service-view" style={{ background: AppColors.surface, padding: `${dp(12)} ${dp(15)}` }}>
      <div style={{ display: 'flex', overflowX: 'auto', gap: dp(22), paddingBottom: dp(8) }}>
        {list.map((category, i) => (
          <button
            key={i}
            type="button"
            data-testid="store-service-category"
            data-selected={i === selected}
            onClick={() => setSelected(i)}
            style={{ flex: 'none', border: 0, background: 'transparent', padding: `${dp(4)} 0`, cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}
          >
            <span style={{ fontSize: dp(15), fontWeight: i === selected ? 600 : 400, color: i === selected ? AppColors.primary : AppColors.textPrimary }}>{category.name ?? ''}</span>
            <span style={{ width: dp(16), height: dp(3), borderRadius: dp(2), background: i === selected ? AppColors.primary : AppColors.transparent }} />
          </button>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: dp(10) }}>
        {services.map((service, i) => (
          <div
            key={i}
            data-testid="store-service-item"
            style={{ border: `1px solid ${AppColors.border}`, borderRadius: dp(4), padding: `${dp(7)} ${dp(4)}`, textAlign: 'center', fontSize: dp(13), color: AppColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {service.name ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}
