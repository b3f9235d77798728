// What the home and the history share: loading a page of checks and contacting a car's owner.
import type { BaseState } from '../../common/base/base_state.ts';
import { BaseHud } from '../../common/base/base_hud.ts';
import { LogUtils } from '../../common/utils/log_utils.ts';
import type { ViewNode } from '../../common/port/ui_port.ts';
import { ClipboardUtils } from '../../common/utils/clipboard_utils.ts';
import { devicePlatform } from '../../common/utils/device_platform.ts';
import { dialableNumber } from '../../common/base/function_utils.ts';
import { HttpUtils } from '../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../common/port/dialog_utils.ts';
import type { ModalHandle } from '../../common/port/modal_scope.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { ReplaceCarItemData, isTechnicalFailureText, readTireReplaceHomeResponse, tireReminderSmsText } from '../../common/model/tire_check_records.ts';

/**
 * Cancelling is not a member: the card then closes with no value, and showTireCheckContact does
 * nothing.
 */
export type ContactChoice = 'call' | 'sms';
/** The contact card; it closes itself with the choice, or with none for "取消". */
export type ContactCard = (dialog: ModalHandle<ContactChoice>) => ViewNode;

/** One page of checks; a failed first page shows its message unless it is a technical one. */
export function loadTireCheckPage(
  state: BaseState,
  body: Record<string, unknown>,
  page: number,
  cancelToken: AbortController | null,
  list: ListViewCallback<ReplaceCarItemData>,
): void {
  // The promise is dropped on purpose: the outcome reaches the caller through the callbacks of
  // `list`. Only page 1 asks for the loading HUD, so later pages load without it.
  void HttpUtils.postJson(state, EnvSingleton.urlConfig.halvoUrls.getTireReplace, {
    params: body,
    showLoadingHud: page === 1,
    customCancelToken: cancelToken,
    onSuccess: (d) => {
      // Reading the body can throw on an unexpected shape. It is caught here so that the list
      // hears of a load error instead of waiting for rows.
      let data;
      try {
        data = readTireReplaceHomeResponse(d.data);
      } catch (error) {
        LogUtils.e(error);
        list.onDataLoadError();
        return;
      }
      // The second argument says that this was the last page: page 3 of 3 gives true, page 2 of 3
      // false. With `pages` at 0, page 1 already ends the list.
      list.onDataLoaded(data.records, page >= data.pages);
    },
    onError: (e) => {
      // The answer may come after the page has gone, so the HUD needs a mounted state. A failed
      // later page shows no message here and only tells the list.
      if (page === 1 && state.mounted) {
        if (isTechnicalFailureText(e.message)) return;
        state.showErrorHud(e.message);
      }
      list.onDataLoadError();
    },
  });
}

export function openTireCheckReport(item: ReplaceCarItemData): void {
  NavigatorUtils.goSearchTireDetailPage(item.id);
}

/**
 * Waits for the card to close before acting, so the call or the SMS starts with the choice already
 * made.
 */
export async function showTireCheckContact(state: BaseState, item: ReplaceCarItemData, card: ContactCard): Promise<void> {
  const choice = await DialogUtils.showCommonDialog<ContactChoice>({ dialogWidget: card });
  if (choice === 'call') await state.callPhone(item.customerPhone);
  else if (choice === 'sms') await sendTireReminder(item);
}

/** The reminder's SMS address: the number with digits and "+" only, the body fully percent-encoded. */
export function tireReminderSmsAddress(item: ReplaceCarItemData): string {
  const body = tireReminderSmsText(item.carNo, item.carBrand, item.carLine);
  // Encoding keeps characters such as "&", "#" or a space in the text from ending or splitting the
  // `body` parameter.
  return `sms:${dialableNumber(item.customerPhone, 'sms')}?body=${encodeURIComponent(body)}`;
}

async function sendTireReminder(item: ReplaceCarItemData): Promise<void> {
  // Checked before anything is copied, since an empty number would still give a well-formed
  // address with no recipient.
  if (!dialableNumber(item.customerPhone, 'sms')) {
    BaseHud.showToast('手机号码为空');
    return;
  }
  try {
    const address = tireReminderSmsAddress(item);
    // Copied before the SMS app opens, so the text is there to paste if the prefilled body arrives
    // garbled. A copy that returns false only skips the toast; the launch still goes ahead.
    if (await ClipboardUtils.copy(tireReminderSmsText(item.carNo, item.carBrand, item.carLine))) BaseHud.showToast('内容已复制，如遇乱码请清空后再粘贴发送');
    const platform = devicePlatform();
    if (await platform.canLaunchUrl(address)) await platform.launchUrl(address);
    else BaseHud.showToast('暂时无法发送短信');
  } catch (error) {
    LogUtils.e(error);
    BaseHud.showToast('跳转失败');
  }
}
