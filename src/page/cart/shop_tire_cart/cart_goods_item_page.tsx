// One goods line of the cart: check box, picture, title, marks, price, the cart stepper and the
// benefit amounts; swiped left it offers deleting.
import type { ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { EnumType } from '../../../common/utils/enum_type.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { ConvertUtils, money2 } from '../../../common/utils/convert_utils.ts';
import { CartChangeBuyNumView1 } from '../../../common/widget/quantity_steppers.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { toCssColor } from '../../../common/theme/color.ts';
import type { CartDistributorItemMixin } from './cart_distributor_item_mixin.ts';
import { CartGoodsItemMixin, PACKAGING_CHANGED_TEXT } from './cart_goods_item_mixin.ts';
import { applyPackagingRule } from './cart_packaging_rule.ts';
import type { ActivityResultApiDTOData, ActivityResultDetailData, CartProductDTOData } from './cart_goods_response.ts';
import type { ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';
import { showCartEditNumSheet } from './cart_goods_edit_num_sheet.tsx';
import { CartGiftGoodsPage, CartGoodsPicture, cartChip, LINE_TEXT_INDENT } from './cart_gift_goods_views.tsx';
import { showChoosePromotionSheet } from './choose_promotion_sheet.tsx';
import { RoundCheckMark } from './round_check_mark.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';
import { CardOpenButton } from '../../../common/widget/card_open_button.tsx';

const money = money2;

/**
 * Keeps no state of its own: the mark follows the checked value passed in, so a tap shows only
 * once the caller has changed its data and rendered again.
 */
export function CartCheckBox({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <Pressable
      as="span"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={(e) => {
        // The box sits inside a line whose own click opens the goods, so without this a tick would
        // also leave the cart.
        e.stopPropagation();
        onTap();
      }}
      style={{ flex: 'none', display: 'flex' }}
    >
      <RoundCheckMark checked={checked} />
    </Pressable>
  );
}

/**
 * Lists the benefits of a line whose amount is above zero. Amounts are shown as they come, not
 * multiplied: 20 points on a line of quantity 3 reads 20 with x3 at the right end.
 */
function BenefitRows({ line }: { line: CartProductDTOData }): ReactNode {
  const rows: { label: string; amount: string; count: boolean }[] = [];
  if (line.factoryCouponAmount > 0) rows.push({ label: '现金券', amount: `${money(line.factoryCouponAmount)}元`, count: true });
  if (line.point > 0) rows.push({ label: '积分', amount: String(line.point), count: true });
  if (line.rebateAmount > 0) rows.push({ label: '返利', amount: money(line.rebateAmount), count: true });
  // The one row without a count, so its amount stands alone whatever the quantity is.
  if (line.retailReduceAmount > 0) rows.push({ label: '立减金', amount: `${money(line.retailReduceAmount)}元`, count: false });
  // Returning nothing also drops the wrapper's top padding, so a line without benefits gets no
  // empty gap.
  if (rows.length === 0) return null;
  return (
    <div data-testid="cart-benefits" style={{ display: 'flex', flexDirection: 'column', gap: dp(3), padding: `${dp(6)} 0 0 ${dp(LINE_TEXT_INDENT)}` }}>
      {rows.map((r) => (
        <div key={r.label} style={{ display: 'flex', alignItems: 'center', gap: dp(6), fontSize: dp(11), color: AppColors.textSecondary }}>
          <span style={{ width: dp(36), textAlign: 'right' }}>{r.label}</span>
          <span style={{ width: 1, height: dp(7), background: AppColors.border }} />
          <span style={{ color: AppColors.textPrimary }}>{r.amount}</span>
          {r.count && <span style={{ marginLeft: 'auto', color: AppColors.textWeak }}>{`x${line.quantity}`}</span>}
        </div>
      ))}
    </div>
  );
}

/**
 * The objects must belong together: line is one of the block's lines and block one of the group's.
 * The purchase limit is summed over the block's checked lines, and a tick sends the group with the
 * SKU ids gathered from the card's blocks.
 */
export interface CartGoodsItemProps {
  cart: ShopTireCartPageMixin | null;
  card: CartDistributorItemMixin | null;
  group: ActivityResultDetailData;
  line: CartProductDTOData;
  promotionChange: boolean;
  block: ActivityResultApiDTOData;
}

/** "限时 … 结束", red, after an optional orange tag. */
export function EndTimeRow({ tag, endDate }: { tag: string; endDate: string }): ReactNode {
  // An empty tag draws no chip, as an empty one would still show its border and padding. The end
  // date is printed as the text it came as, with no parsing.
  return (
    <div data-testid="cart-end-time" style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(6)} 0 0 ${dp(LINE_TEXT_INDENT)}`, fontSize: dp(11), color: AppColors.priceRed }}>
      {tag !== '' && <span style={cartChip(AppColors.tagOrange, 0.5)}>{tag}</span>}
      <span>
        <b>限时</b>
        {` ${endDate} 结束`}
      </span>
    </div>
  );
}

function PromotionEntry({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <Pressable
      as="span"
      onClick={(e) => {
        // Keeps the tap from reaching the line, which would open the goods page as well as the
        // promotion sheet.
        e.stopPropagation();
        onTap();
      }}
      style={{ flex: 'none', marginLeft: 'auto', display: 'inline-flex', alignItems: 'center', gap: dp(2), padding: `0 ${dp(6)}`, height: dp(18), borderRadius: dp(9), background: AppColors.fillButton, color: AppColors.textSecondary, fontSize: dp(10) }}
    >
      换促销
      <DownOutline fontSize={dp(9)} />
    </Pressable>
  );
}

/**
 * Draws the line from the item state and sends every action back to it. A stepper change goes
 * through two calls: onStepperChanged puts the new number on the line at once, and onStepperCommit
 * starts the delay before it is sent. A typed number comes through the sheet and skips that delay.
 * The price and stepper row stops its clicks, so changing a quantity does not open the goods.
 */
export function CartGoodsItemPage({ cart, card, group, line, promotionChange, block }: CartGoodsItemProps): ReactNode {
  // The state has to outlive a single render, since it holds the waiting quantity, its timer and
  // the chain of requests. The arguments here serve only to create it; later values arrive through
  // update.
  const item = usePageState(() => new CartGoodsItemMixin(cart, card, group, line, block));
  // Must run before the line is read. A cart reload brings new line objects, and update writes a
  // quantity still waiting to be sent onto the new one: if the reply says 2 while 5 is waiting,
  // the stepper keeps showing 5.
  item.update(cart, card, group, line, block);
  const l = item.line;
  // The result is used twice below: false shows the packaging notice and is also passed to the
  // stepper.
  const canBuy = applyPackagingRule(l);
  return (
    <SwipeAction
      rightActions={[
        {
          key: 'delete',
          text: (
            <span style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.3 }}>
              <span>删</span>
              <span>除</span>
            </span>
          ),
          color: 'danger',
          // Sends a list with this one SKU to the cart; with no cart it does nothing.
          onClick: () => item.deleteLine(),
        },
      ]}
    >
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the line opens the goods; its title is the keyboard's button, beside the tick and the stepper */}
      <div data-testid="cart-goods-line" data-sku={l.skuId} onClick={() => item.openGoods()} style={{ padding: `${dp(10)} ${dp(12)}`, background: AppColors.surface }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <CartCheckBox checked={l.isChecked} label={`选择${l.productTitle}`} onTap={() => item.tapCheck()} />
          <CartGoodsPicture paths={l.productImage} side={88} height={92} />
          <div style={{ flex: 1, minWidth: 0, minHeight: dp(92), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <CardOpenButton>
              <DpText text={l.productTitle} color={AppColors.textStrong} fontSize={14} fontWeight={600} maxLines={2} softWrap textOverflow="ellipsis" />
            </CardOpenButton>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(4), margin: `${dp(4)} 0` }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: dp(4) }}>
                {l.isParcel && <span style={cartChip(AppColors.priceRed, 0.5)}>包邮</span>}
                {l.productTagNameList.map((t) => {
                  // The colour comes from the server as text. One that cannot be converted gives
                  // null and falls back to the gift bullet colour, so the tag is still drawn.
                  const parsed = ConvertUtils.convertColorHexStrToColorOrReturnNull(t.tagColor);
                  const color = parsed === null ? AppColors.giftBullet : toCssColor(parsed);
                  // A border width of zero or less is replaced by 0.2, so the chip keeps a
                  // hairline outline; a width of 1 is used as it is.
                  return (
                    <span key={t.tagName} style={cartChip(color, t.borderWidth > 0 ? t.borderWidth : 0.2)}>
                      {t.tagName}
                    </span>
                  );
                })}
              </div>
              {item.showsPromotionEntry(promotionChange) && <PromotionEntry onTap={() => item.onChoosePromotionBottomSheet(showChoosePromotionSheet)} />}
            </div>
            {!canBuy && <DpText text={PACKAGING_CHANGED_TEXT} color={AppColors.brand} fontSize={12} />}
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }} onClick={(e) => e.stopPropagation()}>
              <span style={{ color: AppColors.priceRed, fontWeight: 700, fontSize: dp(16) }}>
                <span style={{ fontSize: dp(11) }}>¥</span>
                {money(l.price)}
              </span>
              <CartChangeBuyNumView1
                pageState={item}
                activity={block}
                cartLine={l}
                canBuy={canBuy}
                stepNum={l.primaryNum}
                currentNum={l.quantity}
                minNum={l.orderNum}
                maxNum={l.inventoryNum}
                onEditNum={() => void item.eidtGoodsNum(showCartEditNumSheet)}
                onNumChanged={(v) => item.onStepperChanged(v)}
                onNumChangeEnd={(v) => item.onStepperCommit(v)}
              />
            </div>
          </div>
        </div>
        {l.activityEndDate !== '' && <EndTimeRow tag={EnumType.returnTypeTagWithEnum(l.activityTagType)} endDate={l.activityEndDate} />}
        <BenefitRows line={l} />
        <CartGiftGoodsPage gifts={l.giftSkuBaseApiList} greyed={false} />
      </div>
    </SwipeAction>
  );
}

