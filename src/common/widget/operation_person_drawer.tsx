// The operator drawer of the order lists: a grid of the store's users; a tap toggles one, "重置"
// clears all, "确认" hands the list back. The drawer edits a copy, so marks count only once
// confirmed: closing it any other way leaves the caller's list as it was.
import { useEffect, useState, type ReactNode } from 'react';
import { StoreUserRelationResponse, type StoreUserRelationData } from '../model/store_user_relation_response.ts';
import { AppColors } from '../theme/app_palette.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { dp } from '../utils/widget_scale.ts';
import { SheetPopup } from './sheet_popup.tsx';
import { Pressable } from './pressable.tsx';

const SELECTED_TICK = 'assets/images/pomu/list/select.png';

/**
 * The marks are set by position after the deep copy, so the result does not rest on what
 * `deepCopy` does with `isSelected`. It does need one copy per record, in the list's order; an
 * empty list gives an empty copy.
 */
function copyOf(list: readonly StoreUserRelationData[]): StoreUserRelationData[] {
  const copies = StoreUserRelationResponse.deepCopy(list);
  copies.forEach((c, i) => (c.isSelected = list[i].isSelected));
  return copies;
}

/**
 * Holds no state: `isSelected` alone drives the checkbox state, the colours and the tick, so a tap
 * shows only once the drawer passes in a changed record. An empty `realName` falls back to the
 * mobile number, because `||` skips empty strings as well as missing values.
 */
function OperatorChip({ operator, onTap }: { operator: StoreUserRelationData; onTap: () => void }): ReactNode {
  const selected = operator.isSelected;
  return (
    <Pressable
      as="span"
      role="checkbox"
      aria-checked={selected}
      data-testid="operator-chip"
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: '97 / 24',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${dp(6)}`,
        borderRadius: dp(4),
        fontSize: dp(13),
        cursor: 'pointer',
        background: selected ? AppColors.operatorChipSelected : AppColors.fillGrey,
        color: selected ? AppColors.primary : AppColors.textStrong,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{operator.realName || operator.mobilePhone}</span>
      {selected ? <img src={assetUrl(SELECTED_TICK)} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: dp(12), height: dp(12) }} /> : null}
    </Pressable>
  );
}

/**
 * `onConfirm` gets the whole draft, marked and unmarked users alike, so a caller that wants the
 * chosen ones filters by `isSelected`. Confirming does not hide the drawer here: `visible` belongs
 * to the caller.
 */
export function OperationPersonDrawer(props: { visible: boolean; operators: readonly StoreUserRelationData[]; onClose: () => void; onConfirm: (list: StoreUserRelationData[]) => void }): ReactNode {
  const [draft, setDraft] = useState(() => copyOf(props.operators));
  // Starts over from the caller's list on opening, which drops marks left by an unconfirmed visit.
  // `operators` is compared by identity, so a new array handed in while the drawer is open also
  // replaces the marks made so far; a caller has to keep the same array meanwhile.
  useEffect(() => {
    if (props.visible) setDraft(copyOf(props.operators));
  }, [props.visible, props.operators]);
  // Works on the latest draft and swaps in a copy of the tapped record only, so no object already
  // in state is changed. Marks [false, true] with index 0 tapped become [true, true]: several
  // users can be marked at once.
  const toggle = (index: number) => setDraft((list) => list.map((o, i) => (i === index ? Object.assign(copyOf([o])[0], { isSelected: !o.isSelected }) : o)));
  // Unmarks through fresh copies for the same reason as `toggle`, and calls nothing outside the
  // drawer.
  const reset = () => setDraft((list) => list.map((o) => Object.assign(copyOf([o])[0], { isSelected: false })));
  const half = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(15), cursor: 'pointer', border: 'none' } as const;
  return (
    <SheetPopup visible={props.visible} position="right" onMaskClick={props.onClose} bodyStyle={{ width: '78vw', maxWidth: dp(300), display: 'flex', flexDirection: 'column' }}>
      <div data-testid="operator-drawer" role="dialog" aria-modal="true" aria-label="操作人" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `calc(env(safe-area-inset-top, 0px) + ${dp(16)}) ${dp(14)} ${dp(28)}` }}>
          {draft.length > 0 ? (
            <>
              <div style={{ fontSize: dp(15), fontWeight: 700, color: AppColors.textTitle, marginBottom: dp(12) }}>操作人</div>
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10) }}>
                {draft.map((o, i) => (
                  <OperatorChip key={o.id} operator={o} onTap={() => toggle(i)} />
                ))}
              </div>
            </>
          ) : null}
        </div>
        <div style={{ flex: 'none', height: dp(56), display: 'flex', borderTop: `0.5px solid ${AppColors.divider}` }}>
          <button type="button" data-testid="operator-reset" onClick={reset} style={{ ...half, background: AppColors.surface, color: AppColors.primary }}>
            重置
          </button>
          <button type="button" data-testid="operator-confirm" onClick={() => props.onConfirm(draft)} style={{ ...half, background: AppColors.primary, color: AppColors.onColor }}>
            确认
          </button>
        </div>
      </div>
    </SheetPopup>
  );
}
