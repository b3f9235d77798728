// The menu sheet of a post: "举报", "删除" for an own post, "取消".
import { DeleteOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { MENU_DELETE, MENU_REPORT } from './seller_show_cell_mixin.ts';
import { text } from './seller_show_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The promise carries the tapped row's number, MENU_REPORT or MENU_DELETE. "取消" closes the sheet
 * with no number, so a caller has to treat undefined as no choice made.
 */
export function showAlertMenuView(isOwnPost: boolean): Promise<number | undefined> {
  return showModalBottomSheet<number>(() => <AlertMenuView isOwnPost={isOwnPost} />, { transparentBuildBackground: true });
}

/**
 * The label and the optional icon are centred together across the full width. With no icon nothing
 * is drawn in its place, so "取消" sits in the middle alone. The whole 52-high row takes the tap,
 * not just its text.
 */
function Row({ label, icon, onTap, testId }: { label: string; icon?: ReactNode; onTap: () => void; testId: string }): ReactNode {
  return (
    <Pressable data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), height: dp(52), ...text(16, AppColors.textTitle), cursor: 'pointer' }}>
      {icon}
      {label}
    </Pressable>
  );
}

/**
 * The rows only report a choice by closing the sheet with it; reporting or deleting the post is
 * left to whoever awaits showAlertMenuView. For another's post both the "删除" row and the line
 * above it are left out.
 */
export function AlertMenuView({ isOwnPost }: { isOwnPost: boolean }): ReactNode {
  const sheet = useModalHandle<number>();
  return (
    <div data-testid="seller-show-menu" data-sheet-absorb="" style={{ background: AppColors.surface, borderRadius: `${dp(12)} ${dp(12)} 0 0`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <Row testId="seller-show-menu-report" label="举报" icon={<ExclamationCircleOutline fontSize={dp(18)} />} onTap={() => sheet.close(MENU_REPORT)} />
      {isOwnPost ? (
        <>
          <div style={{ height: 1, background: AppColors.divider }} />
          <Row testId="seller-show-menu-delete" label="删除" icon={<DeleteOutline fontSize={dp(18)} color={AppColors.danger} />} onTap={() => sheet.close(MENU_DELETE)} />
        </>
      ) : null}
      <div style={{ height: dp(8), background: AppColors.pageGrey }} />
      <Row testId="seller-show-menu-cancel" label="取消" onTap={() => sheet.close()} />
    </div>
  );
}
