// The purchase-quantity steppers. The purchase sheet's and the cart's keep no state: the quantity
// belongs to the caller, which stores what the callbacks report and renders them again. The order
// pages' pack steppers count packs themselves from their starting values and report each change.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { BaseHud } from '../base/base_hud.ts';
import { dp } from '../utils/widget_scale.ts';
import { LongPressGestureDetector } from './long_press_gesture_detector.tsx';
import {
  BuyNumCell,
  CartBuyNumCell,
  PackStepperState,
  PlainCounterCell,
  TypedQuantityState,
  type CartActivity,
  type CartActivityLine,
  type StepperCell,
  type StepperCallbacks,
} from './quantity_stepper_rules.ts';
import { AppColors } from '../theme/app_palette.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { tintedIcon } from './base_views.tsx';
import { Pressable } from './pressable.tsx';


/**
 * Handed to the quantity cells as their `showError` and called directly by the typed-quantity
 * dialog, so refusals from both appear in the same toast.
 */
function sharedError(message: string): void {
  BaseHud.showBaseErrorHud(message);
}

/** The newest cell, for the repeat timer of a held key. */
function useLatestCell<C extends StepperCell>(cell: C): { current: C } {
  // The initial value covers the first render; after that the effect below keeps the ref current.
  const ref = useRef(cell);
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the browser paints. Writing the ref here rather than during render means that a render React
  // throws away never leaves its cell behind.
  useLayoutEffect(() => {
    ref.current = cell;
  });
  return ref;
}

/**
 * What one minus or plus key needs. Two of the fields point at the quantity rules, and two
 * different flags describe a key that does not step.
 */
interface StepKeyProps {
  label: string;
  /**
   * Affects only `aria-disabled`; callers pick the matching colour. A key that is not able still
   * receives gestures, so the cell can answer with a message.
   */
  able: boolean;
  /**
   * Switches the gestures off altogether, so an inert key gives no step and no message.
   */
  inert?: boolean;
  /**
   * Read through the ref at the moment a repeat or a release happens, because a hold can outlast
   * many renders.
   */
  cell: { current: StepperCell };
  /**
   * The cell of the render that drew the key; a tap is over at once, so it needs no ref.
   */
  tapCell: StepperCell;
  kind: 'minus' | 'plus';
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * Translates detector gestures into cell calls. Mind the detector's names: `onInnerTap` is the
 * short tap, while `onTap` fires for the steps of a held key. Taps go to `tapCell` and everything
 * belonging to a hold goes through `cell.current`; using the rendered cell there could make
 * repeats count from the quantity at the start of the hold.
 */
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
  /**
   * The caller must store the value and pass it back as `initNum`; otherwise the number shown does
   * not move.
   */
  onNumChanged: (value: number) => void;
  stepNum?: number | null;
  /**
   * The current quantity on every render, not just a starting value, in spite of its name.
   */
  initNum?: number | null;
  longPressStepNum?: number | null;
  maxNum: number;
  /**
   * Reports where a gesture ended: after an accepted tap, or once when a held key is released. A
   * hold from 1 to 6 gives a single call with 6, which suits work too costly for every step.
   */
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
  // Built afresh on each render, so value, limits and key states follow the newest props and
  // nothing has to be synchronised.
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
  /**
   * May be absent; it is passed on to the cell with the line, as input for the quantity rules.
   */
  activity: CartActivity | null | undefined;
  cartLine: Pick<CartActivityLine, 'skuId' | 'isChecked'>;
  onNumChanged: (value: number) => void;
  /**
   * When false, both keys are inert and a tap on the number is ignored, whatever the limits would
   * allow.
   */
  canBuy: boolean;
  /**
   * The amount one tap adds or removes. The quantity need not be a multiple of it: with step 3 and
   * minimum 3, a typed 5 is shown as it is, but minus is refused because 5 - 3 = 2.
   */
  stepNum: number;
  currentNum: number;
  /**
   * Called on a tap on the number. The caller opens its own editor and returns the answer through
   * `currentNum`.
   */
  onEditNum: () => void;
  minNum: number;
  maxNum: number;
  onNumChangeEnd: (value: number) => void;
}

/** One line of the procurement cart. */
export function CartChangeBuyNumView1(props: CartChangeBuyNumView1Props) {
  // The whole props object serves as rule input, and the second argument adds a second error route
  // beside the shared toast.
  const cell = new CartBuyNumCell(props, {
    onNumChanged: props.onNumChanged,
    onNumChangeEnd: props.onNumChangeEnd,
    showError: sharedError,
    // Calls the method on `pageState` instead of passing it bare, so it keeps its `this` and the
    // page state of the current render is used.
    showPageError: (message) => props.pageState.showErrorHud(message),
  });
  const latest = useLatestCell(cell);
  // Shared by the two keys and the number so that the three parts look like one bar; the rounded
  // outline comes from the clipping container.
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
      <Pressable
        aria-label={`修改数量 ${cell.value}`}
        data-testid="stepper-value"
        onClick={() => {
          // The number is a `Pressable` that gets no disabled flag, so the check the keys receive
          // through `inert` has to be made here.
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
      </Pressable>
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
  /**
   * Zero or less is printed as given, while higher values are shown as the cell holds them; a
   * service item at 0 therefore reads 0 although counting starts at 1.
   */
  currentNum: number;
  onNumChangeEnd: (value: number) => void;
}

/** A plain counter from 1 to 10000 (service items of a sales order). */
export function CartChangeBuyNumView2(props: CartChangeBuyNumView2Props) {
  // The cell decides by itself when the keys are inert; there is no `canBuy` flag as on the cart
  // line.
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

// ---- pack steppers of the order pages --------------------------------------------------------------

/** The pack steppers' key pictures: the confirmation page's in an active and an inactive look, the live page's tinted. */
export const PACK_KEY_PICTURES = {
  minusActive: 'assets/images/pomu/sure/sub_h.png',
  minusInactive: 'assets/images/pomu/sure/sub_n.png',
  plusActive: 'assets/images/pomu/sure/add_h.png',
  plusInactive: 'assets/images/pomu/sure/add_n.png',
  liveMinus: 'assets/images/live/minus.png',
  livePlus: 'assets/images/live/add.png',
} as const;

/** What the owner of a `QuantityComponent` may call after it reloaded its data. */
export interface QuantityChangedHandle {
  /**
   * Replaces limits, pack size and quantity in one go and redraws. All three arguments are plain
   * numbers, so the type checker will not notice a wrong order.
   */
  resetAllData(maxNum: number, stepNum: number, initNum: number): void;
}

export interface QuantityComponentProps {
  /**
   * This and the next two values are read once, when the stepper mounts. Later props do not reach
   * the running state; use `resetAllData` or mount the component again with a new key.
   */
  maxNum: number;
  stepNum: number;
  initNum: number;
  /**
   * May be a new function on every render, as the newest one is looked up at the time of each
   * report.
   */
  onNumChanged: (quantity: number) => void;
  /**
   * Called once, after the first commit. If it is missing then, a callback supplied later is not
   * called.
   */
  onStateCreated?: (state: QuantityChangedHandle) => void;
  isShowTitle?: boolean;
  isZeroAllowed?: boolean;
  /** The highest quantity offered; 300 when not given. */
  cap?: number;
}

/** The stepper state of one mounted stepper; reports go to the newest `onNumChanged`. */
function usePackStepper(props: Pick<QuantityComponentProps, 'maxNum' | 'stepNum' | 'initNum' | 'onNumChanged' | 'isZeroAllowed' | 'cap'>) {
  // The pack state lives as long as the component, so it must not hold on to the callback of the
  // first render; it calls through this ref instead.
  const latest = useRef(props.onNumChanged);
  useLayoutEffect(() => {
    latest.current = props.onNumChanged;
  });
  // The initializer form keeps one state object across renders. `onNumChanged` has to come after
  // the spread, or the caller's first callback would override the forwarding one.
  const [state] = useState(() => new PackStepperState({ ...props, onNumChanged: (q) => latest.current(q) }));
  // The state object is changed in place, which React cannot see. Raising a counter forces the
  // render, so whoever changes the state must call `rebuild` afterwards.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return { state, rebuild };
}

/**
 * The pack counterpart of `StepKey`. One `step` function serves both gestures and learns from its
 * argument whether the key is being held. No newest-cell ref is needed, because every render works
 * on the same state object. `active` sets `aria-disabled` only, while `disabled` goes to the
 * detector; a release after a hold runs `onRelease`.
 */
function PackKey(props: { label: string; active: boolean; disabled?: boolean; step: (isLongPressed: boolean) => void; onRelease: () => void; style: CSSProperties; children: ReactNode }) {
  return (
    <LongPressGestureDetector
      aria-label={props.label}
      aria-disabled={!props.active}
      disabled={props.disabled}
      repeatAfterFirstInterval
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...props.style }}
      onInnerTap={() => props.step(false)}
      onTap={() => props.step(true)}
      onLongPressEnd={props.onRelease}
    >
      {props.children}
    </LongPressGestureDetector>
  );
}

function LimitLine(props: { text: string; color?: string }) {
  return (
    <div data-testid="stepper-limit-line" style={{ fontSize: dp(11), color: props.color ?? AppColors.textWeak, marginBottom: dp(4), textAlign: 'right' }}>
      {props.text}
    </div>
  );
}

/** The confirmation page's stepper; also a plain counter (pack 1, zero allowed, no title). */
export function QuantityComponent(props: QuantityComponentProps) {
  const { state, rebuild } = usePackStepper(props);
  // Remembers that the handle was given out, since the effect below runs after every commit.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    // Set before the callback runs, so a parent that updates its own state in the callback does
    // not receive the handle a second time.
    created.current = true;
    props.onStateCreated?.({
      // The owner may keep this function for the whole life of the stepper: `state` and `rebuild`
      // stay the same objects between renders.
      resetAllData: (maxNum, stepNum, initNum) => {
        state.resetAllData(maxNum, stepNum, initNum);
        // Needed because the reset changes the state object in place; without it the old quantity
        // and limit line would stay on screen.
        rebuild();
      },
    });
  });
  // Takes the direction first and returns the handler that `PackKey` calls with the hold flag.
  const step = (kind: 'sub' | 'add') => (isLongPressed: boolean) => {
    // `doSub` and `doAdd` do the counting and answer whether a redraw is due, so a step that
    // answers false costs no render.
    if (kind === 'sub' ? state.doSub(isLongPressed) : state.doAdd(isLongPressed)) rebuild();
  };
  const key = { width: dp(26), height: dp(26) };
  // The empty `alt` hides the picture from screen readers, since the key already carries its own
  // label.
  const picture = (src: string) => <img src={assetUrl(src)} alt="" style={{ ...key, display: 'block' }} />;
  return (
    <div data-testid="quantity-component" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {props.isShowTitle ? <LimitLine text={state.limitLine} /> : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <PackKey label="减少" active={state.minusActive} step={step('sub')} onRelease={() => state.sendQuantityToServer()} style={key}>
          {picture(state.minusActive ? PACK_KEY_PICTURES.minusActive : PACK_KEY_PICTURES.minusInactive)}
        </PackKey>
        <span data-testid="stepper-value" style={{ minWidth: dp(40), textAlign: 'center', fontSize: dp(13), color: AppColors.textPrimary }}>
          {state.quantity}
        </span>
        <PackKey label="增加" active={state.plusActive} step={step('add')} onRelease={() => state.sendQuantityToServer()} style={key}>
          {picture(state.plusActive ? PACK_KEY_PICTURES.plusActive : PACK_KEY_PICTURES.plusInactive)}
        </PackKey>
      </div>
    </div>
  );
}

export interface QuantityComponentInputProps {
  /**
   * Limit, pack size and quantity are taken at mount. This stepper hands out no reset handle, so
   * new values need a new mount.
   */
  maxNum: number;
  stepNum: number;
  initNum: number;
  onNumChanged: (quantity: number) => void;
  /**
   * Stops the steps and the dialog, but the keys stay connected to the detector, so the release
   * after a hold is still handled.
   */
  isDisabled?: boolean;
  /** The goods unit, for the dialog's minimum message. */
  unitName?: string;
  cap?: number;
}

/**
 * Draws the dialog around a `TypedQuantityState` made by the opener, which holds the text and
 * checks it. The body passes edits and the confirmation on to it, redraws, and leaves through
 * `onClose`, with a pack count or with nothing.
 */
function TypedQuantityBody(props: { dialog: TypedQuantityState; onClose: (packs?: number) => void }) {
  const { dialog } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const field = useRef<HTMLInputElement | null>(null);
  const moveCursorToEnd = () => {
    const input = field.current;
    // Waits for the next frame so that React has written the new text into the field first. The
    // length is read inside the callback for the same reason: read earlier, it would be that of
    // the old text.
    if (input) requestAnimationFrame(() => input.setSelectionRange(input.value.length, input.value.length));
  };
  const confirm = () => {
    const answer = dialog.onConfirm();
    // The answer holds either `packs` or an `error`; this test tells them apart and narrows the
    // type for both branches.
    if ('packs' in answer) {
      props.onClose(answer.packs);
      return;
    }
    // On an error the dialog stays open, so the user can correct the number.
    sharedError(answer.error);
    // Compared with undefined, so that a reset to an empty text counts as a reset too.
    if (answer.resetText !== undefined) moveCursorToEnd();
    // The state may have replaced its text while confirming, and the field shows that text only
    // after a redraw.
    rebuild();
  };
  const button: CSSProperties = { flex: 1, height: dp(52), border: 0, fontSize: dp(16), cursor: 'pointer' };
  return (
    <div data-testid="typed-quantity-dialog" style={{ width: `calc(100vw - ${dp(46)})`, background: AppColors.surface, borderRadius: dp(12), overflow: 'hidden' }}>
      <div style={{ padding: `${dp(20)} ${dp(20)} ${dp(12)}`, textAlign: 'center', fontSize: dp(17), fontWeight: 600, color: AppColors.textTitle }}>请输入购买数量</div>
      <div style={{ margin: `0 ${dp(20)}`, border: `1px solid ${AppColors.border}`, borderRadius: dp(6) }}>
        <input
          ref={field}
          aria-label="购买数量"
          value={dialog.text}
          placeholder="请输入购买数量"
          inputMode="numeric"
          maxLength={12}
          onChange={(e) => {
            // Keeps what the user typed, to compare it with what the state accepts.
            const before = e.target.value;
            // The state may store a different text from the one typed, and the field displays the
            // stored one.
            const after = dialog.onTextChanged(before);
            rebuild();
            // The cursor moves only if the text was altered. Doing it on every change would throw
            // the user to the end while editing in the middle of a number.
            if (after !== before) moveCursorToEnd();
          }}
          style={{ width: '100%', boxSizing: 'border-box', height: dp(44), border: 0, outline: 'none', textAlign: 'center', fontSize: dp(18), background: 'transparent', color: AppColors.textPrimary }}
        />
      </div>
      <div data-testid="typed-quantity-remaining" style={{ padding: `${dp(10)} ${dp(20)} ${dp(16)}`, textAlign: 'center', fontSize: dp(13), color: AppColors.brand }}>
        {dialog.remainingLine}
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${AppColors.divider}` }}>
        <button type="button" onClick={() => props.onClose()} style={{ ...button, background: AppColors.surface, color: AppColors.textWeak }}>
          取消{' '}
        </button>
        <button type="button" onClick={confirm} style={{ ...button, background: AppColors.brand, color: AppColors.onColor }}>
          确认
        </button>
      </div>
    </div>
  );
}

/** The typed-quantity dialog; answers the number of packs, or none when cancelled. */
export function showTypedQuantityDialog(limit: number, packCount: number, stepNum: number, unitName: string): Promise<number | undefined> {
  // Made outside the component, so every opening starts with fresh state and redraws of the body
  // do not lose the typed text.
  const dialog = new TypedQuantityState(limit, packCount, stepNum, unitName);
  return DialogUtils.showCommonDialog<number>({
    barrierDismissible: false,
    // Cancel calls `onClose` without an argument, so the dialog closes with undefined, which the
    // caller reads as no answer.
    dialogWidget: (handle) => <TypedQuantityBody dialog={dialog} onClose={(packs) => handle.close(packs)} />,
  });
}

/** The live-room order page's stepper: a tap on the number opens the typed-quantity dialog. */
export function QuantityComponentInput(props: QuantityComponentInputProps) {
  const { state, rebuild } = usePackStepper(props);
  const disabled = props.isDisabled ?? false;
  // Disabled, the keys step nothing, but the end of a held key still reports the quantity.
  const step = (kind: 'sub' | 'add') => (isLongPressed: boolean) => {
    // The check sits here rather than in the detector's `disabled`, which keeps the release
    // handler working.
    if (disabled) return;
    if (kind === 'sub' ? state.doSub(isLongPressed) : state.doAdd(isLongPressed)) rebuild();
  };
  const showInputDialog = async () => {
    // Written as a negated comparison so that NaN is turned away along with zero and negative
    // limits; with nothing to buy there is no point in asking.
    if (disabled || !(state.limitNum > 0)) return;
    // Limit, pack count and pack size are handed over as they are on opening; the dialog works
    // with those numbers until it closes.
    const packs = await showTypedQuantityDialog(state.limitNum, state.packCount, state.stepNum, props.unitName ?? '');
    // Only undefined means cancelled, so an answer of 0 packs would still reach `applyPacks`,
    // which decides whether anything has to be redrawn.
    if (packs !== undefined && state.applyPacks(packs)) rebuild();
  };
  // Grey when one step down would leave less than one pack. With a pack of 6, 11 is grey, while 12
  // is not, because 12 - 6 = 6.
  const minusGrey = state.currentNum < 2 * state.stepNum;
  // Grey when a further pack would pass the limit. With limit 20 and pack 6, 14 is still active
  // because it lands exactly on 20, and 15 is grey.
  const plusGrey = state.currentNum > state.limitNum - state.stepNum;
  // Border-box sizing counts the border within the height, so the keys and the number line up; the
  // number drops its side borders so the dividing lines are not doubled.
  const box: CSSProperties = { height: dp(26), border: `1px solid ${AppColors.border}`, boxSizing: 'border-box' };
  return (
    <div data-testid="quantity-component-input" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <LimitLine text={state.limitLine} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <PackKey label="减少" active={!minusGrey} step={step('sub')} onRelease={() => state.sendQuantityToServer()} style={{ ...box, width: dp(28), borderRadius: `${dp(4)} 0 0 ${dp(4)}` }}>
          {tintedIcon(PACK_KEY_PICTURES.liveMinus, minusGrey ? AppColors.iconDisabled : AppColors.textStrong, 14)}
        </PackKey>
        <Pressable
          // The name starts with the number shown, as a reader hears it.
          aria-label={`${state.quantity} 输入购买数量`}
          aria-disabled={disabled}
          data-testid="stepper-value"
          onClick={() => void showInputDialog()}
          style={{ ...box, borderLeft: 0, borderRight: 0, minWidth: dp(44), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(13), color: AppColors.textPrimary, cursor: 'pointer' }}
        >
          {state.quantity}
        </Pressable>
        <PackKey label="增加" active={!plusGrey} step={step('add')} onRelease={() => state.sendQuantityToServer()} style={{ ...box, width: dp(28), borderRadius: `0 ${dp(4)} ${dp(4)} 0` }}>
          {tintedIcon(PACK_KEY_PICTURES.livePlus, plusGrey ? AppColors.iconDisabled : AppColors.textStrong, 14)}
        </PackKey>
      </div>
    </div>
  );
}
