// The two choice sheets of the renovation application: the decoration standard and the refund plan.
import { useState, type ReactNode } from 'react';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { BailRefundInfoDTO } from './decoration_detail_data.ts';
import type { DecorationStandardItem } from './store_renovation_records.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const SELECTED_ICON = 'assets/images/icon_sms_market_send_selected.png';
export const CHOOSE_STANDARD_TEXT = '请选择装修标准';

/**
 * A selection is a position in rows, with null for nothing chosen yet. The order of rows must
 * therefore match the list that the caller will index with the result.
 */
interface ChoiceSheetProps {
  title: string;
  rows: readonly ReactNode[];
  selected: number | null;
  onSelect: (index: number) => void;
  onConfirm: () => void;
}

/**
 * The shared frame of both sheets. It holds no selection itself: taps go out through onSelect and
 * come back as selected. Cancel closes the modal here without a value, while confirming is left to
 * the caller, which may refuse it.
 */
function ChoiceSheet({ title, rows, selected, onSelect, onConfirm }: ChoiceSheetProps): ReactNode {
  const handle = useModalHandle<number>();
  // Bound to both clicks and touch moves, so neither bubbles from the sheet to the elements around
  // it.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  // Each row but the last gets a divider: with three rows, those at index 0 and 1. The list
  // scrolls inside 40vh, so the title and the buttons stay in view however many rows there are.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- only keeps a tap on the sheet from closing it; its own controls answer the keys
    <div data-testid="renovation-choice-sheet" onClick={stop} onTouchMove={stop} style={{ background: AppColors.surface, borderRadius: `${dp(10)} ${dp(10)} 0 0`, overflow: 'hidden' }}>
      <div style={{ padding: `${dp(15)} 0`, textAlign: 'center', borderBottom: `1px solid ${AppColors.divider}` }}>
        <DpText text={title} fontSize={16} fontWeight={700} color={AppColors.textStrong} />
      </div>
      <div role="listbox" style={{ maxHeight: '40vh', minHeight: 1, overflowY: 'auto' }}>
        {rows.map((row, index) => (
          <Pressable
            key={index}
            role="option"
            aria-selected={selected === index}
            onClick={() => onSelect(index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: dp(48),
              padding: `0 ${dp(16)}`,
              borderBottom: index < rows.length - 1 ? `0.5px solid ${AppColors.divider}` : undefined,
              cursor: 'pointer',
            }}
          >
            <div style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{row}</div>
            {selected === index && <img src={assetUrl(SELECTED_ICON)} alt="已选" style={{ width: dp(22), height: dp(22), flex: 'none' }} />}
          </Pressable>
        ))}
      </div>
      <div style={{ display: 'flex', borderTop: `0.5px solid ${AppColors.divider}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <button type="button" onClick={() => handle.close()} style={{ flex: 1, height: dp(48), border: 0, background: AppColors.surface, cursor: 'pointer' }}>
          <DpText text="取消" fontSize={16} fontWeight={700} color={AppColors.textStrong} />
        </button>
        <button type="button" onClick={onConfirm} style={{ flex: 1, height: dp(48), border: 0, background: AppColors.brand, cursor: 'pointer' }}>
          <DpText text="确定" fontSize={16} fontWeight={700} color={AppColors.onColor} />
        </button>
      </div>
    </div>
  );
}

export function DecorationStandardSheet({ decorationStandardList, selectIndex }: { decorationStandardList: readonly DecorationStandardItem[] | null; selectIndex: number | null }): ReactNode {
  const handle = useModalHandle<number>();
  // A local copy of the caller's index. Taps change this copy alone, so cancelling leaves the
  // caller's choice as it was.
  const [selected, setSelected] = useState<number | null>(selectIndex);
  // A null list gives zero rows instead of an error. Rows keep the order of the list, which makes
  // a row index valid as a list index.
  const rows = (decorationStandardList ?? []).map((item) => <DpText key={item.id} text={item.standardName} fontSize={13} color={AppColors.textPrimary} maxLines={1} />);
  return (
    <ChoiceSheet
      title="选择装修标准"
      rows={rows}
      selected={selected}
      onSelect={(index) => index !== selected && setSelected(index)}
      onConfirm={() => {
        // The comparison with null is deliberate in effect: index 0 is a valid choice, and a plain
        // truthiness test would refuse the first row. Without a choice the sheet stays open and
        // shows the message.
        if (selected === null) BaseHud.showBaseErrorHud(CHOOSE_STANDARD_TEXT);
        else handle.close(selected);
      }}
    />
  );
}

/** A refund amount: whole amounts without decimals (3000), others in their shortest form (3000.5). */
export function refundAmountText(amount: number): string {
  return ConvertUtils.convertDoubleToString(amount);
}

/**
 * The first plan is selected from the start, so confirming needs no check for a missing choice.
 * The list should hold at least one plan, since the result is a position in it.
 */
export function DecorationRefundApplySheet({ refundPlanList }: { refundPlanList: readonly BailRefundInfoDTO[] }): ReactNode {
  const handle = useModalHandle<number>();
  const [selected, setSelected] = useState(0);
  // The name and the amount are separate texts so that the amount alone is red. An amount of 3000
  // reads "3000元".
  const rows = refundPlanList.map((plan, index) => (
    <span key={index}>
      <DpText text={`${plan.bailStandardName}：`} fontSize={13} color={AppColors.textPrimary} />
      <DpText text={`${refundAmountText(plan.refundAmount)}元`} fontSize={13} color={AppColors.priceRed} />
    </span>
  ));
  return <ChoiceSheet title="选择退款金额" rows={rows} selected={selected} onSelect={(index) => index !== selected && setSelected(index)} onConfirm={() => handle.close(selected)} />;
}

/**
 * Resolves to the chosen position in list, or to undefined when the sheet closes without a value,
 * as on cancel. Callers must compare with undefined, because 0 means the first standard.
 */
export function showDecorationStandardSheet(list: readonly DecorationStandardItem[], selectIndex: number | null): Promise<number | undefined> {
  return showModalBottomSheet<number>(() => <DecorationStandardSheet decorationStandardList={list} selectIndex={selectIndex} />);
}

/**
 * The answer is an index into refundPlanList, not an amount or an id, so the caller has to look
 * the plan up in the same list. As above, 0 is a real answer.
 */
export function showDecorationRefundApplySheet(refundPlanList: readonly BailRefundInfoDTO[]): Promise<number | undefined> {
  return showModalBottomSheet<number>(() => <DecorationRefundApplySheet refundPlanList={refundPlanList} />);
}
