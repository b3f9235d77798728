// A one-line text field whose every edit passes a number formatter first: a refused edit leaves
// the old text and caret in place.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { NumberInputLimitFormatter } from '../class/number_input_limit_formatter.ts';

export interface LimitedNumberInputProps {
  value: string;
  formatter: NumberInputLimitFormatter;
  /**
   * Gets the formatter's text, which may differ from what was typed; not called when the text
   * stays the same.
   */
  onChange: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  inputRef?: React.Ref<HTMLInputElement>;
  style?: CSSProperties;
  testId?: string;
  /** The soft keyboard: decimal by default, numeric for whole counts. */
  inputMode?: 'decimal' | 'numeric';
  ariaLabel?: string;
  autoFocus?: boolean;
}

export function LimitedNumberInput(props: LimitedNumberInputProps): ReactNode {
  // The caret before the coming edit, starting at the end of the text. A ref holds it, so moving
  // the caret causes no redraw.
  const caret = useRef(props.value.length);
  const remember = (e: React.SyntheticEvent<HTMLInputElement>) => {
    // selectionStart can be null for an input without text selection; the end of the text is used
    // then.
    caret.current = e.currentTarget.selectionStart ?? e.currentTarget.value.length;
  };
  return (
    <input
      data-testid={props.testId}
      ref={props.inputRef}
      aria-label={props.ariaLabel}
      autoFocus={props.autoFocus}
      value={props.value}
      inputMode={props.inputMode ?? 'decimal'}
      enterKeyHint="done"
      maxLength={props.maxLength}
      placeholder={props.placeholder}
      onSelect={remember}
      onKeyDown={remember}
      onChange={(e) => {
        const input = e.currentTarget;
        const next = input.value;
        const nextCaret = input.selectionStart ?? next.length;
        // By now the element holds the edited text, so the old state is put together from
        // props.value and the remembered caret, both as collapsed selections.
        const out = props.formatter.formatEditUpdate(
          { text: props.value, selection: { start: caret.current, end: caret.current }, composing: null },
          { text: next, selection: { start: nextCaret, end: nextCaret }, composing: null },
        );
        caret.current = out.selection.start;
        if (out.text !== props.value) props.onChange(out.text);
        else if (next !== props.value) {
          // The owner hears nothing of a refused edit, so the old text is written back here. The
          // caret is set after it, because assigning a value can move it.
          input.value = props.value;
          input.setSelectionRange(out.selection.start, out.selection.start);
        }
      }}
      onKeyUp={(e) => {
        // Enter gives up the focus, which also lets a soft keyboard close.
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
      style={{ border: 'none', outline: 'none', background: 'transparent', minWidth: 0, ...props.style }}
    />
  );
}
