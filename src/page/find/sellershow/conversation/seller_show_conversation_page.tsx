// A topic page: the faded head over its posts, with the segments, "只看自己" and the search word.
import { useRef, type ReactNode } from 'react';
import { CloseCircleFill, EditSOutline, LeftOutline, RightOutline, SearchOutline, TeamOutline } from 'antd-mobile-icons';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { popRoute } from '../../../../common/widget/base_views.tsx';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { AppBarHeight, dp } from '../../../../common/utils/widget_scale.ts';
import type { SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { EmptyPosts } from '../seller_show_page.tsx';
import { SellerShowCell } from '../widget/seller_show_cell.tsx';
import { SEGMENTS, SellerShowConversationMixin, leadingStoreCount, topicFadeThreshold } from './seller_show_conversation_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const DESIGN_WIDTH = 375;

function Bar({ page, solid }: { page: SellerShowConversationMixin; solid: boolean }): ReactNode {
  const name = page.detail?.topicName ?? '';
  const color = solid ? AppColors.textPrimary : AppColors.onColor;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), height: dp(AppBarHeight.standard), padding: `0 ${dp(12)}`, background: solid ? AppColors.surface : AppColors.transparent }}>
      <Pressable as="span" aria-label="返回" onClick={popRoute} style={{ color, fontSize: dp(20), display: 'flex', cursor: 'pointer' }}>
        <LeftOutline />
      </Pressable>
      <Pressable data-testid="topic-search" onClick={() => void page.tapOnSearchWord()} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: dp(6), height: dp(32), padding: `0 ${dp(12)}`, borderRadius: dp(16), background: solid ? AppColors.fillGrey : AppColors.glassFill, color: solid ? AppColors.textWeak : AppColors.onColor, fontSize: dp(13), cursor: 'pointer' }}>
        <SearchOutline />
        <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: page.searchWord ? (solid ? AppColors.textPrimary : AppColors.onColor) : undefined }}>{page.searchWord || (name ? `#${name}#` : '大家正在搜')}</span>
        {page.searchWord ? (
          <Pressable as="span" aria-label="清除" onClick={(e) => { e.stopPropagation(); page.deleteSearchWord(); }} style={{ display: 'flex' }}>
            <CloseCircleFill />
          </Pressable>
        ) : null}
      </Pressable>
      <Pressable as="span" data-testid="topic-join" onClick={() => page.goIwantJoinPage()} style={{ display: 'flex', alignItems: 'center', padding: `${dp(5)} ${dp(10)}`, borderRadius: dp(15), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(13), cursor: 'pointer', whiteSpace: 'nowrap' }}>
        <EditSOutline /> 我要参加
      </Pressable>
    </div>
  );
}

function Segments({ page, scrollTop }: { page: SellerShowConversationMixin; scrollTop: () => void }): ReactNode {
  return (
    <div style={{ background: AppColors.surface }}>
      <div style={{ display: 'flex' }}>
        {SEGMENTS.map((label, i) => (
          <Pressable as="span" key={label} role="tab" aria-selected={page.segment === i} onClick={() => page.tapSegItem(i, scrollTop)} style={{ flex: 1, textAlign: 'center', padding: `${dp(12)} 0 ${dp(6)}`, fontSize: dp(15), color: page.segment === i ? AppColors.brand : AppColors.textSecondary, fontWeight: page.segment === i ? 700 : 400, cursor: 'pointer' }}>
            {label}
            <span style={{ display: 'block', margin: `${dp(4)} auto 0`, width: dp(18), height: dp(3), borderRadius: dp(2), background: page.segment === i ? AppColors.brand : AppColors.transparent }} />
          </Pressable>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${dp(4)} ${dp(16)} ${dp(8)}` }}>
        <Pressable as="span" role="switch" aria-checked={page.onlySelf} onClick={() => page.tabOnSeeSelf()} style={{ display: 'flex', alignItems: 'center', gap: dp(4), fontSize: dp(12), color: page.onlySelf ? AppColors.brand : AppColors.textWeak, cursor: 'pointer' }}>
          <span style={{ width: dp(12), height: dp(12), borderRadius: '50%', border: `1px solid ${page.onlySelf ? AppColors.brand : AppColors.border}`, background: page.onlySelf ? AppColors.brand : AppColors.transparent }} />
          只看自己
        </Pressable>
      </div>
    </div>
  );
}

function Head({ page, width }: { page: SellerShowConversationMixin; width: number }): ReactNode {
  const d = page.detail;
  if (!d) return <div style={{ height: dp(AppBarHeight.standard) }} />;
  const shown = d.storeVoList.slice(0, leadingStoreCount(width));
  return (
    <div data-testid="topic-head" style={{ position: 'relative', opacity: 1 - page.fade, background: AppColors.walletHeaderBlue, color: AppColors.onColor }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <CachedNetworkImage url={StringUtils.getPoMuImageUrl(d.backgroundImage)} width="100%" height="100%" fit="cover" style={{ filter: 'blur(30px)', transform: 'scale(1.2)' }} />
        <div style={{ position: 'absolute', inset: 0, background: AppColors.captionVeil }} />
      </div>
      <div style={{ position: 'relative', padding: `${dp(64)} ${dp(16)} ${dp(14)}` }}>
        <div style={{ display: 'flex', gap: dp(12) }}>
          <div style={{ flex: 'none', width: dp(72), textAlign: 'center' }}>
            <CachedNetworkImage url={StringUtils.getPoMuImageUrl(d.imageUrl)} placeHolderAssetPath="assets/images/default/goods_detail_default.png" width={72} height={72} fit="cover" style={{ borderRadius: dp(8) }} />
            {d.isOfficial ? <span style={{ display: 'inline-block', marginTop: dp(4), padding: `0 ${dp(6)}`, borderRadius: dp(3), background: AppColors.brand, fontSize: dp(10) }}>官方</span> : null}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="topic-title" style={{ fontSize: dp(18), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`#${d.topicName || '-'}#`}</div>
            <div style={{ marginTop: dp(6), fontSize: dp(12), opacity: 0.85 }}>
              {`阅读:${ConvertUtils.convertIntToShort(d.readNum)} 发布:${ConvertUtils.convertIntToShort(d.showCount)} 点赞:${ConvertUtils.convertIntToShort(d.likeNum)} 分享:${ConvertUtils.convertIntToShort(d.shareNum)}`}
            </div>
            {d.hostName ? <div style={{ marginTop: dp(4), fontSize: dp(12), opacity: 0.85 }}>{`主持人：${d.hostName}`}</div> : null}
          </div>
        </div>
        <Pressable onClick={() => page.tapOnRule()} style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(12), fontSize: dp(12), cursor: 'pointer' }}>
          <span style={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', opacity: 0.9 }}>{`参与规则：${d.ruleDescription || '-'}`}</span>
          <RightOutline />
        </Pressable>
        {d.isRank ? (
          <Pressable data-testid="topic-ranking" onClick={() => page.goRankingPage()} style={{ marginTop: dp(12), paddingTop: dp(10), borderTop: `1px solid ${AppColors.glassBorder}`, cursor: 'pointer' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), fontSize: dp(13) }}>
              <TeamOutline /> 参与排名
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(8), height: dp(28) }}>
              <div style={{ position: 'relative', flex: 1, height: dp(28) }}>
                {shown.map((s, i) => (
                  <span key={`${s.storeId}${i}`} style={{ position: 'absolute', left: dp(24 * i), zIndex: shown.length - i, width: dp(28), height: dp(28), borderRadius: '50%', overflow: 'hidden', border: `1px solid ${AppColors.onColor}` }}>
                    <CachedNetworkImage url={StringUtils._sizedImageUrl(StringUtils.getPoMuImageUrl(s.headImageUrl), '_370w')} placeHolderAssetPath="assets/images/sellershow/seller_show_default.png" width="100%" height="100%" fit="cover" />
                  </span>
                ))}
              </div>
              <RightOutline />
            </div>
          </Pressable>
        ) : null}
      </div>
    </div>
  );
}

export function SellerShowConversatioinPage({ topicId }: { topicId: string }): ReactNode {
  const page = usePageState(() => new SellerShowConversationMixin(topicId));
  const scroller = useRef<HTMLDivElement | null>(null);
  const width = scroller.current?.clientWidth ?? DESIGN_WIDTH;
  const scrollTop = () => scroller.current?.scrollTo({ top: 0 });
  const header: ReactNode[] = [<Head key="head" page={page} width={width} />];
  if (page.detail) {
    header.push(<Segments key="seg" page={page} scrollTop={scrollTop} />);
    if (page.segment === 0) {
      header.push(
        <Pressable key="more" onClick={() => page.tapSegItem(1, scrollTop)} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${dp(10)} ${dp(16)}`, background: AppColors.surface, borderTop: `1px solid ${AppColors.hairline}`, fontSize: dp(14), cursor: 'pointer' }}>
          <span style={{ fontWeight: 600 }}>置顶</span>
          <span style={{ color: AppColors.textWeak, fontSize: dp(12), display: 'flex', alignItems: 'center' }}>查看更多<RightOutline /></span>
        </Pressable>,
      );
    }
  }
  return (
    <div data-testid="seller-show-conversation-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <AutoLoadNextPageListView<SellerShowBodyItem>
        loadPage={page.loadItem}
        onCallbackReady={(c) => (page.listViewCallback = c)}
        scrollRef={scroller}
        scrollUpdateNotificationBlock={(e) => {
          const w = e.currentTarget.clientWidth;
          // design sizes scale with the screen width
          page.onScrollUpdateNotification(e.currentTarget.scrollTop, (topicFadeThreshold(DESIGN_WIDTH, 0) * w) / DESIGN_WIDTH);
        }}
        headerView={header}
        itemKey={(post) => post.id}
        estimatedItemSize={420}
        itemBuilder={(post, index) => <SellerShowCell post={post} index={index} changed={page.onPostChanged} isInHomePageList showActiveHotPic={false} hotConversationId={topicId} isInHotConversationPage searchParam={page.requestKeys} currentItems={page.items} total={page.total} />}
        emptyView={<EmptyPosts />}
        needPullToRefresh
        needAddFooterLogo={false}
        style={{ flex: 1, minHeight: 0 }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 }}>
        {page.pinned ? (
          <>
            <Bar page={page} solid />
            <Segments page={page} scrollTop={scrollTop} />
          </>
        ) : page.detail ? (
          <Bar page={page} solid={false} />
        ) : null}
      </div>
    </div>
  );
}

export default SellerShowConversatioinPage;
