// The sheet "修改促销": the activities a line may join, one chosen.
import { createElement, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { CartChoiceSheetFrame, SheetRadio } from './cart_sheet_frame.tsx';
import { ChoosePromotionGoodsBottomSheetMixin, type ActivityInfoData } from './choose_promotion_sheet_mixin.ts';
import type { ShopTireCartPageMixin } from './shop_tire_cart_page_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The entries of `choices` are changed in place as the user taps, so each opening needs a fresh
 * list, such as `promotionChoices` builds. With a null `cart` the change is still sent, but no
 * reload follows.
 */
interface Props {
  cart: ShopTireCartPageMixin | null;
  choices: ActivityInfoData[];
  skuId: string;
  /**
   * Stays the activity the line had on opening while the selection moves within `choices`;
   * comparing the two on confirm decides whether a request is needed.
   */
  activityId: string;
}

function ChoosePromotionGoodsBottomSheetPage({ cart, choices, skuId, activityId }: Props): ReactNode {
  const handle = useModalHandle<boolean>();
  const sheet = usePageState(() => new ChoosePromotionGoodsBottomSheetMixin(cart, choices, skuId, activityId));
  // The callback's value goes to the handle unaltered: false for an unchanged choice, nothing
  // after a change. With no choice selected or a failed request the callback is not called, so the
  // sheet stays open for another try.
  return (
    <CartChoiceSheetFrame title="修改促销" titleColor={AppColors.textSecondary} empty={sheet.choices.length === 0} onConfirm={() => void sheet.changePromotionServer((r) => handle.close(r))}>
      {sheet.choices.map((c, i) => (
        <Pressable
          key={c.activityId}
          role="radio"
          aria-checked={c.isSelected}
          aria-label={c.activityName}
          onClick={() => sheet.choose(i)}
          style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(14)} ${dp(16)}`, borderBottom: `1px solid ${AppColors.divider}` }}
        >
          <SheetRadio selected={c.isSelected} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <DpText text={c.activityName} color={AppColors.textPrimary} fontSize={14} maxLines={2} softWrap textOverflow="ellipsis" />
          </div>
        </Pressable>
      ))}
    </CartChoiceSheetFrame>
  );
}

/** Not awaited by the line: the cart shows the new grouping after its reload. */
export function showChoosePromotionSheet(props: Props): Promise<boolean | undefined> {
  // A confirmed change closes without a value, so a caller must not read a missing result as proof
  // that the line stayed where it was.
  return showModalBottomSheet<boolean>(() => createElement(ChoosePromotionGoodsBottomSheetPage, props), { transparentBuildBackground: true });
}
