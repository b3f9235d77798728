// The banner's pages after the goods pictures: the car types the tire fits, the store owners'
// posts about the goods, and the service promises; each a card whose footer leads on.
import type { CSSProperties, ReactNode } from 'react';
import type { RespondProductData } from '../../../../common/model/goods_detail_model.ts';
import type { JsonObject } from '../../../../common/model/json_read.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { EmojiRichText } from '../../../../common/widget/emoji_rich_text.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import type { GoodsDetailCarBrandDTO, GoodsDetailServerTagDTO } from '../goods_detail_head_response.ts';
import { fitmentParams } from './goods_detail_lower_rules.ts';
import { openServerSheet } from './goods_detail_sheets.tsx';

/**
 * One card's look, and the only thing that tells PanelFrame which of the three cards it is
 * drawing. `icon`, `picture` and `arrow` hold asset paths, which Asset turns into addresses, so a
 * finished address does not belong here.
 */
interface PanelLook {
  icon: string;
  title: string;
  /**
   * Drawn at the right of the header with absolute positioning, so it takes no width from the icon
   * and title beside it, and a long title can run under it.
   */
  picture: string;
  footer: string;
  arrow: string;
  /**
   * Picks three colours together in PanelFrame: the ground around the card, the card's gradient
   * and the ink of its texts. True gives the gold set, false the brand set.
   */
  gold: boolean;
}

/**
 * The looks are shared constants that the frame only reads; what differs from one product to
 * another comes in through the pages' props.
 */
const CAR_TYPE: PanelLook = { icon: 'assets/images/pomu/detail/cartype_small_car.png', title: '适配车型', picture: 'assets/images/pomu/detail/cartype_big_car.png', footer: '查看车型适配', arrow: 'assets/images/pomu/detail/cartype_arrow_right.png', gold: true };
/**
 * The one look in brand colours. It uses the same arrow picture as CAR_TYPE, so replacing that
 * asset changes both footers.
 */
const SELLER_SHOW: PanelLook = { icon: 'assets/images/pomu/detail/sellershow_small_like.png', title: '卖家秀', picture: 'assets/images/pomu/detail/sellershow_big_like.png', footer: '查看卖家秀详情', arrow: 'assets/images/pomu/detail/cartype_arrow_right.png', gold: false };
const SERVER: PanelLook = { icon: 'assets/images/pomu/detail/server_small_love.png', title: '放心购', picture: 'assets/images/pomu/detail/server_big_love.png', footer: '查看服务详情', arrow: 'assets/images/pomu/detail/server_arrow_right.png', gold: true };

/**
 * Resolves the path for `src` but keeps the raw path in `data-asset`, so an element can still be
 * found by its asset name whatever address assetUrl returns. The empty `alt` marks the pictures as
 * decoration, which holds as long as the meaning is in the text next to them.
 */
function Asset({ path, style }: { path: string; style: CSSProperties }): ReactNode {
  return <img src={assetUrl(path)} data-asset={path} alt="" style={style} />;
}

/**
 * Fills the height its parent gives it. The header and footer keep their size and the middle part
 * takes the rest; its `minHeight: 0` lets it shrink below its content, so a long list is cut off
 * instead of pushing the footer button out of the card. Nothing scrolls in here: rows that do not
 * fit stay hidden, and the footer is the way to the full content.
 */
function PanelFrame({ look, onFooter, children, testId }: { look: PanelLook; onFooter: () => void; children: ReactNode; testId: string }): ReactNode {
  // The tint fades out at 45% of the card's height; from there down the card is the plain surface
  // colour.
  const ground = look.gold ? `linear-gradient(180deg, ${AppColors.medalGold}, ${AppColors.surface} 45%)` : `linear-gradient(180deg, ${AppColors.brandHeaderGlow}, ${AppColors.surface} 45%)`;
  // Colours the title and the footer text. The arrow is a picture and does not follow it, so a new
  // ink needs a matching `arrow` in the look.
  const ink = look.gold ? AppColors.levelGoldText : AppColors.brand;
  return (
    <div data-testid={testId} style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: `${dp(56)} ${dp(16)} ${dp(20)}`, background: look.gold ? AppColors.couponHintFill : AppColors.brandFill, display: 'flex' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', borderRadius: dp(12), background: ground, boxShadow: `0 ${dp(2)} ${dp(10)} ${AppColors.cardShadow}`, overflow: 'hidden' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(16)} ${dp(16)} ${dp(8)}`, position: 'relative', minHeight: dp(64) }}>
          <Asset path={look.icon} style={{ width: dp(20), height: dp(20) }} />
          <DpText text={look.title} color={ink} fontSize={18} fontWeight={700} />
          <Asset path={look.picture} style={{ position: 'absolute', right: dp(10), top: dp(6), height: dp(64) }} />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', padding: `${dp(4)} ${dp(16)}` }}>{children}</div>
        <button type="button" onClick={onFooter} style={{ flex: 'none', border: 'none', background: 'transparent', padding: `0 ${dp(16)} ${dp(14)}`, width: '100%' }}>
          <Asset path="assets/images/pomu/detail/server_line.png" style={{ display: 'block', width: '100%', height: 1, marginBottom: dp(12) }} />
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), color: ink, fontSize: dp(14) }}>
            {look.footer}
            <Asset path={look.arrow} style={{ width: dp(12), height: dp(12) }} />
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * The grid is drawn from `items` alone, while `productData` serves only the footer, so the cars
 * show even when `productData` is null. Four equal columns put eight cars in two rows, and rows
 * beyond the card's height are clipped by the frame.
 */
export function GoodsDetailTopCarTypePage({ items, productData }: { items: readonly GoodsDetailCarBrandDTO[]; productData: RespondProductData | null }): ReactNode {
  const open = () => {
    // A missing link in the chain passes undefined on, so fitmentParams has to accept that as well
    // as a filled object. Its result decides whether the tap leads anywhere: without params no
    // page is opened.
    const params = fitmentParams(productData?.productFullDTO?.productInfoTireExtDTO, { withRunFlat: false });
    if (params) NavigatorUtils.goShoppingTireAdapterPage(params);
  };
  return (
    <PanelFrame look={CAR_TYPE} onFooter={open} testId="goods-top-car-type">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: dp(14), columnGap: dp(6) }}>
        {items.map((car, i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6) }}>
            <span style={{ width: dp(50), height: dp(50), borderRadius: dp(8), overflow: 'hidden', background: AppColors.surface }}>
              <CachedNetworkImage url={StringUtils.middleImageUrl(car.img)} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/tool/adapter_car.png" />
            </span>
            <DpText text={car.name} color={AppColors.textPrimary} fontSize={12} maxLines={1} textOverflow="ellipsis" textAlign="center" />
          </div>
        ))}
      </div>
    </PanelFrame>
  );
}

/** The fields of a community post the panel shows. */
function postFields(post: JsonObject): { headPortrait: string; storeName: string; content: string; topicName: string; media: string[] } {
  // A missing key, a null or a value of another type, such as the number 12, reads as an empty
  // string, so the markup can use each field without a check of its own.
  const text = (key: string) => (typeof post[key] === 'string' ? (post[key] as string) : '');
  // Anything but an array counts as no media, which leaves the post without a thumbnail.
  const infos = Array.isArray(post.mediaInfos) ? post.mediaInfos : [];
  // Entries without a text address become '' and are then dropped: `[null, { mediaUrl: 5 }, {
  // mediaUrl: 'a' }]` gives `['a']`. The first element is therefore the first usable address, not
  // necessarily that of the first entry. The truth test has to come before the `typeof` result is
  // relied on, because null is also of type 'object'.
  const media = infos.map((m) => (m && typeof m === 'object' && typeof (m as JsonObject).mediaUrl === 'string' ? ((m as JsonObject).mediaUrl as string) : '')).filter((u) => u !== '');
  return { headPortrait: text('headPortrait'), storeName: text('storeName'), content: text('content'), topicName: text('topicName'), media };
}

/**
 * Takes the posts as raw JSON and reads them through postFields. `productData` and
 * `isAuditAccount` affect only the footer: an audit account still sees the posts in the card but
 * cannot go on to their page.
 */
export function GoodsDetailTopSellerShowPage({ items, productData, isAuditAccount }: { items: readonly JsonObject[]; productData: RespondProductData | null; isAuditAccount: boolean }): ReactNode {
  const goSellerShowPage = () => {
    const productId = productData?.productFullDTO?.productInfoDTO?.id;
    // Without a product id there is no page to ask for, and an id of 0 or '' counts as missing
    // too. In both this case and the audit one the tap does nothing and shows no message.
    if (!productId || isAuditAccount) return;
    NavigatorUtils.goRecommendSellerShowPage(productId);
  };
  return (
    <PanelFrame look={SELLER_SHOW} onFooter={goSellerShowPage} testId="goods-top-seller-show">
      {items.map((raw, i) => {
        // Read anew on every render, with nothing kept between them. An empty `topicName` leaves
        // out the coloured topic, and an empty `media` leaves out the picture, so the text takes
        // the full width of the row.
        const post = postFields(raw);
        return (
          <div key={i} style={{ display: 'flex', gap: dp(10), padding: `${dp(8)} 0`, borderBottom: `1px solid ${AppColors.divider}` }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
                <span style={{ width: dp(22), height: dp(22), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
                  <CachedNetworkImage url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(post.headPortrait))} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/sellershow/seller_show_default.png" />
                </span>
                <DpText text={post.storeName} color={AppColors.textTitle} fontSize={13} fontWeight={600} maxLines={1} textOverflow="ellipsis" />
              </div>
              <div style={{ fontSize: dp(12), color: AppColors.textSecondary, lineHeight: 1.5, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
                {post.topicName ? <span style={{ color: AppColors.brand }}>{StringUtils.addWellNumberString(post.topicName)}</span> : null}
                <EmojiRichText text={post.content} color={AppColors.textSecondary} fontSize={12} />
              </div>
            </div>
            {post.media.length > 0 ? (
              <span style={{ width: dp(64), height: dp(64), borderRadius: dp(6), overflow: 'hidden', flex: 'none' }}>
                <CachedNetworkImage url={post.media[0]} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/default/seller_show.png" />
              </span>
            ) : null}
          </div>
        );
      })}
    </PanelFrame>
  );
}

/**
 * The rows come from `items`, but the sheet behind the footer is filled from
 * `productData.serverTagDTOList`. Nothing here ties the two lists together, so a change to what
 * the card shows does not reach the sheet.
 */
export function GoodsDetailTopServerPage({ items, productData }: { items: readonly GoodsDetailServerTagDTO[]; productData: RespondProductData | null }): ReactNode {
  const toServerBuy = () => {
    // A null product and a missing list both become an empty list, so one length test covers every
    // case with nothing to show.
    const tags = productData?.serverTagDTOList ?? [];
    // An empty list opens no sheet. `void` marks that the handler does not wait for the result of
    // the call.
    if (tags.length > 0) void openServerSheet(tags);
  };
  return (
    <PanelFrame look={SERVER} onFooter={toServerBuy} testId="goods-top-server">
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(10) }}>
        {items.map((tag, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: dp(10), background: AppColors.surface, borderRadius: dp(20), padding: `${dp(8)} ${dp(14)}` }}>
            <span style={{ width: dp(26), height: dp(26), flex: 'none' }}>
              <CachedNetworkImage url={StringUtils.smallImageUrl(tag.productImage)} width="100%" height="100%" fit="contain" placeHolderAssetPath="assets/images/pomu/detail/gou.png" />
            </span>
            <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <DpText text={tag.name} color={AppColors.textTitle} fontSize={14} fontWeight={600} maxLines={1} textOverflow="ellipsis" />
              <DpText text={tag.description} color={AppColors.textWeak} fontSize={12} maxLines={1} textOverflow="ellipsis" />
            </span>
          </div>
        ))}
      </div>
    </PanelFrame>
  );
}
