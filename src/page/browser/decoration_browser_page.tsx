// The introduction of one renovation type, with the floating "立即申请" button.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../common/widget/base_views.tsx';
import { usePageState } from '../../common/base/use_page_state.ts';
import type { DecorationBrowserPageProps } from './browser_page_props.ts';
import { useBackGuard, usePageRoute } from '../../common/navigator/page_route_context.ts';
import { ConvertUtils } from '../../common/utils/convert_utils.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { DpText } from '../../common/widget/widget_utils.tsx';
import { BrowserWebBody } from './browser_web_body.tsx';
import { DecorationBrowserMixin } from './decoration_browser_mixin.ts';
import { fittingFeedbackViews } from './fitting_feedback/fitting_feedback_sheets.tsx';
import { routeBrowserNavigation } from './route_browser_navigation.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

export const WHITE_BACK_ICON = 'assets/images/icon_back_white.png';

export type { DecorationBrowserPageProps };

/**
 * Joins the route, the mixin and the view: the mixin holds the title, address and type id, and the
 * view only reads it and passes taps back. An empty title prop still gives a bar title, because
 * appBarTitle falls back to the default text.
 */
export function DecorationBrowserPage(props: DecorationBrowserPageProps): ReactNode {
  const route = usePageRoute<boolean>();
  // The type id travels through the route as text, while the mixin takes a number, so it is
  // converted here.
  const mixin = usePageState(
    () =>
      new DecorationBrowserMixin({
        title: props.title,
        url: props.url,
        decorationTypeId: ConvertUtils.convertStringCodeToInt(props.renovationTypeId),
      }),
  );
  // Set during render, before any tap can reach the mixin. onClickApply calls `navigation?.`, so
  // without this line a found type would open nothing and raise no error.
  mixin.navigation = routeBrowserNavigation(route);
  mixin.fittingFeedbackViews = fittingFeedbackViews;
  // System back and the bar's arrow share onBackPress. The guard has to answer at once, so it
  // returns false and leaves the closing to the mixin's asynchronous handler.
  useBackGuard(() => {
    void mixin.onBackPress();
    return false;
  });
  // The root is the positioned ancestor of the apply button, which therefore floats over the web
  // body and takes no room in the column. The button's bottom adds the safe area to its margin: an
  // inset of 34px gives dp(16) + 34px.
  return (
    <div data-testid="decoration-browser-page" style={{ height: '100dvh', position: 'relative', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(mixin.appBarTitle, {
        backgroundColor: AppColors.brand,
        titleColor: AppColors.onColor,
        leadingIconAssets: WHITE_BACK_ICON,
        brightness: 'light',
        onBackPress: () => void mixin.onBackPress(),
      })}
      <BrowserWebBody mixin={mixin} />
      <Pressable
        onClick={() => void mixin.onClickApply()}
        style={{
          position: 'absolute',
          left: dp(16),
          right: dp(16),
          bottom: `calc(${dp(16)} + env(safe-area-inset-bottom, 0px))`,
          height: dp(44),
          borderRadius: dp(22),
          background: AppColors.brand,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <DpText text="立即申请" color={AppColors.onColor} fontSize={16} />
      </Pressable>
    </div>
  );
}
