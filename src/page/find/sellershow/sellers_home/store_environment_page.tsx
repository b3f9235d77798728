// "门店环境": every shop picture of a store, each opening the full-screen gallery.
import { useState, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { HeroImageView, makeImageListTags } from '../../../../common/widget/hero_image_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';

/**
 * Takes unknown entries, so nothing is assumed about what the caller hands over; the filter below
 * settles it.
 */
export function StoreEnvironmentPage({ pictures }: { pictures: readonly unknown[] }): ReactNode {
  // Drops blanks and anything that isn't a string: a, blank, b becomes a, b. Index, tags and
  // gallery all use this filtered list, so their positions agree.
  const list = pictures.filter((p): p is string => typeof p === 'string' && p !== '');
  // Made once, on the first render, so each picture keeps its tag through later redraws instead of
  // getting a new one.
  const [tags] = useState(() => makeImageListTags(list));
  return (
    <div data-testid="store-environment-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('门店环境')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(6)} ${dp(14)}` }}>
        {list.map((_, i) => (
          <div key={i} data-testid="store-environment-picture" style={{ aspectRatio: '347 / 168', margin: `${dp(8)} 0`, borderRadius: dp(6), overflow: 'hidden' }}>
            <HeroImageView imageList={list} imageListTags={tags} index={i} width="100%" height="100%" boxFit="cover" photoSizePrefix="_570w" />
          </div>
        ))}
      </div>
    </div>
  );
}

export default StoreEnvironmentPage;
