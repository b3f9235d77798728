// Opening pages of the classroom mini app with the signed-in user's token.
import { LogUtils } from './log_utils.ts';
import { SpKeys, SpKqfUtil } from './sp_util.ts';

/** The classroom mini app's id (a setting). */
export const CLASSROOM_MINI_APP_ID = '2021001163682390';

/** Page paths by the position of a classroom entry (its `ClassType` index). */
export const CLASSROOM_PAGE_PATHS: readonly string[] = [
  'pages/index/search',
  'pages/news/news',
  'pages/my/index',
  'pages/study/index',
  'pages/my/course/index',
  'pages/task/my',
  'pages/my/certificate/index',
  'pages/teacher/teacher',
  'pages/qa/index',
  'pages/article/college/college?id=20220729002',
  'pages/article/student/student',
];

export type MiniAppParams = Record<string, unknown>;

/** The mini-app container's opener: app id, start parameters, page path ("" for its start page). */
export type MiniAppOpener = (appId: string, params: MiniAppParams, redirect: string) => Promise<void> | void;

/** The path rule the container applies: "/" in front of a relative path, passed as "redirect". */
export function withRedirect(params: MiniAppParams, redirect: string): MiniAppParams {
  if (!redirect) return params;
  const lower = redirect.toLowerCase();
  const path = lower.startsWith('http') || redirect.startsWith('/') ? redirect : `/${redirect}`;
  return { ...params, redirect: path };
}

// Until the container is wired in, a request to open is only written to the log.
const unavailableOpener: MiniAppOpener = (appId, params, redirect) => {
  const shown = withRedirect(params, redirect);
  LogUtils.v(`mini app ${appId} not available, redirect=${String(shown.redirect ?? '')}`);
};

let opener: MiniAppOpener = unavailableOpener;

export class ClassUtils {
  /** The mini-app container registers its opener here. */
  static setMiniAppOpener(next: MiniAppOpener | null): void {
    opener = next ?? unavailableOpener;
  }

  static async jumpToMiniCloudClassRoomApp(teacherCourseId: number | string): Promise<void> {
    // The id comes from a reply: encoded, so it cannot add parameters or change the path.
    await ClassUtils._open(`pages/study/play/index?teacherCourseId=${encodeURIComponent(String(teacherCourseId))}`);
  }

  /** `classType` is the entry's index: the `ClassType` member's value. */
  static async jumpToMiniApp(classType: number): Promise<void> {
    await ClassUtils._open(CLASSROOM_PAGE_PATHS[classType] ?? '');
  }

  private static async _open(path: string): Promise<void> {
    const store = await SpKqfUtil.open();
    const token = store.getString(SpKeys.savedAccessTokenV4);
    try {
      await opener(CLASSROOM_MINI_APP_ID, { token }, path);
    } catch (error) {
      // No failure of the container reaches the caller.
      LogUtils.e(error);
    }
  }
}
