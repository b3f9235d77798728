// The two topic pickers: a search box, then recent and hot entries, or the matches of the word.
import type { ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import type { ListPageLoader, ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { SellerShowTopicData } from './bean/seller_show_topic_response.ts';
import { SellerShowChooseTopicMixin, SellerShowSearchTopicMixin } from './seller_show_topic_pickers_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Keeps no text of its own: each change goes to the mixin, whose setState brings the new keyword
 * back as value.
 */
function SearchBox({ value, onChange, onSearch }: { value: string; onChange: (text: string) => void; onSearch: () => void }): ReactNode {
  return (
    <div style={{ padding: `${dp(8)} ${dp(16)}`, background: AppColors.surface }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), height: dp(34), padding: `0 ${dp(12)}`, borderRadius: dp(17), background: AppColors.fillGrey }}>
        <SearchOutline color={AppColors.textWeak} />
        <input
          data-testid="topic-search-input"
          type="search"
          enterKeyHint="search"
          value={value}
          placeholder="请输入搜索内容"
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            // Enter gives up the focus before searching, which also closes the on-screen keyboard
            // on a phone.
            if (e.key === 'Enter') {
              e.currentTarget.blur();
              onSearch();
            }
          }}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(14) }}
        />
      </div>
    </div>
  );
}

function Band({ title }: { title: string }): ReactNode {
  return <div style={{ background: AppColors.pageGrey, padding: `${dp(10)} ${dp(16)}`, fontSize: dp(14), fontWeight: 700, color: AppColors.textPrimary }}>{title}</div>;
}

/**
 * One colour draws both the border and the text, so a caller sets the look of a mark with a single
 * value.
 */
function Mark({ text, color }: { text: string; color: string }): ReactNode {
  return <span style={{ marginLeft: dp(6), padding: `0 ${dp(4)}`, borderRadius: dp(3), border: `1px solid ${color}`, color, fontSize: dp(10), lineHeight: dp(16) }}>{text}</span>;
}

/**
 * A long name is cut with an ellipsis on one line. The two marks are tested separately, so a topic
 * can carry both, one or neither.
 */
export function TopicRow({ topic, onTap }: { topic: SellerShowTopicData; onTap: () => void }): ReactNode {
  return (
    <Pressable data-testid="topic-row" onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding: `${dp(13)} ${dp(16)}`, borderTop: `1px solid ${AppColors.hairline}`, background: AppColors.surface, cursor: 'pointer' }}>
      <span style={{ fontSize: dp(15), color: AppColors.textPrimary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{topic.topicName}</span>
      {topic.isOfficial ? <Mark text="官方" color={AppColors.brand} /> : null}
      {topic.isRecommend ? <Mark text="推荐" color={AppColors.tagOrange} /> : null}
    </Pressable>
  );
}

function WordRow({ word, onTap }: { word: string; onTap: () => void }): ReactNode {
  return (
    <Pressable data-testid="word-row" onClick={onTap} style={{ padding: `${dp(13)} ${dp(16)}`, borderTop: `1px solid ${AppColors.hairline}`, background: AppColors.surface, fontSize: dp(15), color: AppColors.textPrimary, cursor: 'pointer' }}>
      {word}
    </Pressable>
  );
}

/**
 * Recent and hot entries arrive as finished nodes, so the frame needn't know whether they are
 * topics or words. Row types just the match list, where loadPage, onCallbackReady and row must
 * agree on it.
 */
interface PickerFrameProps<Row> {
  title: string;
  testId: string;
  /**
   * The frame uses just keyword, onKeywordChanged and onSearch, which both mixins inherit from the
   * same base.
   */
  page: SellerShowChooseTopicMixin | SellerShowSearchTopicMixin;
  recent: ReactNode[];
  hot: ReactNode[];
  loadPage: ListPageLoader<Row>;
  /**
   * Must store the callback in the mixin, since onKeywordChanged and onSearch reload the matches
   * through it.
   */
  onCallbackReady: (callback: ListViewCallback<Row>) => void;
  /**
   * Builds one match, and is called by the list for items from loadPage, unlike recent and hot,
   * which are built on each render of the page.
   */
  row: (item: Row) => ReactNode;
}

/**
 * The keyword alone decides what stands under the search box. While it is empty the match list
 * isn't mounted at all; the first letter mounts it, and clearing the box removes it again. Later
 * letters keep the same list mounted, so the mixin has to refresh it to get matches for the new
 * word. Each heading is left out when its entries are empty.
 */
function PickerFrame<Row>({ title, testId, page, recent, hot, loadPage, onCallbackReady, row }: PickerFrameProps<Row>): ReactNode {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(title)}
      <SearchBox value={page.keyword} onChange={(t) => page.onKeywordChanged(t)} onSearch={() => page.onSearch()} />
      {page.keyword === '' ? (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {recent.length > 0 ? <Band title="最近使用" /> : null}
          {recent}
          {hot.length > 0 ? <Band title="热门话题" /> : null}
          {hot}
        </div>
      ) : (
        <AutoLoadNextPageListView<Row>
          loadPage={loadPage}
          onCallbackReady={onCallbackReady}
          itemBuilder={row}
          emptyView={getEmptyView()}
          needPullToRefresh
          needAddFooterLogo={false}
          style={{ flex: 1, minHeight: 0 }}
        />
      )}
    </div>
  );
}

export function SellerShowChooseTopicPage(): ReactNode {
  const page = usePageState(() => new SellerShowChooseTopicMixin());
  // The caller picks the key: recent and hot rows use their position, such as r0 or h0, while
  // matches use the topic's id, which stays with the topic wherever it stands. The promise from
  // choose is dropped with void, as onTap expects no result.
  const topicRow = (t: SellerShowTopicData, key: string) => <TopicRow key={key} topic={t} onTap={() => void page.choose(t)} />;
  return (
    <PickerFrame<SellerShowTopicData>
      title="选择话题"
      testId="seller-show-choose-topic-page"
      page={page}
      recent={page.recentTopics.map((t, i) => topicRow(t, `r${i}`))}
      hot={page.hotTopics.map((t, i) => topicRow(t, `h${i}`))}
      loadPage={page.loadItem}
      onCallbackReady={(c) => (page.listViewCallback = c)}
      row={(t) => topicRow(t, t.id)}
    />
  );
}

/**
 * Two ways lead out of this page. A recent or matched word goes through chooseWord and returns a
 * topic made from the text, while a hot row has a whole topic at hand and goes through
 * chooseTopic, which returns that topic itself.
 */
export function SellerShowSearchTopicPage(): ReactNode {
  const page = usePageState(() => new SellerShowSearchTopicMixin());
  // Matches pass the word itself as the key, so this relies on the words of one list being
  // different from each other.
  const wordRow = (w: string, key: string) => <WordRow key={key} word={w} onTap={() => void page.chooseWord(w)} />;
  return (
    <PickerFrame<string>
      title="卖家秀搜索"
      testId="seller-show-search-topic-page"
      page={page}
      recent={page.recentWords.map((w, i) => wordRow(w, `r${i}`))}
      hot={page.hotTopics.map((t, i) => <TopicRow key={`h${i}`} topic={t} onTap={() => void page.chooseTopic(t)} />)}
      loadPage={page.loadItem}
      onCallbackReady={(c) => (page.listViewCallback = c)}
      row={(w) => wordRow(w, w)}
    />
  );
}

/**
 * The default export is the topic choice; the search page can be imported by its name alone.
 */
export default SellerShowChooseTopicPage;
