// A browser has no mini-app container: this page stands in for the classroom mini app and names
// the page that was asked for, so classroom taps can be followed. The start parameters (the access
// token among them) are never shown.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { ClassroomMiniAppPageProps } from './classroom_mini_app_props.ts';


export default function ClassroomMiniAppPage({ appId, redirect }: ClassroomMiniAppPageProps): ReactNode {
  return (
    <div data-testid="classroom-mini-app" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('泓屿学堂')}
      <div style={{ margin: dp(16), padding: dp(16), borderRadius: dp(8), background: AppColors.surface, display: 'flex', flexDirection: 'column', gap: dp(10) }}>
        <span style={{ fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle }}>学堂小程序在手机上打开</span>
        <span style={{ fontSize: dp(13), color: AppColors.textSecondary }}>浏览器中没有小程序容器，这里显示将要打开的页面：</span>
        <span data-testid="classroom-mini-app-page" style={{ fontSize: dp(13), color: AppColors.brand, wordBreak: 'break-all' }}>{redirect === '' ? '（首页）' : redirect}</span>
        <span style={{ fontSize: dp(12), color: AppColors.textWeak }}>小程序 {appId}</span>
      </div>
    </div>
  );
}
