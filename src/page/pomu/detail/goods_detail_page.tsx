// The goods page: the information tab and the description tab under the two fading app bars, the
// buy bar at the foot, the strip of recent purchases and the live hint.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { showShareGoodsSheet } from '../../../common/widget/share_goods_sheet.tsx';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { GoodsDetailAppBars, GoodsDetailBuyBar, GoodsDetailLiveHint } from './goods_detail_bars.tsx';
import { GoodsDetailInfoPage } from './goods_detail_info_page.tsx';
import {
  openGoodsParamsSheet,
  openGoodsPromotionSheet,
  openGoodsSendInfoSheet,
  openMatchCouponInfoSheet,
  openShareGoodsImageSheet,
} from './goods_detail_info_sheets.tsx';
import { GoodsDetailMixin, type GoodsDetailArgs } from './goods_detail_mixin.ts';
import { openGoodsDetailPurchaseSheet } from './goods_detail_purchase_sheet_mount.tsx';
import type { GoodsDetailSheetPorts } from './goods_detail_sheet_ports.ts';
import { GoodsDetailWebTab } from './goods_detail_web_tab.tsx';
import { GoodDetailPurchaseRecordsPage } from './sections/good_detail_purchase_records_page.tsx';

/**
 * Fills whatever box the caller gives it, so the caller must fix the height. An empty `url` is an
 * accepted input: `Placeholder` passes one when the route brought no picture.
 */
function GoodsPicture({ url }: { url: string }): ReactNode {
  return <CachedNetworkImage url={url} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/default/goods_detail_default.png" style={{ display: 'block' }} />;
}

/**
 * Stands in until the detail is loaded. The square box keeps the picture's space whether or not an
 * image arrives, and the three grey bars take 90, 60 and 75 % of the width.
 */
function Placeholder({ imagePath }: { imagePath: string | null }): ReactNode {
  return (
    <div data-testid="goods-detail-placeholder">
      <div style={{ width: '100vw', maxWidth: '100%', aspectRatio: '1', background: AppColors.fillPlaceholder }}>
        <GoodsPicture url={imagePath ? StringUtils.extraBigImageUrl(imagePath) : ''} />
      </div>
      <div style={{ height: dp(24), background: AppColors.surface }} />
      {[0.9, 0.6, 0.75].map((w, i) => (
        <div key={i} style={{ height: dp(16), width: `${w * 100}%`, margin: `${dp(10)} ${dp(12)}`, borderRadius: dp(4), background: AppColors.fillGrey }} />
      ))}
    </div>
  );
}

/**
 * The state object opens its sheets through these ports instead of importing the views. The table
 * holds functions and no data, so one constant serves all instances of the page.
 */
const SHEETS: GoodsDetailSheetPorts = {
  purchaseSheet: openGoodsDetailPurchaseSheet,
  paramsSheet: openGoodsParamsSheet,
  sendInfoSheet: openGoodsSendInfoSheet,
  matchCouponSheet: openMatchCouponInfoSheet,
  promotionSheet: openGoodsPromotionSheet,
  // The port reports a dismissed sheet as null, so undefined is converted here. `??` leaves other
  // falsy results, such as 0 or an empty string, as they are.
  shareSheet: async () => (await showShareGoodsSheet()) ?? null,
  shareImageSheet: openShareGoodsImageSheet,
};

/**
 * Creates one `GoodsDetailMixin` per mounted page and hands it to the bars, the tabs and the live
 * hint, which all work on that same object. The view keeps no state of its own: tab, load state
 * and purchase records are read from `page` on each render.
 */
export function GoodsDetailPage(props: GoodsDetailArgs): ReactNode {
  const route = usePageRoute();
  const page = usePageState(
    () => {
      // The second argument lets the state close the page without knowing the router. It is the
      // same `pop` that the app bar's back button calls, whereas system back goes through
      // `onBackPress` first.
      const created = new GoodsDetailMixin(props, () => route.pop());
      // The sheets are attached after construction and before the object is handed out, so the
      // constructor itself cannot use them, but the first render can.
      created.sheets = SHEETS;
      return created;
    },
    (state) => [state.cartNumber?.tireCartCount],
  );
  // System back: the description tab returns to the goods first.
  useBackGuard(() => page.onBackPress());
  // Decides the content of both tabs: without goods, the information tab shows the placeholder and
  // the description tab stays empty. The app bars, buy bar and live hint are rendered either way
  // and must cope with a page that has no goods yet.
  const loaded = page.hasGoods;
  // The root is the positioning parent for the floating parts. `minHeight: 0` lets the middle area
  // shrink below its content, so the scrolling happens inside it and the buy bar stays at the
  // foot. The top padding applies to the description tab alone, since the goods picture is meant
  // to run under the bars.
  return (
    <div data-testid="goods-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.homeBackdrop }}>
      {/* first in the reading order; it floats over the content */}
      <GoodsDetailAppBars page={page} onBack={() => route.pop()} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', paddingTop: page.tabIndex === 1 ? dp(AppBarHeight.shared) : 0, boxSizing: 'border-box' }}>
        {page.tabIndex === 0 ? (
          loaded ? (
            <GoodsDetailInfoPage page={page} imagePath={props.imagePath} />
          ) : (
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <Placeholder imagePath={props.imagePath} />
            </div>
          )
        ) : (
          <div style={{ height: '100%', overflowY: 'auto' }}>{loaded ? <GoodsDetailWebTab page={page} /> : null}</div>
        )}
      </div>
      <GoodsDetailBuyBar page={page} />
      {page.showPurchaseRecords ? (
        <div style={{ position: 'absolute', top: dp(AppBarHeight.shared + 6), left: dp(57), right: dp(57) }}>
          <GoodDetailPurchaseRecordsPage records={page.purchaseRecords} />
        </div>
      ) : null}
      <GoodsDetailLiveHint page={page} />
    </div>
  );
}
