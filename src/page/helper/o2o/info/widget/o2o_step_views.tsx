// What the four steps of the O2O application share: the scrolling body over its button bar, the
// white cards and the labelled one-line input row.
import type { ChangeEvent, KeyboardEvent, MouseEvent, ReactNode, Ref } from 'react';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

/** A tap outside a box hides the keyboard. */
function blurOutsideInputs(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

export function StepBody(props: { testId: string; buttons: ReactNode; children: ReactNode }): ReactNode {
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap beside the fields only closes the phone's keyboard; Tab and the fields need nothing from it
    <div data-testid={props.testId} onClick={blurOutsideInputs} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(12)} ${dp(12)}` }}>{props.children}</div>
      <div style={{ flex: 'none', display: 'flex', gap: dp(12), padding: `${dp(10)} ${dp(12)} calc(env(safe-area-inset-bottom, 0px) + ${dp(10)})`, background: AppColors.surface, boxShadow: `0 -1px 0 ${AppColors.divider}` }}>
        {props.buttons}
      </div>
    </div>
  );
}

export function StepCard(props: { title?: string; testId?: string; children: ReactNode }): ReactNode {
  return (
    <section data-testid={props.testId} style={{ marginTop: dp(12), background: AppColors.surface, borderRadius: dp(6), padding: `${dp(12)} ${dp(14)}` }}>
      {props.title ? <div style={{ fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle, marginBottom: dp(12) }}>{props.title}</div> : null}
      {props.children}
    </section>
  );
}

const buttonBase = { height: dp(44), borderRadius: dp(22), fontSize: dp(16), fontWeight: 600, cursor: 'pointer' } as const;

/** "上一步" at the left when the step has one, the step's forward button at the right. */
export function StepButtons(props: { onPrevious?: () => void; nextText: string; onNext: () => void; busy?: boolean; nextTestId: string }): ReactNode {
  return (
    <>
      {props.onPrevious ? (
        <button
          type="button"
          data-testid="o2o-previous"
          onClick={props.onPrevious}
          style={{ ...buttonBase, flex: 1, background: AppColors.o2oApplyBackFill, color: AppColors.textSecondary, border: `1px solid ${AppColors.o2oApplyBackBorder}` }}
        >
          上一步
        </button>
      ) : (
        <span style={{ flex: 1 }} />
      )}
      <button
        type="button"
        data-testid={props.nextTestId}
        disabled={props.busy}
        onClick={props.onNext}
        style={{ ...buttonBase, flex: 1, background: AppColors.o2oApplyButton, color: AppColors.onColor, border: 'none', opacity: props.busy ? 0.6 : 1 }}
      >
        {props.nextText}
      </button>
    </>
  );
}

export interface InputRowProps {
  label: ReactNode;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  testId: string;
  /** Brings up the phone pad (or the e-mail keyboard) in place of the text keyboard. */
  keyboard?: 'text' | 'tel' | 'email' | 'numeric';
  maxLength?: number;
  readOnly?: boolean;
  onTap?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  trailing?: ReactNode;
  onLabelTap?: () => void;
}

/** A bold label over a borderless one-line box and a thin line; "done" hides the keyboard. */
export function InputRow(props: InputRowProps): ReactNode {
  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.currentTarget.blur();
  };
  return (
    <div style={{ paddingTop: dp(10) }}>
      <Pressable pressable={props.onLabelTap !== undefined} onClick={props.onLabelTap} style={{ fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {props.label}
      </Pressable>
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${AppColors.o2oApplyInputLine}` }}>
        <input
          ref={props.inputRef}
          data-testid={props.testId}
          value={props.value}
          placeholder={props.hint}
          inputMode={props.keyboard === 'tel' ? 'tel' : props.keyboard === 'numeric' ? 'numeric' : props.keyboard === 'email' ? 'email' : 'text'}
          type={props.keyboard === 'email' ? 'email' : 'text'}
          enterKeyHint="done"
          maxLength={props.maxLength ?? 40}
          readOnly={props.readOnly}
          onClick={props.onTap}
          onKeyDown={onKey}
          onChange={(event: ChangeEvent<HTMLInputElement>) => props.onChange(event.target.value)}
          style={{ flex: 1, minWidth: 0, height: dp(40), border: 'none', outline: 'none', background: 'transparent', fontSize: dp(14), color: AppColors.textPrimary, padding: 0 }}
        />
        {props.trailing}
      </div>
    </div>
  );
}
