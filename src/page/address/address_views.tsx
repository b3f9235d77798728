// Pieces the address screens share: the page frame with its bar and the 44-high list row of the
// region pickers.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../common/widget/base_views.tsx';
import { AppColors } from '../../common/theme/app_palette.ts';
import { CompleteRowsListView } from '../../common/widget/complete_rows_list_view.tsx';
import { dp } from '../../common/utils/widget_scale.ts';
import { textStyleOf } from '../../common/widget/text_style.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

/**
 * The frame fills its parent, so the parent needs a height of its own. minHeight 0 lets the middle
 * part shrink below its content; without it a long list would push the bottom bar off the screen
 * instead of scrolling inside. The bar is drawn only when bottom is given, and its padding grows
 * by the device's safe area.
 */
export function AddressFrame(props: { testId: string; title: string; onBack?: () => void; bottom?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div data-testid={props.testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(props.title, { onBackPress: props.onBack })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{props.children}</div>
      {props.bottom ? (
        <div style={{ flex: 'none', background: AppColors.surface, padding: `${dp(8)} ${dp(16)} calc(${dp(8)} + env(safe-area-inset-bottom))`, boxShadow: `0 -1px 4px ${AppColors.pageShadow}` }}>{props.bottom}</div>
      ) : null}
    </div>
  );
}

/**
 * Shared so that the address screens get their text styles from one factor; callers add size and
 * colour, as in text(15, AppColors.textTitle).
 */
export const text = textStyleOf(1.4);

/** A picker page: the 9-high band under the bar, then the entries, each one tap target. */
export function AreaEntryList<T>(props: { testId: string; title: string; rows: readonly T[]; version: number; name: (row: T) => string; onTap: (index: number) => void }): ReactNode {
  // The last row goes without a divider: with 3 rows, indexes 0 and 1 have one and 2 does not. An
  // empty list gives -1 and builds no rows. onTap reports the index, so the caller must read it
  // against the same rows it passed in.
  const last = props.rows.length - 1;
  return (
    <AddressFrame testId={props.testId} title={props.title}>
      <div style={{ height: dp(9), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, background: props.rows.length > 0 ? AppColors.surface : 'transparent' }}>
        <CompleteRowsListView<T>
          rows={props.rows}
          version={props.version}
          itemKey={(_row, index) => index}
          itemBuilder={(row, index) => (
            <Pressable
              data-testid="area-entry"
              onClick={() => props.onTap(index)}
              style={{
                height: dp(44), display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}`, background: AppColors.surface, cursor: 'pointer',
                borderBottom: index < last ? `1px solid ${AppColors.divider}` : 'none', ...text(15, AppColors.textTitle),
              }}
            >
              {props.name(row)}
            </Pressable>
          )}
        />
      </div>
    </AddressFrame>
  );
}
