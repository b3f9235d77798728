// Where a tap on a classroom article goes, for the workspace's headlines and the Find tab's: an
// outside web address in the browser, else a page of the classroom mini app.
import type { ArticleStudentItem } from '../model/article_student_data_response.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { BrowserUtils } from '../navigator/browser_utils.ts';
import { CLASSROOM_MINI_APP_ID } from '../utils/class_utils.ts';
import { MpaasUtils } from '../../plugin/mpaas_utils.ts';
import { savedAccessTokenText } from './one_task_page.ts';
import { CommonEvents } from '../utils/analytics/common_events.ts';

const ARTICLE_PATH = 'pages/article/';

/** Where an article opens: an outside web address in the browser, else a page of the classroom mini app. */
export type ArticleTarget = { kind: 'browser'; url: string } | { kind: 'miniApp'; path: string };

export function articleTarget(item: ArticleStudentItem, headlineCategoryId: number | string): ArticleTarget {
  if (item.externalUrl !== '' && item.externalUrl.toLowerCase().startsWith('http')) return { kind: 'browser', url: item.externalUrl };
  if (item.hasId) return { kind: 'miniApp', path: `${ARTICLE_PATH}detail/detail?id=${item.id}&caId=${item.categoryId}` };
  if (item.externalUrl !== '') return { kind: 'miniApp', path: `${ARTICLE_PATH}webView/index?externalUrl=${encodeURIComponent(item.externalUrl)}` };
  return { kind: 'miniApp', path: `${ARTICLE_PATH}student/student?id=${headlineCategoryId}` };
}

/** The browser sends the sign-in headers, and takes a token back, only for the maker's own hosts. */
export async function openArticle(item: ArticleStudentItem, headlineCategoryId: number | string): Promise<void> {
  AnalyticsEvents.onEvent(CommonEvents['common:helperTopLineItem'], { newsId: item.id, title: item.title, category: item.categoryName, type: 'click' });
  const target = articleTarget(item, headlineCategoryId);
  if (target.kind === 'browser') {
    await BrowserUtils.openBrowser(target.url);
    return;
  }
  MpaasUtils.openApp(CLASSROOM_MINI_APP_ID, { token: await savedAccessTokenText() }, target.path);
}
