// The No.1 task web page, opened the same way from every view of the task figures: with the saved
// access token, and when it closes the task figures are asked for again so every view refreshes.
import { EnvSingleton } from '../../environment/env_singleton.ts';
import type { BaseState } from '../base/base_state.ts';
import { Requests } from '../request/requests.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';

export const ONE_TASK_TITLE = '一号任务';

/** The saved access token; the empty text when none is saved. */
export async function savedAccessTokenText(): Promise<string> {
  await SpKqfUtil.open();
  return SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '';
}

/** A light bar from the task cards; the home tab's strip opens it on a dark one. */
export async function openOneTaskPage(page: BaseState, brightness: 'light' | 'dark' = 'light'): Promise<void> {
  const url = EnvSingleton.urlConfig.businessDataUrls.getOneTaskUrl(await savedAccessTokenText());
  await NavigatorUtils.goNeedReturnBoolLumoBrowserPage(true, ONE_TASK_TITLE, url, { brightness });
  await Requests.getOneTaskInfo(page);
}
