// "对外展示名称": the store's public name, at most 20 letters, digits or CJK characters; saved on the
// store service, then on the store record and the messaging profile.
import { BaseState } from '../../../../common/base/base_state.ts';
import { StoreExtDTO } from '../../../../common/model/store_info_response.ts';
import { UpdateStoreInfoAction } from '../../../../common/redux/store_info_slice.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { LogUtils } from '../../../../common/utils/log_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { imKit } from '../../../../plugin/kits/im_kit.ts';
import { changedStoreInfo } from '../store_record_edits.ts';

/**
 * Used for both the cut and the counter. The hint text spells out 20 by itself, so the two must be
 * changed together.
 */
export const STORE_NAME_MAX_LENGTH = 20;
/**
 * Tested against one character at a time. Without the `g` flag, `test` keeps no position between
 * calls, so sharing the constant is fine.
 */
const NAME_CHARACTER = /[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]/u;
export const SUB_ACCOUNT_NAME_SUFFIX = '-子账号';

export const StoreChangeNameTexts = {
  title: '对外展示名称',
  hint: '请输入对外展示名称，最多20个字',
  empty: '请输入对外展示名称',
  changed: '修改成功',
  submit: '提交',
} as const;

/**
 * An edit of the name field: passed unchanged while an input method composes; otherwise cut to its
 * first 20 characters, then only letters, digits and CJK characters kept.
 */
export function formatNameEdit(text: string, composing: boolean): string {
  // Half-typed pinyin such as "zhong guo" contains spaces and may exceed the limit; changing it
  // here would disturb the input method.
  if (composing) return text;
  // `Array.from` splits by code point, so an emoji counts as one character and is not cut in half.
  return Array.from(text)
    .slice(0, STORE_NAME_MAX_LENGTH)
    .filter((ch) => NAME_CHARACTER.test(ch))
    .join('');
}

export class StoreChangeNameMixin extends BaseState {
  text: string;
  composing = false;

  /**
   * The current name is taken unformatted, so an older name with a hyphen is shown as stored.
   */
  constructor(currentName: string) {
    super();
    this.text = currentName;
  }

  get length(): number {
    return Array.from(this.text).length;
  }

  onChanged(text: string): void {
    this.setState(() => (this.text = formatNameEdit(text, this.composing)));
  }

  /**
   * The flag must be set first because `onChanged` reads it: at the end of composing, this call is
   * what cuts and filters the final text.
   */
  onComposition(composing: boolean, text: string): void {
    this.composing = composing;
    this.onChanged(text);
  }

  get isSubmitting(): boolean {
    return this.isRunning('submit');
  }

  async doSubmit(): Promise<void> {
    const name = this.text.trim();
    if (!name) {
      this.showErrorHud(StoreChangeNameTexts.empty);
      return;
    }
    // Set only by `onSuccess`, so a refused request, or a tap for which no request ran, stops
    // below without closing the page.
    let saved = false;
    await this.exclusive('submit', () =>
      HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeUpdateBaseInfo, {
        params: { storeName: name },
        onSuccess: () => void (saved = true),
        onError: (error) => this.showErrorHud(error.message),
      }),
    );
    if (!saved) return;
    // Read after the request, so the new name is merged into the record as it is now.
    const store = this.store?.getState().storeInfo ?? null;
    if (store) {
      this.getStore().dispatch(UpdateStoreInfoAction(changedStoreInfo(store, { storeName: name })));
      // The name is already saved by this point, so a failed profile update is just logged and the
      // page still reports success and closes.
      await imKit()
        .setSelfInfo({
          nickName: store.isMaster ? name : `${name}${SUB_ACCOUNT_NAME_SUFFIX}`,
          faceUrl: store.storeExtDTO ? StoreExtDTO.getHeadPortrait(store.storeExtDTO) : '',
          level: store.level,
        })
        .catch((error: unknown) => LogUtils.e(error));
    }
    this.showSuccessHud(StoreChangeNameTexts.changed);
    NavigatorUtils.pop(true);
  }
}
