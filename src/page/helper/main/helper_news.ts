// The workspace's peer news line and headline articles: how a news text splits into its time and its
// words, and where a tap on an article goes.

export const PEER_NEWS_LOGO = 'assets/images/helper/peer_news_log.png';
export const TOP_LINE_PICTURE = 'assets/images/helper/top_line.png';
export const TOP_LINE_MORE_TEXT = '查看更多';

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

export { articleTarget, openArticle, type ArticleTarget } from '../../../common/service/class_article.ts';
