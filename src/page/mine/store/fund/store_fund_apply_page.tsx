// "门店发展基金申请": the store's address and position, the reminder and one card per required photo.
import type { CSSProperties, ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { getCommonAppbar, getDividerLine } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { CommonListBottomWidget } from '../../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { FUND_APPLY_TITLE, StoreFundApplyPageMixin } from './store_fund_apply_page_mixin.ts';
import type { ContentsInfoBean } from './model/store_fund_can_apply_response.ts';
import { AddressBlock, FUND_ICONS, FundPhotoCard, PositionBlock, WarmReminderCard, fundFont } from './store_fund_views.tsx';

/**
 * Draws the mixin's fields and hands each tap to one of its methods, so the rules for sending and
 * leaving stay in the mixin. The required photos arrive ready in contents; nothing here requests
 * them.
 */
export function StoreFundApplyPage({ contents }: { contents: ContentsInfoBean }): ReactNode {
  const route = usePageRoute();
  // The second argument is the mixin's only way to leave: it calls it once the application is
  // taken, or when leaving needs no question or was confirmed.
  const page = usePageState(() => new StoreFundApplyPageMixin(contents, () => route.pop()));
  // The guard has to answer at once, while onBack may still be waiting for the user's choice. It
  // answers false, and the route is popped later by the close callback if leaving is agreed.
  useBackGuard(() => {
    void page.onBack();
    return false;
  });
  // The submit handler returns applyFund's promise, unlike the other taps with their void, because
  // loading="auto" keeps the button loading until that promise settles. The locate tap passes
  // false, so a failed attempt shows an error, which the automatic first attempt does not. Index
  // keys suffice as the entries are never reordered, only given a new imageUrl.
  return (
    <div data-testid="store-fund-apply-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(FUND_APPLY_TITLE, { onBackPress: () => void page.onBack() })}
      {getDividerLine(9)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AddressBlock address={page.storeAddress} />
        <div style={{ height: 1, background: AppColors.divider, margin: `0 ${dp(18)} 0 ${dp(20)}` }} />
        <PositionBlock address={page.positionText} onLocate={() => void page.getAddress(false)} />
        <WarmReminderCard text={page.warmReminder} />
        <div style={{ height: dp(10) }} />
        {page.contentsList.map((entry, i) => (
          <FundPhotoCard
            key={i}
            title={entry.title ?? ''}
            imageUrl={entry.imageUrl}
            placeholder={FUND_ICONS.takePhoto}
            onTap={() => void page.takeStorePic(entry)}
            side={<span style={fundFont(13, AppColors.textSecondary)}>{entry.description ?? ''}</span>}
          />
        ))}
        <div style={{ height: dp(20) }} />
        <CommonListBottomWidget />
      </div>
      <div style={{ padding: `${dp(10)} ${dp(16)} calc(${dp(10)} + env(safe-area-inset-bottom, 0px))`, background: AppColors.surface }}>
        <Button
          aria-label="确认上传"
          block
          color="primary"
          shape="rounded"
          loading="auto"
          data-testid="fund-apply-submit"
          onClick={() => page.applyFund()}
          style={{ '--background-color': AppColors.fundTableBlue, '--border-color': AppColors.fundTableBlue, height: dp(44), ...fundFont(16, AppColors.onColor, 600) } as CSSProperties}
        >
          确认上传
        </Button>
      </div>
    </div>
  );
}
