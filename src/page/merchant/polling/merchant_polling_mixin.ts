// Waits for the provider to accept the account opening: asks every 2 s while it is in review, opens
// the contract signing on acceptance, and shows the provider's reason when it ends otherwise.
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { MerchantBaseMixin } from '../merchant_base_mixin.ts';
import { MerchantSubmitResponse } from '../model/merchant_submit_response.ts';

/**
 * Counted from the arrival of a reply, not from the sending of the request, so slow replies
 * stretch the real spacing. Exported so that the tests can wait relative to it.
 */
export const POLL_INTERVAL_MS = 2000;
/**
 * Codes that lead to another poll. A code that is neither here nor ACCEPTED_CODE ends as a
 * failure: 20 asks again, 30 goes to signing, 40 shows the dialog.
 */
export const REVIEW_CODES: readonly number[] = [1, 10, 20, 28, 29];
export const ACCEPTED_CODE = 30;
export const PollingTexts = {
  waiting: '信息审核中，请耐心等待…',
  failTitle: '信息提交失败',
  resubmit: '重新提交',
} as const;

/**
 * The three states after 'polling' are final: no code here sets 'polling' again. 'failed' comes
 * from a reply, 'stopped' from a request error.
 */
export type PollState = 'polling' | 'accepted' | 'failed' | 'stopped';

export class MerchantPollingMixin extends MerchantBaseMixin {
  alertShowing = false;
  pollState: PollState = 'polling';
  /**
   * One controller serves all requests of the page. Once aborted it stays aborted, which is what
   * ends the polling for good.
   */
  private pollToken: AbortController | null = null;

  constructor(
    readonly txSn: string,
    private readonly closeTop: () => void,
  ) {
    super();
  }

  override initState(): void {
    // The token has to exist before poll runs, since poll returns at once without one. An empty
    // txSn sends no request and leaves the state at 'polling'.
    this.pollToken = new AbortController();
    if (this.txSn !== '') void this.poll();
    super.initState();
  }

  override dispose(): void {
    this.zhongjinCancel();
    super.dispose();
  }

  zhongjinCancel(): void {
    // May run several times, for example on back and again in dispose: a second abort has no
    // effect, and before initState there is no token to abort.
    this.pollToken?.abort('手动取消');
  }

  private poll(): Promise<void> {
    const token = this.pollToken;
    // The timer below is never cleared; this check is what turns a late tick into nothing after a
    // cancel.
    if (!token || token.signal.aborted) return Promise.resolve();
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.merchantUrls.merchantAccountStatus,
      (reply) => {
        const data = MerchantSubmitResponse.fromJson(reply.data).data;
        const code = data.status?.value;
        if (code !== undefined && REVIEW_CODES.includes(code)) {
          // The next poll is scheduled only once a reply is in, so two status requests never
          // overlap.
          setTimeout(() => void this.poll(), POLL_INTERVAL_MS);
        } else if (code === ACCEPTED_CODE) {
          this.zhongjinCancel();
          this.setState(() => (this.pollState = 'accepted'));
          NavigatorUtils.goMerchantCheckSignPage();
        } else {
          this.zhongjinCancel();
          this.setState(() => (this.pollState = 'failed'));
          void this.showFailure(data.failMsg);
        }
      },
      {
        params: { txSn: this.txSn },
        customCancelToken: token,
        onError: (e) => {
          this.zhongjinCancel();
          this.setState(() => (this.pollState = 'stopped'));
          this.showErrorHud(e.message);
        },
      },
    );
  }

  private async showFailure(failMsg: string): Promise<void> {
    // Raised before the await so that a back press during the dialog goes to the dialog and not to
    // the page.
    this.alertShowing = true;
    const again = await DialogUtils.showCommonDialog<boolean>({
      titleString: PollingTexts.failTitle,
      titleSize: 16,
      contentString: failMsg,
      contentSize: 16,
      contentColor: AppColors.textStrong,
      positiveString: PollingTexts.resubmit,
      positiveColor: AppColors.brand,
      positiveResult: true,
      barrierDismissible: false,
    });
    // Other results leave the flag as it is; a back press that closed the dialog has lowered it
    // itself.
    if (again === true) {
      this.alertShowing = false;
      this.goMePage();
    }
  }

  /** While the failure dialog is open the back action closes it (the flag stays, as it was). */
  onBackPress(): boolean {
    // No cancel is needed in this branch, because the failure path aborted the token before it
    // opened the dialog.
    if (this.alertShowing) {
      this.closeTop();
      this.alertShowing = false;
      return false;
    }
    this.zhongjinCancel();
    this.goMePage();
    return false;
  }
}
