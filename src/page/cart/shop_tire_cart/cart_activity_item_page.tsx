// One activity block of a selling party's card: its header (promotion tag and text, flash-sale tag,
// what is left of the activity, the link to its goods, the exchange button), its lines, the
// flash-sale end time and its gifts.
import { useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { EnumType } from '../../../common/utils/enum_type.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { CartActivityItemMixin, NO_ACTIVITY_NOTICE } from './cart_activity_item_mixin.ts';
import type { CartDistributorItemMixin } from './cart_distributor_item_mixin.ts';
import { CartActivityGiftGoodsPage, CartGiftGoodsPage, cartChip, LINE_TEXT_INDENT } from './cart_gift_goods_views.tsx';
import { CartGoodsItemPage, EndTimeRow } from './cart_goods_item_page.tsx';
import type { ActivityResultApiDTOData, ActivityResultDetailData } from './cart_goods_response.ts';
import { showGiftGoodsSheet } from './get_gift_goods_sheet.tsx';
import type { ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Offered for blocks whose gifts the buyer picks, that is, with hasGift and isAddGift both set.
 * Gifts given along with the block get the "修改" link in CartActivityItemPage instead.
 */
function ExchangeButton({ item }: { item: CartActivityItemMixin }): ReactNode {
  if (!item.showsExchangeButton()) return null;
  // With no gift chosen yet the label invites a first choice; from one gift on it offers to choose
  // again.
  const label = item.block.activityGiftSkuApiList.length === 0 ? '换购商品' : '重新换购';
  return (
    <Pressable
      as="span"
      onClick={(e) => {
        // The button lies inside the promotion header, whose own click handler opens the
        // activity's goods. Without this the click would bubble up and open that list as well as
        // the gift sheet.
        e.stopPropagation();
        // The sheet is offered the amount the chosen gifts leave over: a block of 500.00 with two
        // gifts at 30.50 passes 439.00. The cart is reloaded after a saved choice, not after a
        // dismissed sheet.
        void item.openExchangeGifts(showGiftGoodsSheet);
      }}
      style={{ flex: 'none', fontSize: dp(11), lineHeight: dp(18), padding: `0 ${dp(7)}`, borderRadius: dp(9), background: AppColors.tagOrange, color: AppColors.onColor, whiteSpace: 'nowrap' }}
    >
      {label}
    </Pressable>
  );
}

/**
 * The "再逛逛"/"去凑单" link has no handler of its own; its click bubbles to the header, which calls
 * tapHeader. Factory specials drop the link, matching tapHeader, which returns early for them.
 */
function PromotionHeader({ item, factory }: { item: CartActivityItemMixin; factory: boolean }): ReactNode {
  const block = item.block;
  // An empty tag hides the promotion text too, since that chip describes the tag beside it. The
  // remaining count and the slogan do not depend on it: a limit of 3 prints 3, and a limit of 0
  // omits the row.
  const tag = EnumType.returnTypeTagWithEnum(block.activityTagType);
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the header opens the promotion; its 去凑单 is the keyboard's button, beside 换购
    <div data-testid="cart-activity-header" onClick={() => void item.tapHeader()} style={{ padding: `${dp(8)} ${dp(12)} ${dp(2)} ${dp(38)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), minWidth: 0 }}>
        {tag !== '' && <span style={{ flex: 'none', fontSize: dp(10), lineHeight: dp(16), padding: `0 ${dp(4)}`, borderRadius: dp(3), background: AppColors.priceRed, color: AppColors.onColor }}>{tag}</span>}
        {tag !== '' && block.content !== '' && (
          <span style={cartChip(AppColors.priceRed, 0.5, { flex: '0 1 auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' })}>{block.content}</span>
        )}
        <ExchangeButton item={item} />
        {!factory && (
          <Pressable as="span" style={{ flex: 'none', marginLeft: 'auto', display: 'inline-flex', alignItems: 'center', gap: dp(2), fontSize: dp(12), color: AppColors.textStrong }}>
            {block.isSuccess ? '再逛逛' : '去凑单'}
            <RightOutline fontSize={dp(11)} color={AppColors.textWeak} />
          </Pressable>
        )}
      </div>
      {block.activityTotalLimitNum > 0 && (
        <div style={{ marginTop: dp(4), fontSize: dp(11), color: AppColors.textSecondary }}>
          本活动还可购买：<span style={{ color: AppColors.brand }}>{block.activityTotalLimitNum}</span>
        </div>
      )}
      {block.advertisingSlogan !== '' && (
        <div style={{ marginTop: dp(2) }}>
          <DpText text={block.advertisingSlogan} color={AppColors.textWeak} fontSize={11} maxLines={1} textOverflow="ellipsis" />
        </div>
      )}
    </div>
  );
}

/**
 * Reads the header that build stored on the item, so build has to run earlier in the same render.
 * The four cases cover the ActivityHeader union and there is no default, so a new kind needs its
 * own case or nothing is drawn.
 */
function Header({ item }: { item: CartActivityItemMixin }): ReactNode {
  const header = item.header;
  switch (header.kind) {
    case 'none':
      return <div style={{ height: dp(5) }} />;
    // Flash sales win over promotions: a block with a seckill id above 0, a tag name and also a
    // promotion tag arrives here. An empty tag name never does.
    case 'seckill':
      return (
        <div style={{ padding: `${dp(8)} ${dp(12)} ${dp(2)} ${dp(38)}` }}>
          <span style={{ fontSize: dp(11), lineHeight: dp(18), padding: `0 ${dp(8)}`, borderRadius: dp(9), color: AppColors.onColor, whiteSpace: 'nowrap', background: `linear-gradient(90deg, ${AppColors.seckillStart}, ${AppColors.seckillEnd})` }}>
            {header.tagName}
          </span>
        </div>
      );
    case 'promotion':
      return <PromotionHeader item={item} factory={header.factory} />;
    case 'noActivity':
      // The notice is limited to groups with isSupplierNormal set; others get the same 5 dp spacer
      // as a block without a header.
      return header.notice ? (
        <div style={{ padding: `${dp(8)} ${dp(12)} ${dp(2)} ${dp(38)}` }}>
          <DpText text={NO_ACTIVITY_NOTICE} color={AppColors.brand} fontSize={11} maxLines={2} softWrap />
        </div>
      ) : (
        <div style={{ height: dp(5) }} />
      );
  }
}

/**
 * Refreshes the item, then draws header, lines, end time and gifts from the block. The two gift
 * layouts exclude each other through isAddGift: chosen gifts are drawn one by one, while given
 * gifts share one list with a "修改" link. Without hasGift neither appears, even if the gift list
 * has entries.
 */
export function CartActivityItemPage({
  cart,
  group,
  card,
  block,
  isSupplierNormal,
}: {
  cart: ShopTireCartPageMixin | null;
  group: ActivityResultDetailData;
  card: CartDistributorItemMixin | null;
  block: ActivityResultApiDTOData;
  isSupplierNormal: boolean;
}): ReactNode {
  // The initialiser runs on the first render and the same item is kept afterwards, because
  // promotionChange has to outlive a render: flash-sale and distributor headers leave it as it
  // was. A new item each time would reset it to false.
  const [item] = useState(() => new CartActivityItemMixin(cart, group, block, isSupplierNormal));
  // the header decides the flag before the lines read it
  item.build(cart, group, block, isSupplierNormal);
  // A missing seckill info and an empty end date both become "", which leaves out the end-time
  // row.
  const endDate = block.seckillActivityInfoDTO?.endDate ?? '';
  return (
    <div data-testid="cart-activity-block" data-activity={block.activityId} style={{ paddingBottom: dp(4) }}>
      <Header item={item} />
      {block.cartProductDTOList.map((line, i) => (
        <div key={line.skuId} style={{ marginTop: i > 0 ? dp(20) : 0 }}>
          <CartGoodsItemPage cart={cart} card={card} group={group} line={line} promotionChange={item.promotionChange} block={block} />
        </div>
      ))}
      {endDate !== '' && <EndTimeRow tag="" endDate={endDate} />}
      {block.hasGift && block.isAddGift && block.activityGiftSkuApiList.map((g, i) => <CartActivityGiftGoodsPage key={`${g.skuId}-${i}`} gift={g} />)}
      {block.hasGift && !block.isAddGift && (
        <div style={{ display: 'flex', alignItems: 'flex-start', paddingRight: dp(12) }}>
          <CartGiftGoodsPage gifts={block.activityGiftSkuApiList} greyed={false} indent={LINE_TEXT_INDENT} />
          <Pressable
            as="span"
            onClick={() => void item.openChangeGift(showGiftGoodsSheet)}
            style={{ flex: 'none', marginLeft: dp(8), paddingTop: dp(6), fontSize: dp(11), lineHeight: dp(16), color: AppColors.priceRed }}
          >
            修改
          </Pressable>
        </div>
      )}
    </div>
  );
}
