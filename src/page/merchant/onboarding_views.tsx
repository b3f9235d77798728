// The look every step of "商户进件" shares: the frame with the page's own back, the step picture,
// red-star titles, text and picker rows, the photo tile, the side and bottom buttons, the bottom
// hint, the binding wait and the two lines of a leave question. Rows start 20 from the edges.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { getCommonAppbar } from '../../common/widget/base_views.tsx';
import { useBackGuard } from '../../common/navigator/page_route_context.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { assetUrl } from '../../common/utils/asset_utils.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { textStyleOf } from '../../common/widget/text_style.ts';
import { BOTTOM_TIPS_TEXT, pictureUrl } from './merchant_base_mixin.ts';
import { Pressable } from '../../common/widget/pressable.tsx';

export const text = textStyleOf();

const EDGE = dp(20);

/** The page frame: the back arrow and the system back both run the page's own handler. */
export function MerchantFrame({
  testId,
  title,
  onBackPress,
  children,
  bottom,
  overlay,
  ground = AppColors.surface,
}: {
  testId: string;
  title: string;
  onBackPress: () => void;
  children: ReactNode;
  /** The fixed area under the list: the bottom hint and buttons. */
  bottom?: ReactNode;
  /** Drawn over the whole page, app bar included (the binding wait). */
  overlay?: ReactNode;
  ground?: string;
}): ReactNode {
  useBackGuard(() => {
    onBackPress();
    return false;
  });
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: ground }}>
      {getCommonAppbar(title, { onBackPress })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {bottom ? <div style={{ background: AppColors.surface, boxShadow: `0 -1px 0 ${AppColors.divider}` }}>{bottom}</div> : null}
      {overlay}
    </div>
  );
}

/** The step picture, full width, when the step has one. */
export function ProgressPicture({ path }: { path: string | null }): ReactNode {
  if (!path) return null;
  return <img data-testid="merchant-progress" src={assetUrl(path)} alt="" style={{ display: 'block', width: '100%' }} />;
}

/** A thin line between rows, or the grey band under the step picture. */
export function Divider({ thick = false }: { thick?: boolean }): ReactNode {
  return <div style={{ height: thick ? dp(10) : 0.5, background: thick ? AppColors.pageGrey : AppColors.divider, margin: thick ? 0 : `0 ${EDGE}` }} />;
}

const FADE_WIDTH = 24;

/** One line whose end fades out, only when the text is wider than its room. */
export function FadeLine({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const line = ref.current;
    if (line) setOverflows(line.scrollWidth > line.clientWidth);
  }, [children, style]);
  const fade = `linear-gradient(to right, ${AppColors.surface} calc(100% - ${dp(FADE_WIDTH)}), transparent)`;
  return (
    <div ref={ref} data-testid={testId} data-fades={overflows} style={{ ...style, whiteSpace: 'nowrap', overflow: 'hidden', ...(overflows ? { maskImage: fade, WebkitMaskImage: fade } : {}) }}>
      {children}
    </div>
  );
}

/** A required field's title: a red star, the text; `after` follows the text, `extra` stands at the right. */
export function RedTitle({ title, after, extra, textColor = AppColors.textPrimary }: { title: string; after?: ReactNode; extra?: ReactNode; textColor?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(16)} ${EDGE} 0` }}>
      <FadeLine style={{ flex: '0 1 auto', minWidth: 0, ...text(15, textColor, 600) }}>
        <span style={{ color: AppColors.danger, marginRight: dp(2) }}>*</span>
        {title}
      </FadeLine>
      {after}
      {extra ? <div style={{ flex: 'none', marginLeft: 'auto' }}>{extra}</div> : null}
    </div>
  );
}

/** A titled row: the red-star title, what the row holds, the thin line under it. */
export function FormRow({ title, after, children }: { title: string; after?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <>
      <RedTitle title={title} after={after} />
      {children}
      <Divider />
    </>
  );
}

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
  onChanged: (text: string) => void;
  onBlur?: () => void;
  onComposing?: (composing: boolean) => void;
  lines?: 1 | 2;
  /** The keyboard's action label; finishing the input hides the keyboard either way. */
  enterKeyHint?: 'next' | 'done';
  inputMode?: 'text' | 'tel' | 'numeric';
  maxLength?: number;
  /** Shows the clear icon while the field is not empty. */
  needShowDeleteIcon?: boolean;
  /** Room below the field. */
  bottom?: number;
}

const AREA_LINE_HEIGHT = 1.4;

/** A text area one line high that grows with its text up to `maxLines`, then scrolls. */
function GrowingTextArea({ common, value, onChanged, maxLines }: { common: object; value: string; onChanged: (text: string) => void; maxLines: number }): ReactNode {
  const area = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const line = parseFloat(getComputedStyle(el).fontSize) * AREA_LINE_HEIGHT;
    el.style.height = 'auto';
    const wanted = Number.isFinite(line) && line > 0 ? Math.min(el.scrollHeight, line * maxLines) : el.scrollHeight;
    el.style.height = wanted > 0 ? `${wanted}px` : '';
  }, [value, maxLines]);
  return <textarea {...common} ref={area} rows={1} onChange={(e) => onChanged(e.target.value)} style={{ ...fieldStyle, resize: 'none', lineHeight: AREA_LINE_HEIGHT }} />;
}

/** An editable row on white: the star's room, the input, the clear icon; it shares a row with a side button. */
export function MerchantTextField({ testId, value, hint, onChanged, onBlur, onComposing, lines = 1, enterKeyHint = 'done', inputMode = 'text', maxLength, needShowDeleteIcon = false, bottom = 0 }: TextFieldProps): ReactNode {
  const common = {
    'data-testid': testId,
    value,
    placeholder: hint,
    enterKeyHint,
    maxLength,
    onBlur,
    onCompositionStart: () => onComposing?.(true),
    onCompositionEnd: (e: { currentTarget: { value: string } }) => {
      onComposing?.(false);
      onChanged(e.currentTarget.value);
    },
  };
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: `${EDGE} ${EDGE} ${dp(bottom)}` }}>
      <IgnoreTitle />
      {lines === 2 ? (
        <GrowingTextArea common={common} value={value} onChanged={onChanged} maxLines={2} />
      ) : (
        <input
          {...common}
          inputMode={inputMode}
          onChange={(e) => onChanged(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          style={fieldStyle}
        />
      )}
      {needShowDeleteIcon && value !== '' ? (
        <Pressable as="img" data-testid={`${testId}-clear`} src={assetUrl('assets/images/input_delete.png')} alt="清除" onClick={() => onChanged('')} style={{ width: dp(16), height: dp(16), cursor: 'pointer' }} />
      ) : null}
    </div>
  );
}

/** A value a picker chose, or one only shown: up to two lines, the hint while empty. */
function PickedValue({ testId, value, hint, onTap, arrow = false }: { testId: string; value: string; hint: string; onTap?: () => void; arrow?: boolean }): ReactNode {
  return (
    <Pressable data-testid={testId} pressable={Boolean(onTap)} onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', cursor: onTap ? 'pointer' : 'default', padding: `${dp(6)} 0` }}>
      <span style={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', ...text(16, value === '' ? AppColors.textWeak : AppColors.textStrong, value === '' ? 400 : 700) }}>
        {value === '' ? hint : value}
      </span>
      {arrow ? <img src={assetUrl('assets/images/common_right_arrow.png')} alt="" style={{ width: dp(14), height: dp(14) }} /> : null}
    </Pressable>
  );
}

/** A read-only row on white with the star's room; a tap runs `onTap` (dates, region, bank). */
export function UnableTextField({ testId, value, hint, onTap, arrow = false }: { testId: string; value: string; hint: string; onTap?: () => void; arrow?: boolean }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: `${EDGE} ${EDGE} 0` }}>
      <IgnoreTitle />
      <PickedValue testId={testId} value={value} hint={hint} onTap={onTap} arrow={arrow} />
    </div>
  );
}

/** The validity row: start, the arrow picture, end and the "长期" switch. */
export function DateRangeRow({ testId, start, end, onStart, onEnd, onLongTerm, longTerm }: { testId: string; start: string; end: string; onStart: () => void; onEnd: () => void; onLongTerm: () => void; longTerm: boolean }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(8)} ${EDGE}` }}>
      <IgnoreTitle />
      <PickedValue testId={`${testId}-start`} value={start} hint="开始时间" onTap={onStart} />
      <img src={assetUrl('assets/images/merchant/date_tips.png')} alt="" style={{ width: dp(20), height: dp(8) }} />
      <PickedValue testId={`${testId}-end`} value={end} hint="结束时间" onTap={onEnd} />
      <Pressable as="span" role="switch" aria-checked={longTerm} data-testid={`${testId}-long-term`} onClick={onLongTerm} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), cursor: 'pointer', ...text(14, AppColors.textPrimary) }}>
        长期
        <img src={assetUrl(`assets/images/merchant/${longTerm ? 'merchant_open' : 'merchant_close'}.png`)} alt="" style={{ width: dp(34), height: dp(20) }} />
      </Pressable>
    </div>
  );
}

/** The tiles of a photo title, side by side. */
export function PhotoRow({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', gap: dp(12), padding: `${dp(10)} ${EDGE} 0` }}>{children}</div>;
}

/** A photo tile: the picture on its frame with the delete mark, or the upload placeholder. */
export function PhotoTile({ testId, picture, placeholder, onTap, onDelete, ratio = '16 / 10' }: { testId: string; picture: string; placeholder: string; onTap: () => void; onDelete: () => void; ratio?: string }): ReactNode {
  const shown = pictureUrl(picture);
  return (
    <div data-testid={testId} data-filled={shown !== null} style={{ position: 'relative', flex: 1, minWidth: 0, aspectRatio: ratio }}>
      <Pressable aria-label={shown ? '更换照片' : '上传照片'} onClick={onTap} style={{ position: 'absolute', inset: 0, cursor: 'pointer', ...(shown ? { background: `center / 100% 100% no-repeat url(${assetUrl('assets/images/merchant/image_outer_bg.png')})`, padding: dp(6), boxSizing: 'border-box' } : {}) }}>
        <img src={shown ?? assetUrl(placeholder)} alt="" style={{ width: '100%', height: '100%', objectFit: shown ? 'cover' : 'contain', borderRadius: dp(6), display: 'block' }} />
      </Pressable>
      {shown ? (
        <Pressable as="img" data-testid={`${testId}-delete`} src={assetUrl('assets/images/merchant/icon_delete.png')} alt="删除" onClick={onDelete} style={{ position: 'absolute', top: `calc(${dp(-4)} - 3px)`, right: `calc(${dp(-4)} - 3px)`, width: dp(18), height: dp(18), padding: 3, cursor: 'pointer' }} />
      ) : null}
    </div>
  );
}

export function ExampleButton({ onTap, testId }: { onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ border: `1px solid ${AppColors.merchantBlue}`, borderRadius: dp(12), background: AppColors.surface, color: AppColors.merchantBlue, fontSize: dp(12), padding: `${dp(2)} ${dp(10)}`, cursor: 'pointer' }}>
      查看示例图
    </button>
  );
}

export function Hint({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ padding: `${dp(8)} ${EDGE} 0`, lineHeight: 1.5, ...text(12, AppColors.textWeak) }}>{children}</div>;
}

/** The small help picture beside a title; it opens the page's explanation. */
export function TipsIcon({ onTap, testId }: { onTap: () => void; testId: string }): ReactNode {
  return <Pressable as="img" data-testid={testId} src={assetUrl('assets/images/merchant/tips2.png')} alt="说明" onClick={onTap} style={{ flex: 'none', width: dp(16), height: dp(16), cursor: 'pointer' }} />;
}

/** The button at the right of a field's row: "发送验证码", "打款验证"; grey while not enabled. */
export function SideButton({ text: label, enabled, testId, onTap }: { text: string; enabled: boolean; testId: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      data-enabled={enabled}
      aria-disabled={!enabled}
      onClick={onTap}
      style={{ flex: 'none', marginRight: EDGE, marginTop: EDGE, height: dp(32), padding: `0 ${dp(12)}`, borderRadius: dp(16), border: 'none', fontSize: dp(13), cursor: 'pointer', background: enabled ? AppColors.merchantBlue : AppColors.merchantIdleFill, color: enabled ? AppColors.onColor : AppColors.textWeak }}
    >
      {label}
    </button>
  );
}

/** A field and the button at its right, in one row. */
export function FieldWithButton({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', alignItems: 'center' }}>{children}</div>;
}

export function BottomTipsWidget(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `${dp(12)} 0` }}>
      <img src={assetUrl('assets/images/merchant/tips1.png')} alt="" style={{ width: dp(12), height: dp(12) }} />
      <span style={text(12, AppColors.danger)}>{BOTTOM_TIPS_TEXT}</span>
    </div>
  );
}

const bottomButton: CSSProperties = { flex: 1, height: dp(44), borderRadius: dp(22), fontSize: dp(16), cursor: 'pointer' };
const bottomRow: CSSProperties = { display: 'flex', gap: dp(15), padding: `${dp(10)} ${EDGE} calc(${dp(10)} + env(safe-area-inset-bottom, 0px))` };

/** "上一步" and the next button; the next one looks grey when not enabled but always runs. */
export function BottomWidget({ onPrevious, onNext, nextBtnEnable = true, nextBtnStr = '下一步' }: { onPrevious: () => void; onNext: () => void; nextBtnEnable?: boolean; nextBtnStr?: string }): ReactNode {
  return (
    <div style={bottomRow}>
      <button type="button" data-testid="merchant-previous" onClick={onPrevious} style={{ ...bottomButton, border: `1px solid ${AppColors.border}`, background: AppColors.surface, color: AppColors.textPrimary }}>
        上一步
      </button>
      <button type="button" data-testid="merchant-next" data-enabled={nextBtnEnable} onClick={onNext} style={{ ...bottomButton, border: 0, background: nextBtnEnable ? AppColors.merchantBlue : AppColors.merchantIdle, color: AppColors.onColor }}>
        {nextBtnStr}
      </button>
    </div>
  );
}

export function SingleBottomWidget({ label, onTap, fullColor = AppColors.merchantBlue, testId = 'merchant-single', disabled = false }: { label: string; onTap: () => void; fullColor?: string; testId?: string; disabled?: boolean }): ReactNode {
  return (
    <div style={bottomRow}>
      <button type="button" data-testid={testId} disabled={disabled} onClick={onTap} style={{ ...bottomButton, border: 0, background: fullColor, color: AppColors.onColor }}>
        {label}
      </button>
    </div>
  );
}

/** "正在绑卡中" over the page while the provider's binding step is awaited; it can be given up. */
export function BindingWaitOverlay({ onCancel }: { onCancel: () => void }): ReactNode {
  return (
    <div data-testid="binding-wait" style={{ position: 'absolute', inset: 0, zIndex: 20, background: AppColors.merchantScrim, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: dp(200), background: AppColors.surface, borderRadius: dp(16), padding: `${dp(24)} ${dp(16)} ${dp(12)}`, textAlign: 'center' }}>
        <img src={assetUrl('assets/images/merchant/apply_submitting.gif')} alt="" style={{ width: dp(72), height: dp(72) }} />
        <div style={{ marginTop: dp(10), ...text(15, AppColors.merchantBlue) }}>正在绑卡中</div>
        <button type="button" data-testid="binding-wait-cancel" onClick={onCancel} style={{ marginTop: dp(14), border: 'none', background: 'transparent', color: AppColors.textWeak, fontSize: dp(13), cursor: 'pointer' }}>
          取消等待
        </button>
      </div>
    </div>
  );
}

/** The two lines of a leave question: what is not done yet, and where to take it up again. */
export function LeaveContent({ first, second }: { first: string; second: string }): ReactNode {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={text(16, AppColors.textStrong)}>{first}</div>
      <div style={{ marginTop: dp(6), ...text(14, AppColors.textWeak) }}>{second}</div>
    </div>
  );
}

export const BIND_LEAVE_CONTENT = <LeaveContent first="您还未完成账户绑卡" second="(离开后下次可从星铺【我的】-【门店收款】再次绑卡)" />;
