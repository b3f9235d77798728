// "备注订单" and "编辑成本": one field and a save button each. They answer the value and send
// nothing; back answers none.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { toCssColor } from '../../../common/theme/color.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { COST_MAX_LENGTH, REMARK_MAX_LENGTH, costKeys, costSave, costStartText, costTextAfterChange, remarkSave } from './scan_out_detail_editor_rules.ts';

const css = toCssColor;
/**
 * Counted from the mount of the cost page, whose effect starts the timer.
 */
export const COST_FOCUS_DELAY_MS = 300;

/**
 * Holds no state and never leaves the page itself: each editor passes its own save and back, so
 * checking the text and popping the route stay with the page that owns the text.
 */
function EditorFrame(props: { title: string; button: string; onSave: () => void; onBack: () => void; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar(props.title, { onBackPress: props.onBack })}
      <div style={{ margin: dp(12), padding: dp(14), background: css(AppColors.surface), borderRadius: dp(8) }}>
        {props.children}
        <button
          type="button"
          onClick={props.onSave}
          style={{ width: '100%', marginTop: dp(16), height: dp(44), border: 0, borderRadius: dp(22), background: css(AppColors.brand), color: css(AppColors.onColor), fontSize: dp(15), fontWeight: 600, cursor: 'pointer' }}
        >
          {props.button}
        </button>
      </div>
    </div>
  );
}

const fieldStyle = {
  width: '100%',
  boxSizing: 'border-box' as const,
  border: `1px solid ${css(AppColors.divider)}`,
  borderRadius: dp(6),
  padding: dp(10),
  fontSize: dp(14),
  color: css(AppColors.textPrimary),
  background: css(AppColors.fillInfo),
  outline: 'none',
};

/**
 * The typed text lives here until saved. A refused save shows the reason and keeps the page open
 * with the text as it was; an accepted one pops the route with the remark.
 */
export function ScanOutDetailRemarkPage(props: { remark: string }): ReactNode {
  const route = usePageRoute<string>();
  // A null remark would leave the textarea uncontrolled, hence the empty text in its place.
  const [text, setText] = useState(props.remark ?? '');
  const save = () => {
    const outcome = remarkSave(text);
    // Tests for the key, since an outcome carries either an error or a value.
    if ('error' in outcome) BaseHud.showBaseNoticeHud(outcome.error);
    else route.pop(outcome.value);
  };
  return (
    <EditorFrame title="备注订单" button="保存备注" onSave={save} onBack={() => route.pop()}>
      <textarea aria-label="备注" rows={5} maxLength={REMARK_MAX_LENGTH} placeholder="请您填写备注～" value={text} onChange={(e) => setText(e.target.value)} style={{ ...fieldStyle, resize: 'none', lineHeight: 1.5, height: `calc(5 * 1.5em + ${dp(20)})` }} />
    </EditorFrame>
  );
}

/**
 * Edits the cost as text, so that half-typed input such as "12." can stand, and turns it into a
 * number only on saving.
 */
export function ScanOutDetailSalesCostPage(props: { salesCost: number }): ReactNode {
  const route = usePageRoute<number>();
  // Runs at the first render only, so a later change of the prop does not overwrite what was
  // typed. A missing cost starts as "0".
  const [text, setText] = useState(() => costStartText(props.salesCost ?? 0));
  const field = useRef<HTMLInputElement>(null);
  // Focuses once per mount. Leaving the page before the delay is over cancels the timer.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), COST_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Strips foreign characters first, because the decimal cut works only on a readable number:
  // "12.345a" becomes "12.345", then "12.34". A null from the cut means the stripped text stays.
  const onChange = (typed: string) => {
    const kept = costKeys(typed);
    setText(costTextAfterChange(kept) ?? kept);
  };
  const save = () => {
    const outcome = costSave(text);
    // A cost of 0 is a valid answer, so a truthiness test on the value would wrongly refuse it.
    if ('error' in outcome) BaseHud.showBaseErrorHud(outcome.error);
    else route.pop(outcome.value);
  };
  return (
    <EditorFrame title="编辑成本" button="保存成本" onSave={save} onBack={() => route.pop()}>
      <input
        ref={field}
        aria-label="成本"
        inputMode="decimal"
        enterKeyHint="done"
        maxLength={COST_MAX_LENGTH}
        placeholder="请您填写成本~"
        value={text}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // Enter only takes the focus away; saving still needs the button.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={fieldStyle}
      />
    </EditorFrame>
  );
}
