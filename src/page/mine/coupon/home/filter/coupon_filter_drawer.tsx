// The end drawer that holds the filter: built afresh at every opening, so an unconfirmed choice is forgotten.
import type { ReactNode } from 'react';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import type { SearchCondition } from '../search_condition.ts';
import { CouponFilterView } from './coupon_filter_view.tsx';
import { SheetPopup } from '../../../../../common/widget/sheet_popup.tsx';

export function CouponFilterDrawer({ open, condition, onConfirm, onClose }: { open: boolean; condition: SearchCondition; onConfirm: (condition: SearchCondition) => void; onClose: () => void }): ReactNode {
  return (
    <SheetPopup visible={open} position="right" destroyOnClose onMaskClick={onClose} onClose={onClose} bodyStyle={{ width: '80%', maxWidth: dp(320), borderTopLeftRadius: dp(16), borderBottomLeftRadius: dp(16), overflow: 'hidden' }}>
      <CouponFilterView condition={condition} onConfirm={onConfirm} onClose={onClose} />
    </SheetPopup>
  );
}
