// The sign-in home: the main method (messaging app when installed, else the carrier one-key login),
// the agreement row under it, and the row of the other ways in.
import { Button } from 'antd-mobile';
import MessageFill from 'antd-mobile-icons/es/MessageFill';
import PhoneFill from 'antd-mobile-icons/es/PhoneFill';
import PhonebookOutline from 'antd-mobile-icons/es/PhonebookOutline';
import type { ReactNode } from 'react';
import { dp } from '../../../common/utils/widget_scale.ts';
import { LOGIN_TEXTS } from '../base/base_login_page_mixin.ts';
import { AgreementRow, BaseLoginPageWidget, LoginLogo, useLoginPage } from '../base/base_login_page_widget.tsx';
import { ONE_KEY_TEXTS, OneKeyLoginMixin } from './one_key_login_mixin.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export interface OneKeyLoginPageProps {
  /**
   * Goes into the logic object's constructor; the parts below read page.wechatInstalled instead.
   */
  isWXInstalled: boolean;
}

export const LOGO_PICTURE = 'assets/images/login/logo.webp';
export const LOGO_WIDTH = 196;
/** Width:height of the header picture. */
const HEADER_RATIO = '375 / 342';

function WechatMark(): ReactNode {
  return <MessageFill style={{ fontSize: dp(20), marginRight: dp(8), verticalAlign: 'middle' }} />;
}

/**
 * Shows one main button. With WeChat installed it starts the WeChat login, and the carrier login
 * moves to the row of other ways; without it the carrier login takes this place. With loading set
 * to 'auto' the button spins while the promise returned by onClick is pending, so these handlers
 * must return the promise rather than drop it. The carrier button also spins whenever
 * page.isLoading is true. The tag above is pressable too and calls removeSavedProxy.
 */
function MainLoginMethod({ page }: { page: OneKeyLoginMixin }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: `0 ${dp(30)}` }}>
      <div>
        <Pressable
          as="span"
          onClick={() => void page.removeSavedProxy()}
          style={{ display: 'inline-block', fontSize: dp(11), color: AppColors.tagOrange, background: AppColors.tagOrangeFill, borderRadius: `${dp(8)} ${dp(8)} ${dp(8)} 0`, padding: `${dp(2)} ${dp(8)}`, marginBottom: dp(6) }}
        >
          {ONE_KEY_TEXTS.recommended}
        </Pressable>
      </div>
      {page.wechatInstalled ? (
        <Button
          block
          shape="rounded"
          loading="auto"
          aria-label={ONE_KEY_TEXTS.wechatLogin}
          style={{ height: dp(48), background: AppColors.wechatGreen, color: AppColors.onColor, border: 'none', fontSize: dp(17) }}
          onClick={() => page.startWeChatOauth()}
        >
          <WechatMark />
          {ONE_KEY_TEXTS.wechatLogin}
        </Button>
      ) : (
        <Button
          block
          shape="rounded"
          loading={page.isLoading || 'auto'}
          loadingText={LOGIN_TEXTS.loggingIn}
          style={{ height: dp(48), background: AppColors.brand, color: AppColors.onColor, border: 'none', fontSize: dp(17) }}
          onClick={() => page.callOnKeyLogin()}
        >
          {ONE_KEY_TEXTS.oneKeyLogin}
        </Button>
      )}
      <AgreementRow page={page} topPadding={10} bottomPadding={0} />
      {page.captchaLoginEnabled && (
        <Pressable
          role="link"
          onClick={() => page.goChangePhone()}
          style={{ textAlign: 'center', marginTop: dp(14), fontSize: dp(13), color: AppColors.textWeak, cursor: 'pointer' }}
        >
          {ONE_KEY_TEXTS.changePhone}
        </Pressable>
      )}
    </div>
  );
}

/**
 * One entry of the row. The key must be unique within the row because React uses it as the list
 * key, and onTap returns nothing, so asynchronous logic is started with void.
 */
interface MethodItem {
  key: string;
  icon: ReactNode;
  label: string;
  onTap: () => void;
}

/**
 * Builds the entries from the same two flags the main part reads, so the two parts complement each
 * other. The row is never empty, since the SMS switch adds one entry either way. Example: WeChat
 * installed and SMS off gives the local phone login followed by the change-phone entry.
 */
function OtherLoginMethods({ page }: { page: OneKeyLoginMixin }): ReactNode {
  // The order of the pushes is the order on screen, from left to right; the page test compares it
  // exactly.
  const items: MethodItem[] = [];
  // Without WeChat the carrier login is already the main button, so listing it here would offer it
  // twice.
  if (page.wechatInstalled) {
    items.push({ key: 'phone', icon: <PhoneFill />, label: ONE_KEY_TEXTS.localPhoneLogin, onTap: () => void page.callOnKeyLogin() });
  }
  if (page.captchaLoginEnabled) {
    items.push({ key: 'captcha', icon: <MessageFill />, label: ONE_KEY_TEXTS.captchaLogin, onTap: () => void page.goCaptchaLogin() });
  } else {
    // Takes the place of the link under the agreement row, which is absent while SMS login is off.
    // Changing the phone therefore stays reachable in both cases, and from one place at a time.
    items.push({ key: 'exchange', icon: <PhonebookOutline />, label: ONE_KEY_TEXTS.changePhone, onTap: () => page.goChangePhone() });
  }
  // One element used on both sides of the caption; flex makes each line fill the space left. The
  // half pixel is not passed through dp, so it stays a hairline on wide screens.
  const rule = <div style={{ flex: 1, height: '0.5px', background: AppColors.border }} />;
  return (
    <div data-testid="other-login-methods" style={{ padding: `0 ${dp(40)} ${dp(30)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), fontSize: dp(12), color: AppColors.textWeak }}>
        {rule}
        <span>{ONE_KEY_TEXTS.otherMethods}</span>
        {rule}
      </div>
      <div style={{ display: 'flex', marginTop: dp(18) }}>
        {items.map((item) => (
          <Pressable
            key={item.key}
            onClick={item.onTap}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
          >
            <span
              style={{ width: dp(44), height: dp(44), borderRadius: '50%', background: AppColors.brandIconFill, color: AppColors.brand, fontSize: dp(22), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {item.icon}
            </span>
            <span style={{ marginTop: dp(8), fontSize: dp(12), color: AppColors.textWeak }}>{item.label}</span>
          </Pressable>
        ))}
      </div>
    </div>
  );
}

/**
 * Lays the content over a decorative glow. The glow is absolutely positioned, so it takes no
 * space, and is hidden from screen readers. The content wrapper needs its own relative position to
 * be painted above it, and the transparent base widget lets it show through. At a width of 375 the
 * glow is 342 high.
 */
export function OneKeyLoginPage({ isWXInstalled }: OneKeyLoginPageProps): ReactNode {
  // The hook receives a factory, and the one object it returns is shared by both parts, so the
  // agreement row and the entries below it act on the same state.
  const page = useLoginPage(() => new OneKeyLoginMixin(isWXInstalled));
  return (
    <div data-testid="one-key-login-page" style={{ position: 'relative', minHeight: '100dvh', background: AppColors.surface }}>
      <div
        aria-hidden
        style={{ position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: HEADER_RATIO, background: `linear-gradient(180deg, ${AppColors.brandHeaderGlow} 0%, ${AppColors.surface} 100%)` }}
      />
      <div style={{ position: 'relative' }}>
        <BaseLoginPageWidget page={page} transparent>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <div style={{ paddingTop: dp(40) }}>
              <LoginLogo picture={LOGO_PICTURE} width={LOGO_WIDTH} />
            </div>
            <MainLoginMethod page={page} />
            <OtherLoginMethods page={page} />
          </div>
        </BaseLoginPageWidget>
      </div>
    </div>
  );
}
