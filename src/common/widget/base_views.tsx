// The page base's ready-made views: app bar, empty and loading views, lines, circles and a text field.
// Sizes are design sizes (375 wide); colours are ARGB numbers or CSS text.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from '../utils/asset_utils.ts';
import { AppBarHeight, dp, toCssColor, type Color } from '../utils/widget_scale.ts';
import { DpText, WidgetUtils, type DpStrutOptions, type DpTextOptions, type DpTextStyleOptions } from './widget_utils.tsx';
import { AppColors } from '../theme/app_palette.ts';
import { Pressable } from './pressable.tsx';

/**
 * Used when the app bar is given no leadingIconAssets.
 */
export const BACK_ICON = 'assets/images/icon_back.png';
export const NO_DATA_PICTURE = 'assets/images/common/no_data.png';
export const LOADING_PICTURE = 'assets/images/default/loading.webp';
export const DOTTED_LINE_PICTURE = 'assets/images/tool/dotted_line.png';

/** Pops the current page; the page stack replaces this with its own pop. */
let popCurrentRoute: () => void = () => window.history.back();

/**
 * One pop serves the whole module: a call replaces it for every app bar, and the earlier one is
 * not returned, so a caller who wants it back must set it again.
 */
export function setPopCurrentRoute(pop: () => void): void {
  popCurrentRoute = pop;
}

/**
 * The back button gets this function and not the variable's value, so the pop is looked up at the
 * tap and one set after the app bar was drawn still takes effect.
 */
export function popRoute(): void {
  popCurrentRoute();
}

// ---- scaled text ---------------------------------------------------------------------------------

export function getDpText(
  text: string,
  options: DpTextOptions & { color?: Color; fontSize?: number; isFixedFontSize?: boolean } = {},
): ReactNode {
  const { color, fontSize, isFixedFontSize = true, needAutoSize = false, ...rest } = options;
  // The four values after the spread win over entries of the same name in `rest`: textBaseline and
  // wordSpacing are always null here, while the other two carry the caller's choice or the
  // defaults above.
  return WidgetUtils.getDpText(text, color, fontSize, { ...rest, isFixedFontSize, needAutoSize, textBaseline: null, wordSpacing: null });
}

/**
 * Unlike getDpText, this offers no way to turn the fixed font size off: it is set after the
 * spread.
 */
export function getDpTextStyle(
  options: Pick<DpTextStyleOptions, 'decoration' | 'fontSize' | 'fontWeight' | 'isInTextSpanOfRichText' | 'lineHeight'> & {
    color?: Color;
  } = {},
): CSSProperties {
  const { color, isInTextSpanOfRichText = false, ...rest } = options;
  return WidgetUtils.getDpTextStyle(color, { ...rest, isInTextSpanOfRichText, isFixedFontSize: true });
}

export function getDpStrutStyle(fontSize: number, options: Pick<DpStrutOptions, 'fontWeight'> = {}): CSSProperties {
  // Line height and fixed size come after the spread, so the font weight is all that the options
  // can change.
  return WidgetUtils.getDpStrutStyle(fontSize, { ...options, lineHeight: null, isFixedFontSize: true });
}

// ---- app bar -------------------------------------------------------------------------------------

export interface CommonAppbarOptions {
  /**
   * Drawn in place of the title text; `title` and titleColor then have no effect, while the
   * spacing and centring still apply.
   */
  titleWidget?: ReactNode;
  titleColor?: Color;
  /**
   * Padding on both sides of the title in design pixels, 16 when left out.
   */
  titleSpacing?: number;
  centerTitle?: boolean;
  backgroundColor?: Color;
  /** Light bar, dark status bar icons; a browser draws its own status bar. */
  brightness?: 'light' | 'dark';
  /**
   * False drops the leading part even when a leadingWidget is given, and its slot's minimum width
   * goes from 56 to 0.
   */
  showLeading?: boolean;
  /**
   * Replaces the whole back button, so onBackPress and the leading icon options are then unused
   * and the widget must handle its own taps.
   */
  leadingWidget?: ReactNode;
  leadingIconAssets?: string;
  leadingIconColor?: Color;
  /**
   * Runs instead of the pop: a handler that should also leave the page has to call popRoute
   * itself.
   */
  onBackPress?: () => void;
  /**
   * A list with entries wins over all the single-action options below; an empty list counts as
   * none given.
   */
  actionList?: ReactNode[];
  actionName?: string;
  actionColor?: Color;
  /**
   * Drawn after the name at the picture's own size; actionColor tints the name only.
   */
  actionIconAssets?: string;
  /** What an action drawn as an icon alone does, for a screen reader. */
  actionLabel?: string;
  actionCallback?: () => void;
  /**
   * Follows the bar row inside the header, so it adds to the header's height.
   */
  bottom?: ReactNode;
  /**
   * Stretched over the whole header, safe-area padding included. The bar row is positioned too and
   * comes later in the markup, so it paints on top.
   */
  flexibleSpace?: ReactNode;
}

/**
 * Without a colour the picture has the given height and its natural width. With one it is fitted
 * into a square, so a wide picture comes out lower: one of 30 by 15 at height 15 stays 30 by 15
 * untinted, but shrinks to 15 by 7.5 when tinted.
 */
export function tintedIcon(asset: string, color: Color | undefined, height: number): ReactElement {
  const url = assetUrl(asset);
  // Compared with undefined and not by truthiness, because 0 is a valid ARGB number.
  if (color === undefined) {
    return <img src={url} alt="" style={{ height: dp(height), width: 'auto', display: 'block' }} />;
  }
  // A tint paints the picture's shape in one colour.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        height: dp(height),
        width: dp(height),
        backgroundColor: toCssColor(color),
        maskImage: `url("${url}")`,
        WebkitMaskImage: `url("${url}")`,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'left center',
      }}
    />
  );
}

/** The trailing action built from a name and/or an icon; none when both are empty. */
export function trailingAction(options: CommonAppbarOptions): ReactNode {
  const { actionName, actionIconAssets, actionLabel, actionColor = AppColors.textPrimary, actionCallback } = options;
  if (!actionName && !actionIconAssets) return null;
  // The icon has an empty alt, so an action without a name needs the aria-label to be announced;
  // with a name the visible text serves, and the label is left off so that it does not override
  // it.
  return (
    <Pressable
      aria-label={actionName ? undefined : actionLabel}
      data-testid="appbar-action"
      onClick={actionCallback}
      style={{ display: 'flex', alignItems: 'center', marginRight: dp(20), cursor: 'pointer' }}
    >
      {actionName ? <DpText text={actionName} color={actionColor} fontSize={13} /> : null}
      {actionIconAssets ? <img src={assetUrl(actionIconAssets)} alt="" style={{ objectFit: 'fill' }} /> : null}
    </Pressable>
  );
}

export function getCommonAppbar(title: string, options: CommonAppbarOptions = {}): ReactElement {
  // These defaults replace undefined only. A null titleWidget or leadingWidget is caught further
  // down by `??`, which falls back to the title text or the back button.
  const {
    titleWidget,
    titleColor = AppColors.textPrimary,
    titleSpacing = 16,
    centerTitle = true,
    backgroundColor = AppColors.surface,
    showLeading = true,
    leadingWidget,
    leadingIconAssets = BACK_ICON,
    leadingIconColor,
    onBackPress,
    bottom,
    flexibleSpace,
  } = options;
  // A missing list becomes an empty one, so a single length test sends both cases to
  // trailingAction.
  const given = options.actionList ?? [];
  // One trailing action needs no key; a given list is the caller's, keys included.
  const actions = given.length > 0 ? given : trailingAction(options);
  const leading = showLeading
    ? (leadingWidget ?? (
        <button
          type="button"
          aria-label="返回"
          onClick={onBackPress ?? popRoute}
          style={{ border: 0, background: 'transparent', padding: `0 ${dp(16)}`, height: '100%', cursor: 'pointer' }}
        >
          {tintedIcon(leadingIconAssets, leadingIconColor, 15)}
        </button>
      ))
    : null;
  // A centred title is taken out of the row and placed with 56 pixels free on both sides, so it
  // stays in the middle of the bar whatever the width of the actions. It then no longer pushes
  // them to the right, which is why they carry an automatic left margin. The 56 is in plain
  // pixels, while titleSpacing scales with the design size.
  return (
    <header
      style={{
        position: 'relative',
        background: toCssColor(backgroundColor),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxShadow: 'none',
      }}
    >
      {flexibleSpace ? <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div> : null}
      <div style={{ position: 'relative', height: AppBarHeight.shared, display: 'flex', alignItems: 'center' }}>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', minWidth: showLeading ? 56 : 0 }}>{leading}</div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: `0 ${dp(titleSpacing)}`,
            display: 'flex',
            justifyContent: centerTitle ? 'center' : 'flex-start',
            ...(centerTitle ? { position: 'absolute', left: 56, right: 56 } : {}),
          }}
        >
          {titleWidget ?? <DpText text={title} color={titleColor} fontSize={18} maxLines={1} />}
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%' }}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

// ---- empty, loading, lines -------------------------------------------------------------------------

export function getEmptyView({ hint = '暂无数据' }: { hint?: string } = {}): ReactElement {
  // The full height centres the hint in a parent that has a height of its own; in one without, the
  // minimum of 120 still leaves room around the text.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 120 }}>
      <DpText text={hint} color={AppColors.textSecondary} fontSize={13} textAlign="center" />
    </div>
  );
}

export function getEmptyViewIcon(): ReactElement {
  // There is no minimum height here, so in a parent without a set height the column is only as
  // tall as the picture, the gap and the text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <img src={assetUrl(NO_DATA_PICTURE)} alt="" style={{ maxWidth: '100%', objectFit: 'contain' }} />
      <div style={{ height: dp(17) }} />
      <DpText text="暂无数据~" color={AppColors.textSecondary} fontSize={13} />
    </div>
  );
}

export function getLoadingView(): ReactElement {
  // The one picture in these views with an alt text, since no caption beside it says that
  // something is loading.
  return <img src={assetUrl(LOADING_PICTURE)} alt="加载中" style={{ width: dp(64), height: dp(64), objectFit: 'fill' }} />;
}

/**
 * `height` is the thickness in design pixels; the length follows the parent's width.
 */
export function getDividerLine(height: number, { color = AppColors.dividerBand }: { color?: Color } = {}): ReactElement {
  return <div style={{ width: '100%', height: dp(height), background: toCssColor(color) }} />;
}

export function getVerticalLine(height: number, { color = AppColors.dividerVertical, width = 1 }: { color?: Color; width?: number } = {}): ReactElement {
  // Without `flex: 'none'` a row short of space could shrink this empty box to nothing.
  return <div style={{ width: dp(width), height: dp(height), background: toCssColor(color), flex: 'none' }} />;
}

export function getDottedLine(): ReactElement {
  // `cover` keeps the dots in proportion: the picture is scaled to fill the box and cropped, not
  // squashed to 2 high.
  return <img src={assetUrl(DOTTED_LINE_PICTURE)} alt="" style={{ width: '100%', height: dp(2), objectFit: 'cover', display: 'block' }} />;
}

export function columnIconAndTextView(iconAsset: string, onTap: () => void, caption: string): ReactElement {
  // inline-flex keeps the tap area as wide as its content instead of the full row. The icon's alt
  // is empty because the caption already names the button.
  return (
    <Pressable onClick={onTap} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <img src={assetUrl(iconAsset)} alt="" style={{ width: dp(20), height: dp(20), objectFit: 'fill' }} />
      <div style={{ height: dp(4) }} />
      <DpText text={caption} color={AppColors.textPrimary} fontSize={9} />
    </Pressable>
  );
}

// ---- circles -------------------------------------------------------------------------------------

export interface DrawFullCircleOptions {
  /**
   * The left, top and right margins come on top of the width, as border-box does not include
   * margins: a width of 100 with left and right at 10 takes up 120.
   */
  left?: number;
  top?: number;
  right?: number;
  textAlign?: 'left' | 'right' | 'center';
  textColor?: Color;
  textSize?: number;
  voidCallback?: () => void;
}

/** A filled, rounded box with a text; a null height is 60 and a null width the full width. */
export function getDrawFullCircle(
  text: string,
  height: number | null,
  width: number | null,
  fillColor: Color,
  radius: number,
  { left = 0, top = 0, right = 0, textAlign, textColor, textSize, voidCallback }: DrawFullCircleOptions = {},
): ReactElement {
  // `??` replaces null alone, so a height of 0 stays 0 instead of becoming 60. The hand cursor
  // appears only when there is a callback to run.
  return (
    <Pressable onClick={voidCallback} style={{ cursor: voidCallback ? 'pointer' : undefined }}>
      <div
        style={{
          margin: `${dp(top)} ${dp(right)} 0 ${dp(left)}`,
          padding: 0,
          height: dp(height ?? 60),
          width: width === null ? '100%' : dp(width),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: toCssColor(fillColor),
          borderRadius: dp(radius),
        }}
      >
        <DpText text={text} color={textColor} fontSize={textSize} textAlign={textAlign} />
      </div>
    </Pressable>
  );
}

export interface DrawEmptyCircleOptions {
  /**
   * Places the text along the box's width; textAlign is passed on to the text itself and does not
   * move it in the box.
   */
  alignment?: 'center' | 'left' | 'right';
  fullColor?: Color;
  /**
   * Border thickness in design pixels, taken from inside the box: a height of 40 with a width of 1
   * leaves 38 for the content.
   */
  paintWidth?: number;
  textAlign?: 'left' | 'right' | 'center';
  textSize?: number;
  voidCallback?: () => void;
}

/** A bordered, rounded box with a text; a null width is the full width. */
export function getDrawEmptyCircle(
  text: string,
  width: number | null,
  borderColor: Color,
  textColor: Color,
  height: number,
  radius: number,
  { alignment = 'center', fullColor = AppColors.surface, paintWidth = 1, textAlign, textSize, voidCallback }: DrawEmptyCircleOptions = {},
): ReactElement {
  const justify = alignment === 'left' ? 'flex-start' : alignment === 'right' ? 'flex-end' : 'center';
  return (
    <Pressable onClick={voidCallback} style={{ cursor: voidCallback ? 'pointer' : undefined }}>
      <div
        style={{
          margin: 0,
          padding: 0,
          width: width === null ? '100%' : dp(width),
          height: dp(height),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: justify,
          background: toCssColor(fullColor),
          border: `${dp(paintWidth)} solid ${toCssColor(borderColor)}`,
          borderRadius: dp(radius),
        }}
      >
        <DpText text={text} color={textColor} fontSize={textSize} textAlign={textAlign} />
      </div>
    </Pressable>
  );
}

// ---- text field ----------------------------------------------------------------------------------

export interface TextController {
  /**
   * The field keeps no text of its own: what onChange reports has to come back as the next
   * `value`, or the typing is undone.
   */
  value: string;
  onChange: (value: string) => void;
}

export function getCommonTextField(controller: TextController, hintText: string): ReactElement {
  // The palette colours go into these styles as they are, without toCssColor, so they have to be
  // CSS text; React would not turn an ARGB number into a colour.
  return (
    <div
      style={{
        width: '100%',
        height: dp(40),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: AppColors.surface,
        border: `1px solid ${AppColors.onColor}`,
        borderRadius: dp(6),
        paddingRight: dp(15),
      }}
    >
      <input
        className="vomel-common-text-field"
        type="text"
        value={controller.value}
        placeholder={hintText}
        enterKeyHint="done"
        onChange={(event) => controller.onChange(event.target.value)}
        onKeyDown={(event) => {
          // Giving up the focus closes an on-screen keyboard. The key's default action is left
          // alone, so inside a form Enter can still submit it.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          textAlign: 'left',
          color: AppColors.textPrimary,
          fontSize: dp(13),
          lineHeight: dp(13),
          padding: `${dp(10)} ${dp(12)}`,
          caretColor: AppColors.textPrimary,
        }}
      />
    </div>
  );
}
