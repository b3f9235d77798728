// Sign-in by user name and password (reached from the SMS code login when the remote switch offers it).
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { BaseLoginPageMixin } from '../base/base_login_page_mixin.ts';
import { loginDeviceFields } from '../base/login_form.ts';

export const USERNAME_MAX_LENGTH = 30;

export const DEPRECATED_LOGIN_TEXTS = {
  usernameHint: '请输入用户名',
  passwordHint: '请输入登录密码',
  login: '登录',
  loggingIn: '登录中…',
  captchaLogin: '验证码登录',
  changePhone: '更换登录手机号',
} as const;

export class DeprecatedLoginMixin extends BaseLoginPageMixin {
  username = '';
  password = '';
  /** The password is shown in clear on screen. */
  showPassword = false;

  constructor(readonly fromOneKeyLogin: boolean) {
    super();
  }

  override getUmengPageName(): string {
    return 'DeprecatedLoginPage';
  }

  override initState(): void {
    this.agreementAccepted = this.fromOneKeyLogin;
    this.username = '';
    this.password = '';
    super.initState();
  }

  onLoadInit(): void {
    this.setState(() => {
      this.username = (SpKqfUtil.getString(SpKeys.savedLoginUserName) ?? '').substring(0, USERNAME_MAX_LENGTH);
    });
  }

  /** Both fields hold at least one character: the button is blue. */
  get canSubmit(): boolean {
    return this.username.length > 0 && this.password.length > 0;
  }

  onUsernameChanged(text: string): void {
    this.setState(() => {
      this.username = text.substring(0, USERNAME_MAX_LENGTH);
      this.loginErrorText = '';
    });
  }

  onPasswordChanged(text: string): void {
    this.setState(() => {
      this.password = text;
      this.loginErrorText = '';
    });
  }

  toggleShowPassword(): void {
    this.setState(() => {
      this.showPassword = !this.showPassword;
    });
  }

  /** `_info` is accepted for the callers that pass one; it is not used. */
  async preSubmitLogin(_info?: unknown): Promise<void> {
    if (!this.canSubmit) return;
    if (!this.agreementAccepted && !(await this.onConfirmAgreementDialog())) return;
    if (this.isSubmitting) return;
    this.disableFocus();
    const username = this.username;
    const password = this.password;
    await SpKqfUtil.setString(SpKeys.savedLoginUserName, username);
    const form = { username, password, ...(await loginDeviceFields(this.store)) };
    const failure = await this.submitLogin(EnvSingleton.urlConfig.halvoUrls.login, form, true);
    if (failure) this.setState();
  }

  /** "验证码登录": back to the SMS code login it came from. */
  goCaptchaLogin(): void {
    this.closePage();
  }
}
