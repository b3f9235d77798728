// The store QR code page: the code car owners scan over one of five backgrounds, with the coupon
// switch, the style change and saving; a second tab shows the quick-sale recommendation code.
import { toBlob } from 'html-to-image';
import { useEffect, useRef, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { ScreenUtils } from '../../../common/utils/screen_utils.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { QrCodeView } from '../../../common/widget/qr_code_view.tsx';
import { AppBarHeight, dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { openShareStoreQrSheet } from './share_store_qr_sheet.tsx';
import { StoreQrMixin } from './store_qr_mixin.ts';

const SHARE_ICON = 'assets/images/mine/qr/store_qr_share.png';
const LOGO = 'assets/images/mine/home/qr_center_logo.png';
/** Side margin of the card, in design units of a 375 wide screen. */
const MARGIN = 57;
/**
 * 375 - 2 × 57 = 261 design units, the side of both the store code and the quick-sale picture, so
 * the layout stays the same when the tab changes.
 */
const CODE_SIDE = 375 - 2 * MARGIN;

/**
 * An empty avatar is passed on as an empty url without going through middleImageUrl. The minWidth
 * of 0 lets the text column become narrower than its text, which the ellipsis on long names
 * depends on.
 */
function CardHeader({ page }: { page: StoreQrMixin }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(11), padding: `0 ${dp(MARGIN)}` }}>
      <div style={{ width: dp(42), height: dp(42), borderRadius: dp(4), overflow: 'hidden', flex: 'none' }}>
        <CachedNetworkImage url={page.avatar ? StringUtils.middleImageUrl(page.avatar) : ''} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/mine/store_info/default_thumb_square.png" />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(2), minWidth: 0, flex: 1 }}>
        <DpText text={page.title} color={AppColors.onColor} fontSize={16} fontWeight={600} maxLines={1} textOverflow="ellipsis" />
        <DpText text={page.districtText} color={AppColors.storeQrDistrict} fontSize={12} fontWeight={600} maxLines={1} textOverflow="ellipsis" />
      </div>
    </div>
  );
}

/**
 * The code fills the square inside the padding: 261 - 2 × 8 = 245 units. The logo with its white
 * edge is 36 + 2 × 3 = 42 units wide and covers about a sixth of that width in the centre, so
 * enlarging it hides more of the code.
 */
function StoreCodeBlock({ page }: { page: StoreQrMixin }): ReactNode {
  // Read at each render, so a redraw gives a code with a new time as well as the present coupon
  // switch.
  const content = page.qrContent();
  return (
    <>
      <div style={{ position: 'relative', width: dp(CODE_SIDE), height: dp(CODE_SIDE), margin: `${dp(31)} auto 0`, padding: dp(8), boxSizing: 'border-box' }}>
        <QrCodeView content={content} size={CODE_SIDE - 16} testId="store-qr" minVersion={8} transparent color={AppColors.onColor} />
        <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', background: AppColors.surface, padding: dp(3), borderRadius: dp(8), lineHeight: 0 }}>
          <img src={assetUrl(LOGO)} alt="" style={{ width: dp(36), height: dp(36), borderRadius: dp(8) }} />
        </span>
      </div>
      <div style={{ marginTop: dp(26), textAlign: 'center' }}>
        <DpText text="扫一扫上面的二维码图案" color={AppColors.storeQrCaption} fontSize={12} textAlign="center" />
      </div>
    </>
  );
}

/**
 * Receives only the part of the text after the comma, so the data prefix is put in front again.
 * Side and margins equal those of StoreCodeBlock.
 */
function FastSaleBlock({ data }: { data: string }): ReactNode {
  return (
    <>
      <img data-testid="fast-sale-code" src={`data:image/png;base64,${data}`} alt="汇客盈推荐码" style={{ display: 'block', width: dp(CODE_SIDE), height: dp(CODE_SIDE), margin: `${dp(31)} auto 0`, borderRadius: dp(10), objectFit: 'cover' }} />
      <div style={{ marginTop: dp(26), textAlign: 'center' }}>
        <DpText text="请扫描上方汇客盈推荐码" color={AppColors.storeQrCaption} fontSize={12} textAlign="center" />
      </div>
    </>
  );
}

/**
 * The top is a plain pixel number worked out by the page, while the other measures go through dp.
 * Pressing a tab only sets the mixin's flag, and selectTab ignores the tab that is already chosen.
 */
function TabSwitch({ page, top }: { page: StoreQrMixin; top: number }): ReactNode {
  // A plain function called while rendering, not a component, so the buttons keep their identity
  // between renders.
  const tab = (label: string, fastSale: boolean): ReactNode => {
    const selected = page.fastSaleTab === fastSale;
    return (
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => page.selectTab(fastSale)}
        style={{ flex: 1, height: dp(36), border: 'none', borderRadius: dp(6), fontSize: dp(16), fontWeight: selected ? 600 : 400, color: selected ? AppColors.onColor : AppColors.storeQrTabIdle, background: selected ? `linear-gradient(90deg, ${AppColors.storeQrTabStart}, ${AppColors.storeQrTabEnd})` : AppColors.storeQrTabIdleGround }}
      >
        {label}
      </button>
    );
  };
  return (
    <div style={{ position: 'absolute', top, left: dp(21), right: dp(21), display: 'flex', gap: dp(10), padding: dp(4), borderRadius: dp(10), background: AppColors.storeQrTabBox }}>
      {tab('门店理赔码', false)}
      {tab('汇客盈推荐码', true)}
    </div>
  );
}

/**
 * The coupon label tells the present state, and a tap reverses it. The same state goes into the
 * code's content, so the code changes together with the label.
 */
function ActionRow({ page }: { page: StoreQrMixin }): ReactNode {
  const divider = <span style={{ width: 0.5, height: dp(11), background: AppColors.storeQrAction, margin: `0 ${dp(13)}` }} />;
  const action = (text: string, onClick: () => void): ReactNode => (
    <button type="button" onClick={onClick} style={{ border: 'none', background: 'transparent', padding: `${dp(6)} 0`, color: AppColors.storeQrAction, fontSize: dp(14) }}>
      {text}
    </button>
  );
  return (
    <div data-testid="store-qr-actions" style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(${dp(54)} + env(safe-area-inset-bottom, 0px))`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {action(page.couponOn ? '优惠券已开启' : '优惠券已关闭', () => page.toggleCoupon())}
      {divider}
      {action('换个样式', () => page.changeStyle())}
      {divider}
      {action('保存图片', () => void page.saveImage())}
    </div>
  );
}

/**
 * Connects the mixin to the view: the mixin decides what is shown, and the page lends it the card
 * to capture and the sheet to ask for a platform. Only the card is captured. The app bar, tabs and
 * action row are its siblings, so they stay out of a saved or shared picture, and anything that
 * belongs in the picture has to go inside the card's element.
 */
export function StoreQrPage({ text }: { text: string }): ReactNode {
  const card = useRef<HTMLDivElement | null>(null);
  // The sheet is passed in as a function, so the mixin can be run without any view. The second
  // function picks storeInfo, the source of the title, district, avatar and code.
  const page = usePageState(() => new StoreQrMixin(text ?? '', openShareStoreQrSheet), (state) => [state.storeInfo]);
  // The surface is lent after mounting and taken back on unmounting. The ref is read at the moment
  // of capture, so a card that is gone gives null, which the mixin treats as nothing on screen,
  // instead of an old element.
  useEffect(() => {
    page.surface = { capturePng: (pixelRatio) => (card.current ? toBlob(card.current, { pixelRatio, cacheBust: false }) : null) };
    return () => {
      page.surface = null;
    };
  }, [page]);
  const statusBar = ScreenUtils.getSafeAreaInsets().top;
  // Null stands for the store card, and this one value decides both the block in the card and
  // whether the action row appears. It is compared with null because a text ending in its comma
  // gives an empty string, which still counts as the quick-sale tab.
  const fastSale = page.showsFastSale ? page.fastSalePicture : null;
  // The card fills the page and comes first, so the controls that follow are painted over it and
  // can be tapped. The tabs start 32 pixels under the app bar: an inset of 40 and a bar of 50
  // would put them at 122.
  return (
    <div data-testid="store-qr-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: AppColors.textStrong }}>
      <div ref={card} data-testid="store-qr-card" data-background={page.background} style={{ position: 'absolute', inset: 0, backgroundImage: `url("${assetUrl(page.background)}")`, backgroundSize: '100% 100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <CardHeader page={page} />
        {fastSale !== null ? <FastSaleBlock data={fastSale} /> : <StoreCodeBlock page={page} />}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        {getCommonAppbar('', {
          backgroundColor: AppColors.transparent,
          leadingIconAssets: 'assets/images/icon_back_white.png',
          actionList: [
            <button key="share" type="button" aria-label="分享" onClick={() => void page.share()} style={{ border: 'none', background: 'transparent', padding: `0 ${dp(16)}`, height: '100%', cursor: 'pointer' }}>
              <img src={assetUrl(SHARE_ICON)} alt="" style={{ height: dp(20), display: 'block' }} />
            </button>,
          ],
        })}
      </div>
      {page.hasTwoTabs ? <TabSwitch page={page} top={statusBar + AppBarHeight.shared + 32} /> : null}
      {fastSale === null ? <ActionRow page={page} /> : null}
    </div>
  );
}
