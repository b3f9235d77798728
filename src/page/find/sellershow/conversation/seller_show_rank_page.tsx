// "实时排行": the podium, the viewing store's place and the ranking rows on the topic's colour.
import type { ReactNode } from 'react';
import { HeartFill, LeftOutline, RightOutline } from 'antd-mobile-icons';
import { popRoute } from '../../../../common/widget/base_views.tsx';
import { toCssColor } from '../../../../common/theme/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { AppBarHeight, dp } from '../../../../common/utils/widget_scale.ts';
import type { SellerShowRankItem } from './seller_show_conversation_beans.ts';
import { SellerShowRankMixin, maskedStoreName } from './seller_show_rank_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const DESIGN_WIDTH = 375;
const MEDALS = [AppColors.rankGoldTop, AppColors.rankSilverTop, AppColors.rankBronzeTop];

function Avatar({ url, size, placeholder = 'assets/images/sellershow/seller_show_default.png' }: { url: string; size: number; placeholder?: string }): ReactNode {
  return (
    <span style={{ display: 'inline-block', width: dp(size), height: dp(size), borderRadius: '50%', overflow: 'hidden', background: AppColors.fillPlaceholder, flex: 'none' }}>
      <CachedNetworkImage url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(url))} placeHolderAssetPath={placeholder} width="100%" height="100%" fit="cover" />
    </span>
  );
}

function Slot({ item, place }: { item: SellerShowRankItem | null; place: number }): ReactNode {
  const lift = [36, 12, 0][place] ?? 0;
  return (
    <div data-testid={`rank-podium-${place + 1}`} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4), paddingBottom: dp(lift), color: AppColors.onColor }}>
      <span style={{ position: 'relative', padding: dp(3), borderRadius: '50%', border: `${dp(3)} solid ${MEDALS[place]}` }}>
        {item ? <Avatar url={item.headImageUrl} size={place === 0 ? 64 : 52} /> : <span style={{ display: 'block', width: dp(place === 0 ? 64 : 52), height: dp(place === 0 ? 64 : 52), borderRadius: '50%', background: AppColors.glassFill }} />}
        <span style={{ position: 'absolute', bottom: dp(-8), left: '50%', transform: 'translateX(-50%)', minWidth: dp(18), height: dp(18), borderRadius: dp(9), background: MEDALS[place], fontSize: dp(11), fontWeight: 700, textAlign: 'center', lineHeight: dp(18) }}>{place + 1}</span>
      </span>
      <span style={{ marginTop: dp(10), fontSize: dp(13), fontWeight: 600 }}>{item ? maskedStoreName(item.storeName) : '虚位以待'}</span>
      <span style={{ fontSize: dp(11), opacity: 0.85, display: 'flex', alignItems: 'center', gap: dp(3) }}>
        <HeartFill /> 点赞数
      </span>
      {item ? <span style={{ fontSize: dp(15), fontWeight: 700 }}>{item.likeNum}</span> : null}
    </div>
  );
}

function RankRow({ item, index }: { item: SellerShowRankItem; index: number }): ReactNode {
  return (
    <Pressable data-testid="rank-row" onClick={() => NavigatorUtils.goSellerHomeShowPage(item.storeId)} style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(12)} ${dp(16)}`, background: AppColors.surface, borderBottom: `1px solid ${AppColors.hairline}`, cursor: 'pointer' }}>
      <span style={{ width: dp(26), textAlign: 'center', fontSize: dp(15), fontWeight: 700, color: index < 3 ? AppColors.priceRed : AppColors.textSecondary }}>{index + 1}</span>
      <Avatar url={item.headImageUrl} size={36} />
      <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), color: AppColors.textPrimary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{maskedStoreName(item.storeName)}</span>
      <span style={{ fontSize: dp(14), color: AppColors.textSecondary }}>{item.likeNum}</span>
      <RightOutline color={AppColors.textWeak} />
    </Pressable>
  );
}

export function SellerShowRankPage({ topicId, backgroundColor, topicName }: { topicId: string; backgroundColor: unknown; topicName: string }): ReactNode {
  const page = usePageState(() => new SellerShowRankMixin(topicId, backgroundColor, topicName));
  const colour = toCssColor(page.pageColor);
  const [first, second, third] = page.podium;
  const own = page.currentStore;
  const header: ReactNode[] = [
    <div key="podium" data-testid="rank-podium" style={{ display: 'flex', alignItems: 'flex-end', padding: `${dp(72)} ${dp(12)} ${dp(20)}`, opacity: 1 - page.fade }}>
      <Slot item={second ?? null} place={1} />
      <Slot item={first ?? null} place={0} />
      <Slot item={third ?? null} place={2} />
    </div>,
  ];
  if (own) {
    header.push(
      <div key="own" data-testid="rank-own" style={{ margin: `0 ${dp(12)} ${dp(12)}`, padding: dp(12), borderRadius: dp(10), background: AppColors.surface, display: 'flex', alignItems: 'center', gap: dp(12) }}>
        <span style={{ fontSize: dp(18), fontWeight: 700, color: colour, minWidth: dp(26), textAlign: 'center' }}>{(own.rank ?? 0) + 1}</span>
        <Avatar url={own.headImageUrl} size={40} placeholder="assets/images/default/seller_show.png" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: dp(12), color: AppColors.textWeak }}>我的门店</div>
          <div style={{ fontSize: dp(14), fontWeight: 600, color: AppColors.textPrimary }}>{maskedStoreName(own.storeName)}</div>
        </div>
        <span style={{ display: 'flex', alignItems: 'center', gap: dp(4), color: AppColors.priceRed, fontSize: dp(14) }}>
          <HeartFill /> {own.likeNum}
        </span>
      </div>,
    );
  }
  header.push(
    <div key="titles" style={{ display: 'flex', gap: dp(12), margin: `0 ${dp(12)}`, padding: `${dp(10)} ${dp(16)}`, borderRadius: `${dp(10)} ${dp(10)} 0 0`, background: AppColors.pageGrey, fontSize: dp(12), color: AppColors.textSecondary }}>
      <span style={{ width: dp(26), textAlign: 'center' }}>排名</span>
      <span style={{ flex: 1, paddingLeft: dp(48) }}>门店名称</span>
      <span>点赞数</span>
    </div>,
  );
  return (
    <div data-testid="seller-show-rank-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: colour }}>
      <AutoLoadNextPageListView<SellerShowRankItem>
        loadPage={page.loadItem}
        onCallbackReady={() => undefined}
        scrollUpdateNotificationBlock={(e) => page.onScrollUpdateNotification(e.currentTarget.scrollTop, e.currentTarget.clientWidth / DESIGN_WIDTH)}
        headerView={header}
        footerView={[<div key="foot" style={{ height: dp(20), margin: `0 ${dp(12)}`, background: AppColors.surface }} />]}
        itemKey={(item, i) => `${item.storeId}${i}`}
        itemBuilder={(item, index) => (
          <div style={{ margin: `0 ${dp(12)}` }}>
            <RankRow item={item} index={index} />
          </div>
        )}
        emptyView={<div style={{ margin: `0 ${dp(12)}`, padding: dp(40), background: AppColors.surface, textAlign: 'center', fontSize: dp(14), color: AppColors.textWeak }}>暂无数据</div>}
        needPullToRefresh
        needAddFooterLogo={false}
        style={{ flex: 1, minHeight: 0 }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5, display: 'flex', alignItems: 'center', height: dp(AppBarHeight.standard), background: page.coloured ? colour : AppColors.transparent, color: AppColors.onColor }}>
        <Pressable as="span" aria-label="返回" onClick={popRoute} style={{ padding: `0 ${dp(16)}`, fontSize: dp(20), display: 'flex', cursor: 'pointer' }}>
          <LeftOutline />
        </Pressable>
        <span data-testid="rank-title" style={{ position: 'absolute', left: dp(56), right: dp(56), textAlign: 'center', fontSize: dp(17), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${topicName}实时排行`}</span>
      </div>
    </div>
  );
}

export default SellerShowRankPage;
