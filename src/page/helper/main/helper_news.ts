// The workspace's peer news line and headline articles: how a news text splits into its time and its
// words, and where a tap on an article goes.
import type { ArticleStudentItem } from '../../../common/model/article_student_data_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../../common/utils/browser_utils.ts';
import { CLASSROOM_MINI_APP_ID } from '../../../common/utils/class_utils.ts';
import { MpaasUtils } from '../../../common/utils/mpaas_utils.ts';
import { savedAccessTokenText } from '../../../common/utils/one_task_page.ts';

export const PEER_NEWS_LOGO = 'assets/images/helper/peer_news_log.png';
export const TOP_LINE_PICTURE = 'assets/images/helper/top_line.png';
export const TOP_LINE_MORE_TEXT = '查看更多';
export const TOP_LINE_AD_EVENT = 'HelperTopLineAdBanner';
export const PEER_INFO_CLICK_EVENT = 'HelperPeerInfoClick';
export const TOP_LINE_ITEM_EVENT = 'HelperTopLineItem';

const ARTICLE_PATH = 'pages/article/';

/**
 * A news text "12-01 09:15 张记轮胎入库20条": its first twelve characters give the time, the rest
 * is the line. A text of twelve characters or fewer is the line alone.
 */
export function peerNewsLine(content: string): { time: string; text: string } {
  const chars = Array.from(content);
  if (chars.length <= 12) return { time: '', text: content };
  const pick = (from: number) => chars.slice(from, from + 2).join('');
  return { time: `${pick(0)}-${pick(3)} ${pick(6)}:${pick(9)}`, text: chars.slice(12).join('') };
}

/** Where an article opens: an outside web address in the browser, else a page of the classroom mini app. */
export type ArticleTarget = { kind: 'browser'; url: string } | { kind: 'miniApp'; path: string };

export function articleTarget(item: ArticleStudentItem, headlineCategoryId: number): ArticleTarget {
  if (item.externalUrl !== '' && item.externalUrl.toLowerCase().startsWith('http')) return { kind: 'browser', url: item.externalUrl };
  if (item.id > 0) return { kind: 'miniApp', path: `${ARTICLE_PATH}detail/detail?id=${item.id}&caId=${item.categoryId}` };
  if (item.externalUrl !== '') return { kind: 'miniApp', path: `${ARTICLE_PATH}webView/index?externalUrl=${encodeURIComponent(item.externalUrl)}` };
  return { kind: 'miniApp', path: `${ARTICLE_PATH}student/student?id=${headlineCategoryId}` };
}

/** The browser sends the sign-in headers, and takes a token back, only for the maker's own hosts. */
export async function openArticle(item: ArticleStudentItem, headlineCategoryId: number): Promise<void> {
  AnalyticsEvents.onEvent(TOP_LINE_ITEM_EVENT, { newsId: item.id, title: item.title, category: item.categoryName, type: 'click' });
  const target = articleTarget(item, headlineCategoryId);
  if (target.kind === 'browser') {
    await BrowserUtils.openBrowser(target.url);
    return;
  }
  MpaasUtils.openApp(CLASSROOM_MINI_APP_ID, { token: await savedAccessTokenText() }, target.path);
}
