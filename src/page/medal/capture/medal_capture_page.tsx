// The medal share picture: a medal card with the store's name, avatar, address and mini-app code
// over a blurred ground; the card is turned into a picture and shared to the moments.
import { useRef, type MutableRefObject, type ReactNode } from 'react';
import { toBlob } from 'html-to-image';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { MedalDetailData } from '../../../common/model/medal_detail_response.ts';
import type { MedalWallItem } from '../../../common/model/medal_wall_list_response.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { MedalDateLine } from '../medal_date_line.tsx';
import { CAPTURE_SIDE_MARGIN, MedalCaptureMixin, MINI_APP_ROUTER, type CaptureSurface } from './medal_capture_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Drawn behind the capture area as a sibling element, so it is not part of the captured picture;
 * CARD_GROUND lies inside the card and is.
 */
const GROUND = 'assets/images/medal/bg.png';
const CARD_GROUND = 'assets/images/medal/share_bg.png';
const SHARE_ACTION = 'assets/images/medal/share2.png';
const SHARE_BAR_ICON = 'assets/images/medal/share3.png';
const LOCATION_ICON = 'assets/images/medal/location.png';
const WHITE_BACK_ICON = 'assets/images/icon_back_white.png';
/** Shares of the card panel's height: band, medal, name and date, avatar. */
const PANEL_SHARES = [58, 260, 168, 124] as const;
/**
 * The sum is 610, the same number as the height in the panel's aspect ratio 696 / 610. Dividing
 * each share by it gives flex factors that add up to 1, for example 260 / 610, about 0.43, for the
 * medal. A changed share therefore needs the aspect ratio changed with it if the bands are to keep
 * their proportions.
 */
const PANEL_TOTAL = PANEL_SHARES.reduce((a, b) => a + b, 0);

/**
 * The card that ends up in the picture. Its root element carries cardRef, and that element's
 * measured box becomes the crop region, so anything meant to be shared has to be drawn inside the
 * root. The root also clips its content to the rounded corners.
 */
function MedalCard({ page, cardRef }: { page: MedalCaptureMixin; cardRef: MutableRefObject<HTMLDivElement | null> }): ReactNode {
  // Two sources feed the card: the wall item gives the medal's picture and the grant day, while
  // the detail gives the name, the avatar and the store's data.
  const { item, detail } = page;
  // A detail without a store id still builds a code address, with an empty id; the other absent
  // texts likewise become empty strings, so the card keeps its structure.
  const storeId = detail.storeId ?? '';
  // The address alone is not the whole request: the image below sends the page's access token as
  // its Authorization header.
  const qrUrl = EnvSingleton.urlConfig.halvoUrls.getMiniAppQrCodeUrl(MINI_APP_ROUTER, storeId);
  // From top to bottom: the ground panel with its four bands, the store's name, then the row with
  // the code and the address. The thin gold frame comes last and is positioned over all of them, 8
  // pixels inside the edge; it takes no pointer events. Both address texts are limited to three
  // lines, and the address itself breaks anywhere, so a long unbroken one cannot widen the row.
  return (
    <div ref={cardRef} data-testid="medal-card" style={{ position: 'relative', width: '100%', borderRadius: 8, overflow: 'hidden', background: AppColors.surface }}>
      <div style={{ width: '100%', aspectRatio: '696 / 610', backgroundImage: `url("${assetUrl(CARD_GROUND)}")`, backgroundSize: '100% 100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: PANEL_SHARES[0] / PANEL_TOTAL }} />
        <div style={{ flex: PANEL_SHARES[1] / PANEL_TOTAL, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
          <div style={{ height: '100%', aspectRatio: '1 / 1' }}>
            <CachedNetworkImage url={StringUtils.getPoMuImageUrl(item.hasGetImage ?? '')} fit="contain" width="100%" height="100%" />
          </div>
        </div>
        <div style={{ flex: PANEL_SHARES[2] / PANEL_TOTAL, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(6) }}>
          <DpText text={detail.name ?? ''} color={AppColors.medalCardGold} fontSize={22} fontWeight={700} />
          <MedalDateLine text={page.dateText} color={AppColors.medalGold} />
        </div>
        <div style={{ flex: PANEL_SHARES[3] / PANEL_TOTAL, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-end', paddingBottom: dp(4) }}>
          <div style={{ height: '100%', aspectRatio: '1 / 1', borderRadius: '50%', border: `2px solid ${AppColors.medalCardGold}`, overflow: 'hidden', boxSizing: 'border-box' }}>
            <CachedNetworkImage url={StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(detail.headPortraitUrl ?? ''))} fit="cover" width="100%" height="100%" />
          </div>
        </div>
      </div>
      <div style={{ padding: `${dp(12)} ${dp(16)} ${dp(4)}`, textAlign: 'center' }}>
        <DpText text={detail.storeName ?? ''} color={AppColors.textTitle} fontSize={20} fontWeight={700} textAlign="center" />
      </div>
      <div data-testid="medal-card-store" style={{ display: 'flex', alignItems: 'center', gap: dp(12), padding: `${dp(10)} ${dp(20)} ${dp(22)}` }}>
        <div style={{ width: dp(76), height: dp(76), borderRadius: '50%', overflow: 'hidden', flex: 'none', background: AppColors.fillGrey }}>
          <CachedNetworkImage url={qrUrl} headers={{ Authorization: page.accessToken }} fit="cover" width="100%" height="100%" alt="门店小程序码" />
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'flex-start', gap: dp(4), minWidth: 0 }}>
          <img src={assetUrl(LOCATION_ICON)} alt="" style={{ height: dp(17), flex: 'none', marginTop: dp(1) }} />
          <DpText text="地址：" color={AppColors.textSecondary} fontSize={13} maxLines={3} style={{ flex: 'none' }} />
          <DpText text={detail.storeAddress ?? ''} color={AppColors.textSecondary} fontSize={13} maxLines={3} textOverflow="ellipsis" style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }} />
        </div>
      </div>
      <div style={{ position: 'absolute', inset: 8, border: `1px solid ${AppColors.medalCardGold}`, borderRadius: 5, pointerEvents: 'none' }} />
    </div>
  );
}

/**
 * Connects the capture logic to the DOM: it creates the mixin, lends it a surface that reads two
 * elements, and draws the page around them. Both share controls call the same saveScreenshot, and
 * the mixin's exclusive run keeps a second tap from starting another capture while one is being
 * made.
 */
export function MedalCapturePage({ medalWallItem, value, authorization }: { medalWallItem: MedalWallItem; value: MedalDetailData; authorization: string }): ReactNode {
  // The route's result is a boolean: the mixin closes with true after a successful share.
  const route = usePageRoute<boolean>();
  // The element that is turned into a PNG, and also the origin against which the card's position
  // is measured. Both uses need the same element, or the crop would be shifted.
  const area = useRef<HTMLDivElement | null>(null);
  const card = useRef<HTMLDivElement | null>(null);
  const page = usePageState(() => {
    const created = new MedalCaptureMixin(medalWallItem, value, authorization, (shared) => route.pop(shared));
    // The functions read the refs when they are called, not when the surface is built: at this
    // point nothing has been rendered yet and both refs still hold null.
    const surface: CaptureSurface = {
      cardRect() {
        // getBoundingClientRect measures from the viewport, while the crop needs a position inside
        // the capture, hence the second box for the area.
        const box = card.current?.getBoundingClientRect();
        const origin = area.current?.getBoundingClientRect();
        // With the area at 44 and the card at 144.2, the top is 100.2. No left edge is returned,
        // because cardRegion takes it from the area's fixed padding. If either element is absent
        // the result is null, and the mixin then shares the capture uncropped.
        return box && origin ? { top: box.top - origin.top, width: box.width, height: box.height } : null;
      },
      // Falls back to 1 when the browser reports no ratio or 0. The mixin uses one reading for
      // both the capture and the crop region, so the two stay in the same pixels.
      pixelRatio: () => window.devicePixelRatio || 1,
      // Without a mounted area the answer is null, which the mixin reports with the failure toast.
      // With cacheBust off, the library adds no changing query to the image addresses it fetches.
      capturePng: async (pixelRatio) => (area.current ? toBlob(area.current, { pixelRatio, cacheBust: false }) : null),
    };
    // Has to happen before the first tap, since saveScreenshot takes the surface from this field.
    created.surface = surface;
    return created;
  });
  // The layers are painted in order: ground, veil, red band, capture area, app bar and share bar.
  // The ground reaches 20 pixels past each side so that the soft edge of its blur is clipped away.
  // The red band covers 630 / 1080 of the height, about 58 percent. The area's side padding is in
  // plain px and not in dp, because cardRegion multiplies the same constant by the pixel ratio to
  // find the card's left edge.
  return (
    <div data-testid="medal-capture-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: AppColors.medalWallGround }}>
      <div style={{ position: 'absolute', inset: -20, backgroundImage: `url("${assetUrl(GROUND)}")`, backgroundSize: 'cover', filter: 'blur(5px)' }} />
      <div style={{ position: 'absolute', inset: 0, background: AppColors.captionVeil, opacity: 0.35 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `${(630 / 1080) * 100}%`, background: AppColors.medalShareRed }} />
      <div ref={area} data-testid="medal-capture-area" style={{ position: 'absolute', inset: 0, padding: `0 ${CAPTURE_SIDE_MARGIN}px`, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
        <MedalCard page={page} cardRef={card} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        {getCommonAppbar('', {
          backgroundColor: AppColors.transparent,
          leadingIconAssets: WHITE_BACK_ICON,
          actionList: [
            <button key="share" type="button" aria-label="分享" onClick={() => void page.saveScreenshot()} style={{ border: 'none', background: 'transparent', padding: `0 ${dp(16)}`, height: '100%', cursor: 'pointer' }}>
              <img src={assetUrl(SHARE_ACTION)} alt="" style={{ height: 18, display: 'block' }} />
            </button>,
          ],
        })}
      </div>
      <Pressable
        data-testid="medal-share-bar"
        onClick={() => void page.saveScreenshot()}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), height: `calc(${dp(54)} + env(safe-area-inset-bottom, 0px))`, paddingBottom: 'env(safe-area-inset-bottom, 0px)', background: AppColors.surface, cursor: 'pointer' }}
      >
        <img src={assetUrl(SHARE_BAR_ICON)} alt="" style={{ height: dp(22) }} />
        <DpText text={page.bottomText} color={AppColors.textPrimary} fontSize={15} />
      </Pressable>
    </div>
  );
}
