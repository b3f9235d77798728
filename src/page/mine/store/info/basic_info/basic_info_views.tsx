// The row builders of the owner and licence pages: starred titles, value rows, the photo pair, the
// review banner, the bottom button and the check reminder.
import { scrollRegion } from '../../../../../common/widget/scroll_region.ts';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../../common/widget/base_views.tsx';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../../common/utils/asset_utils.ts';
import { CachedNetworkImage } from '../../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { BasicInfoPictures, BasicInfoTexts, ID_CARD_PAIR_RATIO, type ReviewBanner } from './store_basic_info_mixin.ts';
import { textStyleOf } from '../../../../../common/widget/text_style.ts';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

/**
 * One style builder shared by these views and the phone change page. Calls pass a size, a colour
 * and, where needed, a weight; the result is spread into an inline style, so properties written
 * after it win.
 */
export const text = textStyleOf();

export function blueAppbar(title: string): ReactNode {
  return getCommonAppbar(title, { backgroundColor: AppColors.brand, titleColor: AppColors.onColor, brightness: 'dark', leadingIconAssets: 'assets/images/icon_back_white.png' });
}

/**
 * A column of bar, scrolling body and an optional bottom part that stays put because it is outside
 * the scroller. `minHeight: 0` lets the body become smaller than its content; without it a long
 * form would push the bottom part out of the frame instead of scrolling. The full height needs a
 * parent with a height of its own.
 */
export function PageFrame({ testId, title, children, bottom }: { testId: string; title: string; children: ReactNode; bottom?: ReactNode }): ReactNode {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {blueAppbar(title)}
      <div {...scrollRegion(title)} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </div>
      {bottom}
    </div>
  );
}

/** A line too long for its row fades out at its end instead of stopping at a hard edge. */
const CUT_FADE = 'linear-gradient(to right, black calc(100% - 1.5em), transparent)';

/**
 * Keeps star, title and `extra` on one unwrapped, clipped line. The fade mask is set only when the
 * line is really cut, since otherwise it would dim the end of a title that just fits.
 */
export function RedTitle({ title, isBold = false, extra }: { title: string; isBold?: boolean; extra?: ReactNode }): ReactNode {
  const line = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState(false);
  // A layout effect measures before the browser paints, so a long title is not seen with a hard
  // edge first. It runs again when the title or `extra` changes, as either can alter the content's
  // width.
  useLayoutEffect(() => {
    const el = line.current;
    // The browser reports both widths as whole pixels, so one pixel of overflow is enough: in a
    // box of 200, content of 201 is above 200.5 and counts as cut, while 200 does not.
    if (el) setCut(el.scrollWidth > el.clientWidth + 0.5);
  }, [title, extra]);
  return (
    <div
      ref={line}
      data-cut={cut}
      style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden', ...text(15, AppColors.textPrimary, isBold ? 600 : 400), maskImage: cut ? CUT_FADE : undefined, WebkitMaskImage: cut ? CUT_FADE : undefined }}
    >
      <span style={{ color: AppColors.danger, marginRight: dp(2) }}>*</span>
      <span>{title}</span>
      {extra}
    </div>
  );
}

/**
 * An invisible copy of the title's star, with the same size and margin, that indents a value so it
 * starts under the title's text. It sets its own font size because the value row around it uses
 * 16, which would make the star wider than the one above. Change both stars together.
 */
export function IgnoreStar(): ReactNode {
  return <span style={{ color: 'transparent', marginRight: dp(2), fontSize: dp(15) }}>*</span>;
}

/**
 * Label on the left, value on the right. The value may break at any character, so a long number
 * without spaces wraps inside the row instead of running out of it.
 */
export function ContentRow({ label, value, testId }: { label: string; value: string; testId?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(12), padding: `${dp(14)} ${dp(16)}`, background: AppColors.surface, borderBottom: `1px solid ${AppColors.divider}` }}>
      <span style={text(15, AppColors.textSecondary)}>{label}</span>
      <span data-testid={testId} style={{ ...text(15, AppColors.textStrong, 700), textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/** A starred title over its value, with a thin divider under it. */
export function TitledValue({ title, children, testId, extra }: { title: string; children: ReactNode; testId?: string; extra?: ReactNode }): ReactNode {
  // `extra` joins the title's line and so counts in its width measurement. The test id is on the
  // value alone, which keeps the invisible star out of the text a test reads.
  return (
    <div style={{ padding: `${dp(14)} ${dp(16)} ${dp(10)}`, background: AppColors.surface, borderBottom: `1px solid ${AppColors.divider}` }}>
      <RedTitle title={title} extra={extra} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(8), ...text(16, AppColors.textStrong, 700), wordBreak: 'break-all' }}>
        <IgnoreStar />
        <span data-testid={testId}>{children}</span>
      </div>
    </div>
  );
}

/**
 * Prints both dates as the strings it is given, without parsing or ordering them. It is an inline
 * element so that it can be the child of a TitledValue, whose value sits in a span.
 */
export function DateRange({ from, to }: { from: string; to: string }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(8) }}>
      <span>{from}</span>
      <img src={assetUrl(BasicInfoPictures.dateTips)} alt="" style={{ width: dp(20), height: dp(8) }} />
      <span>{to}</span>
    </span>
  );
}

export function StatusBanner({ banner, testId = 'review-banner' }: { banner: ReviewBanner; testId?: string }): ReactNode {
  // No banner renders nothing, so a page can place this element without a condition of its own.
  if (!banner) return null;
  // Picks icon, colour, weight and headline together; whatever is not 'reviewing' gets the
  // rejected look. The reason is tested by its own kind below, because a banner under review has
  // none to show, and is clamped to three lines so that a long one cannot push the form down.
  const reviewing = banner.kind === 'reviewing';
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: dp(8), padding: `${dp(12)} ${dp(16)}`, background: AppColors.ownerBannerBand }}>
      <img src={assetUrl(reviewing ? BasicInfoPictures.checking : BasicInfoPictures.fail)} alt="" style={{ width: dp(18), height: dp(18), flexShrink: 0 }} />
      <div style={{ minWidth: 0 }}>
        <div style={text(14, reviewing ? AppColors.ownerReviewing : AppColors.ownerRejected, reviewing ? 400 : 600)}>{reviewing ? BasicInfoTexts.reviewing : BasicInfoTexts.rejected}</div>
        {banner.kind === 'rejected' ? (
          <div data-testid="review-reason" style={{ ...text(13, AppColors.ownerRejected), marginTop: dp(4), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {`${BasicInfoTexts.reasonPrefix}${banner.reason}`}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * `color` is only paint: a grey button still calls `onTap`, so the caller's handler has to check
 * for itself whether the action is allowed. `flexShrink: 0` keeps the full height when the button
 * is the bottom part of a PageFrame column.
 */
export function SingleBottomButton({ label, color, onTap, testId }: { label: string; color: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ width: '100%', height: dp(50), border: 0, background: color, color: AppColors.onColor, fontSize: dp(16), fontWeight: 600, cursor: 'pointer', flexShrink: 0 }}>
      {label}
    </button>
  );
}

export function BottomTips(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${dp(16)} 0`, ...text(13, AppColors.ownerQuotaNote) }}>
      <img src={assetUrl(BasicInfoPictures.bottomTips)} alt="" style={{ width: dp(14), height: dp(14) }} />
      {BasicInfoTexts.checkTips}
    </div>
  );
}

/** One photo over its frame; an empty address leaves the frame (or the given upload prompt). */
export function PhotoTile({ url, placeholder, onTap, onDelete, testId, style }: { url: string; placeholder?: string; onTap: () => void; onDelete?: () => void; testId: string; style?: CSSProperties }): ReactNode {
  // The content is positioned absolutely and gives the tile no height; that comes from the row it
  // stands in or from `style`. The picture's Pressable has no handler, so its click bubbles to the
  // tile and runs `onTap` once. Rounded clipping belongs to the inner photo box and not to the
  // tile, because the delete picture sticks out over the corner and would be cut off.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the tile picks a photo; the keyboard's button is the picture, beside "删除"
    <div data-testid={testId} data-filled={url ? 'true' : 'false'} onClick={onTap} style={{ position: 'relative', flex: 1, minWidth: 0, cursor: 'pointer', ...style }}>
      <Pressable aria-label={url ? '更换照片' : '上传照片'} style={{ position: 'absolute', inset: 0 }}>
        {url ? (
          <div style={{ position: 'absolute', inset: 0, borderRadius: dp(6), overflow: 'hidden', backgroundImage: `url("${assetUrl(BasicInfoPictures.frame)}")`, backgroundSize: '100% 100%' }}>
            <CachedNetworkImage url={url} fit="cover" width="100%" height="100%" />
          </div>
        ) : placeholder ? (
          <img src={assetUrl(placeholder)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        ) : (
          <div style={{ position: 'absolute', inset: 0, borderRadius: dp(6), backgroundImage: `url("${assetUrl(BasicInfoPictures.frame)}")`, backgroundSize: '100% 100%' }} />
        )}
      </Pressable>
      {url && onDelete ? (
        <Pressable
          as="img"
          data-testid={`${testId}-delete`}
          src={assetUrl(BasicInfoPictures.delete)}
          alt="删除"
          onClick={(e) => {
            // The delete picture lies inside the tile, so without this the same click would bubble
            // up and also call the tile's `onTap`, starting a new photo right after the removal.
            e.stopPropagation();
            onDelete();
          }}
          style={{ position: 'absolute', top: `calc(${dp(-6)} - 3px)`, right: `calc(${dp(-6)} - 3px)`, width: dp(18), height: dp(18), padding: 3 }}
        />
      ) : null}
    </div>
  );
}

/**
 * The ratio belongs to the pair, not to one photo: the row's width gives its height, the two tiles
 * share the width equally through their `flex: 1`, and the row stretches them to that height.
 * Elements passed here therefore need no size of their own.
 */
export function PhotoPair({ front, back }: { front: ReactNode; back: ReactNode }): ReactNode {
  return (
    <div style={{ padding: dp(16), background: AppColors.surface }}>
      <div style={{ display: 'flex', gap: dp(10), aspectRatio: `${ID_CARD_PAIR_RATIO}` }}>
        {front}
        {back}
      </div>
    </div>
  );
}
