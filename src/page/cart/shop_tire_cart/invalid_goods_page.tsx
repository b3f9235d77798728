// Below the selling parties: the lines that can no longer be bought (delete one by swiping, or all
// with "清空失效"), and today's out-of-stock goods with the one-key order of the factory offers.
import type { ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { CartGiftGoodsPage, CartGoodsPicture, cartChip } from './cart_gift_goods_views.tsx';
import type { CartGoodsInvalidData, CartProductDTOData } from './cart_goods_response.ts';
import type { ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Shared by both sections so they look alike. The hidden overflow clips the rows, and the delete
 * action that slides in beside them, to the rounded corners. There is a bottom margin but no top
 * one, so stacked cards sit one gap apart.
 */
const card = { margin: `0 ${dp(10)} ${dp(10)}`, background: AppColors.surface, borderRadius: dp(10), overflow: 'hidden' } as const;

/**
 * The two characters are stacked to keep the revealed swipe button narrow.
 */
function DeleteLabel(): ReactNode {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.3 }}>
      <span>删</span>
      <span>除</span>
    </span>
  );
}

/**
 * Holds no list of its own: the taps only call the cart, and a line disappears when the parent
 * passes new items. With a null cart the section is still drawn, but its taps do nothing.
 */
export function InvalidGoodsPage({ cart, items }: { cart: ShopTireCartPageMixin | null; items: readonly CartGoodsInvalidData[] }): ReactNode {
  // Without lines the whole card goes, so no title with a count of 0 and no clear action is left
  // behind.
  if (items.length === 0) return null;
  // The entire title row reacts to a tap, not just the "清空失效" label, which is a styled span. The
  // number in the title counts lines, not pieces: two lines of four tires each show 2. Rows are
  // keyed by skuId alone, so a skuId must not occur twice in the list. Swiping deletes through the
  // same call that takes several ids, here with an array of one.
  return (
    <section data-testid="cart-invalid-goods" style={card}>
      <Pressable onClick={() => void cart?.clearInvalidLines()} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(12)} ${dp(12)} ${dp(6)}` }}>
        <span style={{ fontSize: dp(15), fontWeight: 700, color: AppColors.textTitle }}>{`失效商品（${items.length}）`}</span>
        <span style={{ fontSize: dp(12), lineHeight: dp(22), padding: `0 ${dp(10)}`, borderRadius: dp(11), border: `1px solid ${AppColors.border}`, color: AppColors.textSecondary }}>清空失效</span>
      </Pressable>
      {items.map((line) => (
        <SwipeAction key={line.skuId} rightActions={[{ key: 'delete', text: <DeleteLabel />, color: 'danger', onClick: () => void cart?.deleteGoodsServer([line.skuId]) }]}>
          <div data-testid="cart-invalid-line" style={{ padding: `${dp(10)} ${dp(12)}`, background: AppColors.surface }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
              <span aria-hidden style={{ flex: 'none', width: dp(18), height: dp(18), borderRadius: '50%', boxSizing: 'border-box', border: `1px solid ${AppColors.disabledFill}`, background: AppColors.fillButton }} />
              <div style={{ position: 'relative', flex: 'none' }}>
                <CartGoodsPicture paths={line.productImage} greyed />
                <span style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', fontSize: dp(11), lineHeight: dp(20), padding: `0 ${dp(6)}`, borderRadius: dp(10), background: AppColors.hudBackground, color: AppColors.onColor, whiteSpace: 'nowrap' }}>已失效</span>
              </div>
              <div style={{ flex: 1, minWidth: 0, minHeight: dp(88), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
                <DpText text={line.productTitle} color={AppColors.textWeak} fontSize={14} maxLines={2} softWrap textOverflow="ellipsis" />
                <span style={{ color: AppColors.textWeak, fontSize: dp(14) }}>{`¥${money2(line.price)}`}</span>
              </div>
            </div>
            <CartGiftGoodsPage gifts={line.giftSkuBaseApiList} greyed />
          </div>
        </SwipeAction>
      ))}
    </section>
  );
}

/**
 * Lists the goods and offers a single order action for all of them. The lines are not handed to
 * oneKeyOrder, so what gets ordered is decided by the cart object and not by this list. As with
 * the invalid lines, a null cart leaves the tap without effect.
 */
export function CartGoodsStockOutPage({ cart, items }: { cart: ShopTireCartPageMixin | null; items: readonly CartProductDTOData[] }): ReactNode {
  if (items.length === 0) return null;
  // One factory offer among the lines is enough to enable the order: flags of false, true, false
  // give true. If no line has the flag, the row stays visible but disabled.
  const active = items.some((l) => l.isFactoryActivity);
  // The disabled state is applied to the press feedback, to aria-disabled and to the handler,
  // which becomes undefined; keep the three in step, or the row would look one way and act
  // another. The label repeats the state in its colours and in data-active, which the page test
  // reads. Row keys include the index, so the same skuId may appear in several rows, unlike in the
  // invalid list.
  return (
    <section data-testid="cart-stock-out" style={card}>
      <Pressable
        pressable={active}
        aria-disabled={!active}
        onClick={active ? () => void cart?.oneKeyOrder() : undefined}
        style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(12)} ${dp(12)} ${dp(10)}` }}
      >
        <span aria-hidden style={{ flex: 'none', width: dp(16), height: dp(16), borderRadius: '50%', background: AppColors.priceRed, color: AppColors.onColor, fontSize: dp(11), fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>!</span>
        <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), fontWeight: 700, color: AppColors.priceRed }}>以下为，今日出库商品！</span>
        <span
          data-testid="cart-one-key-order"
          data-active={active}
          style={{ flex: 'none', fontSize: dp(12), lineHeight: dp(24), padding: `0 ${dp(12)}`, borderRadius: dp(12), background: active ? AppColors.missionBandFill : AppColors.fillButton, color: active ? AppColors.priceRed : AppColors.textDisabled }}
        >
          一键下单
        </span>
      </Pressable>
      <div style={{ height: 1, background: AppColors.divider }} />
      {items.map((line, i) => (
        <div key={`${line.skuId}-${i}`} data-testid="cart-stock-out-line" style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(10)} ${dp(12)}` }}>
          {/* the blank tag keeps the pictures of all rows in one column */}
          <span style={{ flex: 'none', width: dp(50), display: 'flex' }}>
            <span style={cartChip(line.isFactoryActivity ? AppColors.priceRed : AppColors.surface, 0.5)}>{line.isFactoryActivity ? '工厂特价' : '工厂'}</span>
          </span>
          <CartGoodsPicture paths={line.productImage} side={64} />
          <div style={{ flex: 1, minWidth: 0, minHeight: dp(64), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <DpText text={line.productTitle} color={AppColors.textStrong} fontSize={13} fontWeight={600} maxLines={2} softWrap textOverflow="ellipsis" />
            <span style={{ fontSize: dp(12), color: AppColors.textSecondary }}>
              今日出库{'   x'}
              <span style={{ color: AppColors.priceRed }}>{line.stockOutTotalQuantity}</span>
            </span>
          </div>
        </div>
      ))}
    </section>
  );
}
