// The vehicle tab: "+ 添加车型" until a car is picked, then the car's card with its fitted sizes, and
// the size hint below.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { TireSpecHint } from '../adapter_views.tsx';
import { AdapterQueryVersionMixin } from './adapter_query_version_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Draws the vehicle tab in one of two forms chosen by `carName`: null gives the dashed add box, a
 * label gives the card with its change link and the sizes. The box and the link both run
 * `requestCarInfo`, so a first pick and a change take the same path through
 * AdapterQueryVersionMixin. Its `tires` getter feeds ResultGrid, which passes a tapped size back
 * up to `separateTireSpec`.
 */
export const EDIT_ICON = 'assets/images/helper/adapter/edit.png';
export const NO_SIZES_TEXT = '没有匹配的轮胎规格信息～';

/**
 * Keeps three cases apart: null draws nothing, an empty list draws the text, and anything else
 * draws a grid of two columns.
 */
function ResultGrid({ tires, onTap }: { tires: readonly string[] | null; onTap: (size: string) => void }): ReactNode {
  // The card can appear before any reply was accepted, since the label is set before the sizes
  // query answers. Showing the text here would report no match while the request is still running.
  if (tires === null) return null;
  // Reached only with an accepted reply that lists no size.
  if (tires.length === 0) {
    return (
      <div data-testid="version-no-sizes" style={{ height: dp(40), display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppColors.surface }}>
        <DpText text={NO_SIZES_TEXT} color={AppColors.textWeak} fontSize={13} />
      </div>
    );
  }
  // The " >" is added for display only: a tile reading "205/55R16 >" hands "205/55R16" to `onTap`,
  // so the search gets the size as the reply gave it. The index in the key lets a size occur
  // twice.
  return (
    <div data-testid="version-sizes" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: dp(10), padding: `${dp(12)} 0 ${dp(4)}` }}>
      {tires.map((size, index) => (
        <Pressable
          key={`${size}-${index}`}
          data-testid="version-size"
          onClick={() => onTap(size)}
          style={{
            aspectRatio: '4 / 1',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `1px solid ${AppColors.brandOutline}`,
            borderRadius: dp(4),
            background: AppColors.brandChipFill,
            cursor: 'pointer',
          }}
        >
          <DpText text={`${size} >`} color={AppColors.brand} fontSize={15} fontWeight={600} maxLines={1} />
        </Pressable>
      ))}
    </div>
  );
}

/**
 * The handlers drop the promises with `void`, so nothing here waits for a pick or a search; a
 * failed sizes request is reported by the mixin's `onError`.
 */
export function AdapterQueryVersionPage(): ReactNode {
  const page = usePageState(() => new AdapterQueryVersionMixin());
  // Label and sizes change at different moments: a new pick replaces `carName` at once, while
  // `tires` keeps the last accepted list until another reply is accepted.
  return (
    <div data-testid="adapter-version-tab" style={{ minHeight: '100%', background: AppColors.pageGrey, paddingTop: dp(15) }}>
      <div style={{ padding: `0 ${dp(15)}` }}>
        {page.carName === null ? (
          <Pressable
            data-testid="version-add-car"
            onClick={() => void page.requestCarInfo()}
            style={{
              height: dp(72),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: `1px dashed ${AppColors.brandOutline}`,
              borderRadius: dp(8),
              background: AppColors.surface,
              cursor: 'pointer',
            }}
          >
            <DpText text="+ 添加车型" color={AppColors.brand} fontSize={16} fontWeight={600} />
          </Pressable>
        ) : (
          <div data-testid="version-card" style={{ background: AppColors.surface, borderRadius: dp(8), padding: `${dp(14)} ${dp(12)}` }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(8) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <DpText text={page.carName} color={AppColors.textTitle} fontSize={16} fontWeight={600} maxLines={2} textOverflow="ellipsis" />
                <div style={{ marginTop: dp(4) }}>
                  <DpText text="适配结果：" color={AppColors.textSecondary} fontSize={13} />
                </div>
              </div>
              <Pressable
                data-testid="version-change-car"
                onClick={() => void page.requestCarInfo()}
                style={{ display: 'flex', alignItems: 'center', gap: dp(3), flex: 'none', cursor: 'pointer', paddingTop: dp(2) }}
              >
                <img src={assetUrl(EDIT_ICON)} alt="" style={{ width: dp(14), height: dp(14) }} />
                <DpText text="更改车型" color={AppColors.brand} fontSize={13} />
              </Pressable>
            </div>
            <ResultGrid tires={page.tires} onTap={(size) => void page.separateTireSpec(size)} />
          </div>
        )}
      </div>
      <TireSpecHint />
    </div>
  );
}
