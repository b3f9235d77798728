// Signing of a store's pending renovation e-contracts: a picture dialog that cannot be dismissed, a
// real-name verification step when the contract asks for one, the signing link in the e-sign
// browser, and a 1-second poll of the contract state that closes the browser once it is signed.
import { EnvSingleton } from '../../environment/env_singleton.ts';
import type { BaseState } from '../base/base_state.ts';
import { LogUtils } from '../utils/log_utils.ts';
import { uiPort } from '../port/ui_port.ts';
import { isJsonObject } from '../model/json_read.ts';
import type { DecorationElecContractDTO } from '../model/red_point_coupon_quantity_response.ts';
import { appNavigator } from '../navigator/app_navigator.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import type { ModalHandle } from '../port/modal_scope.ts';
import { BrowserUtils } from '../navigator/browser_utils.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { mayCarrySignIn } from '../navigator/router_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { AppColors } from '../theme/app_palette.ts';

export const ELEC_CONTRACT_POLL_INTERVAL_MS = 1000;
export const RENOVATION_RELOAD_DELAY_MS = 500;

export const ELEC_CONTRACT_DIALOG_IMAGE = 'assets/images/main/elec_contact_back.png';
export const ELEC_CONTRACT_DIALOG_CLOSE_IMAGE = 'assets/images/main/elec_contact_back_close.png';

export const NEED_VERIFY_TEXT = '签署合同前请先实名认证';
export const NEED_VERIFY_POSITIVE = '去认证';
export const NEED_VERIFY_NEGATIVE = '我知道了';

/** The renovation detail page's state: it reloads the detail, which may show the dialog again. */
export interface RenovationContractPageState extends BaseState {
  requireDecorationDetail(): unknown;
}

/** Set when the e-sign browser has returned; a running poll that sees it clears it and stops. */
const stopPollingFlags = new WeakMap<BaseState, boolean>();

const flow = {
  /** Set when the user chose "去认证"; ends the mine-tab sequence. */
  wentToVerification: false,
  /** The signing dialog on screen, if any. */
  dialog: null as ModalHandle<boolean> | null,
};

/**
 * Shows the signing dialog and waits until it closes. No tap outside closes it, and while it is
 * up the back action does not leave the page under it.
 */
async function showSigningDialog(image: string, onSign: () => void, withClose: boolean): Promise<boolean | undefined> {
  const top = appNavigator.top;
  const releaseBack = top ? appNavigator.addBackGuard(top.key, () => false) : () => undefined;
  try {
    return await uiPort().signingPictureDialog({
      picture: image,
      withClose,
      onSign,
      onOpen: (dialog) => {
        flow.dialog = dialog;
      },
    });
  } finally {
    releaseBack();
    flow.dialog = null;
  }
}

async function savedAccessToken(): Promise<string> {
  const store = await SpKqfUtil.open();
  return store.getString(SpKeys.savedAccessTokenV4) ?? '';
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type PollAnswer = 'signed' | 'unsigned' | 'end';

function readPollAnswer(body: unknown): PollAnswer {
  if (!isJsonObject(body)) return 'end';
  if (body.data === true) return 'signed';
  if (body.data === false) return 'unsigned';
  return 'end';
}

export class ElecContractUtils {
  private constructor() {}

  /** Whether the signing flow has asked the page's running poll to stop. */
  static isStopPolling(state: BaseState): boolean {
    return stopPollingFlags.get(state) ?? false;
  }

  static setStopPolling(state: BaseState, value: boolean): void {
    stopPollingFlags.set(state, value);
  }

  static get wentToVerification(): boolean {
    return flow.wentToVerification;
  }

  /** Closes the signing dialog on screen, if any (the renovation page, once no contract is pending). */
  static closeSigningDialog(): void {
    flow.dialog?.close();
  }

  /** The renovation page's dialog: no close corner; waits until it closes. */
  static async popAlertWithDataNoClose(contract: DecorationElecContractDTO, state: RenovationContractPageState): Promise<void> {
    // Each signing flow starts afresh: an earlier "去认证" must not close this dialog by itself.
    flow.wentToVerification = false;
    await showSigningDialog(ELEC_CONTRACT_DIALOG_IMAGE, () => void ElecContractUtils.onTapGoSignElecContract(contract, state), false);
  }

  static async onTapGoSignElecContract(contract: DecorationElecContractDTO, state: RenovationContractPageState): Promise<void> {
    if (contract.verifyUrl !== '') {
      await ElecContractUtils.showNeedVertifyAlert(state, contract.verifyUrl);
      if (flow.wentToVerification) ElecContractUtils.closeSigningDialog();
      return;
    }
    ElecContractUtils.closeSigningDialog();
    if (contract.elecContractId !== null) ElecContractUtils.repeatRequire(state, contract.elecContractId);
    await ElecContractUtils.jumpToWeb(contract.signLink);
    ElecContractUtils.setStopPolling(state, true);
    setTimeout(() => {
      if (!state.mounted) return;
      try {
        void Promise.resolve(state.requireDecorationDetail()).catch((error: unknown) => LogUtils.e(error));
      } catch (error) {
        LogUtils.e(error);
      }
    }, RENOVATION_RELOAD_DELAY_MS);
  }

  /** The mine tab: one dialog per pending contract, one after the other, until "去认证" is chosen. */
  static async showMineElecContractsAlert(contracts: readonly DecorationElecContractDTO[], state: BaseState): Promise<void> {
    if (contracts.length === 0) return;
    flow.wentToVerification = false;
    for (const contract of contracts) {
      if (flow.wentToVerification) break;
      await ElecContractUtils.popAlertWithData(contract, state);
    }
  }

  /** The mine tab's dialog, with a close corner that answers false; waits until it closes. */
  static async popAlertWithData(contract: DecorationElecContractDTO, state: BaseState): Promise<void> {
    await showSigningDialog(
      ELEC_CONTRACT_DIALOG_CLOSE_IMAGE,
      () => void ElecContractUtils.onTapGoSignElecContractOnMinePage(contract, state),
      true,
    );
  }

  static async onTapGoSignElecContractOnMinePage(contract: DecorationElecContractDTO, state: BaseState): Promise<void> {
    if (contract.verifyUrl !== '') {
      await ElecContractUtils.showNeedVertifyAlert(state, contract.verifyUrl);
      if (flow.wentToVerification) ElecContractUtils.closeSigningDialog();
    } else {
      ElecContractUtils.closeSigningDialog();
      if (contract.elecContractId !== null) ElecContractUtils.repeatRequire(state, contract.elecContractId);
      await ElecContractUtils.jumpToWeb(contract.signLink);
    }
    ElecContractUtils.setStopPolling(state, true);
  }

  /** "去认证" opens the verification page in the e-sign browser and marks the flow. */
  static async showNeedVertifyAlert(_state: BaseState, verifyUrl: string): Promise<void> {
    const answer = await DialogUtils.showCommonDialog<boolean>({
      contentString: NEED_VERIFY_TEXT,
      positiveString: NEED_VERIFY_POSITIVE,
      positiveColor: AppColors.danger,
      positiveResult: true,
      negativeString: NEED_VERIFY_NEGATIVE,
      negativeResult: false,
    });
    if (answer !== true) return;
    void BrowserUtils.openESignBrowser(verifyUrl).catch((error: unknown) => LogUtils.e(error));
    flow.wentToVerification = true;
  }

  /**
   * Opens the signing address in the e-sign browser and waits until it is left. The access token
   * goes only into an https address on a maker host; any other signing page gets an empty text.
   */
  static async jumpToWeb(signLink: string): Promise<void> {
    let url = signLink;
    if (url.includes('{accessToken}')) {
      const token = mayCarrySignIn(url) ? encodeURIComponent(await savedAccessToken()) : '';
      url = url.replaceAll('{accessToken}', token);
    }
    await BrowserUtils.openESignBrowser(url);
  }

  /**
   * Starts the contract poll and returns at once: one request 1 s after the previous answer, until
   * the contract is signed (the browser is closed), the e-sign browser has returned, a request
   * fails or answers something else, or the page is left.
   */
  static repeatRequire(state: BaseState, elecContractId: string): void {
    void ElecContractUtils.runPoll(state, elecContractId).catch((error: unknown) => LogUtils.e(error));
  }

  private static async runPoll(state: BaseState, elecContractId: string): Promise<void> {
    for (;;) {
      await delay(ELEC_CONTRACT_POLL_INTERVAL_MS);
      if (!state.mounted) return;
      // A cancelled request (the page was left) calls neither callback: the poll ends.
      const outcome: { answer: PollAnswer } = { answer: 'end' };
      await HttpUtils.get(
        state,
        EnvSingleton.urlConfig.halvoUrls.decorationElecContract,
        (reply) => {
          outcome.answer = readPollAnswer(reply.data);
        },
        { params: { elecContractId }, needJsonResultCheck: true, showLoadingHud: false, onError: () => undefined },
      );
      const answer = outcome.answer;
      if (answer === 'signed') {
        BrowserUtils.closeBrowser();
        return;
      }
      if (answer === 'end') return;
      if (ElecContractUtils.isStopPolling(state)) {
        ElecContractUtils.setStopPolling(state, false);
        return;
      }
    }
  }

  /** Tests only. */
  static resetForTest(): void {
    flow.wentToVerification = false;
    flow.dialog = null;
  }
}
