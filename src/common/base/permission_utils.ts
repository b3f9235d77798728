// The one place where the app asks for runtime permissions, remembers that it asked, and tells the
// app-store review accounts apart.
import { LogUtils } from '../utils/log_utils.ts';
import type { StoreInfoData } from '../model/store_info_response.ts';
import { SpKqfUtil } from '../utils/sp_util.ts';
import { SystemQuestion } from '../utils/system_question.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { PermissionAsks } from './permission_asks.ts';
import {
  RUNTIME_PERMISSION_SDK_INT,
  webPermissionPlatform,
  type PermissionPlatform,
  type RuntimePermission,
} from './permission_platform.ts';

export type { RuntimePermission } from './permission_platform.ts';

/** Has-asked keys of the callers. */
export const PermissionAskedKeys = {
  main: 'varlo.permission.main',
  mainLocation: 'varlo.permission.main.location',
  scanOutLocation: 'varlo.permission.scan.out.location',
} as const;

export const NEED_PERMISSION_TITLE = '请给予相关权限';
export const LOCATION_HINT_LINE = '如果一直出现该弹窗，请检查顶部下拉状态栏中定位/GPS是否被关闭';

/** The review-account phone numbers: a build setting, comma-separated. */
function readReviewAccountPhones(): string[] {
  const raw = (import.meta.env.VITE_REVIEW_ACCOUNT_PHONES as string | undefined) ?? '';
  return raw
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The message of the explanation dialog. */
export function needPermissionMessage(
  permissions: readonly RuntimePermission[],
  explanation: string,
  toSettings: boolean,
): string {
  let message = `${explanation}，请${toSettings ? '前往设置' : ''}给予相关权限`;
  if (permissions.includes('location')) message += `\n${LOCATION_HINT_LINE}`;
  return message;
}

export class PermissionUtils {
  private static platform: PermissionPlatform = webPermissionPlatform;
  private static reviewPhones: readonly string[] = readReviewAccountPhones();
  /** The question being asked; the next one starts when it has its answer. */
  private static asking: Promise<unknown> = Promise.resolve();

  static setPlatform(platform: PermissionPlatform): void {
    PermissionUtils.platform = platform;
  }

  /** Whether the permission is granted now; false when the platform cannot tell. */
  static async isGranted(permission: RuntimePermission): Promise<boolean> {
    try {
      return (await PermissionUtils.platform.status(permission)) === 'granted';
    } catch {
      return false;
    }
  }

  static setReviewAccountPhones(phones: readonly string[]): void {
    PermissionUtils.reviewPhones = [...phones];
  }

  /**
   * True when everything needed is granted (or nothing needs asking); false otherwise. Never throws.
   * Questions are asked one at a time: a second caller waits until the first has its answer, so
   * neither the explanations nor the system's own questions ever show together. Every tap that
   * needs a refused permission is answered with the dialogs again, so the store learns what is
   * missing and how to allow it. An ask the store did not tap for (`once`: a page start, a guess
   * made in the background) is made at most once per start: a permission refused already, by
   * whichever part asked, gives false at once.
   */
  static hasPermission(permissions: readonly RuntimePermission[], explanation: string, { once = false }: { once?: boolean } = {}): Promise<boolean> {
    const answer = PermissionUtils.asking.then(() => PermissionUtils.askPermission(permissions, explanation, once));
    PermissionUtils.asking = answer.catch(() => undefined);
    return answer;
  }

  private static async askPermission(permissions: readonly RuntimePermission[], explanation: string, once: boolean): Promise<boolean> {
    const platform = PermissionUtils.platform;
    let sdkInt: number;
    try {
      sdkInt = await platform.sdkInt();
    } catch {
      sdkInt = RUNTIME_PERMISSION_SDK_INT;
    }
    if (sdkInt < RUNTIME_PERMISSION_SDK_INT || permissions.length === 0) return true;

    const missing: RuntimePermission[] = [];
    for (const permission of permissions) {
      if (!(await PermissionUtils.isGranted(permission))) missing.push(permission);
    }
    if (missing.length === 0) return true;
    LogUtils.print(`${missing[0]}权限获取失败，跳出直接进入页面下一步`);
    // Asked already in this start, by whichever part: the store's answer stands until the next start.
    if (once && missing.every((p) => PermissionAsks.has(p))) return false;
    for (const permission of missing) PermissionAsks.add(permission);
    try {
      // Refused for good before: the system cannot ask, so the one dialog points to the settings.
      if (!(await PermissionUtils.shouldShowRequestPermissionRationale(missing))) {
        await PermissionUtils.showNeedPermissionDialog(permissions, explanation, true);
        await platform.openAppSettings();
        return false;
      }
    } catch {
      return false;
    }
    let ok: boolean;
    try {
      ok = await PermissionUtils.requestPermission(permissions, explanation);
    } catch {
      ok = false;
    }
    // A refusal in the system question just shown is the store's answer to this ask: no second dialog.
    if (!ok) LogUtils.print('权限获取失败2，跳出直接进入页面下一步');
    return ok;
  }

  /** The explanation dialog, then the system request for the whole list; true when all end granted. */
  static async requestPermission(permissions: readonly RuntimePermission[], explanation: string): Promise<boolean> {
    // the explanation and the system's question after it are one question to the person
    const answers = await SystemQuestion.asking(async () => {
      await PermissionUtils.showNeedPermissionDialog(permissions, explanation, false);
      return PermissionUtils.platform.request(permissions);
    });
    for (let i = 0; i < permissions.length; i++) {
      if (answers[i] !== 'granted') {
        LogUtils.print(`${permissions[i]}权限获取失败,Position:${i}`);
        return false;
      }
    }
    return true;
  }

  /** False as soon as one permission is refused for good. */
  static async shouldShowRequestPermissionRationale(permissions: readonly RuntimePermission[]): Promise<boolean> {
    for (const permission of permissions) {
      if ((await PermissionUtils.platform.status(permission)) === 'permanentlyDenied') {
        LogUtils.print(`${permission}权限获取失败，禁止再次询问`);
        return false;
      }
    }
    return true;
  }

  static async showNeedPermissionDialog(
    permissions: readonly RuntimePermission[],
    explanation: string,
    toSettings: boolean,
  ): Promise<boolean | undefined> {
    return SystemQuestion.asking(() =>
      DialogUtils.showCommonDialog<boolean>({
        titleString: NEED_PERMISSION_TITLE,
        contentString: needPermissionMessage(permissions, explanation, toSettings),
        positiveString: '确定',
        positiveResult: true,
        barrierDismissible: false,
      }),
    );
  }

  /** The system's own question for one permission, without the explanation dialog; true when granted. */
  static async requestSystemPermission(permission: RuntimePermission): Promise<boolean> {
    try {
      const [answer] = await SystemQuestion.asking(() => PermissionUtils.platform.request([permission]));
      return answer === 'granted';
    } catch {
      return false;
    }
  }

  static async setHasAsked(key: string): Promise<void> {
    await SpKqfUtil.setBool(key, true);
  }

  static getHasAsked(key: string): boolean {
    return SpKqfUtil.getBool(key) ?? false;
  }

  /** Whether the signed-in store is one of the app-store review accounts (login phone first). */
  static isAuditAccount(store: Pick<StoreInfoData, 'storeLoginPhone' | 'storePhone'> | null | undefined): boolean {
    if (!store) return false;
    const list = PermissionUtils.reviewPhones;
    if (store.storeLoginPhone != null && list.includes(store.storeLoginPhone)) return true;
    return store.storePhone != null && list.includes(store.storePhone);
  }
}
