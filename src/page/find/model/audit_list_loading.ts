// The review account's two lists read a JSON file shipped with the app; only official-account
// article pages are shown.
import { LogUtils } from '../../../common/utils/log_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { ArticleInfoResponse, type ArticleInfoRecord } from './article_info_response.ts';

export type AuditFile = () => Promise<unknown>;

export const VIDEO_DATA_FILE: AuditFile = async () => (await import('../../../assets/statics/video_data.json')).default;
export const INFORMATION_DATA_FILE: AuditFile = async () => (await import('../../../assets/statics/information_data.json')).default;

/** One page of a shipped list: a file without "data" (or unreadable) puts the list in its error state. */
export async function loadAuditPage(file: AuditFile, page: number, list: ListViewCallback<ArticleInfoRecord>): Promise<void> {
  let data;
  try {
    data = ArticleInfoResponse.fromJson(await file()).data;
  } catch (error) {
    LogUtils.e(error);
    data = null;
  }
  if (!data) {
    list.onDataLoadError();
    return;
  }
  const shown = data.records.filter((r) => FunctionUtils.isWechatPublicAccountsSiteWebPage(r.linkAddress));
  list.onDataLoaded(shown, page >= data.pages);
}
