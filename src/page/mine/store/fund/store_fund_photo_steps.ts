// What the fund application and the fund detail do alike: take and upload a shop photo stamped with
// the upload day, find the store's position, and read the reminder text.
import type { BaseState } from '../../../../common/base/base_state.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { BaiduLocationResult } from '../../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import type { StoreFundSaveData } from './model/store_fund_apply_save_model.ts';
import { StoreFundAppleTipsModel } from './model/store_fund_apply_tips_model.ts';

export const FUND_LOCATION_REASON = '为了您提交门店基金审核的安全考虑，APP需要使用定位权限以获取提交门店基金时所在地';
export const LOCATION_FAILED_TEXT = '获取定位失败';
export const LOCATION_REFUSED_TEXT = '未获得定位权限，请在设置中允许使用定位后点击“重新定位”';
export const MISSING_PHOTO_TEXT = '缺少照片请补全';

// The object storage resizes the picture and writes the date on it in this font (its name in Base64).
const STAMP_QUERY_HEAD = '?x-oss-process=image/resize,m_fixed,h_800/watermark,type_ZmFuZ3poZW5na2FpdGk=,size_100,text_';
const STAMP_QUERY_TAIL = ',color_FFFFFF,shadow_50,t_100,g_center';

/** "yyyy/MM/dd" of the device clock's day. */
export function stampDateText(now: Date): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}/${month}/${day}`;
}

/** Standard Base64 of the text's UTF-8 bytes, padding kept. */
function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The uploaded address with the image-processing query that stamps the day on it. The Base64 text
 * goes in as it is: the storage reads the "=" padding literally.
 */
export function fundStampedUrl(address: string, now: Date = new Date()): string {
  return `${address}${STAMP_QUERY_HEAD}${base64OfText(stampDateText(now))}${STAMP_QUERY_TAIL}`;
}

/** Camera, plain upload, stamp; null when any step gave nothing (the upload shows its own message). */
export async function takeFundPhoto(page: BaseState): Promise<string | null> {
  const photo = await FunctionUtils.takePhoto();
  if (!photo?.path || !page.mounted) return null;
  const address = await Requests.uploadImage(page, photo);
  if (!address || !page.mounted) return null;
  return fundStampedUrl(address);
}

/** The main page's last position as a position record, or null. */
export function lastMainPosition(page: BaseState): BaiduLocationResult | null {
  const kept = page.store?.getState().mainPageViewModel.locationResult;
  if (!kept) return null;
  return kept instanceof BaiduLocationResult ? kept : Object.assign(new BaiduLocationResult(), kept);
}

/**
 * Asks for the location right, then the device position (the main page's last one when the device
 * gives none). `undefined` when the right was refused; otherwise the position or null. The first,
 * automatic attempt asks only when nothing asked for the location in this start; a tap on "重新定位"
 * (`showLoading`) always asks. With `wholeOnly` a position without both coordinates is not kept as
 * the main page's last one.
 */
export async function findFundPosition(page: BaseState, { showLoading, wholeOnly = false }: { showLoading: boolean; wholeOnly?: boolean }): Promise<BaiduLocationResult | null | undefined> {
  const allowed = await PermissionUtils.hasPermission(['location'], FUND_LOCATION_REASON, { once: !showLoading });
  if (!allowed || !(await PermissionUtils.isGranted('location')) || !page.mounted) return undefined;
  const client = showLoading ? page.showLoading() : null;
  let position: BaiduLocationResult | null;
  try {
    position = await VomelPlugin.getLocation(lastMainPosition(page));
  } finally {
    if (client) page.removeClientToHideLoading(client);
  }
  // A failed look-up gives the fallback back, so a null here never wipes a held position.
  const whole = position !== null && position.latitude !== null && position.longitude !== null;
  if (position && (whole || !wholeOnly)) page.store?.dispatch(setMainPageViewModelField('locationResult', position));
  return position;
}

/** The reminder text; failures and an empty text leave it out. */
export async function loadFundTips(page: BaseState, onText: (text: string) => void): Promise<void> {
  await HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.fundApplyTips, {
    params: {},
    showLoadingHud: false,
    onSuccess: (reply) => {
      const content = StoreFundAppleTipsModel.fromJson(reply.data).data?.content ?? '';
      if (content !== '') onText(content);
    },
    onError: () => undefined,
  });
}

/** Sends an application or its update; true when it was taken, else its message was shown. */
export async function sendFundBody(page: BaseState, url: string, body: StoreFundSaveData): Promise<boolean> {
  let saved = false;
  await HttpUtils.postJson(page, url, {
    params: body.toJson(),
    showLoadingHud: true,
    onSuccess: () => {
      saved = true;
    },
    onError: (error) => page.showErrorHud(error.message),
  });
  return saved && page.mounted;
}

/** "提示" with the question; true only for "确定". */
export async function confirmLeaving(question: string): Promise<boolean> {
  const sure = await DialogUtils.showCommonDialog<boolean>({
    titleString: '提示',
    contentString: question,
    negativeString: '取消',
    negativeResult: false,
    positiveString: '确定',
    positiveResult: true,
  });
  return sure === true;
}
