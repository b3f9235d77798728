// The red envelope detail: the granting party and the store's own amount over the cover, how many
// envelopes were taken and how fast, and the shares of the stores with the best-luck mark.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import type { RedenvelopeDetailItem } from '../model/live_grant_responses.ts';
import { grabbedLine, RedenvelopeDetailMixin } from './redenvelope_detail_mixin.ts';
import type { RedenvelopeDetailPageProps } from './redenvelope_detail_props.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const STORE_PLACEHOLDER = 'assets/images/sellershow/store_home_logImage.png';

/**
 * A round store picture of `size` design units, scaled by `dp`. `flex: 'none'` keeps it from being
 * squeezed into an oval when a long store name fills the row beside it.
 */
function Logo({ url, size }: { url: string; size: number }): ReactNode {
  return (
    <CachedNetworkImage
      url={StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(url))}
      width={dp(size)}
      height={dp(size)}
      fit="cover"
      placeHolderAssetPath={STORE_PLACEHOLDER}
      style={{ borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
    />
  );
}

/**
 * One store's share. The zero `minWidth` on the flex children lets a long name shrink to its
 * single line instead of pushing the amount out of the row. The logo and padding alone make the
 * row 40 + 2 × 12 = 64 units high, close to the 68 the list is given as its estimate, so a change
 * of layout here should be matched there.
 */
function ShareRow({ item }: { item: RedenvelopeDetailItem }): ReactNode {
  return (
    <div data-testid="live-envelope-share" style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(12)} ${dp(16)}`, background: AppColors.surface, borderBottom: `0.5px solid ${AppColors.divider}` }}>
      <Logo url={item.storeLogo} size={40} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <DpText text={item.storeName} color={AppColors.textStrong} fontSize={14} fontWeight="bold" maxLines={1} />
          </div>
          <DpText text={`${money2(item.receiveAmount)}元`} color={AppColors.liveGrantGold} fontSize={14} fontWeight="bold" />
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <DpText text={item.receiveDate} color={AppColors.liveGrantMuted} fontSize={12} />
          </div>
          {item.bestLuck && (
            <span data-testid="live-envelope-best" style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3) }}>
              <img src={assetUrl('assets/images/live/redenvelope_best.png')} alt="" style={{ width: dp(14), height: dp(14) }} />
              <DpText text="手气最佳" color={AppColors.liveGrantRed} fontSize={12} />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The top of the list, drawn from two sources: the grant the page was opened with, which is there
 * at once, and the summary, which arrives with a loaded page. With an amount above 0 the figure
 * can be pressed and leads to the rebate account; with 0 it is plain text with a note. Both forms
 * carry the same test id.
 */
function Header({ page }: { page: RedenvelopeDetailMixin }): ReactNode {
  const cash = page.cash;
  // The counts stay hidden until `loadItem` has stored a summary. With 5 of 5 envelopes taken the
  // whole line is grey and tells the minutes it took; with 3 of 5 the grey label is followed by a
  // red "3/5". An empty `red` therefore means that all are gone, and its text is not drawn.
  const line = page.summary ? grabbedLine(page.summary) : null;
  return (
    <div>
      <div style={{ aspectRatio: '5 / 4', backgroundImage: `url(${assetUrl('assets/images/live/redenvelope_detail_bg.png')})`, backgroundSize: '100% 100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(6), padding: `0 ${dp(20)}` }}>
        <Logo url={cash.ownerStoreImage} size={56} />
        <DpText text={cash.ownerMallName} color={AppColors.textStrong} fontSize={17} fontWeight="bold" maxLines={1} />
        <DpText text={cash.greetingContent} color={AppColors.liveGrantMuted} fontSize={13} maxLines={1} />
        {page.hasAmount ? (
          <Pressable data-testid="live-envelope-amount" onClick={() => page.goRebate()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', marginTop: dp(6) }}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(4) }}>
              <DpText text={money2(cash.receiveAmount)} color={AppColors.liveGrantGold} fontSize={40} fontWeight="bold" />
              <DpText text="元" color={AppColors.liveGrantGold} fontSize={14} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(2) }}>
              <DpText text="红包将在30分钟内进入返利账户" color={AppColors.liveGrantGold} fontSize={12} />
              <RightArrowWidget color={AppColors.liveGrantGold} height={11} />
            </div>
          </Pressable>
        ) : (
          <div data-testid="live-envelope-amount" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: dp(6) }}>
            <DpText text={money2(cash.receiveAmount)} color={AppColors.onColor} fontSize={40} fontWeight="bold" />
            <DpText text="红包看不见" color={AppColors.onColor} fontSize={12} />
          </div>
        )}
      </div>
      <div style={{ height: dp(8), background: AppColors.liveGrantBand }} />
      {line && (
        <div data-testid="live-envelope-counts" style={{ padding: `${dp(10)} ${dp(16)}`, background: AppColors.surface, display: 'flex', alignItems: 'center', borderBottom: `0.5px solid ${AppColors.divider}` }}>
          <DpText text={line.grey} color={AppColors.liveGrantMuted} fontSize={13} />
          {line.red !== '' && <DpText text={line.red} color={AppColors.liveGrantRed} fontSize={13} />}
        </div>
      )}
    </div>
  );
}

/**
 * Joins the mixin, which loads the shares and reports the grant on leaving, to the route and the
 * list. The list asks `loadItem` for pages; each good reply stores the summary for the header and
 * hands its records to the list, while a failed one goes to the list as an error.
 */
export default function RedenvelopeDetailPage(props: RedenvelopeDetailPageProps): ReactNode {
  const route = usePageRoute();
  // The mixin keeps the summary and the mark that the page has been left, so it is made in a
  // factory and not anew on each render.
  const page = usePageState(() => new RedenvelopeDetailMixin(props));
  // Must be set before the user can leave: the mixin's default `closePage` does nothing, so
  // leaving would tell the room but keep the page open.
  page.closePage = () => route.pop();
  // The back gesture leaves the same way as the arrow; the page never closes by itself.
  useBackGuard(() => {
    // Fires the received event for the room first and closes the page after it. The mixin ignores
    // a second call, so an arrow tap followed by the gesture gives one event and one pop.
    page.onBackPress();
    return false;
  });
  // The builder uses nothing but its argument, so the empty dependency list is correct and the
  // list gets the same function on every render.
  const itemBuilder = useCallback((item: RedenvelopeDetailItem) => <ShareRow item={item} />, []);
  const empty = (
    <div style={{ background: AppColors.surface, height: dp(160), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <DpText text="暂无数据" color={AppColors.liveGrantMuted} fontSize={13} />
    </div>
  );
  // The cover fills the page behind everything, and the app bar and list are raised above it by
  // their `zIndex`. `minHeight: 0` lets the list shrink to the height left under the bar and
  // scroll inside it. `loadItem` can be passed bare because it is an arrow property and keeps its
  // `this`. It also decides where paging ends: 45 envelopes at 20 a page make page 3 the last. The
  // header is part of the list, so it scrolls away with the rows.
  return (
    <div data-testid="live-envelope-detail" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden', background: AppColors.liveGrantRed }}>
      <CachedNetworkImage url={StringUtils.bigImageUrl(page.cash.coverUrl)} width="100%" height="100%" fit="cover" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', zIndex: 1 }}>
        {getCommonAppbar('', { backgroundColor: AppColors.transparent, leadingIconAssets: 'assets/images/icon_back_white.png', onBackPress: () => page.onBackPress() })}
      </div>
      <div style={{ position: 'relative', zIndex: 1, flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<RedenvelopeDetailItem>
          loadPage={page.loadItem}
          itemBuilder={itemBuilder}
          headerView={[<Header key="header" page={page} />]}
          footerView={[<div key="footer" style={{ height: '50vh', background: AppColors.surface }} />]}
          emptyView={empty}
          needPullToRefresh
          needShowSkeleton={false}
          estimatedItemSize={68}
        />
      </div>
    </div>
  );
}
