// The withdrawal request: the payee's name and a WeChat or Alipay collection code, sent one request
// at a time behind the loading overlay. The amount is only shown; the request carries none, and the
// service withdraws the whole available amount.
import { BaseHud } from '../../../common/base/base_hud.ts';
import Decimal from 'decimal.js';
import { BaseState } from '../../../common/base/base_state.ts';
import { CheckedAction } from '../../../common/base/checked_action.ts';
import { readLookUp, type LookedUp, type OutcomeAction } from '../../../common/base/outcome_check.ts';
import { FastSaleUserAccountResponse } from '../../../common/model/fast_sale_user_account_response.ts';
import { CommonBoolDataResponse } from '../../../common/model/common_data_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** The withdrawal of the store's commission (one at a time). */
const COMMISSION_WITHDRAWAL = outcomeKind('commission-withdrawal', keptShape.none);

export const NAME_MISSING_TEXT = '请输入姓名';
export const CODE_MISSING_TEXT = '请上传支付宝或微信的黄色收款码';
export const SUBMIT_DONE_TEXT = '提交成功';
/** A refusal that came without a message of its own. */
export const SUBMIT_REFUSED_TEXT = '提现申请未通过，请稍后重试';

export class CommissionSubmitMixin extends BaseState {
  name = '';
  wechatCode = '';
  alipayCode = '';
  /** The withdrawal: a lost reply is looked up in the account before it may be sent again. */
  private readonly withdrawal = new CheckedAction<true>(this);

  constructor(
    readonly amountText: string,
    initialName: string,
    private readonly close: (accepted: boolean) => void,
  ) {
    super();
    this.name = initialName;
  }

  onNameChanged(value: string): void {
    this.setState(() => {
      this.name = value;
    });
  }

  async takePhotoImageAction(isAlipay: boolean): Promise<void> {
    this.disableFocus();
    const picked = await FunctionUtils.selectPhoto(1, false);
    const photo = picked[0];
    if (!photo) return;
    const address = await Requests.uploadImage(this, photo, { showLoadingHud: true });
    if (!address || !this.mounted) return;
    this.setState(() => {
      if (isAlipay) this.alipayCode = address;
      else this.wechatCode = address;
    });
  }

  async submitCommissionRequest(): Promise<void> {
    if (this.name === '') {
      BaseHud.showToast(NAME_MISSING_TEXT);
      return;
    }
    this.disableFocus();
    if (this.wechatCode === '' && this.alipayCode === '') {
      BaseHud.showToast(CODE_MISSING_TEXT);
      return;
    }
    // A second tap while the first request runs would ask for the same money twice.
    await this.exclusive('sending', () => this.withdrawal.run(this.withdrawAction()));
  }

  private withdrawAction(): OutcomeAction<true, undefined> {
    const action: OutcomeAction<true, undefined> = {
      keep: COMMISSION_WITHDRAWAL.at(),
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.fastSaleUserAccountSettlementApplyData, {
          params: { wechatCode: this.wechatCode, alipayCode: this.alipayCode, name: this.name },
          showLoadingHud: true,
          onSuccess: async (reply) => {
            const answer = CommonBoolDataResponse.fromJson(reply.data);
            if (answer.data) return this.submitted();
            await this.withdrawal.refused(action, () => BaseHud.showToast(answer.message.trim() || SUBMIT_REFUSED_TEXT));
          },
          onError: onError((error) => this.withdrawal.refused(action, () => this.mounted && this.showErrorHud(error.message.trim() || SUBMIT_REFUSED_TEXT))),
        }),
      lookUp: () => this.lookUpWithdrawal(),
      onDone: () => this.submitted(),
    };
    return action;
  }

  private submitted(): void {
    BaseHud.showToast(SUBMIT_DONE_TEXT);
    this.close(true);
  }

  /** The account read again: a withdrawal takes the whole amount, so nothing left to withdraw means it went through. */
  private lookUpWithdrawal(): Promise<LookedUp<true>> {
    return readLookUp(
      (onSuccess, onError) => HttpUtils.get(this, EnvSingleton.urlConfig.halvoUrls.fastSaleUserAccountData, onSuccess, { onError }),
      (reply) => {
        const account = FastSaleUserAccountResponse.fromJson(reply.data).data;
        if (!account) return 'unknown';
        return new Decimal(account.availableAmount).lte(0) ? { done: true } : 'not-done';
      },
    );
  }
}
