// The medal detail: the medal large on its header with name and grant day, the edition size, how it
// is earned, and the share controls once the server's detail has come.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { MedalWallItem } from '../../../common/model/medal_wall_list_response.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { MEDAL_UNNAMED_TEXT } from '../list/medal_list_mixin.ts';
import { MedalDateLine } from '../medal_date_line.tsx';
import { MedalDetailMixin, SHARE_MEDAL_TEXT } from './medal_detail_mixin.ts';

/**
 * Stretched to the full size of the header, whose aspect ratio 750 / 713 therefore decides the
 * picture's proportions.
 */
export const MEDAL_DETAIL_BACKGROUND = 'assets/images/medal/detail_bg.png';
/**
 * The two dividers stand on either side of the edition text and are drawn even while that text is
 * empty. Their row has a minimum height, so the content below does not jump when the edition
 * arrives.
 */
const DIVIDER_LEFT = 'assets/images/medal/divider_l.png';
const DIVIDER_RIGHT = 'assets/images/medal/divider_r.png';
const BACK_ICON = 'assets/images/medal/back.png';
const SHARE_ICON = 'assets/images/medal/share.png';
/** Shares of the header's height: empty band, picture, name and date. */
const HEADER_SHARES = [154, 306, 253] as const;
/**
 * The sum is 713, the height in the header's aspect ratio 750 / 713. Divided by it, the shares
 * become flex factors of about 0.22, 0.43 and 0.35 that together make 1, so the three bands fill
 * the header at whatever width the page has. Shares and aspect ratio have to be changed together.
 */
const HEADER_TOTAL = HEADER_SHARES[0] + HEADER_SHARES[1] + HEADER_SHARES[2];

/**
 * Shows the tapped medal at once from the wall's data and fills in the rest when the mixin's
 * request brings the detail. The page holds no state of its own: texts, the loaded flag and the
 * share action are all read from the mixin.
 */
export function MedalDetailPage({ medalWallItem }: { medalWallItem: MedalWallItem }): ReactNode {
  const route = usePageRoute();
  // The mixin receives the wall's item here and starts the detail request from its initState, so
  // the page does not trigger the load itself.
  const page = usePageState(() => new MedalDetailMixin(medalWallItem));
  const item = page.item;
  // Controls both share buttons. A pending request, a failed one and a reply without data all look
  // alike here: the detail is null and no sharing is offered. The mixin's doShare makes the same
  // check before it navigates, so the capture page is opened with a detail in hand.
  const loaded = page.detail !== null;
  // The scrolling part takes the space left by the share button and may shrink below its content's
  // height, which is what makes it scroll and keeps the button in view. The button's bottom
  // padding adds the device's safe area. The bar is positioned over the header rather than above
  // it, so it takes no room in the column; while the share icon is absent, the back button keeps
  // its place at the left.
  return (
    <div data-testid="medal-detail-page" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surface }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          data-testid="medal-detail-header"
          style={{ position: 'relative', width: '100%', aspectRatio: '750 / 713', backgroundImage: `url("${assetUrl(MEDAL_DETAIL_BACKGROUND)}")`, backgroundSize: '100% 100%', display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: HEADER_SHARES[0] / HEADER_TOTAL }} />
          <div style={{ flex: HEADER_SHARES[1] / HEADER_TOTAL, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
            <div style={{ height: '100%', aspectRatio: '1 / 1' }}>
              <CachedNetworkImage url={StringUtils.getPoMuImageUrl(item.hasGetImage ?? '')} fit="contain" width="100%" height="100%" alt={item.name ?? ''} />
            </div>
          </div>
          <div style={{ flex: HEADER_SHARES[2] / HEADER_TOTAL, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(14), gap: dp(8) }}>
            <DpText text={item.name ?? MEDAL_UNNAMED_TEXT} color={AppColors.onColor} fontSize={22} fontWeight={700} />
            <MedalDateLine text={page.dateText} color={AppColors.medalGold} />
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(22)} ${dp(30)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), minHeight: dp(22) }}>
            <img src={assetUrl(DIVIDER_LEFT)} alt="" style={{ width: dp(40), height: dp(8) }} />
            <DpText data-testid="medal-edition" text={page.editionText} color={AppColors.medalDate} fontSize={15} fontWeight={600} />
            <img src={assetUrl(DIVIDER_RIGHT)} alt="" style={{ width: dp(40), height: dp(8) }} />
          </div>
          <div style={{ width: dp(24), height: dp(3), borderRadius: dp(2), background: AppColors.divider, margin: `${dp(14)} 0` }} />
          <DpText text={item.description ?? ''} color={AppColors.textSecondary} fontSize={14} textAlign="center" />
        </div>
      </div>
      {loaded && (
        <div style={{ padding: `${dp(12)} ${dp(40)} calc(${dp(20)} + env(safe-area-inset-bottom, 0px))` }}>
          <button
            type="button"
            onClick={() => void page.doShare()}
            style={{ width: '100%', height: dp(46), borderRadius: dp(23), border: 'none', background: AppColors.medalShareRed, color: AppColors.onColor, fontSize: dp(16), fontWeight: 600, cursor: 'pointer' }}
          >
            {SHARE_MEDAL_TEXT}
          </button>
        </div>
      )}
      <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, right: 0, height: AppBarHeight.standard, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${dp(12)}` }}>
        <button type="button" aria-label="返回" onClick={() => route.pop()} style={{ border: 'none', background: 'transparent', padding: 0, width: 30, height: 30, cursor: 'pointer' }}>
          <img src={assetUrl(BACK_ICON)} alt="" style={{ width: 30, height: 30, display: 'block' }} />
        </button>
        {loaded && (
          <button type="button" aria-label="分享" onClick={() => void page.doShare()} style={{ border: 'none', background: 'transparent', padding: 0, width: 30, height: 30, cursor: 'pointer' }}>
            <img src={assetUrl(SHARE_ICON)} alt="" style={{ width: 30, height: 30, display: 'block' }} />
          </button>
        )}
      </div>
    </div>
  );
}
