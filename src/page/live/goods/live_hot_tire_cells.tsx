// The goods line of the live goods sheet and the small bundle tag the live order page shows.
import type { ReactNode } from 'react';
import { CardOpenButton } from '../../../common/widget/card_open_button.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import type { HotTireItem } from './bean/hot_tire_bean.ts';
import { LIVE_GOODS_TEXTS } from './live_hot_tire_list_mixin.ts';

/**
 * CachedNetworkImage gets this path as its placeholder. An item without pictures still renders the
 * picture box, because getImagePath then returns an empty string instead of failing.
 */
const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
/** 110 on a screen 375 wide. */
const PICTURE_SIDE = 110;

/**
 * Takes no props and checks nothing, so the caller decides whether an item counts as a bundle. The
 * goods line below does not use it; there a bundle is marked by the multi.png picture in front of
 * the title. Being inline-flex, the tag can sit inside a line of text.
 */
export function SingleOrSetGoodsTagWidget(): ReactNode {
  return (
    <span
      data-testid="bundle-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: `0 ${dp(4)}`,
        height: dp(16),
        borderRadius: dp(3),
        background: `linear-gradient(to right, ${AppColors.liveBundleTagStart}, ${AppColors.liveBundleTagEnd})`,
        color: AppColors.onColor,
        fontSize: dp(10),
        lineHeight: 1,
        verticalAlign: 'middle',
      }}
    >
      套餐
    </span>
  );
}

/**
 * One callback serves both tap targets, and its second argument tells them apart: false from the
 * line, true from the buy button. In LiveHotTireListMixin.buyGoodAction, false leads a single
 * product towards its goods page, while a bundle is ordered with either value. The cell keeps no
 * state, so everything it shows follows from the item.
 */
export function LiveHotTireCell({ item, onBuy }: { item: HotTireItem; onBuy: (item: HotTireItem, buy: boolean) => void }): ReactNode {
  // Switches three things together: the line's background, the strip over the foot of the picture
  // and the colour of the member box.
  const explain = item.isExplain;
  // The member box depends on this list being non-empty, not on productType. A bundle with no
  // members therefore keeps its title picture but gets the 36-high spacer that a single product
  // gets, which holds the price row's distance from the title.
  const members = item.liveProductDTOList;
  // The title button is given no handler here, so pressing it works by its click bubbling up to
  // this element's onClick. In the text column, minWidth 0 lets the column shrink below its
  // content's width; without it a long title could push the line wider than the sheet.
  return (
    <div
      data-testid="live-goods-line"
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the line buys; its title is the keyboard's button, beside the line's own buttons
      onClick={() => onBuy(item, false)}
      style={{ display: 'flex', gap: dp(10), padding: dp(12), background: explain ? AppColors.liveGoodsExplain : AppColors.surface, cursor: 'pointer', borderBottom: `1px solid ${AppColors.divider}` }}
    >
      <div style={{ position: 'relative', width: dp(PICTURE_SIDE), height: dp(PICTURE_SIDE), flex: 'none', borderRadius: dp(6), overflow: 'hidden' }}>
        <CachedNetworkImage url={StringUtils.middleImageUrl(item.getImagePath())} width={PICTURE_SIDE} height={PICTURE_SIDE} fit="cover" placeHolderAssetPath={GOODS_PLACEHOLDER} />
        <span style={{ position: 'absolute', top: 0, left: 0, padding: `${dp(1)} ${dp(6)}`, borderBottomRightRadius: dp(6), background: AppColors.liveGoodsTag, color: AppColors.onColor, fontSize: dp(11) }}>{item.number}</span>
        {explain && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(21), background: AppColors.liveGoodsExplainStrip, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(3) }}>
            <img src={assetUrl('assets/images/live/explain.png')} alt="" style={{ width: dp(12), height: dp(12) }} />
            <DpText text="讲解中" color={AppColors.onColor} fontSize={11} />
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <CardOpenButton style={{ fontSize: dp(14), fontWeight: 600, color: AppColors.textTitle, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {!item.isSingleProduct && (
            <>
              <img src={assetUrl('assets/images/live/goods/multi.png')} alt="套餐" style={{ height: dp(15), verticalAlign: 'middle' }} />{' '}
            </>
          )}
          {item.title}
        </CardOpenButton>
        {members.length > 0 ? (
          <div style={{ margin: `${dp(6)} 0`, padding: `0 ${dp(8)}`, borderRadius: dp(4), background: explain ? AppColors.liveGoodsExplainBox : AppColors.liveGoodsMemberBox }}>
            {members.map((m, i) => (
              <div key={i} style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8), padding: `${dp(4)} 0`, borderTop: i === 0 ? 'none' : `1px solid ${AppColors.divider}` }}>
                <DpText text={m.title} color={AppColors.textSecondary} fontSize={11} maxLines={1} />
                <DpText text={`x${m.quantity}`} color={AppColors.textSecondary} fontSize={11} />
              </div>
            ))}
          </div>
        ) : (
          <div style={{ height: dp(36) }} />
        )}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ color: AppColors.liveGoodsRed, fontWeight: 600 }}>
            <span style={{ fontSize: dp(12) }}>¥ </span>
            <span style={{ fontSize: dp(18) }}>{ConvertUtils.convertDoubleToString(item.salePrice)}</span>
          </span>
          <button
            type="button"
            data-testid="live-goods-buy"
            onClick={(e) => {
              // The button lies inside the clickable line, so without this the same tap would go
              // on to call onBuy(item, false) after the call below.
              e.stopPropagation();
              // True asks for the order itself, so even a single product skips its goods page.
              onBuy(item, true);
            }}
            style={{ border: 'none', borderRadius: dp(15), height: dp(30), padding: `0 ${dp(14)}`, background: AppColors.liveGoodsRed, color: AppColors.onColor, fontSize: dp(13), cursor: 'pointer' }}
          >
            {LIVE_GOODS_TEXTS.buy}
          </button>
        </div>
      </div>
    </div>
  );
}
