// The PDA home: a full-width tile per out-scan kind, its name above its picture.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { PdaHomeMixin } from './pda_home_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The tiles come from the mixin, which filters the fixed kind list by scanTypes: [72, 10, 52]
 * gives the tiles 52 and 72 in that order, and 10 is dropped. With no match the page still opens,
 * showing only its title.
 */
export function PdaHomePage({ scanTypes }: { scanTypes: readonly unknown[] }): ReactNode {
  // The title getter reads the store at render time, so storeInfo is named here as the state the
  // page depends on; without it a later store name could leave the old title standing. No store
  // info gives an empty title.
  const page = usePageState(() => new PdaHomeMixin(scanTypes), (state) => [state.storeInfo]);
  // Type numbers differ between kinds, so they serve as React keys and test ids.
  return (
    <div data-testid="pda-home-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(page.title)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(6)} ${dp(12)} ${dp(16)}` }}>
        {page.kinds.map((kind) => (
          <Pressable
            key={kind.type}
            data-testid={`pda-home-tile-${kind.type}`}
            onClick={() => page.openKind(kind)}
            style={{ marginTop: dp(12), padding: `${dp(16)} ${dp(16)} ${dp(12)}`, borderRadius: dp(12), background: AppColors.surface, boxShadow: `0 ${dp(2)} ${dp(8)} ${AppColors.pdaTileShadow}`, cursor: 'pointer' }}
          >
            <div style={{ fontSize: dp(17), fontWeight: 600, color: AppColors.pdaText }}>{kind.tileText}</div>
            <img src={assetUrl(kind.tilePicture)} alt="" style={{ display: 'block', width: '100%', height: dp(120), marginTop: dp(12), objectFit: 'contain' }} />
          </Pressable>
        ))}
      </div>
    </div>
  );
}
