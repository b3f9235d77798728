// Shown by every route whose screen is not built yet: names the route, so each opener can already be
// followed and checked; the back arrow closes it like any page.
import type { ReactElement } from 'react';
import { usePageRoute } from '../navigator/page_route_context.ts';
import { AppColors } from '../theme/app_palette.ts';
import { AppNavBar, NAV_BAR_BACK_ICON, NavBarSpace } from './nav_bar_parts.tsx';

export const NOT_BUILT_TITLE = '页面建设中';

export function NotBuiltPage({ routeName }: { routeName: string }): ReactElement {
  const route = usePageRoute();
  const canGoBack = route.key !== null && route.canPop();
  return (
    <div data-testid="not-built-page" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {canGoBack ? <AppNavBar back="" backIcon={NAV_BAR_BACK_ICON} onBack={() => void route.maybePop()} style={{ background: AppColors.surface }} /> : <NavBarSpace />}
      <div
        style={{
          flex: 1,
          minHeight: '60vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          color: AppColors.textSecondary,
          fontSize: 14,
        }}
      >
        <div style={{ fontSize: 16, color: AppColors.textPrimary, fontWeight: 600 }}>{NOT_BUILT_TITLE}</div>
        <div data-testid="not-built-route-name">{routeName}</div>
      </div>
    </div>
  );
}
