// The browser's stand-in for the carrier one-key login kit. A browser has no SIM card, so the
// pre-fetch asks the person which number the phone would have (or which failure to act out), and
// the authorisation page offers the kit's own choices: sign in, close, or a failed authorisation.
// The token names the chosen number so that the stand-in back-end can read it, as a carrier would.
import { HUD_OVERLAY_Z_INDEX } from '../../common/theme/app_tokens.ts';
import { Button, Checkbox, Input, Toast } from 'antd-mobile';
import { showKitModal } from './kit_modal.tsx';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { useState, type CSSProperties, type ReactNode } from 'react';
import {
  ONE_KEY_CANCEL_CODE,
  ONE_KEY_SUCCESS_CODE,
  oneKeyResult,
  type OneKeyAuthListener,
  type OneKeyAuthThemeConfig,
  type OneKeyCustomTextListener,
  type OneKeyLoginKit,
  type OneKeyLoginResult,
} from './one_key_login_kit.ts';
import { isWebAddress } from '../../environment/app_settings.ts';
import { webPageStandInFor } from '../../common/utils/web_page_stand_ins.ts';
import { webSimToken } from './one_key_login_kit_web_token.ts';

/** A text that presses like a button: the kit's own, so it keeps the page's look. */
const PLAIN_BUTTON: CSSProperties = { display: 'block', width: '100%', padding: 0, border: 0, background: 'transparent', font: 'inherit' };

/** The kit's failure code of this stand-in (a pre-fetch or an authorisation that failed). */

// The kit's own pages lie above the app, its loading overlay included.
const KIT_MODAL_STYLE = { '--z-index': String(HUD_OVERLAY_Z_INDEX + 100) } as CSSProperties;
/**
 * One code covers a missing SIM card, a failed or dismissed pre-fetch, a call before init and a
 * failed authorisation, so only the message and innerDesc texts tell these apart.
 */
export const WEB_ONE_KEY_FAILURE_CODE = 1023;
export const WEB_ONE_KEY_INIT_FAILURE_CODE = 1002;

export const WEB_ONE_KEY_TEXTS = {
  prefetchTitle: '浏览器演示：模拟本机号码',
  prefetchHint: '浏览器读不到SIM卡，请选择一键登录取号时手机会给出的结果',
  phonePlaceholder: '本机手机号',
  usePhone: '使用此号码',
  noSim: '模拟未插SIM卡',
  prefetchFail: '模拟取号失败',
  badPhone: '请输入11位手机号',
  tickAgreement: '请勾选协议',
  authFail: '模拟授权失败',
  close: '关闭',
  back: '返回',
} as const;

/**
 * Eleven digits starting with 1: 13800138000 passes, 23800138000 and a ten-digit number do not.
 * The pre-fetch sheet and openLoginAuth both test against it, so the authorisation page opens only
 * for a number of this form.
 */
const PHONE_PATTERN = /^1\d{10}$/;

/** "138****8000". */
export function maskPhone(phone: string): string {
  // Characters 3 to 6 are replaced, so 13912345678 becomes 139****5678. A text of another length
  // comes back unmasked.
  return phone.length === 11 ? `${phone.substring(0, 3)}****${phone.substring(7)}` : phone;
}

type ModalHandler = { close: () => void };

/**
 * Each way out of the sheet goes through onDone, and only the success path passes a phone. The
 * sheet does not close itself; getPhoneInfo does that when it receives the result.
 */
function PrefetchSheet(props: { initialPhone: string; onDone: (result: OneKeyLoginResult, phone?: string) => void }): ReactNode {
  // The initial value is read on the first render only; later typing lives in this state until the
  // number is accepted.
  const [phone, setPhone] = useState(props.initialPhone);
  const use = () => {
    // The input strips everything but digits and stops at eleven characters, yet a short number or
    // one with a wrong first digit can still be there. Such a number shows a toast and leaves the
    // sheet open, so the pending pre-fetch is not settled by a typing mistake.
    if (!PHONE_PATTERN.test(phone)) {
      Toast.show({ content: WEB_ONE_KEY_TEXTS.badPhone });
      return;
    }
    props.onDone(oneKeyResult({ code: ONE_KEY_SUCCESS_CODE, message: '预取号成功' }), phone);
  };
  return (
    <div data-testid="web-one-key-prefetch" role="dialog" aria-modal="true" aria-label={WEB_ONE_KEY_TEXTS.prefetchTitle} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontSize: 16, fontWeight: 600, textAlign: 'center' }}>{WEB_ONE_KEY_TEXTS.prefetchTitle}</div>
      <div style={{ fontSize: 12, color: '#999999' }}>{WEB_ONE_KEY_TEXTS.prefetchHint}</div>
      <Input
        type="tel"
        inputMode="numeric"
        maxLength={11}
        value={phone}
        placeholder={WEB_ONE_KEY_TEXTS.phonePlaceholder}
        onChange={(value) => setPhone(value.replace(/\D/g, ''))}
        // the border and padding lie inside the card's width
        style={{ boxSizing: 'border-box', width: '100%', border: '1px solid #e5e5e5', borderRadius: 6, padding: '6px 10px' }}
      />
      <Button block color="primary" onClick={use}>
        {WEB_ONE_KEY_TEXTS.usePhone}
      </Button>
      <Button
        block
        onClick={() => props.onDone(oneKeyResult({ code: WEB_ONE_KEY_FAILURE_CODE, message: '没有SIM卡', innerDesc: '未检测到SIM卡' }))}
      >
        {WEB_ONE_KEY_TEXTS.noSim}
      </Button>
      <Button
        block
        onClick={() => props.onDone(oneKeyResult({ code: WEB_ONE_KEY_FAILURE_CODE, message: '预取号失败', innerDesc: '运营商取号失败' }))}
      >
        {WEB_ONE_KEY_TEXTS.prefetchFail}
      </Button>
    </div>
  );
}

interface Clause {
  title: string;
  url: string;
}

/**
 * A clause read inside the authorisation page, as the carrier's page shows its clauses: in a frame
 * of its own origin (opaque), or the page the demo stands in for it.
 */
function ClauseView({ clause, onBack }: { clause: Clause; onBack: () => void }): ReactNode {
  const standIn = webPageStandInFor(clause.url);
  return (
    <div data-testid="web-one-key-clause" role="dialog" aria-modal="true" aria-label={clause.title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label={WEB_ONE_KEY_TEXTS.back} onClick={onBack} style={{ border: 'none', background: 'transparent', padding: 4, lineHeight: 0 }}>
          <LeftOutline fontSize={18} color="#333333" />
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 600 }}>{clause.title}</div>
        <span style={{ width: 26 }} />
      </div>
      <iframe
        title={clause.title}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="strict-origin-when-cross-origin"
        {...(standIn ? { srcDoc: standIn.html } : { src: clause.url })}
        style={{ width: '100%', height: '60vh', border: 0, borderRadius: 6, background: '#f6f7f9' }}
      />
    </div>
  );
}

/**
 * The callbacks only report what was pressed. None of them closes the page, so it stays up after a
 * sign-in, a cancel or a failure until finishAuthActivity is called. A null config makes the page
 * fall back to its default texts, colours and check box.
 */
interface AuthPageProps {
  config: OneKeyAuthThemeConfig | null;
  phone: string;
  onLogin: () => void;
  onClose: () => void;
  onFail: () => void;
  onCustomText: (id: string) => void;
}

function AuthPage({ config, phone, onLogin, onClose, onFail, onCustomText }: AuthPageProps): ReactNode {
  // The config gives the starting tick only; after that the person's choice counts. The state
  // belongs to this component, which stays mounted while a clause is read, so the tick survives
  // going into a clause and back.
  const [ticked, setTicked] = useState(config?.checkBoxInitiallyTicked ?? false);
  const [reading, setReading] = useState<Clause | null>(null);
  // Shown unless the config says otherwise. With showCheckBox false the tick is not asked for
  // either, because login tests both values; with a null config the box is shown unticked and the
  // first press on sign-in only brings the toast.
  const showCheckBox = config?.showCheckBox ?? true;
  const login = () => {
    if (showCheckBox && !ticked) {
      Toast.show({ content: WEB_ONE_KEY_TEXTS.tickAgreement });
      return;
    }
    onLogin();
  };
  const texts = config?.clauseTexts ?? ['我同意', '、', '、', '和', ''];
  const links = config?.clauseLinks;
  const linkColor = config?.clauseLinkColor ?? '#238df2';
  // only web addresses are opened
  const link = (title: string, url: string) =>
    isWebAddress(url) ? (
      <a
        href={url}
        onClick={(e) => {
          // Without this the browser would follow the href and leave the app; the address is shown
          // in the clause view instead.
          e.preventDefault();
          setReading({ title, url });
        }}
        style={{ color: linkColor, cursor: 'pointer', textDecoration: 'none' }}
      >
        {title}
      </a>
    ) : (
      <span style={{ color: linkColor }}>{title}</span>
    );
  // The clause takes the place of the authorisation page within the same modal. This return has to
  // stay below the useState calls, since React needs the same hooks to run on every render.
  if (reading) return <ClauseView clause={reading} onBack={() => setReading(null)} />;
  return (
    <div data-testid="web-one-key-auth" role="dialog" aria-modal="true" aria-label={config?.title ?? '本机号码'} style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 14 }}>
      <button
        type="button"
        aria-label={WEB_ONE_KEY_TEXTS.close}
        onClick={onClose}
        style={{ position: 'absolute', right: 0, top: 0, border: 'none', background: 'transparent', padding: 4 }}
      >
        <CloseOutline fontSize={18} color="#999999" />
      </button>
      <div style={{ textAlign: 'center', fontSize: 16, whiteSpace: 'pre-line' }}>{config?.title ?? '本机号码'}</div>
      <div data-testid="web-one-key-number" style={{ textAlign: 'center', fontSize: config?.largeNumber === false ? 18 : 26, fontWeight: 600 }}>
        {maskPhone(phone)}
      </div>
      {config?.customTexts.map((custom) => (
        <button
          key={custom.id}
          type="button"
          onClick={() => onCustomText(custom.id)}
          style={{ ...PLAIN_BUTTON, textAlign: 'center', color: custom.color, fontSize: 14, cursor: 'pointer' }}
        >
          {custom.text}
        </button>
      ))}
      <Button block color="primary" shape="rounded" onClick={login}>
        {config?.loginButtonText ?? '一键登录'}
      </Button>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, fontSize: 12, color: '#666666' }}>
        {showCheckBox && <Checkbox aria-label="同意协议" checked={ticked} onChange={setTicked} style={{ '--icon-size': '16px' }} />}
        <span>
          {texts[0]}
          《中国移动认证服务条款》
          {texts[1]}
          {links ? link(links[0].title, links[0].url) : null}
          {texts[3]}
          {links ? link(links[1].title, links[1].url) : null}
          {texts[4]}
        </span>
      </div>
      <button type="button" onClick={onFail} style={{ ...PLAIN_BUTTON, textAlign: 'center', fontSize: 12, color: '#bbbbbb', cursor: 'pointer' }}>
        {WEB_ONE_KEY_TEXTS.authFail}
      </button>
    </div>
  );
}

/**
 * The expected order is init, getPhoneInfo, openLoginAuth, then finishAuthActivity. The instance
 * carries the state between them: init sets ready, the pre-fetch stores the number, and opening
 * the page needs both. Listeners and config may be set at any point before they are needed, but
 * the config counts only if it is there when the page opens.
 */
export class WebOneKeyLoginKit implements OneKeyLoginKit {
  private ready = false;
  /**
   * Empty until a pre-fetch succeeds. It also prefills the next pre-fetch sheet, and a failed or
   * dismissed pre-fetch empties it again.
   */
  private phone = '';
  private config: OneKeyAuthThemeConfig | null = null;
  private authListener: OneKeyAuthListener | null = null;
  private customTextListener: OneKeyCustomTextListener | null = null;
  private authModal: ModalHandler | null = null;

  async init(appId: string): Promise<OneKeyLoginResult> {
    // Each call decides anew: a blank or whitespace-only id turns an initialised kit back into an
    // uninitialised one. A number already fetched is kept.
    this.ready = appId.trim() !== '';
    return this.ready
      ? oneKeyResult({ code: ONE_KEY_SUCCESS_CODE, message: '初始化成功' })
      : oneKeyResult({ code: WEB_ONE_KEY_INIT_FAILURE_CODE, message: '初始化失败', innerDesc: 'appId为空' });
  }

  setAuthListener(listener: OneKeyAuthListener | null): void {
    this.authListener = listener;
  }

  setAuthThemeConfig(config: OneKeyAuthThemeConfig): void {
    this.config = config;
  }

  setCustomTextListener(listener: OneKeyCustomTextListener | null): void {
    this.customTextListener = listener;
  }

  /**
   * Resolves with a failure result instead of rejecting when the kit is not ready or the person
   * picks a failure, so callers must look at the code. The promise stays pending while the sheet
   * is open.
   */
  getPhoneInfo(): Promise<OneKeyLoginResult> {
    if (!this.ready) {
      return Promise.resolve(oneKeyResult({ code: WEB_ONE_KEY_FAILURE_CODE, message: '未初始化', innerDesc: '请先初始化' }));
    }
    return new Promise((resolve) => {
      // A button and the modal's onClose can both end the sheet. The first one wins, so a later
      // call can neither overwrite the stored number nor close the modal again.
      let settled = false;
      const finish = (result: OneKeyLoginResult, phone?: string) => {
        if (settled) return;
        settled = true;
        // Success stores the chosen number. A failure forgets the earlier one, so openLoginAuth
        // refuses until a new pre-fetch succeeds.
        if (phone) this.phone = phone;
        else if (result.code !== ONE_KEY_SUCCESS_CODE) this.phone = '';
        handler.close();
        resolve(result);
      };
      const handler: ModalHandler = showKitModal({
        content: <PrefetchSheet initialPhone={this.phone} onDone={finish} />,
        closeOnMaskClick: true,
        style: KIT_MODAL_STYLE,
        // Dismissing the sheet is a failed pre-fetch, not a neutral exit: it clears a number
        // fetched before.
        onClose: () => finish(oneKeyResult({ code: WEB_ONE_KEY_FAILURE_CODE, message: '预取号失败', innerDesc: '已取消' })),
      });
    });
  }

  /**
   * The returned result says only whether the page was opened. What the person then does on it
   * arrives through the auth listener, possibly several times, as the page stays open after each
   * report.
   */
  async openLoginAuth(): Promise<OneKeyLoginResult> {
    if (!this.ready || !PHONE_PATTERN.test(this.phone)) {
      return oneKeyResult({ code: WEB_ONE_KEY_FAILURE_CODE, message: '拉起授权页失败', innerDesc: '未取到本机号码' });
    }
    // Closes a page left from an earlier call; otherwise its handle would be overwritten below and
    // finishAuthActivity could no longer close it.
    this.finishAuthActivity();
    // Fixed for the life of this page, so the token names the number that was shown even if
    // another pre-fetch changes the field meanwhile.
    const phone = this.phone;
    // The listener is looked up when a result comes, not when the page opens: one set later still
    // hears it, and with null the result is dropped. The custom text listener is looked up the
    // same way.
    const report = (result: OneKeyLoginResult) => this.authListener?.(result);
    this.authModal = showKitModal({
      content: (
        <AuthPage
          config={this.config}
          phone={phone}
          onLogin={() =>
            report(oneKeyResult({ code: ONE_KEY_SUCCESS_CODE, message: '一键登录获取token成功', token: webSimToken(phone) }))
          }
          onClose={() => report(oneKeyResult({ code: ONE_KEY_CANCEL_CODE, message: '用户取消免密登录' }))}
          onFail={() => report(oneKeyResult({ code: WEB_ONE_KEY_FAILURE_CODE, message: '获取token失败', innerDesc: '运营商授权失败' }))}
          onCustomText={(id) => this.customTextListener?.(id)}
        />
      ),
      closeOnMaskClick: false,
      style: KIT_MODAL_STYLE,
    });
    return oneKeyResult({ code: ONE_KEY_SUCCESS_CODE, message: '拉起授权页成功' });
  }

  /**
   * May be called with no page open, and does nothing then. The field is emptied before close
   * runs, so a repeated call finds no handle. It reports nothing to the auth listener.
   */
  finishAuthActivity(): void {
    const modal = this.authModal;
    this.authModal = null;
    modal?.close();
  }
}
