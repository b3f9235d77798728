// The order confirmation's two choice sheets: the coupon (one or none) and the delivery way
// (exactly one). Each changes only its own selection and closes with it on "确定".
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import type { CouponSheetAnswer, ShopConfirmOrderSheets } from './shop_confirm_order_mixin.ts';
import type { Coupon, ShippingMethod } from './shop_confirm_order_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const SheetPictures = {
  selected: 'assets/images/icon_sms_market_send_selected.png',
  normal: 'assets/images/icon_sms_market_send_normal.png',
} as const;

/**
 * A share of the viewport height: 0.4 becomes 40vh as the row area's greatest height, beyond which
 * the rows scroll while the title and buttons stay in view.
 */
const LIST_MAX_SCREEN_SHARE = 0.4;

/**
 * One radio row. It keeps no state: the page above decides which row is selected, and line draws a
 * divider below it.
 */
function Row({ text, selected, onTap, line }: { text: string; selected: boolean; onTap: () => void; line: boolean }): ReactNode {
  return (
    <>
      <Pressable
        role="radio"
        aria-checked={selected}
        data-testid="sheet-row"
        onClick={() => {
          // A tap on the selected row does nothing, so a choice can be moved but not switched off;
          // giving up a coupon goes through its own row.
          if (!selected) onTap();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(12)} ${dp(15)}`, background: AppColors.surface, cursor: 'pointer' }}
      >
        <img src={assetUrl(selected ? SheetPictures.selected : SheetPictures.normal)} alt="" style={{ width: dp(22), height: dp(22), flex: 'none' }} />
        <DpText text={text} color={AppColors.textPrimary} fontSize={13} maxLines={1} />
      </Pressable>
      {line && <div style={{ height: 1, background: AppColors.sorviSheetLine }} />}
    </>
  );
}

/**
 * The layout both sheets share: title, scrolling rows and two buttons. It knows nothing of the
 * selection; the callbacks decide what closing means.
 */
function SheetFrame({ title, rows, onCancel, onConfirm }: { title: string; rows: ReactNode; onCancel: () => void; onConfirm: () => void }): ReactNode {
  const button = { flex: 1, height: dp(57), border: 'none', color: AppColors.onColor, fontSize: dp(15) } as const;
  // Clicks inside the sheet are stopped here, so they do not bubble on to click handlers of the
  // elements around it.
  return (
    <div data-testid="sorvi-choice-sheet" data-sheet-absorb onClick={(e) => e.stopPropagation()} style={{ background: AppColors.surface }}>
      <div style={{ height: dp(35), display: 'flex', alignItems: 'center', gap: dp(8), padding: `0 ${dp(12)}` }}>
        <span style={{ width: dp(4), height: dp(16), background: AppColors.brand }} />
        <DpText text={title} color={AppColors.sorviSheetTitle} fontSize={13} maxLines={1} />
      </div>
      <div style={{ height: 1, background: AppColors.sorviSheetLine }} />
      <div data-sheet-no-drag style={{ minHeight: 1, maxHeight: `${LIST_MAX_SCREEN_SHARE * 100}vh`, overflowY: 'auto', padding: `${dp(10)} 0` }}>
        {rows}
      </div>
      <div style={{ display: 'flex' }}>
        <button type="button" onClick={onCancel} style={{ ...button, background: AppColors.sorviBuyRed }}>
          取消
        </button>
        <button type="button" onClick={onConfirm} style={{ ...button, background: AppColors.sorviCartBlue }}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The state is null for no coupon, otherwise a position in coupons. selectIndex only seeds it, so
 * a later change of that prop does not move the selection, and a position outside the list matches
 * no row yet is still returned on confirm.
 */
export function SelectCouponBottomSheetPage({ coupons, selectIndex }: { coupons: readonly Coupon[]; selectIndex: number | null }): ReactNode {
  // Cancel closes with no value and confirm with an object around the index; without that object,
  // choosing no coupon and cancelling could not be told apart by the opener.
  const handle = useModalHandle<CouponSheetAnswer>();
  const [index, setIndex] = useState<number | null>(selectIndex);
  // Adding the position to each key keeps keys distinct when ids are missing or repeated: a null
  // id at position 1 gives "-1". The last coupon draws no divider, while the row for no coupon
  // draws one even when the list is empty.
  return (
    <SheetFrame
      title="选择优惠券"
      onCancel={() => handle.close()}
      onConfirm={() => handle.close({ index })}
      rows={
        <>
          <Row text="不使用优惠券" selected={index === null} onTap={() => setIndex(null)} line />
          {coupons.map((coupon, i) => (
            <Row key={`${coupon.couponCodeId ?? ''}-${i}`} text={coupon.sheetText} selected={index === i} onTap={() => setIndex(i)} line={i < coupons.length - 1} />
          ))}
        </>
      }
    />
  );
}

/**
 * A way cannot be cleared, so the state is a plain number and needs no wrapping object: confirm
 * closes with the number, cancel with nothing. A way without a name still gets a row, with empty
 * text, so the positions keep matching the list.
 */
export function ShippingMethodBottomSheetPage({ ways, selectIndex }: { ways: readonly ShippingMethod[]; selectIndex: number }): ReactNode {
  const handle = useModalHandle<number>();
  const [index, setIndex] = useState(selectIndex);
  return (
    <SheetFrame
      title="配送方式"
      onCancel={() => handle.close()}
      onConfirm={() => handle.close(index)}
      rows={ways.map((way, i) => (
        <Row key={`${way.id ?? ''}-${i}`} text={way.shippingName ?? ''} selected={index === i} onTap={() => setIndex(i)} line={i < ways.length - 1} />
      ))}
    />
  );
}

/**
 * Turns each sheet's closing value into the contract its caller relies on: a value means a
 * confirmed choice, undefined means leave the selection as it was.
 */
export const confirmOrderSheets: ShopConfirmOrderSheets = {
  async coupon(coupons, selectIndex) {
    const answer = await showModalBottomSheet<CouponSheetAnswer>(() => <SelectCouponBottomSheetPage coupons={coupons} selectIndex={selectIndex} />);
    // Only a null or undefined result becomes undefined; { index: null } is an object and passes
    // through as the choice of no coupon.
    return answer ?? undefined;
  },
  async shippingMethod(ways, selectIndex) {
    const answer = await showModalBottomSheet<number>(() => <ShippingMethodBottomSheetPage ways={ways} selectIndex={selectIndex} />);
    // The type is tested and not the truth of the value, because position 0, the first way, is
    // falsy and would otherwise be taken for a cancel.
    return typeof answer === 'number' ? answer : undefined;
  },
};
