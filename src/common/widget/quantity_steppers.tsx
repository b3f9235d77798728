// The purchase-quantity steppers. Each keeps no state: the quantity belongs to the caller, which
// stores what the callbacks report and renders the stepper again with the new value.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { BaseHud } from '../base/base_hud.ts';
import { dp } from './widget_scale.ts';
import { LongPressGestureDetector } from './long_press_gesture_detector.tsx';
import {
  BuyNumCell,
  CartBuyNumCell,
  PlainCounterCell,
  type CartActivity,
  type CartActivityLine,
  type StepperCell,
  type StepperCallbacks,
} from './quantity_stepper_rules.ts';
import { AppColors } from '../theme/app_palette.ts';


function sharedError(message: string): void {
  BaseHud.showBaseErrorHud(message);
}

/** The newest cell, for the repeat timer of a held key. */
function useLatestCell<C extends StepperCell>(cell: C): { current: C } {
  const ref = useRef(cell);
  useLayoutEffect(() => {
    ref.current = cell;
  });
  return ref;
}

interface StepKeyProps {
  label: string;
  able: boolean;
  inert?: boolean;
  cell: { current: StepperCell };
  tapCell: StepperCell;
  kind: 'minus' | 'plus';
  style?: CSSProperties;
  children: ReactNode;
}

function StepKey({ label, able, inert, cell, tapCell, kind, style, children }: StepKeyProps) {
  return (
    <LongPressGestureDetector
      aria-label={label}
      aria-disabled={!able}
      disabled={inert}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
      onInnerTap={() => (kind === 'minus' ? tapCell.minusTap() : tapCell.plusTap())}
      onTap={() => (kind === 'minus' ? cell.current.minusRepeat() : cell.current.plusRepeat())}
      onLongPressEnd={() => cell.current.longPressEnd(kind)}
    >
      {children}
    </LongPressGestureDetector>
  );
}

export interface ChangeBuyNumViewProps {
  onNumChanged: (value: number) => void;
  stepNum?: number | null;
  initNum?: number | null;
  longPressStepNum?: number | null;
  maxNum: number;
  onNumChangeEnd: (value: number) => void;
  /** The minimum order quantity. */
  orderNum?: number;
}

/** The goods purchase sheet's stepper. */
export function ChangeBuyNumView(props: ChangeBuyNumViewProps) {
  const cb: StepperCallbacks = {
    onNumChanged: props.onNumChanged,
    onNumChangeEnd: props.onNumChangeEnd,
    showError: sharedError,
  };
  const cell = new BuyNumCell(props, cb);
  const latest = useLatestCell(cell);
  const key = { width: dp(26), height: dp(26) };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="change-buy-num-view">
      <StepKey label="减少" kind="minus" able={cell.canMinus} cell={latest} tapCell={cell} style={key}>
        <MinusOutline color={cell.canMinus ? AppColors.textPrimary : AppColors.iconDisabled} fontSize={dp(16)} />
      </StepKey>
      <span
        data-testid="stepper-value"
        style={{ minWidth: dp(40), textAlign: 'center', fontSize: dp(14), color: AppColors.textPrimary }}
      >
        {cell.value}
      </span>
      <StepKey label="增加" kind="plus" able={cell.canPlus} cell={latest} tapCell={cell} style={key}>
        <AddOutline color={cell.canPlus ? AppColors.textPrimary : AppColors.iconDisabled} fontSize={dp(16)} />
      </StepKey>
    </div>
  );
}

export interface CartChangeBuyNumView1Props {
  /** The cart line's page state: shows the activity-limit toast. */
  pageState: { showErrorHud(message: string): void };
  activity: CartActivity | null | undefined;
  cartLine: Pick<CartActivityLine, 'skuId' | 'isChecked'>;
  onNumChanged: (value: number) => void;
  canBuy: boolean;
  stepNum: number;
  currentNum: number;
  onEditNum: () => void;
  minNum: number;
  maxNum: number;
  onNumChangeEnd: (value: number) => void;
}

/** One line of the procurement cart. */
export function CartChangeBuyNumView1(props: CartChangeBuyNumView1Props) {
  const cell = new CartBuyNumCell(props, {
    onNumChanged: props.onNumChanged,
    onNumChangeEnd: props.onNumChangeEnd,
    showError: sharedError,
    showPageError: (message) => props.pageState.showErrorHud(message),
  });
  const latest = useLatestCell(cell);
  const part: CSSProperties = { height: dp(24), background: AppColors.fillGrey };
  return (
    <div
      data-testid="cart-change-buy-num-view"
      style={{ display: 'flex', alignItems: 'stretch', borderRadius: dp(12), overflow: 'hidden' }}
    >
      <StepKey
        label="减少"
        kind="minus"
        able={cell.canMinus}
        inert={!props.canBuy}
        cell={latest}
        tapCell={cell}
        style={{ ...part, width: dp(28) }}
      >
        <MinusOutline color={cell.canMinus ? AppColors.textPrimary : AppColors.iconDisabled} fontSize={dp(14)} />
      </StepKey>
      <div
        role="button"
        aria-label="修改数量"
        data-testid="stepper-value"
        onClick={() => {
          if (props.canBuy) props.onEditNum();
        }}
        style={{
          ...part,
          minWidth: dp(40),
          margin: `0 ${dp(1)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: dp(13),
          color: AppColors.textPrimary,
        }}
      >
        {cell.value}
      </div>
      <StepKey
        label="增加"
        kind="plus"
        able={cell.canPlus}
        inert={!props.canBuy}
        cell={latest}
        tapCell={cell}
        style={{ ...part, width: dp(28) }}
      >
        <AddOutline color={cell.canPlus ? AppColors.textPrimary : AppColors.iconDisabled} fontSize={dp(14)} />
      </StepKey>
    </div>
  );
}

export interface CartChangeBuyNumView2Props {
  onNumChanged: (value: number) => void;
  currentNum: number;
  onNumChangeEnd: (value: number) => void;
}

/** A plain counter from 1 to 10000 (service items of a sales order). */
export function CartChangeBuyNumView2(props: CartChangeBuyNumView2Props) {
  const cell = new PlainCounterCell(props.currentNum, {
    onNumChanged: props.onNumChanged,
    onNumChangeEnd: props.onNumChangeEnd,
    showError: sharedError,
  });
  const latest = useLatestCell(cell);
  const key: CSSProperties = { width: dp(24), height: dp(24), fontSize: dp(16) };
  return (
    <div
      data-testid="cart-change-buy-num-view2"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        background: AppColors.brandFill,
        border: `1px solid ${AppColors.brand}`,
        borderRadius: dp(4),
      }}
    >
      <StepKey
        label="减少"
        kind="minus"
        able={cell.canMinus}
        inert={cell.inert}
        cell={latest}
        tapCell={cell}
        style={{ ...key, color: cell.canMinus ? AppColors.brand : AppColors.iconDisabled }}
      >
        -
      </StepKey>
      <span data-testid="stepper-value" style={{ minWidth: dp(32), textAlign: 'center', color: AppColors.brand, fontSize: dp(13) }}>
        {props.currentNum <= 0 ? props.currentNum : cell.value}
      </span>
      <StepKey
        label="增加"
        kind="plus"
        able={cell.canPlus}
        inert={cell.inert}
        cell={latest}
        tapCell={cell}
        style={{ ...key, color: cell.canPlus ? AppColors.brand : AppColors.iconDisabled }}
      >
        +
      </StepKey>
    </div>
  );
}
