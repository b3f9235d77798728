// "选择工单项目": the work-order types in rows of two; "确定" hands the chosen one back.
import { CloseOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import type { SalesOrderTypeData } from '../../../../common/model/sales_order_type_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Keeps the tapped type as local state and hands it over only when "确定" is pressed; tapping
 * another type before that just moves the highlight. The close icon calls the same handle without
 * a value, which is how a caller tells leaving from choosing. An empty list still shows the sheet,
 * but then it can only be closed by the icon.
 */
export function SalesOrderSelectTypeBottomSheetPage({ list }: { list: readonly SalesOrderTypeData[] }): ReactNode {
  const handle = useModalHandle<SalesOrderTypeData>();
  // Holds a position in the list, with -1 for nothing chosen yet, which keeps "确定" disabled.
  // Because it is a position and not an id, two types with the same id are still highlighted
  // separately. With 保养 and 洗车 in the list, tapping 洗车 stores 1 and "确定" returns list[1]. The list
  // must therefore keep its order while the sheet is open.
  const [selectIndex, setSelectIndex] = useState(-1);
  return (
    <div data-sheet-absorb data-sheet-no-drag style={{ borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), background: AppColors.surface, paddingBottom: `calc(${dp(12)} + env(safe-area-inset-bottom))` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: dp(50), padding: `0 ${dp(14)}` }}>
        <Pressable as="span" aria-label="关闭" onClick={() => handle.close()} style={{ display: 'inline-flex', fontSize: dp(20), color: AppColors.textTitle }}><CloseOutline /></Pressable>
        <div style={{ flex: 1, textAlign: 'center', fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle }}>选择工单项目</div>
        <span style={{ width: dp(20) }} />
      </div>
      <div style={{ height: 1, background: AppColors.divider }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: dp(16), rowGap: dp(14), padding: dp(16) }}>
        {list.map((type, i) => (
          <Pressable
            key={`${type.id}-${i}`}
            aria-pressed={i === selectIndex}
            onClick={() => setSelectIndex(i)}
            style={{ height: dp(40), display: 'grid', placeItems: 'center', borderRadius: dp(4), fontSize: dp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: `0 ${dp(6)}`, color: i === selectIndex ? AppColors.onColor : AppColors.textTitle, background: i === selectIndex ? AppColors.brand : AppColors.fillGrey }}
          >
            {type.name}
          </Pressable>
        ))}
      </div>
      <div style={{ padding: `0 ${dp(16)}` }}>
        <button
          type="button"
          disabled={selectIndex < 0}
          onClick={() => selectIndex >= 0 && handle.close(list[selectIndex])}
          style={{ width: '100%', height: dp(44), border: 'none', borderRadius: dp(22), fontSize: dp(16), color: AppColors.onColor, background: selectIndex < 0 ? AppColors.disabledFill : AppColors.brand }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The chosen type, or nothing when closed by the close icon. A tap outside does not close it. */
export function showSalesOrderSelectTypeSheet(list: readonly SalesOrderTypeData[]): Promise<SalesOrderTypeData | undefined> {
  // The panel paints its own surface and rounded top corners, so the sheet is asked for a
  // transparent background behind it.
  return showModalBottomSheet<SalesOrderTypeData>(() => <SalesOrderSelectTypeBottomSheetPage list={list} />, { transparentBuildBackground: true, dismissOnTap: false });
}
