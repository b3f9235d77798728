// The pieces the picker's pages share: the page frame, the round logo badge, the "已选…" header with
// "重新选择", the grey section bar, and the list, which hands the rows a page derives from its logic
// part to the shared paged list as one complete page.
import type { ReactNode } from 'react';
import { AppColors } from '../../common/theme/app_palette.ts';
import { CompleteRowsListView, type CompleteRowsListViewProps } from '../../common/widget/complete_rows_list_view.tsx';
import { dp } from '../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../common/widget/widget_utils.tsx';
import { AppNavBar, NAV_BAR_BACK_ICON } from '../../common/widget/nav_bar_parts.tsx';
import { Pressable } from '../../common/widget/pressable.tsx';

export const CAR_LOGO_PLACEHOLDER = 'assets/images/tool/adapter_car.png';
/** The list builds this far beyond the visible area. */
export const CAR_LIST_CACHE_EXTENT = 500;
export const RESELECT_TEXT = '重新选择';

export function CarSelectFrame(props: { testId: string; bar: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div data-testid={props.testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {props.bar}
      <div style={{ height: dp(8), flex: 'none', background: AppColors.pageGrey }} />
      <div style={{ flex: 1, minHeight: 0 }}>{props.children}</div>
    </div>
  );
}

export function CarSelectNavBar(props: { title: string; onBack: () => void }): ReactNode {
  return (
    <AppNavBar backIcon={NAV_BAR_BACK_ICON} onBack={props.onBack} style={{ background: AppColors.surface, '--border-bottom': 'none', flex: 'none' }}>
      <DpText text={props.title} color={AppColors.textPrimary} fontSize={17} fontWeight={600} />
    </AppNavBar>
  );
}

/** A circular bordered frame with the picture fitted inside. */
export function CarBadge(props: { url: string | null | undefined; size: number }): ReactNode {
  const { url, size } = props;
  return (
    <span
      style={{
        width: dp(size),
        height: dp(size),
        flex: 'none',
        borderRadius: '50%',
        border: `1px solid ${AppColors.divider}`,
        background: AppColors.surface,
        overflow: 'hidden',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <CachedNetworkImage url={url} width="100%" height="100%" fit="contain" placeHolderAssetPath={CAR_LOGO_PLACEHOLDER} />
    </span>
  );
}

export function SectionBar(props: { text: string; testId?: string }): ReactNode {
  return (
    <div data-testid={props.testId} style={{ padding: `${dp(7)} ${dp(15)}`, background: AppColors.pageGrey }}>
      <DpText text={props.text} color={AppColors.textSecondary} fontSize={13} fontWeight={600} />
    </div>
  );
}

export function Divider(props: { inset?: number }): ReactNode {
  return <div style={{ height: 1, marginLeft: dp(props.inset ?? 15), background: AppColors.divider }} />;
}

/** The white block over every later step's list: what was chosen so far and "重新选择". */
export function SelectedHeader(props: {
  caption: string;
  picture: string | null | undefined;
  text: string;
  onReselect: () => void;
  section?: string;
}): ReactNode {
  return (
    <div data-testid="car-select-header" style={{ background: AppColors.surface }}>
      <div style={{ padding: `${dp(12)} ${dp(15)} 0` }}>
        <DpText text={props.caption} color={AppColors.textWeak} fontSize={12} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(10)} ${dp(15)} ${dp(14)}` }}>
        <CarBadge url={props.picture} size={44} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <DpText text={props.text} color={AppColors.textPrimary} fontSize={16} fontWeight={600} maxLines={1} textOverflow="ellipsis" />
        </div>
        <button
          type="button"
          data-testid="car-select-reselect"
          onClick={props.onReselect}
          style={{ border: 0, background: 'transparent', padding: `${dp(4)} 0 ${dp(4)} ${dp(8)}`, cursor: 'pointer' }}
        >
          <DpText text={RESELECT_TEXT} color={AppColors.brand} fontSize={14} />
        </button>
      </div>
      {props.section !== undefined && (
        <>
          <SectionBar text={props.section} />
          <Divider inset={0} />
        </>
      )}
    </div>
  );
}

/** One tappable row: optional badge, the label, and the divider under it unless it is the last. */
export function CarSelectRow(props: { label: string; picture?: string | null; badge?: boolean; last: boolean; onTap?: () => void; testId?: string }): ReactNode {
  const { label, picture, badge = false, last, onTap, testId } = props;
  return (
    <Pressable data-testid={testId} pressable={Boolean(onTap)} onClick={onTap} style={{ background: AppColors.surface, cursor: onTap ? 'pointer' : 'default' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(12), minHeight: dp(50), padding: `${dp(8)} ${dp(15)}`, boxSizing: 'border-box' }}>
        {badge && <CarBadge url={picture} size={34} />}
        <DpText text={label} color={AppColors.textPrimary} fontSize={15} />
      </div>
      {!last && <Divider inset={badge ? 61 : 15} />}
    </Pressable>
  );
}

/** The picker's rows through the shared paged list as one complete page. */
export function CarSelectList<T>(props: Omit<CompleteRowsListViewProps<T>, 'cacheExtent'>): ReactNode {
  return <CompleteRowsListView {...props} cacheExtent={CAR_LIST_CACHE_EXTENT} />;
}
