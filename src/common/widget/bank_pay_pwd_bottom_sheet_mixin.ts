// The pay password sheet's logic: six digits from the sheet's own keys, checked by the server as
// soon as the sixth is typed. The digits live only in this field and the check's body.
import { BaseState } from '../base/base_state.ts';
import { asJsonObject, isJsonObject, readTextOrNull } from '../model/json_read.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

export const PAY_PASSWORD_LENGTH = 6;
export const DELETE_KEY = 'del';
export const COMMIT_KEY = 'commit';

/** One key press of the sheet's keyboard: "0" to "9", or "del". */
export class KeyEvent {
  constructor(readonly key: string) {}
}

/** The proof of an accepted password, spent by the card payment of the same order. */
export function payPasswordProofOf(reply: unknown): string {
  const data = asJsonObject(reply).data;
  return isJsonObject(data) ? (readTextOrNull(data, 'payPasswordToken') ?? '') : '';
}

export class BankPayPWDBottomSheetMixin extends BaseState {
  typedPassword = '';

  constructor(
    /** The order the password is checked for; the server binds its proof to it. */
    readonly orderSn: string,
    private readonly close: (proof: string) => void,
  ) {
    super();
  }

  onKeyDown(event: KeyEvent): void {
    const key = event.key;
    if (key === DELETE_KEY) {
      if (this.typedPassword.length === 0) return;
      this.setState(() => (this.typedPassword = this.typedPassword.substring(0, this.typedPassword.length - 1)));
      return;
    }
    if (key === COMMIT_KEY || !/^\d$/.test(key)) return;
    if (this.typedPassword.length < PAY_PASSWORD_LENGTH) this.typedPassword += key;
    if (this.typedPassword.length === PAY_PASSWORD_LENGTH) void this.checkPayPassword();
    this.setState();
  }

  async checkPayPassword(): Promise<void> {
    await this.exclusive('checking', () =>
      HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storePayPasswrodCheck, {
        params: { password: this.typedPassword, orderSn: this.orderSn },
        showLoadingHud: true,
        onSuccess: (reply) => this.close(payPasswordProofOf(reply.data)),
        onError: (error) => {
          this.showErrorHud(error.message);
          this.setState(() => (this.typedPassword = ''));
        },
      }),
    );
  }

  /** "忘记密码 ？": the setting page opens above the sheet, which keeps its digits. */
  goForgotPassword(): void {
    void NavigatorUtils.goBankPwsswordSettingPage(true);
  }
}
