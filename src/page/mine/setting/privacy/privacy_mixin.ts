// The privacy page (personalised recommendations, the policy, the list of what the app keeps) and
// that list, built from the signed-in store record each time it is drawn.
import { BaseState } from '../../../../common/base/base_state.ts';
import { StoreExtDTO, type StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../../../common/navigator/browser_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';

/**
 * A row holds either text or a picture. The optional undefined field on each side lets a caller
 * read row.picture on both kinds and tell them apart by comparing it with undefined.
 */
export type PrivacyLogRow = { title: string; text: string; picture?: undefined } | { title: string; picture: string; text?: undefined };

/**
 * Written as a type guard, so after the check the value counts as a plain string and can be passed
 * on without a cast.
 */
function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The rows the personal-information list shows for a store record, in their order. */
export function privacyLogRows(info: StoreInfoData | null): PrivacyLogRow[] {
  if (!info) return [];
  const ext = info.storeExtDTO ?? null;
  const rows: PrivacyLogRow[] = [];
  // Rows with a null, undefined or empty value are left out, so the callers below pass whatever
  // the record holds.
  const text = (title: string, value: string | null | undefined) => {
    if (nonEmpty(value)) rows.push({ title, text: value });
  };
  // A picture also needs the ext record. getHeadPortrait is called even when ext is null, and this
  // check keeps whatever it returns out of the list.
  const picture = (title: string, url: string | null | undefined) => {
    if (ext && nonEmpty(url)) rows.push({ title, picture: StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(url)) });
  };
  text('店主姓名', info.ownerName);
  text('店铺昵称', info.storeName);
  picture('店铺头像', StoreExtDTO.getHeadPortrait(ext));
  // Area and address are joined without a separator, and the row is missing just when both are
  // empty. The fallback keeps a null address from being written out as "null".
  text('所在地粗略信息', `${info.getAreaFullName()}${info.storeAddress ?? ''}`);
  text('注册手机号', info.storePhone);
  text('登录手机号', info.storeLoginPhone);
  // hideIdNumber is called for a non-empty number; otherwise the empty string makes text() skip
  // the row.
  text('店主身份证号', nonEmpty(info.ownerIdcardNo) ? StringUtils.hideIdNumber(info.ownerIdcardNo) : '');
  picture('店主身份证人像面照片', ext?.ownerIdcardPositiveImageUrl);
  picture('店主身份证国徽面照片', ext?.ownerIdcardNegativeImageUrl);
  text('法人姓名', info.companyOwnerName);
  text('法人身份证号', nonEmpty(info.companyOwnerIdcardNo) ? StringUtils.hideIdNumber(info.companyOwnerIdcardNo) : '');
  picture('法人身份证人像面照片', ext?.companyOwnerIdcardPositiveImageUrl);
  picture('法人身份证国徽面照片', ext?.companyOwnerIdcardNegativeImageUrl);
  return rows;
}

export class PrivacySettingMixin extends BaseState {
  get enableCustomIntroduce(): boolean {
    // Counts as on while there is no store or the field has no value yet.
    return this.store?.getState().mainPageViewModel.enableCustomIntroduce ?? true;
  }

  async toggleCustomIntroduce(): Promise<void> {
    // Worked out once, because after the dispatch the getter already returns the new value and
    // negating it again would save the old one.
    const next = !this.enableCustomIntroduce;
    // The redux store changes before the device write is awaited, so the switch need not wait for
    // storage. If the write fails, the redux store keeps the new value.
    this.getStore().dispatch(setMainPageViewModelField('enableCustomIntroduce', next));
    await SpKqfUtil.setBool(SpKeys.userEnableCustomIntroduce, next);
  }

  async openPrivacyPolicy(): Promise<void> {
    // Sent before the browser call, so the tap is counted even if opening the policy fails.
    AnalyticsEvents.onEvent(MineEvents['mine:settingPrivacyPolicy']);
    await BrowserUtils.openBrowser(EnvSingleton.urlConfig.agreementUrls.privacyProtocol);
  }

  openPrivacyLog(): void {
    NavigatorUtils.goPrivacyLogPage();
  }
}

export class PrivacyLogMixin extends BaseState {
  get rows(): PrivacyLogRow[] {
    // Without a store or a store record this passes null, which gives an empty list.
    return privacyLogRows(this.store?.getState().storeInfo ?? null);
  }
}
