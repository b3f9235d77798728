// "进件详情": the collection account as the provider registered it, reloaded after a settlement card
// change, and the start of such a change.
import dayjs from 'dayjs';
import { BaseState } from '../../../common/base/base_state.ts';
import { MerchantApplyBean, type BindingDTO, type MerchantApplyData } from '../../../common/model/merchant_apply_bean.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../../common/utils/sp_util.ts';
import { MerchantFormStore } from '../../../common/utils/merchant_form_store.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { MerchantDetailEventBus } from '../merchant_bank_response.ts';
import { goMePage } from '../merchant_flow.ts';

/** "2021-02-01" → "2021-2-1"; a text under 8 characters, or one that is no date, as it is. */
export function getDateFormateString(text: string): string {
  if (text.length < 8) return text;
  const date = dayjs(text);
  if (!date.isValid()) return text;
  return `${date.year()}-${date.month() + 1}-${date.date()}`;
}

export function periodText(start: string, end: string): string {
  return `${getDateFormateString(start)} 至 ${getDateFormateString(end)}`;
}

/** The first 3 and the last 4 characters kept, the rest starred. */
export function maskNumber(text: string): string {
  if (text.length <= 7) return text;
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`;
}

/** The card being changed: the only binding, or else the first that is not the default. */
export function bindingToChange(list: readonly BindingDTO[]): BindingDTO | null {
  if (list.length === 1) return list[0] ?? null;
  return list.find((b) => !b.isDefault) ?? null;
}

/** The Base64 part of a picture's data text, or "" when it has no comma. */
export function pictureBase64(content: string): string {
  const comma = content.indexOf(',');
  if (comma < 0) return '';
  return content.slice(comma + 1).split(',')[0] ?? '';
}

/** The picture as an address the page can draw: its kind from the data prefix, JPEG when it names none. */
export function pictureSrc(content: string): string {
  const base64 = pictureBase64(content);
  if (base64 === '') return '';
  const kind = /^data:(image\/[a-z+.-]+)/i.exec(content)?.[1] ?? 'image/jpeg';
  return `data:${kind};base64,${base64}`;
}

export class MerchantDetailMixin extends BaseState {
  applyData: MerchantApplyData | null = null;
  /** The masked values shown in full after a tap. */
  readonly revealed = new Set<string>();
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly isFromMerchantApplySuccess: () => boolean) {
    super();
  }

  override initState(): void {
    void this.requireMerchantDetail();
    super.initState();
    this.unsubscribe = eventBus.on(MerchantDetailEventBus, () => void this.requireMerchantDetail());
  }

  getMainTitleString(): string {
    return this.applyData ? '进件详情' : '';
  }

  requireMerchantDetail(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.merchantUrls.merchantDetail,
      (reply) => {
        const data = MerchantApplyBean.fromJson(reply.data).data;
        if (data) this.setState(() => (this.applyData = data));
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  /** The settlement card shown: the last default binding. */
  get defaultBinding(): BindingDTO | null {
    const list = this.applyData?.bindingDTOList ?? [];
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const b = list[i];
      if (b?.isDefault) return b;
    }
    return null;
  }

  reveal(key: string): void {
    this.setState(() => this.revealed.add(key));
  }

  shown(key: string, value: string): string {
    return this.revealed.has(key) ? value : maskNumber(value);
  }

  /** "修改结算卡". */
  async goChangeMerchantAccountPage(): Promise<void> {
    const account = this.applyData?.zhongjinAccountDTO;
    const list = this.applyData?.bindingDTOList ?? [];
    if (!account || list.length === 0) return;
    const binding = bindingToChange(list);
    if (!binding) return;
    const enterprise = account.isEnterpriseUser();
    const store = await MerchantFormStore.open();
    if (enterprise) {
      await store.setInt(SpKeys.merchantType, 1);
      await store.setString(SpKeys.merchantBusinessCompany, account.corporationName);
    } else {
      await store.setInt(SpKeys.merchantType, 2);
      await store.setString(SpKeys.merchantIdCardName, account.legalPersonName);
    }
    const step = binding.status?.value ?? null;
    if (step === null) {
      NavigatorUtils.goMerchanBankInputPage(null, { isUpdate: true });
    } else if (enterprise && (step === 10 || step === 17 || step === 20)) {
      NavigatorUtils.goMerchanBankInputPage(binding, { isPolling: true, isUpdate: true });
    } else if ((enterprise && step === 18) || (!enterprise && step === 15)) {
      void NavigatorUtils.goMerchantBankDetailPage(binding, { isUpdate: true, isFromMerchantBankInputPage: false });
    } else {
      NavigatorUtils.goMerchanBankInputPage(binding, { isUpdate: true });
    }
  }

  onBackPress(pop: () => void): void {
    if (this.isFromMerchantApplySuccess()) goMePage(this);
    else pop();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
