// The general in-app web page, under the standard app bar or filling the whole screen.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../common/widget/base_views.tsx';
import { usePageState } from '../../common/base/use_page_state.ts';
import type { LumoBrowserPageProps } from './browser_page_props.ts';
import { useBackGuard, usePageRoute } from '../../common/navigator/page_route_context.ts';
import { BrowserWebBody } from './browser_web_body.tsx';
import { fittingFeedbackViews } from './fitting_feedback/fitting_feedback_sheets.tsx';
import { routeBrowserNavigation } from './route_browser_navigation.ts';
import { LumoBrowserPageMixin } from './lumo_browser_page_mixin.ts';
import { AppColors } from '../../common/theme/app_palette.ts';

export type { LumoBrowserPageProps };

export function LumoBrowserPage(props: LumoBrowserPageProps): ReactNode {
  const route = usePageRoute<boolean>();
  const mixin = usePageState(() => new LumoBrowserPageMixin(props));
  mixin.navigation = routeBrowserNavigation(route);
  mixin.fittingFeedbackViews = fittingFeedbackViews;
  // The route never pops by itself: the web history is walked back first.
  useBackGuard(() => {
    void mixin.onBackPress();
    return false;
  });
  const brightness = mixin.brightness ?? 'light';
  const height = props.embedded === true ? '100%' : '100dvh';
  if (mixin.showToolbar) {
    return (
      <div data-testid="lumo-browser-page" style={{ height, display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
        {getCommonAppbar(mixin.getTitle() ?? '', { brightness, onBackPress: () => void mixin.onBackPress() })}
        <BrowserWebBody mixin={mixin} />
      </div>
    );
  }
  return (
    <div data-testid="lumo-browser-page" style={{ height, position: 'relative' }}>
      {/* Sets the status-bar style only; the web content also lies behind the status bar. */}
      <div style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
        {getCommonAppbar('', { brightness, showLeading: false, backgroundColor: AppColors.transparent })}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <BrowserWebBody mixin={mixin} />
      </div>
    </div>
  );
}
