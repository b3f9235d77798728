// The share poster: the store's recommendation header, the goods picture, its title and a QR code
// of the goods' share link, over a panel of share targets. The poster is captured as a picture at
// the moment a target is tapped.
import { toBlob } from 'html-to-image';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { QrCodeView } from '../../../../common/widget/qr_code_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import { SharePlatform } from '../../../../plugin/answers/share_enums.ts';
import { POSTER_QR_MIN_VERSION, ShareGoodsImageSheetMixin, type ShareGoodsImageArgs } from './share_goods_image_sheet_mixin.ts';

/**
 * Shown in this order. The platform is both the React key, so it must be unique here, and the
 * argument of page.tap, which sends SAVE_IMAGE to the gallery, WECHAT_MEMORY to the moments editor
 * and the rest to doShare.
 */
const TARGETS: readonly { label: string; icon: string; platform: SharePlatform }[] = [
  { label: '微信好友', icon: 'assets/images/share/wechat.png', platform: SharePlatform.WECHAT },
  { label: '朋友圈', icon: 'assets/images/share/weixin.png', platform: SharePlatform.WECHAT_MEMORY },
  { label: 'QQ好友', icon: 'assets/images/share/qq.png', platform: SharePlatform.QQ },
  { label: '钉钉', icon: 'assets/images/share/dingding.png', platform: SharePlatform.DINGDING },
  { label: '保存图片', icon: 'assets/images/share/pic.png', platform: SharePlatform.SAVE_IMAGE },
];

const LOGO = 'assets/images/mine/home/qr_center_logo.png';

/**
 * The alt text is empty because the picture adds nothing for a screen reader; where it sits in a
 * button, the button carries the label. data-asset keeps the path as written, before assetUrl
 * resolves it.
 */
function Asset({ path, style }: { path: string; style: CSSProperties }): ReactNode {
  return <img src={assetUrl(path)} data-asset={path} alt="" style={style} />;
}

/**
 * Draws from args alone and holds no state. The logo over the QR code hides a square of 12 + 2 × 2
 * = 16 dp out of 90, about 3% of the area, which the code's error correction has to make up for;
 * enlarging the logo or its padding makes scanning harder. The red strip is pulled up 6 dp over
 * the card's bottom padding, and its own top padding of 6 dp moves its content back down by the
 * same amount.
 */
function Poster({ args }: { args: ShareGoodsImageArgs }): ReactNode {
  // The width leaves 102 dp of the screen free, split into equal side margins by the auto margin.
  return (
    <div style={{ width: `calc(100vw - ${dp(102)})`, margin: '0 auto', paddingBottom: dp(8) }}>
      <div style={{ background: AppColors.surface, borderRadius: dp(10), padding: dp(8), boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), paddingBottom: dp(8) }}>
          <Asset path={LOGO} style={{ width: dp(32), height: dp(32), borderRadius: dp(6) }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(2) }}>
            <Asset path="assets/images/pomu/detail/tj.png" style={{ height: dp(14), alignSelf: 'flex-start' }} />
            <DpText text="泓屿星铺 推荐一个好物给你，请查收" color={AppColors.textSecondary} fontSize={11} />
          </div>
        </div>
        <div style={{ width: '100%', aspectRatio: '1', borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillPlaceholder }}>
          <CachedNetworkImage url={args.imageUrl ? StringUtils.bigImageUrl(args.imageUrl) : ''} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/default/goods_detail_default.png" />
        </div>
        <div style={{ display: 'flex', gap: dp(8), alignItems: 'center', paddingTop: dp(10) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
            <DpText text={args.title} color={AppColors.textTitle} fontSize={14} fontWeight={600} maxLines={2} textOverflow="ellipsis" />
            <DpText text="使用星铺首页【扫一扫】扫码购买" color={AppColors.textWeak} fontSize={11} />
          </div>
          <div style={{ position: 'relative', width: dp(90), height: dp(90), flex: 'none' }}>
            <QrCodeView content={args.shareLink} size={90} testId="poster-qr" minVersion={POSTER_QR_MIN_VERSION} transparent />
            <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', background: AppColors.surface, padding: dp(2), borderRadius: dp(3), lineHeight: 0 }}>
              <Asset path={LOGO} style={{ width: dp(12), height: dp(12) }} />
            </span>
          </div>
        </div>
      </div>
      <div style={{ marginTop: dp(-6), height: dp(40), borderRadius: `0 0 ${dp(10)} ${dp(10)}`, background: `url(${assetUrl('assets/images/pomu/detail/red_bg.png')}) center / cover, linear-gradient(90deg, ${AppColors.priceRed}, ${AppColors.couponArtBottom})`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(6)} ${dp(12)} 0` }}>
        <Asset path="assets/images/pomu/detail/logo.png" style={{ height: dp(18) }} />
        <DpText text="跟着泓屿走 永远有钱赚" color={AppColors.onColor} fontSize={12} fontWeight={600} />
      </div>
    </div>
  );
}

/**
 * Joins the view to its logic: the buttons call page.tap, the logic asks the surface set below for
 * the picture, and it closes the sheet through the callback it was given once a share or save has
 * succeeded.
 */
function ShareGoodsImageSheet({ args }: { args: ShareGoodsImageArgs }): ReactNode {
  const sheet = useModalHandle();
  // Points at the wrapper around the poster alone, so the target panel and the dimmed area stay
  // out of the picture. The wrapper spans the sheet's width and has no background, so the poster's
  // side margins are captured too, as transparent pixels.
  const poster = useRef<HTMLDivElement>(null);
  const page = usePageState(() => new ShareGoodsImageSheetMixin(args, () => sheet.close()));
  // Set in an effect because the poster element exists only after the first commit. The ref is
  // read at each capture, so the picture shows the poster as it stands at the tap.
  useEffect(() => {
    // The PNG is the wrapper's size times pixelRatio: 375 CSS pixels wide at a ratio of 3 gives
    // 1125 pixels. With cacheBust off the image addresses are fetched unchanged, so pictures
    // already in the browser's cache can be reused. A null result makes a share end silently and a
    // save show its failure text.
    page.surface = {
      capturePng: async (pixelRatio) => (poster.current ? toBlob(poster.current, { pixelRatio, cacheBust: false }) : null),
    };
    // After unmounting there is no poster to draw; with surface null, a capture begun from then on
    // gives null.
    return () => {
      page.surface = null;
    };
  }, [page]);
  // A full-height column: the empty area takes whatever height the poster and panel leave, and a
  // tap on it closes the sheet. The lower block stops its clicks from travelling further up, and
  // its touchAction of none keeps the browser from panning or zooming when a finger starts there.
  // The bottom inset keeps 取消 clear of the device's own bottom edge.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }} data-sheet-no-drag>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a finger's way out above the sheet; 取消 is the one for the keyboard and a screen reader */}
      <div aria-hidden="true" style={{ flex: 1 }} onClick={() => sheet.close()} />
      <div data-sheet-absorb onClick={(e) => e.stopPropagation()} style={{ touchAction: 'none' }}>
        <div ref={poster} data-testid="share-poster">
          <Poster args={args} />
        </div>
        <div data-testid="share-poster-panel" style={{ background: AppColors.surface, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), marginTop: dp(8), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <div style={{ textAlign: 'center', padding: `${dp(14)} 0 ${dp(6)}` }}>
            <DpText text="分享图片到" color={AppColors.textPrimary} fontSize={15} fontWeight={600} textAlign="center" />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${dp(6)} ${dp(8)} ${dp(10)}` }}>
            {TARGETS.map((t) => (
              <div key={t.platform} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6), width: dp(60) }}>
                <button type="button" aria-label={t.label} onClick={() => void page.tap(t.platform)} style={{ border: 'none', background: 'transparent', padding: 0, lineHeight: 0 }}>
                  <Asset path={t.icon} style={{ width: dp(44), height: dp(44), borderRadius: '50%' }} />
                </button>
                <DpText text={t.label} color={AppColors.textStrong} fontSize={12} textAlign="center" />
              </div>
            ))}
          </div>
          <button type="button" onClick={() => sheet.close()} style={{ width: '100%', height: dp(48), border: 'none', borderTop: `${dp(6)} solid ${AppColors.fillGrey}`, background: AppColors.surface, fontSize: dp(15), color: AppColors.textPrimary }}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the poster sheet; a tap on the dimmed area above closes it, but not one elsewhere. */
export function openShareGoodsImageSheet(args: ShareGoodsImageArgs): Promise<void> {
  // The sheet fills the whole height, so closing by tap is left to its own empty area and the
  // modal's tap handling is switched off. The final then drops the modal's result, so callers
  // learn only that the sheet has closed.
  return showModalBottomSheet(() => <ShareGoodsImageSheet args={args} />, { transparentBuildBackground: true, dismissOnTap: false }).then(() => undefined);
}
