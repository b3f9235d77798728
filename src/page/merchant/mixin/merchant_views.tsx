// The onboarding pages' shared look: app bar with the page's own back, red-star titles, text and
// picker rows, the photo tile, the bottom hint and the bottom buttons.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { useBackGuard } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { BOTTOM_TIPS_TEXT, pictureUrl } from './merchant_base_mixin.ts';
import { textStyleOf } from '../../../common/widget/text_style.ts';

/**
 * Takes a size, a colour and an optional weight; the result is spread into style objects below, so
 * a key written after the spread wins, as `fontFamily` does in `fieldStyle`.
 */
export const text = textStyleOf();

/** The page frame: the back arrow and the system back both run the page's own handler. */
export function MerchantFrame({ testId, title, onBackPress, children, bottom, ground = AppColors.surface }: { testId: string; title: string; onBackPress: () => void; children: ReactNode; bottom?: ReactNode; ground?: string }): ReactNode {
  // The guard gets false on every call, whatever `onBackPress` did, so a page cannot pass a
  // verdict of its own back through this callback.
  useBackGuard(() => {
    onBackPress();
    return false;
  });
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ground }}>
      {getCommonAppbar(title, { onBackPress })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {bottom}
    </div>
  );
}

export function ProgressHeader({ path }: { path: string | null }): ReactNode {
  // Null and an empty string both render nothing, so a step without a picture leaves no gap above
  // its fields.
  if (!path) return null;
  return <img data-testid="merchant-progress" src={assetUrl(path)} alt="" style={{ display: 'block', width: '100%' }} />;
}

/**
 * Unscaled; `dp` is applied where the gradient is built.
 */
const FADE_WIDTH = 24;

/** One line whose end fades out, only when the text is wider than its room. */
export function FadeLine({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  // Measured in a layout effect, before the browser paints, so a long title does not flash unfaded
  // first. `RedTitle` passes fresh children and style on each of its renders, so the line is
  // measured again each time.
  useLayoutEffect(() => {
    const line = ref.current;
    // The comparison is strict: text 300 wide in a room of 200 fades, text exactly 200 wide does
    // not. The re-render this causes keeps the same children and style, so the effect does not run
    // again and cannot loop.
    if (line) setOverflows(line.scrollWidth > line.clientWidth);
  }, [children, style]);
  // A gradient mask uses only alpha, so the surface colour merely serves as the solid part. The
  // text stays whole up to the last `FADE_WIDTH` and thins out to nothing at the right edge.
  const fade = `linear-gradient(to right, ${AppColors.surface} calc(100% - ${dp(FADE_WIDTH)}), transparent)`;
  return (
    <div ref={ref} data-testid={testId} data-fades={overflows} style={{ ...style, whiteSpace: 'nowrap', overflow: 'hidden', ...(overflows ? { maskImage: fade, WebkitMaskImage: fade } : {}) }}>
      {children}
    </div>
  );
}

/**
 * The star stands inside the `FadeLine`, so its width counts toward the overflow. The line takes
 * what room `extra` leaves, so a wider `extra` makes the title fade sooner.
 */
export function RedTitle({ title, extra, textColor = AppColors.textPrimary }: { title: string; extra?: ReactNode; textColor?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(16)} ${dp(16)} 0` }}>
      <FadeLine style={{ flex: 1, minWidth: 0, ...text(15, textColor, 600) }}>
        <span style={{ color: AppColors.danger, marginRight: dp(2) }}>*</span>
        {title}
      </FadeLine>
      {extra}
    </div>
  );
}

/**
 * The size 15 and margin 2 repeat those of the star in `RedTitle`; change them together, or values
 * no longer line up under their titles.
 */
export function IgnoreTitle(): ReactNode {
  // Takes the star's room without being read or copied as text.
  return (
    <span aria-hidden style={{ visibility: 'hidden', marginRight: dp(2), fontSize: dp(15) }}>
      *
    </span>
  );
}

// A dense field keeps a little room of its own above and below its text.
const fieldStyle: CSSProperties = { flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', padding: `${dp(6)} 0`, ...text(16, AppColors.textStrong, 700), fontFamily: 'inherit' };

export interface TextFieldProps {
  testId: string;
  value: string;
  hint: string;
  /**
   * The field keeps no text of its own: the caller must store what it gets here and hand it back
   * as `value`. The clear icon sends an empty string through the same callback.
   */
  onChanged: (text: string) => void;
  onBlur?: () => void;
  /**
   * True when an input method starts composing, false when it ends; the false comes before the
   * finished text is sent to `onChanged`.
   */
  onComposing?: (composing: boolean) => void;
  /**
   * 2 selects the growing text area, which does not receive `inputMode` and has no Enter handler,
   * so Enter starts a new line there.
   */
  lines?: 1 | 2;
  enterKeyHint?: 'next' | 'done';
  inputMode?: 'text' | 'tel' | 'numeric';
  maxLength?: number;
  needShowDeleteIcon?: boolean;
}

/**
 * A multiple of the font size, used both as the CSS line height and in the height limit, so the
 * two stay in step.
 */
const AREA_LINE_HEIGHT = 1.4;

/** A text area one line high that grows with its text up to `maxLines`, then scrolls. */
function GrowingTextArea({ common, value, onChanged, maxLines }: { common: object; value: string; onChanged: (text: string) => void; maxLines: number }): ReactNode {
  const area = useRef<HTMLTextAreaElement>(null);
  // Runs after each change of `value`, including one the parent makes itself, such as clearing, so
  // the height follows the text and not just the typing.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // The computed size is a string such as "16px"; 16 times 1.4 gives a line of 22.4.
    const line = parseFloat(getComputedStyle(el).fontSize) * AREA_LINE_HEIGHT;
    // The old height must go first: `scrollHeight` is never less than the element's current inner
    // height, so without this the area would grow but not shrink when text is deleted.
    el.style.height = 'auto';
    // With a line of 22.4 and `maxLines` 2 the limit is 44.8: a content height of 60 is cut to
    // 44.8, one of 30 stays. If the font size cannot be read as a number, the content height is
    // used unlimited.
    const wanted = Number.isFinite(line) && line > 0 ? Math.min(el.scrollHeight, line * maxLines) : el.scrollHeight;
    // An element without layout reports 0; clearing the height then lets `rows={1}` size it
    // instead of collapsing it.
    el.style.height = wanted > 0 ? `${wanted}px` : '';
  }, [value, maxLines]);
  // `common` already carries the value and the composition handlers; `value` is passed separately
  // so that the effect can depend on it.
  return <textarea {...common} ref={area} rows={1} onChange={(e) => onChanged(e.target.value)} style={{ ...fieldStyle, resize: 'none', lineHeight: AREA_LINE_HEIGHT }} />;
}

export function MerchantTextField({ testId, value, hint, onChanged, onBlur, onComposing, lines = 1, enterKeyHint = 'done', inputMode = 'text', maxLength, needShowDeleteIcon = false }: TextFieldProps): ReactNode {
  // Shared by both kinds of input, so composing, blur and length behave alike whichever one
  // `lines` picks.
  const common = {
    'data-testid': testId,
    value,
    placeholder: hint,
    enterKeyHint,
    maxLength,
    onBlur,
    onCompositionStart: () => onComposing?.(true),
    // The flag is cleared before the text is sent, so a caller that skips its checks while
    // composing treats this text as final. `onChange` may report the same text too, so `onChanged`
    // has to bear repeated values.
    onCompositionEnd: (e: { currentTarget: { value: string } }) => {
      onComposing?.(false);
      onChanged(e.currentTarget.value);
    },
  };
  return (
    // 20 above and at the right, nothing below the field itself.
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(20)} ${dp(20)} 0 ${dp(16)}`, borderBottom: `1px solid ${AppColors.divider}` }}>
      <IgnoreTitle />
      {lines === 2 ? (
        <GrowingTextArea common={common} value={value} onChanged={onChanged} maxLines={2} />
      ) : (
        <input
          {...common}
          inputMode={inputMode}
          onChange={(e) => onChanged(e.target.value)}
          onKeyDown={(e) => {
            // Leaving the field runs `onBlur`, so Enter ends the input the same way as tapping
            // elsewhere, whichever `enterKeyHint` is shown.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          style={fieldStyle}
        />
      )}
      {needShowDeleteIcon && value !== '' ? (
        <img role="button" src={assetUrl('assets/images/input_delete.png')} alt="清除" onClick={() => onChanged('')} style={{ width: dp(16), height: dp(16), cursor: 'pointer' }} />
      ) : null}
    </div>
  );
}

/** A read-only row whose value comes from a picker. */
export function UnableTextField({ testId, value, hint, onTap, trailing }: { testId: string; value: string; hint: string; onTap: () => void; trailing?: ReactNode }): ReactNode {
  // An empty value shows the hint in a smaller, weaker style. `trailing` lies inside the tappable
  // row, so a click on it also reaches `onTap` unless it stops the event.
  return (
    <div role="button" data-testid={testId} onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', cursor: 'pointer', padding: `${dp(6)} 0` }}>
      <span style={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', ...(value ? text(16, AppColors.textStrong, 700) : text(15, AppColors.textWeak)) }}>{value || hint}</span>
      {trailing}
    </div>
  );
}

/** The validity row: start, the arrow picture, end and the "长期" switch. */
export function DateRangeRow({ testId, start, end, onStart, onEnd, onLongTerm, longTerm }: { testId: string; start: string; end: string; onStart: () => void; onEnd: () => void; onLongTerm: () => void; longTerm: boolean }): ReactNode {
  // The switch state belongs to the caller: `onLongTerm` carries no value, so the caller flips
  // `longTerm` itself. Both dates stay tappable and show what they are given, even while the
  // switch is on.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(4)} ${dp(16)} ${dp(12)}`, borderBottom: `1px solid ${AppColors.divider}` }}>
      <IgnoreTitle />
      <UnableTextField testId={`${testId}-start`} value={start} hint="开始时间" onTap={onStart} />
      <img src={assetUrl('assets/images/merchant/date_tips.png')} alt="" style={{ width: dp(20), height: dp(8) }} />
      <UnableTextField testId={`${testId}-end`} value={end} hint="结束时间" onTap={onEnd} />
      <span role="switch" aria-checked={longTerm} data-testid={`${testId}-long-term`} onClick={onLongTerm} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), cursor: 'pointer', ...text(14, AppColors.textPrimary) }}>
        长期
        <img src={assetUrl(`assets/images/merchant/${longTerm ? 'merchant_open' : 'merchant_close'}.png`)} alt="" style={{ width: dp(34), height: dp(20) }} />
      </span>
    </div>
  );
}

/** A photo tile: the picture on its frame with the delete mark, or the upload placeholder. */
export function PhotoTile({ testId, picture, placeholder, onTap, onDelete, ratio = '16 / 10' }: { testId: string; picture: string; placeholder: string; onTap: () => void; onDelete: () => void; ratio?: string }): ReactNode {
  // This one result decides the frame, the label, the image fit and whether the delete mark
  // exists; without a picture the placeholder is fitted whole instead of cropped to fill.
  const shown = pictureUrl(picture);
  // The delete mark is a sibling of the tappable layer, not its child, so a click on it runs
  // `onDelete` without also running `onTap`. It comes later in the order and is therefore drawn on
  // top.
  return (
    <div data-testid={testId} data-filled={shown !== null} style={{ position: 'relative', flex: 1, minWidth: 0, aspectRatio: ratio }}>
      <div role="button" aria-label={shown ? '更换照片' : '上传照片'} onClick={onTap} style={{ position: 'absolute', inset: 0, cursor: 'pointer', ...(shown ? { background: `center / 100% 100% no-repeat url(${assetUrl('assets/images/merchant/image_outer_bg.png')})`, padding: dp(6), boxSizing: 'border-box' } : {}) }}>
        <img src={shown ?? assetUrl(placeholder)} alt="" style={{ width: '100%', height: '100%', objectFit: shown ? 'cover' : 'contain', borderRadius: dp(6), display: 'block' }} />
      </div>
      {shown ? (
        <img role="button" data-testid={`${testId}-delete`} src={assetUrl('assets/images/merchant/icon_delete.png')} alt="删除" onClick={onDelete} style={{ position: 'absolute', top: dp(-4), right: dp(-4), width: dp(18), height: dp(18), cursor: 'pointer' }} />
      ) : null}
    </div>
  );
}

export function ExampleButton({ onTap, testId }: { onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ border: `1px solid ${AppColors.brand}`, borderRadius: dp(12), background: AppColors.surface, color: AppColors.brand, fontSize: dp(12), padding: `${dp(2)} ${dp(10)}`, cursor: 'pointer' }}>
      查看示例图
    </button>
  );
}

export function Hint({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ padding: `${dp(8)} ${dp(16)} 0`, lineHeight: 1.5, ...text(12, AppColors.textWeak) }}>{children}</div>;
}

export function BottomTipsWidget(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `${dp(20)} 0 ${dp(12)}` }}>
      <img src={assetUrl('assets/images/merchant/tips1.png')} alt="" style={{ width: dp(12), height: dp(12) }} />
      <span style={text(12, AppColors.danger)}>{BOTTOM_TIPS_TEXT}</span>
    </div>
  );
}

/**
 * The radius is half the height, which rounds the ends fully. `flex: 1` splits the row evenly
 * between the two buttons of `BottomWidget`.
 */
const bottomButton: CSSProperties = { flex: 1, height: dp(44), borderRadius: dp(22), fontSize: dp(16), cursor: 'pointer' };

/** "上一步" and the next button; the next one looks grey when not enabled but always runs. */
export function BottomWidget({ onPrevious, onNext, nextBtnEnable = true, nextBtnStr = '下一步' }: { onPrevious: () => void; onNext: () => void; nextBtnEnable?: boolean; nextBtnStr?: string }): ReactNode {
  // `nextBtnEnable` changes just the colour and `data-enabled`, so `onNext` must itself check
  // whether the step may go on. The bottom padding adds the device's safe area: 10 scaled, plus 0
  // where there is none.
  return (
    <div style={{ display: 'flex', gap: dp(15), padding: `${dp(10)} ${dp(16)} calc(${dp(10)} + env(safe-area-inset-bottom, 0px))`, background: AppColors.surface, boxShadow: `0 -1px 0 ${AppColors.divider}` }}>
      <button type="button" data-testid="merchant-previous" onClick={onPrevious} style={{ ...bottomButton, border: `1px solid ${AppColors.border}`, background: AppColors.surface, color: AppColors.textPrimary }}>
        上一步
      </button>
      <button type="button" data-testid="merchant-next" data-enabled={nextBtnEnable} onClick={onNext} style={{ ...bottomButton, border: 0, background: nextBtnEnable ? AppColors.brand : AppColors.serviceButtonDone, color: AppColors.onColor }}>
        {nextBtnStr}
      </button>
    </div>
  );
}

/**
 * The parent here is not a flex box, so `flex: 1` has no effect and `width: '100%'` stretches the
 * button. It has no enabled flag; a caller changes its look through `fullColor`.
 */
export function SingleBottomWidget({ label, onTap, fullColor = AppColors.brand, testId = 'merchant-single' }: { label: string; onTap: () => void; fullColor?: string; testId?: string }): ReactNode {
  return (
    <div style={{ padding: `${dp(10)} ${dp(16)} calc(${dp(10)} + env(safe-area-inset-bottom, 0px))` }}>
      <button type="button" data-testid={testId} onClick={onTap} style={{ ...bottomButton, width: '100%', border: 0, background: fullColor, color: AppColors.onColor }}>
        {label}
      </button>
    </div>
  );
}
