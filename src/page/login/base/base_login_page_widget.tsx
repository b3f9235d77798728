// The frame around every login page's body: the app bar with the page's back action, the system
// back refused and handed to the page, the agreement line at the foot and the logo. The hook clears
// the previous store once the page's own start has run.
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import { useEffect, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { assetUrl, hasAsset } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { BaseLoginPageMixin } from './base_login_page_mixin.ts';
import { AgreementLink, loginViews } from './login_dialogs.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AppNavBar, NAV_BAR_BACK_ICON, NavBarSpace } from '../../../common/widget/nav_bar_parts.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const LOGIN_LOGO_PICTURE = 'assets/images/login/login_logo.png';
export const LOGIN_LOGO_WIDTH = 120;

/**
 * The page hook of the login pages: the page state with its dialog views, its own route, the back
 * gesture refused and handed to the page, and the clearing of the previous store after the page's start.
 */
export function useLoginPage<M extends BaseLoginPageMixin>(create: () => M): M {
  const page = usePageState(() => {
    const created = create();
    created.views = loginViews;
    return created;
  });
  const route = usePageRoute();
  useEffect(() => {
    page.routeHandle = route;
  }, [page, route]);
  // Declared after the page hook, so it runs after the page's initState.
  useEffect(() => {
    page.removeOldStore();
  }, [page]);
  useBackGuard(() => {
    void page.onBackPress();
    return false;
  });
  return page;
}

export interface BaseLoginPageWidgetProps {
  page: BaseLoginPageMixin;
  /** The one-key page draws its own background and agreement row and has no back arrow. */
  transparent?: boolean;
  children: ReactNode;
}

export function BaseLoginPageWidget({ page, transparent = false, children }: BaseLoginPageWidgetProps): ReactNode {
  return (
    <div
      data-testid="login-page-frame"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: transparent ? 'transparent' : AppColors.surface,
        position: 'relative',
      }}
    >
      {transparent ? (
        <NavBarSpace />
      ) : (
        <AppNavBar backIcon={NAV_BAR_BACK_ICON} back="" onBack={() => void page.onBackPress()} style={{ background: AppColors.surface, '--border-bottom': 'none' }} />
      )}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</div>
      {!transparent && <AgreementRow page={page} />}
    </div>
  );
}

export function AgreementRow({ page, topPadding = 5, bottomPadding = 20 }: { page: BaseLoginPageMixin; topPadding?: number; bottomPadding?: number }): ReactNode {
  const ticked = page.agreementAccepted;
  const toggle = () => page.setState(() => (page.agreementAccepted = !page.agreementAccepted));
  return (
    <div
      data-testid="login-agreement-row"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        paddingTop: dp(topPadding),
        paddingBottom: dp(bottomPadding),
        fontSize: dp(12),
        color: AppColors.textWeak,
      }}
    >
      <Pressable
        as="span"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意协议"
        onClick={toggle}
        style={{ display: 'inline-flex', padding: dp(4), cursor: 'pointer' }}
      >
        {ticked ? (
          <CheckCircleFill style={{ fontSize: dp(15), color: AppColors.brand }} />
        ) : (
          <span style={{ width: dp(13), height: dp(13), borderRadius: '50%', border: `1px solid ${AppColors.checkRing}`, display: 'inline-block' }} />
        )}
      </Pressable>
      <span>
        我已阅读并同意
        <AgreementLink which="agreement" />和<AgreementLink which="privacy" />
      </span>
    </div>
  );
}

/** The text fields of the login pages. */
export const FIELD_STYLE = {
  borderBottom: `1px solid ${AppColors.divider}`,
  padding: `${dp(12)} 0`,
  '--font-size': dp(16),
} as const;

export function ErrorLine({ text }: { text: string | null }): ReactNode {
  return (
    <div
      data-testid="login-error-line"
      style={{ minHeight: dp(20), color: AppColors.danger, fontSize: dp(12), textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginTop: dp(6) }}
    >
      {text ?? ''}
    </div>
  );
}

/** The login logo; a lettering of the app's name until the picture exists. */
export function LoginLogo({ picture = LOGIN_LOGO_PICTURE, width = LOGIN_LOGO_WIDTH }: { picture?: string; width?: number }): ReactNode {
  if (hasAsset(picture)) {
    return <img src={assetUrl(picture)} alt="泓屿星铺" style={{ width: dp(width), display: 'block', margin: '0 auto' }} />;
  }
  return (
    <div
      style={{ textAlign: 'center', fontSize: dp(width / 4), fontWeight: 700, color: AppColors.brand, letterSpacing: dp(2), padding: `${dp(12)} 0` }}
    >
      泓屿星铺
    </div>
  );
}
