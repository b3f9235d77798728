// The gift sheet of an activity block: "换购赠品" (any number) or "领取赠品" (at most one).
import { createElement, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { GiftSheetRequest } from './cart_activity_item_mixin.ts';
import { CartGoodsPicture } from './cart_gift_goods_views.tsx';
import { CartChoiceSheetFrame, SheetRadio } from './cart_sheet_frame.tsx';
import { GetGiftGoodsBottomSheetMixin } from './get_gift_goods_sheet_mixin.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * A tap on a row changes isSelected on the gift object itself through selectGiftGoods, and the
 * redraw reads it back for the mark and aria-checked. The role follows the rule of choice:
 * checkboxes toggle on their own, while with radios a tap on B clears A, and a second tap on B
 * leaves nothing chosen.
 */
function GetGiftGoodsBottomSheetPage({ request }: { request: GiftSheetRequest }): ReactNode {
  const handle = useModalHandle<boolean>();
  // The arguments are positional, so their order has to match the constructor. The chosen gifts
  // serve only to preselect: offered gifts with the same skuId start out selected.
  const sheet = usePageState(() => new GetGiftGoodsBottomSheetMixin(request.activityId, request.amount, request.chosen, request.fullCutGift));
  // The list stays null until an offer with gifts arrives. The fallback is for drawing only; the
  // confirm looks at the null itself and then shows a notice instead of sending.
  const gifts = sheet.gifts ?? [];
  // The empty view waits for loading to end, otherwise it would flash while the offer is being
  // fetched. The close callback runs only after a successful save, so a failed one leaves the
  // sheet open with the choice intact for another try.
  return (
    <CartChoiceSheetFrame title={sheet.title()} titleColor={AppColors.textStrong} empty={!sheet.loading && gifts.length === 0} onConfirm={() => void sheet.receiveGiftGoodsServer((saved) => handle.close(saved))}>
      {gifts.map((g, i) => (
        <Pressable
          key={`${g.skuId}-${i}`}
          role={sheet.fullCutGift ? 'checkbox' : 'radio'}
          aria-checked={g.isSelected}
          aria-label={g.productName}
          data-testid="gift-choice"
          onClick={() => sheet.selectGiftGoods(g)}
          style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(12)} ${dp(16)}`, borderTop: i > 0 ? `1px solid ${AppColors.divider}` : 'none' }}
        >
          <SheetRadio selected={g.isSelected} />
          <CartGoodsPicture paths={g.productPrimaryImg} side={72} />
          <div style={{ flex: 1, minWidth: 0, minHeight: dp(72), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <DpText text={g.productName} color={AppColors.contactOrange} fontSize={13} maxLines={2} softWrap textOverflow="ellipsis" />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span style={{ color: AppColors.contactOrange, fontWeight: 700, fontSize: dp(14) }}>{`¥${money2(g.salePrice)}`}</span>
              <span style={{ color: AppColors.textWeak, fontSize: dp(12) }}>{`x${g.quantity}`}</span>
            </div>
          </div>
        </Pressable>
      ))}
    </CartChoiceSheetFrame>
  );
}

/** Answers true when the choice was saved; a tap outside the panel closes it with none. */
export function showGiftGoodsSheet(request: GiftSheetRequest): Promise<boolean | undefined> {
  // The result is passed on as it is: true after a save, undefined when the sheet is dismissed, so
  // callers have to treat undefined as nothing saved.
  return showModalBottomSheet<boolean>(() => createElement(GetGiftGoodsBottomSheetPage, { request }), { transparentBuildBackground: true });
}
