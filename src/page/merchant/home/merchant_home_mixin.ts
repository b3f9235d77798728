// "商户进件": the store chooses enterprise or individual business and goes on to the licence step.
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { MerchantFormStore } from '../../../common/utils/merchant_form_store.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKeys } from '../../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { MerchantBaseMixin } from '../merchant_base_mixin.ts';

export const HomeTexts = {
  subject: '请选择您的主体类型',
  guide: '指导说明',
} as const;

/** The onboarding guide on the maker's static web host. */
export function guideUrl(): string {
  return `${EnvSingleton.urlConfig.h5Urls.baseUrl}openAccount/index.html`;
}

export class MerchantHomeMixin extends MerchantBaseMixin {
  constructor(
    readonly needLoadBaseInfo: boolean,
    private readonly close: () => void,
  ) {
    super();
  }

  async goBusinessLincense(type: number): Promise<void> {
    const store = await MerchantFormStore.open();
    await store.setInt(SpKeys.merchantType, type);
    NavigatorUtils.goMerchantBusinessLincenseImagePage(this.needLoadBaseInfo);
  }

  openGuide(): void {
    void BrowserUtils.openBrowser(guideUrl());
  }

  /** Going back from the form's start drops what was entered; the subject type stays. */
  onBackPress(): boolean {
    void this.clearCacheValues();
    this.close();
    return false;
  }
}
