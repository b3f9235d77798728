// Small views the community's pages share: the like animation, the brand tags of a post, the
// store's round picture, texts.
import { HeartFill } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { BRAND_TAGS, FEATURE_TAG, type SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import './seller_show.css';
import { textStyleOf } from '../../../../common/widget/text_style.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

export const STORE_PLACEHOLDER = 'assets/images/sellershow/seller_show_default.png';
export const COVER_PLACEHOLDER = 'assets/images/default/goods_detail_default.png';

/**
 * One text style builder for this file and its importers, called as text(size, colour, weight).
 * The number is fixed here, so changing it changes the filter sheet's texts too.
 */
export const text = textStyleOf(1.45);

/** The hearts that rise for a second after a like. */
export function LikeAnimation({ style }: { style?: CSSProperties }): ReactNode {
  // The span is placed absolutely, so it needs a positioned ancestor, and the caller's `style`
  // comes last to say where. It lets taps through to what lies under it. No timer is kept here:
  // whoever shows it also has to take it away.
  return (
    <span data-testid="seller-show-like-animation" className="seller-show-praise" style={{ position: 'absolute', pointerEvents: 'none', ...style }}>
      <HeartFill color={AppColors.danger} fontSize={dp(34)} />
    </span>
  );
}

function Tag({ label, color }: { label: string; color: string }): ReactNode {
  const css = color;
  // lineHeight stands after the spread so that it wins over a line height from text(). `flex:
  // 'none'` and nowrap keep the tag whole when a long title shares its row.
  return <span style={{ ...text(10, css), border: `1px solid ${css}`, borderRadius: dp(3), padding: `0 ${dp(4)}`, lineHeight: 1.5, whiteSpace: 'nowrap', flex: 'none' }}>{label}</span>;
}

/** The post's brand tag, and beside it "精选" for a featured post. */
export function SpecialTag({ post }: { post: SellerShowBodyItem }): ReactNode {
  // Each onlinePayType a post can carry needs an entry in BRAND_TAGS, because the text and colour
  // are read without a fallback.
  const brand = BRAND_TAGS[post.onlinePayType];
  return (
    <span data-testid="seller-show-brand-tag" style={{ display: 'inline-flex', gap: dp(4), flex: 'none' }}>
      <Tag label={brand.text} color={brand.color} />
      {post.feature ? <Tag label={FEATURE_TAG.text} color={FEATURE_TAG.color} /> : null}
    </span>
  );
}

/** The store's picture; one that opens the store is a button named by the store's name. */
export function StoreAvatar({ url, size, frame, onTap, storeName = '' }: { url: string; size: number; frame?: string; onTap?: () => void; storeName?: string }): ReactNode {
  // With `onTap`, the click is stopped here so that a surrounding card does not react to it as
  // well; without it there is no handler and the click goes on to the parent. An empty store name
  // is read out as "门店". The frame sits outside the round clipping span, which would cut it off,
  // and reaches 3 design pixels past each side: a picture of size 40 gets a frame 46 across.
  return (
    <Pressable as="span" pressable={Boolean(onTap)} aria-label={onTap ? storeName || '门店' : undefined} data-testid="seller-show-store-picture" onClick={onTap ? (e) => { e.stopPropagation(); onTap(); } : undefined} style={{ position: 'relative', width: dp(size), height: dp(size), flex: 'none', cursor: onTap ? 'pointer' : undefined }}>
      <span style={{ position: 'absolute', inset: 0, borderRadius: '50%', overflow: 'hidden' }}>
        <CachedNetworkImage url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(url))} width="100%" height="100%" fit="cover" placeHolderAssetPath={STORE_PLACEHOLDER} />
      </span>
      {frame ? (
        <span style={{ position: 'absolute', inset: `-${dp(3)}`, pointerEvents: 'none' }}>
          <CachedNetworkImage url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(frame))} width="100%" height="100%" fit="contain" />
        </span>
      ) : null}
    </Pressable>
  );
}
