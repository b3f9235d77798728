// The browser's stand-in for the messaging-app authorisation. The person chooses what the app
// would answer: this browser's simulated account (first unbound, so the binding road can be walked;
// bound once a store account was bound to it), another new account, a cancel or a failure. The
// simulated open id lives in memory only, like the stand-in back-end's data.
import { HUD_OVERLAY_Z_INDEX } from '../../common/theme/app_tokens.ts';
import { Button } from 'antd-mobile';
import { showKitModal } from './kit_modal.tsx';
import type { CSSProperties, ReactNode } from 'react';
import { OauthResult } from '../answers/oauth_result.ts';
import type { WechatAuthKit } from './wechat_auth_kit.ts';
import { grantWebWechatToken } from './wechat_web_grants.ts';


// The kit's own pages lie above the app, its loading overlay included.
const KIT_MODAL_STYLE = { '--z-index': String(HUD_OVERLAY_Z_INDEX + 100) } as CSSProperties;
export const WEB_WECHAT_TEXTS = {
  title: '浏览器演示：模拟微信授权',
  hint: '浏览器没有微信，请选择微信授权时会给出的结果',
  authorize: '同意授权（当前微信号）',
  another: '换一个新的微信号授权',
  cancel: '取消授权',
  fail: '模拟授权失败',
} as const;

export const WEB_WECHAT_NICKNAME = '微信演示用户';

function newOpenid(): string {
  return `web-wx-${Date.now().toString(36)}${Math.random().toString(36).substring(2, 8)}`;
}

type Choice = 'authorize' | 'another' | 'cancel' | 'fail';

function ChoiceSheet({ onChoose }: { onChoose: (choice: Choice) => void }): ReactNode {
  return (
    <div data-testid="web-wechat-auth" role="dialog" aria-modal="true" aria-label={WEB_WECHAT_TEXTS.title} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontSize: 16, fontWeight: 600, textAlign: 'center' }}>{WEB_WECHAT_TEXTS.title}</div>
      <div style={{ fontSize: 12, color: '#999999' }}>{WEB_WECHAT_TEXTS.hint}</div>
      <Button block color="success" onClick={() => onChoose('authorize')}>
        {WEB_WECHAT_TEXTS.authorize}
      </Button>
      <Button block onClick={() => onChoose('another')}>
        {WEB_WECHAT_TEXTS.another}
      </Button>
      <Button block onClick={() => onChoose('cancel')}>
        {WEB_WECHAT_TEXTS.cancel}
      </Button>
      <Button block onClick={() => onChoose('fail')}>
        {WEB_WECHAT_TEXTS.fail}
      </Button>
    </div>
  );
}

export class WebWechatAuthKit implements WechatAuthKit {
  private openid = newOpenid();

  constructor(private readonly installed = true) {}

  /** The open id the next "authorize" answers (tests, and the demo's own notes). */
  get currentOpenid(): string {
    return this.openid;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  authorize(): Promise<OauthResult | null> {
    return new Promise((resolve) => {
      let settled = false;
      // The answer has the keys of the native plugin's answer, so it is read the same way.
      const finish = (answer: Record<string, string> | null) => {
        if (settled) return;
        settled = true;
        handler.close();
        resolve(answer ? OauthResult.fromJson(answer) : null);
      };
      const choose = (choice: Choice) => {
        if (choice === 'cancel') return finish(null);
        if (choice === 'fail') return finish({ msg: '授权失败', ret: '-1' });
        if (choice === 'another') this.openid = newOpenid();
        finish({
          msg: '授权成功',
          ret: '0',
          openid: this.openid,
          accessToken: grantWebWechatToken(this.openid),
          name: WEB_WECHAT_NICKNAME,
          nickname: WEB_WECHAT_NICKNAME,
          iconurl: '',
          headimgurl: '',
        });
      };
      const handler = showKitModal({
        content: <ChoiceSheet onChoose={choose} />,
        closeOnMaskClick: true,
        style: KIT_MODAL_STYLE,
        onClose: () => finish(null),
      });
    });
  }
}
