// Pieces the card-number page and the two binding forms share: the frame with its bar, the card
// picture, the labelled input row with its clear icon, and the main button with its two looks.
import { Input, type InputRef } from 'antd-mobile';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { textStyleOf } from '../../../../common/widget/text_style.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

export const BANK_CARD_PICTURE = 'assets/images/bank/bank_bg.png';
export const INPUT_DELETE_ICON = 'assets/images/input_delete.png';

export const text = textStyleOf(1.4);

export function BankFrame(props: { testId: string; title: string; children: ReactNode }): ReactNode {
  return (
    <div data-testid={props.testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(props.title)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${dp(24)} + env(safe-area-inset-bottom))` }}>{props.children}</div>
    </div>
  );
}

/** The full-width card picture, 198 high, with its lines laid over it. */
export function BankCardPicture(props: { testId: string; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid={props.testId}
      style={{
        height: dp(198), backgroundImage: `url("${assetUrl(BANK_CARD_PICTURE)}")`, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat',
        display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', gap: dp(10), padding: `0 ${dp(34)} ${dp(34)}`, boxSizing: 'border-box',
      }}
    >
      {props.children}
    </div>
  );
}

export interface BankInputRowProps {
  testId: string;
  label: ReactNode;
  hint: string;
  value: string;
  onChange?: (value: string) => void;
  /** Digits only: the number keyboard. */
  numeric?: boolean;
  maxLength?: number;
  /** A row that opens a picker on a tap instead of taking input. */
  onTap?: () => void;
  trailing?: ReactNode;
  last?: boolean;
  /** The text is rewritten as typed (grouping blanks): the caret stays at its end. */
  caretAtEnd?: boolean;
  labelWidth?: number;
}

function caretToEnd(input: HTMLInputElement | null | undefined): void {
  if (!input || document.activeElement !== input) return;
  const end = input.value.length;
  // Number keyboards ("tel") take a selection; some input types refuse it.
  try {
    input.setSelectionRange(end, end);
  } catch {
    // nothing to move
  }
}

export function BankInputRow(props: BankInputRowProps): ReactNode {
  const showClear = props.onChange !== undefined && props.value !== '';
  const input = useRef<InputRef>(null);
  const caretAtEnd = props.caretAtEnd === true;
  useLayoutEffect(() => {
    if (caretAtEnd) caretToEnd(input.current?.nativeElement);
  }, [caretAtEnd, props.value]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: dp(52), padding: `0 ${dp(16)}`, background: AppColors.surface, borderBottom: props.last ? 'none' : `1px solid ${AppColors.divider}` }}>
      <span style={{ ...text(15, AppColors.textTitle, 500), width: dp(props.labelWidth ?? 132), flex: 'none', whiteSpace: 'nowrap', display: 'flex', alignItems: 'center', gap: dp(4) }}>{props.label}</span>
      {props.onTap ? (
        <Pressable data-testid={props.testId} onClick={props.onTap} style={{ flex: 1, minWidth: 0, cursor: 'pointer', ...text(15, props.value ? AppColors.textTitle : AppColors.textDisabled) }}>
          {props.value || props.hint}
        </Pressable>
      ) : (
        <Input
          ref={input}
          data-testid={props.testId}
          onFocus={caretAtEnd ? () => caretToEnd(input.current?.nativeElement) : undefined}
          value={props.value}
          onChange={(v) => props.onChange?.(v)}
          placeholder={props.hint}
          maxLength={props.maxLength}
          type={props.numeric ? 'tel' : 'text'}
          inputMode={props.numeric ? 'numeric' : 'text'}
          enterKeyHint="done"
          autoComplete="off"
          style={{ flex: 1, minWidth: 0, '--font-size': dp(15) } as never}
        />
      )}
      {showClear ? (
        <Pressable as="img" data-testid={`${props.testId}-clear`} src={assetUrl(INPUT_DELETE_ICON)} alt="清除" onClick={() => props.onChange?.('')} style={{ width: dp(18), height: dp(18), marginLeft: dp(8), cursor: 'pointer', flex: 'none' }} />
      ) : null}
      {props.trailing}
    </div>
  );
}

/** The 48-high main button: blue when active, light grey otherwise; a tap always reaches `onTap`. */
export function BankMainButton(props: { testId: string; label: string; active: boolean; onTap: () => void }): ReactNode {
  return (
    <div style={{ margin: `${dp(28)} ${dp(16)} 0` }}>
      <button
        type="button"
        data-testid={props.testId}
        data-active={props.active}
        onClick={props.onTap}
        style={{
          width: '100%', height: dp(48), border: 0, borderRadius: dp(8), cursor: 'pointer',
          background: props.active ? AppColors.brand : AppColors.disabledFillPale,
          ...text(16, props.active ? AppColors.onColor : AppColors.textWeak, 500),
        }}
      >
        {props.label}
      </button>
    </div>
  );
}
