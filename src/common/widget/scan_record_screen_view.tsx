// The date and filter header of the record lists (scan-in, scan-out, returns): the date control,
// an optional third control, "清除" and "筛选".
import type { CSSProperties, ReactNode } from 'react';
import { DownFill, FilterOutline } from 'antd-mobile-icons';
import { usePageState } from '../base/use_page_state.ts';
import { AppColors } from '../theme/app_palette.ts';
import type { ShowModel } from '../model/scan_record_filter.ts';
import { ScanRecordScreenViewMixin, type ScanRecordScreenViewArgs } from './scan_record_screen_mixin.ts';
import { dp } from '../utils/widget_scale.ts';
import { Pressable } from './pressable.tsx';

/**
 * The size is in design pixels and goes through dp; the line height is a plain factor, so the line
 * grows with the scaled font size.
 */
function text(size: number, color: string = AppColors.textPrimary): CSSProperties {
  return { fontSize: dp(size), color, fontWeight: 400, lineHeight: 1.4 };
}

/**
 * Without a color the label is drawn in textPrimary and the arrow in textWeak; a given color tints
 * both, which is how a control shows that its filter is in use.
 */
function BarControl(props: { label: string; onTap: () => void; testId: string; color?: string }): ReactNode {
  return (
    <Pressable as="span" data-testid={props.testId} onClick={props.onTap} style={{ display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer', ...text(14, props.color ?? AppColors.textPrimary) }}>
      {props.label}
      <DownFill fontSize={dp(9)} color={props.color ?? AppColors.textWeak} />
    </Pressable>
  );
}

export interface ScanRecordScreenViewProps extends ScanRecordScreenViewArgs {
  hasShowFilter: boolean;
  /**
   * Null hides the third control even when hasShowFilter is true; an empty showType leaves the
   * control in its idle colours.
   */
  showModel: ShowModel | null;
  /**
   * May be null while the control is drawn; a tap then does nothing.
   */
  onShowTap: (() => void) | null;
  /** "筛选" only where a host owns the drawer. */
  canFilter: boolean;
}

/** Made anew with each build of its list, so it re-reads the list's date choice. */
export function ScanRecordScreenView(props: ScanRecordScreenViewProps): ReactNode {
  // The logic object keeps the props it was made with, so a date choice and "清除" report to that
  // onSelectChanged, while the third control and "筛选" use the props of the current render.
  const bar = usePageState(() => new ScanRecordScreenViewMixin(props));
  // Decided by the label's text, so the word here has to match the label used for no date. "清除"
  // does not follow this flag but bar.isChoose.
  const dated = bar.dateLabel !== '日期';
  return (
    <div data-testid="scan-record-filter-bar" style={{ display: 'flex', alignItems: 'center', gap: dp(18), height: dp(44), padding: `0 ${dp(14)}`, background: AppColors.surface }}>
      <BarControl testId="record-date" label={bar.dateLabel} onTap={() => void bar.showDateBottomSheet()} color={dated ? AppColors.brand : undefined} />
      {props.hasShowFilter && props.showModel ? <BarControl testId="record-show" label={props.showModel.name} onTap={() => props.onShowTap?.()} color={props.showModel.showType !== '' ? AppColors.brand : undefined} /> : null}
      {bar.isChoose ? (
        <Pressable as="span" onClick={() => bar.clear()} style={{ ...text(13, AppColors.textWeak), cursor: 'pointer' }}>
          清除
        </Pressable>
      ) : null}
      <span style={{ flex: 1 }} />
      {props.canFilter ? (
        <Pressable as="span" onClick={props.onFilterTap} style={{ display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer', ...text(14) }}>
          筛选
          <FilterOutline fontSize={dp(15)} />
        </Pressable>
      ) : null}
    </div>
  );
}
