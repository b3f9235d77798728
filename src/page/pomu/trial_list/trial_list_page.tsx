// The new-product trial page: a picture title, the banner of its advert position, and the
// recommended goods with their trial discount.
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { AdShowType } from '../../../common/widget/ad_show_type.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { BigAdWidget } from '../../../common/widget/big_ad_widget.tsx';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { AppBarHeight, dp, toCssColor } from '../../../common/utils/widget_scale.ts';
import { TestNewListMixin, trialPrice } from './trial_list_mixin.ts';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

const BG = 'assets/images/pomu/test/bg.png';
const TITLE = 'assets/images/pomu/test/title.png';
const TAG_ICON = 'assets/images/pomu/test/icon.png';
const BACK = 'assets/images/icon_back_white.png';
const PLACEHOLDER = 'assets/images/default/sorvi_goods.png';

function TrialCard({ page, item, index }: { page: TestNewListMixin; item: PomuGoodsItem; index: number }): ReactNode {
  const price = trialPrice(item);
  const chip = { height: dp(18), display: 'inline-flex', alignItems: 'center', fontSize: dp(11), borderRadius: dp(3), whiteSpace: 'nowrap', flex: 'none' } as const;
  return (
    <Pressable data-testid="trial-card" onClick={() => page.openGoods(item, index)} style={{ display: 'flex', gap: dp(10), background: AppColors.surface, borderRadius: dp(8), padding: dp(10), margin: `0 ${dp(8)} ${dp(7)}`, cursor: 'pointer' }}>
      <div data-hero-tag={page.heroTag(item, index)} style={{ width: dp(125), height: dp(110), flex: 'none', borderRadius: dp(6), overflow: 'hidden' }}>
        <CachedNetworkImage url={StringUtils.extraBigImageUrl(item.getImagePath())} width="100%" height="100%" fit="cover" placeHolderAssetPath={PLACEHOLDER} style={{ display: 'block' }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <div style={{ fontSize: dp(14), fontWeight: 600, lineHeight: dp(20), height: dp(40), color: AppColors.textTitle, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{item.title}</div>
        {item.productTags.length > 0 ? (
          <div style={{ display: 'flex', gap: dp(4), overflow: 'hidden' }}>
            {item.productTags.map((tag, i) => (
              <span key={i} data-testid="trial-tag" style={{ ...chip, gap: dp(2), padding: `0 ${dp(4)}`, background: AppColors.trialOrangeFill, color: AppColors.trialOrange }}>
                <img src={assetUrl(TAG_ICON)} alt="" style={{ width: dp(10), height: dp(10) }} />
                {tag}
              </span>
            ))}
          </div>
        ) : (
          <div style={{ height: dp(10) }} />
        )}
        {price !== null && (
          <div data-testid="trial-price" style={{ color: AppColors.priceRed, fontWeight: 700 }}>
            <span style={{ fontSize: dp(12) }}>¥</span>
            <span style={{ fontSize: dp(18) }}>{ConvertUtils.convertDoubleToString(price)}</span>
          </div>
        )}
        <div style={{ height: dp(26), display: 'flex', alignItems: 'center', gap: dp(4), overflow: 'hidden' }}>
          {item.platform === 5 && <span style={{ ...chip, padding: `0 ${dp(4)}`, background: AppColors.trialRed, color: AppColors.onColor }}>自营</span>}
          {item.newCouponAmount !== null && (
            <span data-testid="trial-coupon" style={{ ...chip, border: `1px solid ${AppColors.trialRed}`, overflow: 'hidden' }}>
              <span style={{ background: AppColors.trialRed, color: AppColors.onColor, padding: `0 ${dp(4)}`, height: '100%', display: 'flex', alignItems: 'center' }}>尝鲜立减</span>
              <span style={{ color: AppColors.trialRed, padding: `0 ${dp(4)}` }}>{ConvertUtils.convertDoubleToString(item.newCouponAmount)}元</span>
            </span>
          )}
          {item.promotionCouponTagAndColors
            .filter((tag) => tag.name !== '')
            .map((tag, i) => (
              <span key={i} style={{ ...chip, padding: `0 ${dp(4)}`, color: toCssColor(tag.color), border: `${tag.height}px solid ${toCssColor(tag.color)}` }}>
                {tag.name}
              </span>
            ))}
        </div>
      </div>
    </Pressable>
  );
}

export function TestNewListPage({ params }: { params: Readonly<Record<string, unknown>> }): ReactNode {
  const route = usePageRoute();
  const page = usePageState(
    () => new TestNewListMixin(params),
    (state) => [state.storeInfo],
  );
  const store = page.store;
  const started = useRef(false);
  useEffect(() => {
    if (!store || started.current) return;
    started.current = true;
    page.initAllController(store);
  }, [page, store]);
  const header =
    page.adList.length > 0
      ? [
          <div key={`ads-${page.getVersion()}`} data-testid="trial-ads" style={{ margin: `0 ${dp(8)} ${dp(17)}` }}>
            <BigAdWidget adList={page.adList} onAdClick={(advert) => page.onAdvertisementClick(advert)} aspectRatio={4.5125} showType={AdShowType.ROLL} clipCorners={false} eventId={PomuEvents['pomu:newGoodsExperienceTopAdBanner']} showIndicator={false} indicatorBelow={false} autoPlayDelay={5000} animationDuration={300} />
          </div>,
        ]
      : [];
  return (
    <div data-testid="test-new-list-page" style={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <img src={assetUrl(BG)} alt="" style={{ position: 'absolute', left: 0, top: 0, width: '100%', display: 'block', pointerEvents: 'none' }} />
      <div style={{ position: 'relative', height: `calc(env(safe-area-inset-top, 0px) + ${dp(AppBarHeight.shared)})`, display: 'flex', alignItems: 'flex-end', flex: 'none' }}>
        <button type="button" aria-label="返回" onClick={() => route.pop()} style={{ width: dp(AppBarHeight.shared), height: dp(AppBarHeight.shared), border: 0, background: 'transparent', cursor: 'pointer', padding: 0 }}>
          <img src={assetUrl(BACK)} alt="" style={{ height: dp(16), display: 'block', margin: '0 auto' }} />
        </button>
        <img src={assetUrl(TITLE)} alt="新品尝鲜" style={{ height: dp(26), marginBottom: dp(9) }} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: dp(17) }}>
        <AutoLoadNextPageListView<PomuGoodsItem>
          loadPage={page.loadTestListData}
          itemBuilder={(item, index) => <TrialCard page={page} item={item} index={index} />}
          headerView={header}
          emptyView={<div style={{ textAlign: 'center', paddingTop: dp(60), fontSize: dp(14), color: AppColors.textSecondary }}>暂无数据</div>}
          needPullToRefresh
          estimatedItemSize={137}
        />
      </div>
    </div>
  );
}
