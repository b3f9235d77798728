// The house-style toolbox: scaled text, cached network pictures, the common search bar, the text
// measurer and the hero flight path. Sizes are design sizes for a 375-wide screen.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { isMakerHost } from '../../environment/app_settings.ts';
import { assetUrl, hasAsset } from '../utils/asset_utils.ts';
import { ImagePlaceholder } from './image_placeholder.tsx';
import { readScreenMetrics, useScreenMetrics } from './screen_metrics.ts';
import {
  computeFixedFontSize,
  createRectTween,
  DEFAULT_FONT_SIZE,
  DEFAULT_TEXT_COLOR,
  pickAutoSize,
  resolveTextLines,
  toCssColor,
  toCssFontWeight,
  toCssLength,
  type Color,
  type DesignLength,
  type FixedFontSizeOptions,
  type FontWeightValue,
  type Rect,
  type RectTween,
  type ScreenMetrics,
  type TextOverflowValue,
} from '../utils/widget_scale.ts';
import { AppColors } from '../theme/app_palette.ts';
import { Pressable } from './pressable.tsx';

export type TextDecorationValue = 'none' | 'underline' | 'lineThrough' | 'overline';
export type TextAlignValue = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
/** The platform's text baselines; browsers align on their own, so it is carried but not drawn. */
export type TextBaselineValue = 'alphabetic' | 'ideographic';

/**
 * Every field may be left out: `shadowsCss` fills in 0 for offsets and blur and
 * `AppColors.textStrong` for the colour. The numbers go out as plain px and are not scaled to the
 * screen.
 */
export interface TextShadow {
  color?: Color;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
}

/**
 * One object serves twice: `textStyleFor` reads the style fields from it and also hands it whole
 * to `computeFixedFontSize`, which is why it extends that function's options.
 */
export interface DpTextStyleOptions extends FixedFontSizeOptions {
  fontSize?: number | null;
  fontWeight?: FontWeightValue | null;
  decoration?: TextDecorationValue | null;
  decorationColor?: Color | null;
  fontFamily?: string | null;
  /** Height of a line as a multiple of the font size. */
  lineHeight?: number | null;
  shadows?: TextShadow[] | null;
  textBaseline?: TextBaselineValue | null;
  /**
   * Written as px exactly as given, unlike the font size, which goes through the screen scaling.
   */
  wordSpacing?: number | null;
}

/** A text style as CSS: `fontSize` in px, `lineHeight` a multiple of the size (or unset). */
export type DpTextStyle = CSSProperties & { fontSize: number; fontWeight: number; lineHeight?: number };

export interface DpStrutOptions {
  fontWeight?: FontWeightValue | null;
  fontFamily?: string | null;
  lineHeight?: number | null;
  isFixedFontSize?: boolean;
}

/**
 * `fontSize` is left out because it travels as an argument of its own, and the rich-text flag
 * because `DpText` sets it to false itself.
 */
export interface DpTextOptions extends Omit<DpTextStyleOptions, 'fontSize' | 'isInTextSpanOfRichText'> {
  maxLines?: number | null;
  softWrap?: boolean | null;
  textAlign?: TextAlignValue | null;
  textOverflow?: TextOverflowValue | null;
  /**
   * Hands the text to `AutoSizeText`, where `fontSize` and `minFontSize` are px taken as given,
   * not design sizes.
   */
  needAutoSize?: boolean;
  /**
   * Read only when `needAutoSize` is set; without it the shrinking may go down to 1.
   */
  minFontSize?: number | null;
  /** Layout of the view itself within its parent (not part of the text style). */
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/**
 * Null and undefined end up as 'none', so the style built from this carries an explicit
 * `textDecoration` in every case.
 */
function decorationCss(decoration: TextDecorationValue | null | undefined): string {
  switch (decoration) {
    case 'underline':
      return 'underline';
    case 'lineThrough':
      return 'line-through';
    case 'overline':
      return 'overline';
    default:
      return 'none';
  }
}

/**
 * An empty list gives undefined like a missing one, so the callers leave `textShadow` unset. A
 * shadow of { offsetY: 2, blurRadius: 4 } becomes "0px 2px 4px" plus the colour; several are
 * joined by commas, and CSS paints the first on top.
 */
function shadowsCss(shadows: TextShadow[] | null | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${toCssColor(s.color ?? AppColors.textStrong)}`)
    .join(', ');
}

/**
 * Takes the metrics as an argument so that it serves both the component, which gets them from a
 * hook, and the static helpers, which read them at the moment of the call.
 */
function textStyleFor(
  metrics: ScreenMetrics | null,
  color: Color | null | undefined,
  options: DpTextStyleOptions,
): DpTextStyle {
  const style: DpTextStyle = {
    color: toCssColor(color ?? DEFAULT_TEXT_COLOR),
    fontSize: computeFixedFontSize(metrics, options.fontSize, options),
    fontWeight: toCssFontWeight(options.fontWeight),
    textDecoration: decorationCss(options.decoration),
  };
  // Optional properties are added only when given. A key holding undefined would still overwrite
  // an earlier value when this style is spread over another one.
  if (options.decorationColor != null) style.textDecorationColor = toCssColor(options.decorationColor);
  if (options.fontFamily) style.fontFamily = options.fontFamily;
  if (options.lineHeight != null) style.lineHeight = options.lineHeight;
  const shadow = shadowsCss(options.shadows);
  if (shadow) style.textShadow = shadow;
  if (options.wordSpacing != null) style.wordSpacing = `${options.wordSpacing}px`;
  return style;
}

/**
 * The size is fixed unless the caller says otherwise, and `isFixedFontSize` is the only option
 * that reaches the calculation. The line height leaves here in px, not as a multiple: a size of 14
 * with `lineHeight` 1.5 gives "21px".
 */
function strutStyleFor(metrics: ScreenMetrics | null, fontSize: number | null | undefined, options: DpStrutOptions): CSSProperties {
  const size = computeFixedFontSize(metrics, fontSize, { isFixedFontSize: options.isFixedFontSize ?? true });
  const strut: CSSProperties = { fontSize: size, fontWeight: toCssFontWeight(options.fontWeight) };
  if (options.fontFamily) strut.fontFamily = options.fontFamily;
  // a forced strut: every line is exactly this tall, whatever glyphs it holds
  if (options.lineHeight != null) strut.lineHeight = `${size * options.lineHeight}px`;
  return strut;
}

/**
 * Turns the resolved wrapping, line count and overflow into CSS. Without a line limit only
 * unwrapped text is clipped; a single unwrapped line can use `text-overflow`; several lines need
 * either the line clamp or a maximum height. `lineHeightPx` is null when the caller set no line
 * height.
 */
function lineCss(
  lines: ReturnType<typeof resolveTextLines>,
  lineHeightPx: number | null,
): CSSProperties {
  const css: CSSProperties = { whiteSpace: lines.softWrap ? 'pre-wrap' : 'pre', overflowWrap: 'break-word' };
  // A missing overflow counts as 'visible', so nothing is cut unless the text asks for it.
  const clipped = lines.textOverflow != null && lines.textOverflow !== 'visible';
  if (lines.maxLines == null) {
    if (clipped && !lines.softWrap) {
      css.overflow = 'hidden';
      if (lines.textOverflow === 'ellipsis') css.textOverflow = 'ellipsis';
    }
    return css;
  }
  if (lines.maxLines === 1 && !lines.softWrap) {
    if (clipped) {
      css.overflow = 'hidden';
      if (lines.textOverflow === 'ellipsis') css.textOverflow = 'ellipsis';
    }
    return css;
  }
  // `text-overflow` works on a single line only, so wrapped text gets its dots from the line
  // clamp. The clamp needs the box display, the vertical orientation and the hidden overflow
  // together, and its `display` replaces the 'inline-block' that callers set before spreading this
  // result.
  if (lines.textOverflow === 'ellipsis') {
    return { ...css, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines.maxLines, overflow: 'hidden' };
  }
  if (clipped) {
    css.overflow = 'hidden';
    // Two lines of 21px give 42px. With no known line height each line is taken as 1.2em, so two
    // lines give 2.4em, which follows the element's own font size.
    css.maxHeight = lineHeightPx != null ? `${lineHeightPx * lines.maxLines}px` : `${1.2 * lines.maxLines}em`;
  }
  return css;
}

export interface DpTextProps extends DpTextOptions {
  text?: string | null;
  color?: Color | null;
  fontSize?: number | null;
}

/** The scaled text view; see `WidgetUtils.getDpText`. */
export function DpText(props: DpTextProps): ReactNode {
  // Called before the early return below, so the hooks of this component stay the same when
  // `needAutoSize` changes between renders; the auto-sizing hooks live in a component of their
  // own.
  const metrics = useScreenMetrics();
  if (props.needAutoSize) return <AutoSizeText {...props} />;
  const { text, color, fontSize, className, style, onClick } = props;
  const lines = resolveTextLines(props, false);
  const textStyle = textStyleFor(metrics, color, { ...props, fontSize, isInTextSpanOfRichText: false });
  const strut = strutStyleFor(metrics, fontSize, props);
  // Reads the number back out of a value like "21px"; null when no line height was given, which
  // sends `lineCss` to its em estimate.
  const lineHeightPx = typeof strut.lineHeight === 'string' ? parseFloat(strut.lineHeight) : null;
  // The order of the spreads decides: the strut replaces size, weight and font family of the text
  // style and turns the line-height multiple into px, the line rules come after that, and the
  // caller's `style` has the last word.
  const css: CSSProperties = {
    display: 'inline-block',
    maxWidth: '100%',
    verticalAlign: 'top',
    ...textStyle,
    ...strut,
    textAlign: props.textAlign ?? 'left',
    ...lineCss(lines, lineHeightPx),
    ...style,
  };
  return (
    <Pressable as="span" pressable={onClick !== undefined} className={className} style={css} onClick={onClick}>
      {text ?? ''}
    </Pressable>
  );
}

/**
 * Height counts only when there is a line limit; otherwise the text may grow downwards freely. The
 * element must not be plain inline, since its `clientWidth` would then be 0 and any text would
 * seem too wide. The half pixel lets rounding differences pass.
 */
function overflows(el: HTMLElement, maxLines: number | undefined): boolean {
  if (el.scrollWidth > el.clientWidth + 0.5) return true;
  if (maxLines != null && el.scrollHeight > el.clientHeight + 0.5) return true;
  return false;
}

/** Shrinks its font in steps of 1 from the given size down to `minFontSize` until the text fits. */
function AutoSizeText(props: DpTextProps): ReactNode {
  const { text, color, className, style, onClick } = props;
  const maxSize = props.fontSize ?? DEFAULT_FONT_SIZE;
  const minSize = props.minFontSize ?? 1;
  const lines = resolveTextLines(props, true);
  const lineHeight = props.lineHeight ?? 1;
  const ref = useRef<HTMLSpanElement>(null);
  // Starts at the largest size; the layout effect corrects it before the browser paints.
  const [size, setSize] = useState(maxSize);

  // Runs before paint, so the sizes being tried are not seen. Each try writes the font size
  // straight to the element and then reads its scroll size, which makes the browser lay it out
  // again at once; going through state would need a render per step.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      const chosen = pickAutoSize(maxSize, minSize, (candidate) => {
        el.style.fontSize = `${candidate}px`;
        return !overflows(el, lines.maxLines);
      });
      // The last size tried need not be the chosen one. It must be written here too, because
      // `setSize` with an unchanged value causes no new render that would put the style right.
      el.style.fontSize = `${chosen}px`;
      setSize(chosen);
    };
    fit();
    // Without the observer the text is fitted once for each change of the values listed below, but
    // not when the space around it changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    // The parent is watched because it sets the available width through `maxWidth: '100%'`. The
    // span itself changes size with the fitting and would set off the observer again.
    if (el.parentElement) observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, [text, maxSize, minSize, lines.maxLines]);

  // built from the given values directly, not scaled
  const css: CSSProperties = {
    display: 'inline-block',
    maxWidth: '100%',
    verticalAlign: 'top',
    color: toCssColor(color ?? DEFAULT_TEXT_COLOR),
    fontSize: size,
    fontWeight: toCssFontWeight(props.fontWeight),
    lineHeight,
    textDecoration: decorationCss(props.decoration),
    textAlign: props.textAlign ?? 'left',
    wordBreak: 'keep-all',
    ...lineCss(lines, size * lineHeight),
  };
  if (props.decorationColor != null) css.textDecorationColor = toCssColor(props.decorationColor);
  if (props.fontFamily) css.fontFamily = props.fontFamily;
  const shadow = shadowsCss(props.shadows);
  if (shadow) css.textShadow = shadow;
  return (
    <Pressable as="span" pressable={onClick !== undefined} ref={ref} className={className} style={{ ...css, ...style }} onClick={onClick}>
      {text ?? ''}
    </Pressable>
  );
}

// ---- cached network picture ----

/** How a picture fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

/**
 * CSS has no fit by width or height alone, so both become 'cover', which fills the box and crops
 * what sticks out. The remaining names are spelled the same in CSS and pass through.
 */
function objectFitOf(fit: ImageFit): CSSProperties['objectFit'] {
  switch (fit) {
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'cover';
    default:
      return fit;
  }
}

export interface CachedNetworkImageProps {
  url?: string | null;
  width?: DesignLength;
  height?: DesignLength;
  fit?: ImageFit;
  /**
   * Fit of the placeholder picture alone; falls back to `fit`, then to 'contain'.
   */
  assetFit?: ImageFit;
  /** Request headers; they are sent only to the maker's own hosts. */
  headers?: Record<string, string>;
  /** A picture picked on the device, shown in place of the address when given. */
  localFile?: Blob | null;
  placeHolderAssetPath?: string | null;
  /**
   * Wins over `placeHolderAssetPath` when both are given, for a loading picture as well as a
   * failed one.
   */
  placeHolderWidget?: ReactNode;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** A tap on the picture does something: it is a button named so (its alt when absent). */
  onClick?: () => void;
  tapLabel?: string;
}

/**
 * 'loading' is not stored anywhere: it is what `CachedNetworkImage` derives while no load result
 * belongs to the current address.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Gives null on the first render with a blob, since the address is made in an effect afterwards.
 * The cleanup revokes it when the blob changes or the component goes; until then the browser keeps
 * the blob's data in memory.
 */
function useObjectUrl(blob: Blob | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

/** Address of the picture to draw: headers need a fetch of our own (an <img> cannot send them). */
function useSource(url: string, headers: Record<string, string> | undefined): { src: string | null; failed: boolean } {
  // All conditions must hold for a fetch with headers. For any other host the headers are dropped
  // and the plain address goes to the <img>.
  const withHeaders = !!url && !!headers && Object.keys(headers).length > 0 && isMakerHost(url);
  const [fetched, setFetched] = useState<{ src: string | null; failed: boolean }>({ src: null, failed: false });
  // The headers as text, so that a caller building an equal object on each render does not start
  // the fetch again. The effect parses this text instead of using the object, which keeps its
  // dependencies complete.
  const headerKey = withHeaders ? JSON.stringify(headers) : '';
  useEffect(() => {
    if (!withHeaders) return;
    const controller = new AbortController();
    let made: string | null = null;
    // Clears the picture of the previous address, which would otherwise stay up while the new one
    // is on its way.
    setFetched({ src: null, failed: false });
    // `fetch` resolves even for a status such as 404, so the `ok` check has to turn that into a
    // rejection for the picture to count as failed.
    fetch(url, { headers: JSON.parse(headerKey) as Record<string, string>, signal: controller.signal })
      .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(String(res.status)))))
      .then((blob) => {
        made = URL.createObjectURL(blob);
        setFetched({ src: made, failed: false });
      })
      .catch(() => {
        // Aborting rejects the promise as well. Without this check the cleanup of an old address
        // would mark the new one as failed.
        if (!controller.signal.aborted) setFetched({ src: null, failed: true });
      });
    return () => {
      controller.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [url, headerKey, withHeaders]);
  // No address is not a failure: the fallback then shows a given placeholder or an empty box, not
  // the app's placeholder for failed pictures.
  if (!url) return { src: null, failed: false };
  return withHeaders ? fetched : { src: url, failed: false };
}

/**
 * The fallback of a picture still loading or failed. A placeholder picture the app does not package,
 * and a failed picture without placeholder, show the app's placeholder filling the box.
 */
function ImageFallback(props: CachedNetworkImageProps & { boxStyle: CSSProperties; failed: boolean }): ReactNode {
  // The order of these checks is the rule: the caller's widget, then the named picture if the app
  // packages it (else the app's placeholder), then the app's placeholder for a failure, and last
  // an empty box.
  if (props.placeHolderWidget != null) return <>{props.placeHolderWidget}</>;
  if (props.placeHolderAssetPath && !hasAsset(props.placeHolderAssetPath)) return <ImagePlaceholder style={fillStyle(props.boxStyle)} />;
  if (props.placeHolderAssetPath) {
    return (
      <img
        src={assetUrl(props.placeHolderAssetPath)}
        alt=""
        style={{ ...props.boxStyle, objectFit: objectFitOf(props.assetFit ?? props.fit ?? 'contain') }}
      />
    );
  }
  if (props.failed) return <ImagePlaceholder style={fillStyle(props.boxStyle)} />;
  // Still loading with nothing to show: an empty span of the same size keeps the layout from
  // jumping when the picture arrives.
  return <span style={{ display: 'inline-block', ...props.boxStyle }} />;
}

/** The box of the picture; a box sized by its holder alone is filled. */
function fillStyle(boxStyle: CSSProperties): CSSProperties {
  return { width: boxStyle.width ?? '100%', height: boxStyle.height ?? '100%' };
}

/** The network picture with the app's placeholder rules; see `WidgetUtils.getCachedNetworkImage`. */
export function CachedNetworkImage(props: CachedNetworkImageProps): ReactNode {
  const { url, width, height, fit = 'contain', headers, localFile, className, style, alt, onClick, tapLabel } = props;
  const localUrl = useObjectUrl(localFile);
  // A local file blanks the address, so nothing is fetched for a picture that would not be shown.
  // The hook itself still has to run on every render.
  const remote = useSource(localFile ? '' : (url ?? ''), headers);
  const src = localFile ? localUrl : remote.src;
  // keyed by address, so a new address starts loading afresh without an effect racing the load event
  const [settled, setSettled] = useState<{ src: string; state: LoadState } | null>(null);
  // If 'a' was loaded and the address becomes 'b', the stored result still names 'a', so the state
  // reads 'loading' until the event for 'b' arrives.
  const state: LoadState = settled && settled.src === src ? settled.state : 'loading';

  // Kept apart from the wrapper because the fallback needs the same size without the caller's
  // `style`.
  const boxStyle: CSSProperties = {
    width: toCssLength(width),
    height: toCssLength(height),
  };
  // The zero line height removes the gap that an inline picture otherwise leaves below itself for
  // the text baseline.
  const wrapper: CSSProperties = { display: 'inline-block', position: 'relative', lineHeight: 0, ...boxStyle, ...style };
  // The picture stretches only along a side the box defines; along the other it keeps its own
  // proportions. It is hidden rather than left out until loaded, because it must be in the page to
  // load and to fire its events.
  const imgStyle: CSSProperties = {
    width: width != null ? '100%' : undefined,
    height: height != null ? '100%' : undefined,
    objectFit: objectFitOf(fit),
    display: state === 'loaded' ? 'block' : 'none',
  };

  // Right after a file is picked its address does not exist yet; that render falls through to the
  // fallback below. Once there, the picture is shown without waiting for a load event, hence the
  // forced 'block'.
  if (localFile && localUrl) {
    return (
      <Pressable as="span" pressable={onClick !== undefined} aria-label={onClick ? (tapLabel ?? alt) : undefined} className={className} style={wrapper} onClick={onClick}>
        <img src={localUrl} alt={alt ?? ''} style={{ ...imgStyle, display: 'block' }} />
      </Pressable>
    );
  }
  const showImage = !!src && !remote.failed;
  // Only a tappable picture gets a label on the wrapper; otherwise the <img> speaks through its
  // own `alt`. After a load error the hidden <img> stays in place and the fallback is drawn beside
  // it.
  return (
    <Pressable as="span" pressable={onClick !== undefined} aria-label={onClick ? (tapLabel ?? alt) : undefined} className={className} style={wrapper} onClick={onClick}>
      {showImage && (
        <img
          src={src}
          alt={alt ?? ''}
          style={imgStyle}
          onLoad={() => setSettled({ src, state: 'loaded' })}
          onError={() => setSettled({ src, state: 'failed' })}
        />
      )}
      {(!showImage || state !== 'loaded') && <ImageFallback {...props} boxStyle={boxStyle} failed={remote.failed || state === 'failed'} />}
    </Pressable>
  );
}

// ---- search bar ----

export const SEARCH_BAR_PICTURE = 'assets/images/scan/search.png';

export interface SearchBarViewProps {
  /** The field's text when the caller keeps it; otherwise the field keeps its own. */
  value?: string;
  /**
   * Read once, when the field is first drawn; later changes have no effect.
   */
  defaultValue?: string;
  hintText?: string;
  /** The keyboard's search action; without it the action does nothing at all. */
  callBack?: (text: string) => void;
  /**
   * Receives the text after the formatters, not what was typed.
   */
  onChanged?: (text: string) => void;
  /** The field itself, so that the caller can focus it; the search action takes the focus away. */
  focusNode?: Ref<HTMLInputElement>;
  /** Each edit passes through these in order before it is accepted. */
  inputFormatters?: Array<(text: string) => string>;
  /** White box instead of the light grey one. */
  change?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The common search bar; see `WidgetUtils.getSearchBarView`. */
export function SearchBarView(props: SearchBarViewProps): ReactNode {
  const metrics = useScreenMetrics();
  const { value, defaultValue, hintText, callBack, onChanged, focusNode, inputFormatters, change = false } = props;
  const [own, setOwn] = useState(defaultValue ?? '');
  const text = value ?? own;
  const inputRef = useRef<HTMLInputElement | null>(null);

  // Hands the one element to both the bar's own ref and the caller's, which may be a function or
  // an object. Being a new function on each render, it is called by React with null and then the
  // element after each re-render, and a caller's function sees those calls too.
  const setRefs = (el: HTMLInputElement | null) => {
    inputRef.current = el;
    if (typeof focusNode === 'function') focusNode(el);
    else if (focusNode && typeof focusNode === 'object') (focusNode as { current: HTMLInputElement | null }).current = el;
  };

  const onInput = (raw: string) => {
    // Each formatter gets the result of the one before: trimming and then upper-casing turns " ab
    // " into "ab" and then "AB".
    const next = (inputFormatters ?? []).reduce((acc, format) => format(acc), raw);
    // With `value` given nothing is stored here: the caller must pass the new text back, or the
    // field returns to the old one.
    if (value === undefined) setOwn(next);
    onChanged?.(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate and must not start a
    // search.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // Keeps Enter from submitting a form around the bar, even when there is no search action.
    e.preventDefault();
    if (!callBack) return;
    // Takes the text from the element itself, so the action gets what the field holds at this
    // moment; the rendered text is only the stand-by.
    callBack(inputRef.current?.value ?? text);
    if (focusNode) inputRef.current?.blur();
  };

  const fontSize = computeFixedFontSize(metrics, 13);
  return (
    <div
      className={props.className}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: toCssLength(32),
        padding: `0 ${toCssLength(10)}`,
        borderRadius: toCssLength(16),
        background: change ? AppColors.surface : AppColors.fillGrey,
        boxSizing: 'border-box',
        ...props.style,
      }}
    >
      <img src={assetUrl(SEARCH_BAR_PICTURE)} alt="" aria-hidden="true" style={{ width: toCssLength(15), height: toCssLength(15), flex: 'none' }} />
      <input
        ref={setRefs}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hintText}
        onChange={(e) => onInput(e.target.value)}
        onKeyDown={onKeyDown}
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: toCssLength(6),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize,
          color: DEFAULT_TEXT_COLOR,
          padding: 0,
        }}
      />
    </div>
  );
}

// ---- the toolbox ----

export interface TextSize {
  width: number;
  height: number;
}

/**
 * One canvas shared by all measurements, made on first use and not attached to the page.
 */
let measureCanvas: HTMLCanvasElement | null = null;

/**
 * Null means measuring is impossible here: no document, no 2D context, or a `getContext` that
 * throws. `boundingTextSize` then estimates.
 */
function measureContext(): CanvasRenderingContext2D | null {
  if (typeof document === 'undefined') return null;
  measureCanvas ??= document.createElement('canvas');
  try {
    return measureCanvas.getContext('2d');
  } catch {
    return null;
  }
}

/**
 * A canvas does not inherit the page's font, so it has to be named; otherwise the widths would not
 * match the drawn text.
 */
function defaultFontFamily(): string {
  if (typeof document === 'undefined' || !document.body) return 'sans-serif';
  return getComputedStyle(document.body).fontFamily || 'sans-serif';
}

/**
 * The getters for sizes and styles read the screen once and return plain values, so they can be
 * called outside a component but must be called again after the screen changes. The methods
 * returning elements leave the scaling to the components, which get their metrics from a hook.
 */
export class WidgetUtils {
  /** Design font size → drawn size on this screen. */
  static getFixedFontSize(fontSize?: number | null, options: FixedFontSizeOptions = {}): number {
    return computeFixedFontSize(readScreenMetrics(), fontSize, options);
  }

  static getDpTextStyle(color?: Color | null, options: DpTextStyleOptions = {}): DpTextStyle {
    return textStyleFor(readScreenMetrics(), color, options);
  }

  static getDpStrutStyle(fontSize?: number | null, options: DpStrutOptions = {}): CSSProperties {
    return strutStyleFor(readScreenMetrics(), fontSize, options);
  }

  static getDpText(text?: string | null, color?: Color | null, fontSize?: number | null, options: DpTextOptions = {}): ReactNode {
    return <DpText {...options} text={text} color={color} fontSize={fontSize} />;
  }

  static getCachedNetworkImage(url?: string | null, options: Omit<CachedNetworkImageProps, 'url'> = {}): ReactNode {
    return <CachedNetworkImage {...options} url={url} />;
  }

  /**
   * The rounding and the hidden overflow sit on the wrapper, so they cut the placeholder round as
   * well as the picture. Width and height must stay equal, or the circle becomes an ellipse.
   */
  static getShowCircleTireImage(url?: string | null): ReactNode {
    return (
      <CachedNetworkImage
        url={url}
        width={40}
        height={40}
        fit="cover"
        placeHolderAssetPath="assets/images/default/sorvi_goods.png"
        style={{ borderRadius: '50%', overflow: 'hidden' }}
      />
    );
  }

  /** Single-line size of a text in a style (not scaled here: pass a scaled style for scaled sizes). */
  static boundingTextSize(text: string | null | undefined, style: Partial<DpTextStyle> = {}): TextSize {
    if (!text) return { width: 0, height: 0 };
    const fontSize = typeof style.fontSize === 'number' ? style.fontSize : DEFAULT_FONT_SIZE;
    const weight = typeof style.fontWeight === 'number' ? style.fontWeight : 400;
    const family = style.fontFamily ?? defaultFontFamily();
    const ctx = measureContext();
    const lineHeight = typeof style.lineHeight === 'number' ? fontSize * style.lineHeight : null;
    // Without a canvas each character counts as one full font size: "205" at size 14 gives 42 wide
    // and, at 1.2 times the size, 16.8 high. That is generous for digits and Latin letters.
    if (!ctx) return { width: text.length * fontSize, height: lineHeight ?? fontSize * 1.2 };
    // Set before each measurement because the context is shared and keeps the last font. The order
    // weight, size, family is required: a canvas ignores a font string it cannot parse and goes on
    // with the old one.
    ctx.font = `${weight} ${fontSize}px ${family}`;
    const m = ctx.measureText(text);
    // These come from the font, not from the glyphs, so "a" and "g" get the same height. Where the
    // browser lacks them the sum is 0 and 1.2 times the size is used. A line height in the style
    // goes before both.
    const fontHeight = (m.fontBoundingBoxAscent ?? 0) + (m.fontBoundingBoxDescent ?? 0);
    return { width: m.width, height: lineHeight ?? (fontHeight > 0 ? fontHeight : fontSize * 1.2) };
  }

  static getSearchBarView(hintText?: string, options: Omit<SearchBarViewProps, 'hintText'> = {}): ReactNode {
    return <SearchBarView {...options} hintText={hintText} />;
  }

  static createRectTween(begin: Rect | null, end: Rect | null): RectTween {
    return createRectTween(begin, end);
  }
}
