// The operator drawer of the orders page: a grid of the store's users; a tap toggles one, "重置"
// clears all, "确认" hands the list back. Changes count only once confirmed.
import { Button, Popup } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { StoreUserRelationResponse, type StoreUserRelationData } from '../../../../common/model/store_user_relation_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/widget/widget_scale.ts';

/**
 * The selection flag is set again by position, so the copies carry the ticks of the source
 * whatever deepCopy does with that field. This relies on the copy having the same order and length
 * as the list.
 */
function copyOf(list: readonly StoreUserRelationData[]): StoreUserRelationData[] {
  const copies = StoreUserRelationResponse.deepCopy(list);
  copies.forEach((c, i) => (c.isSelected = list[i].isSelected));
  return copies;
}

/**
 * The drawer works on a draft of its own and never writes to the operators it was given. The
 * parent owns visibility: neither button closes the popup by itself, and a tap on the mask only
 * calls onClose.
 */
export function OperationPersonDrawer(props: { visible: boolean; operators: readonly StoreUserRelationData[]; onClose: () => void; onConfirm: (list: StoreUserRelationData[]) => void }): ReactNode {
  const [draft, setDraft] = useState(() => copyOf(props.operators));
  // Opening takes a fresh draft, which drops ticks left unconfirmed the time before. Closing
  // leaves the draft alone, so the chips don't change while the popup goes away. A new operators
  // array also resets the draft while the drawer is open, so the caller must keep the same array
  // between renders or the user's ticks are lost.
  useEffect(() => {
    if (props.visible) setDraft(copyOf(props.operators));
  }, [props.visible, props.operators]);
  // Only the tapped entry is replaced by a changed copy; the others keep their objects. With ticks
  // false, false, false, toggle(1) gives false, true, false, and the previous draft stays as it
  // was, as React state requires.
  const toggle = (index: number) => setDraft((list) => list.map((o, i) => (i === index ? Object.assign(copyOf([o])[0], { isSelected: !o.isSelected }) : o)));
  return (
    <Popup visible={props.visible} position="right" onMaskClick={props.onClose} bodyStyle={{ width: '78vw', maxWidth: dp(300), display: 'flex', flexDirection: 'column' }}>
      <div data-testid="operator-drawer" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ padding: `${dp(16)} ${dp(14)} ${dp(8)}`, fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle }}>操作人</div>
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dp(14)}`, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10), alignContent: 'start' }}>
          {draft.map((o, i) => (
            <span
              key={o.id}
              role="checkbox"
              aria-checked={o.isSelected}
              data-testid="operator-chip"
              onClick={() => toggle(i)}
              style={{ padding: `${dp(7)} ${dp(4)}`, textAlign: 'center', borderRadius: dp(4), fontSize: dp(13), cursor: 'pointer', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', border: `1px solid ${o.isSelected ? AppColors.brand : AppColors.fillGrey}`, background: o.isSelected ? AppColors.brandFill : AppColors.fillGrey, color: o.isSelected ? AppColors.brand : AppColors.textPrimary }}
            >
              {o.realName || o.mobilePhone}
            </span>
          ))}
        </div>
        <div style={{ display: 'flex', gap: dp(10), padding: dp(14) }}>
          <Button block shape="rounded" onClick={() => setDraft((list) => list.map((o) => Object.assign(copyOf([o])[0], { isSelected: false })))}>
            重置
          </Button>
          <Button block shape="rounded" color="primary" data-testid="operator-confirm" onClick={() => props.onConfirm(draft)}>
            确认
          </Button>
        </div>
      </div>
    </Popup>
  );
}
