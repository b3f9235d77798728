// The pieces the fund application and the fund detail draw alike: the reminder card, the position
// block and a photo card.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { textStyleOf } from '../../../../common/widget/text_style.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The paths are kept unresolved: icons drawn here go through assetUrl, while photoPlaceholder is
 * handed to CachedNetworkImage as a plain path.
 */
export const FUND_ICONS = {
  calendar: 'assets/images/icon_calendar.png',
  address: 'assets/images/icon_my_address.png',
  locate: 'assets/images/icon_location_click.png',
  position: 'assets/images/icon_my_location.png',
  takePhoto: 'assets/images/icon_take_photo.png',
  unqualified: 'assets/images/unqualified.png',
  photoPlaceholder: 'assets/images/default/seller_show.png',
} as const;

/**
 * The text styles in this file come from this one function, so a change to its argument affects
 * them all. Where a style needs more, the result is spread first and the extra properties follow.
 */
export const fundFont = textStyleOf(1.4);

/**
 * There is no bottom margin: the gap between stacked cards is the lower card's top margin of
 * dp(10).
 */
export const FUND_CARD_STYLE: CSSProperties = {
  background: AppColors.surface,
  borderRadius: dp(8),
  margin: `${dp(10)} ${dp(12)} 0`,
  padding: `${dp(12)} ${dp(14)}`,
};

export function WarmReminderCard({ text }: { text: string }): ReactNode {
  // loadFundTips reports only non-empty text, so a page that starts with an empty string shows no
  // card after a failed or empty reply.
  if (text === '') return null;
  return (
    <div data-testid="fund-reminder" style={FUND_CARD_STYLE}>
      <div style={fundFont(14, AppColors.textPrimary, 600)}>温馨提醒：</div>
      <div style={{ ...fundFont(13, AppColors.fundWarmRed), marginTop: dp(6), whiteSpace: 'pre-wrap' }}>{text}</div>
    </div>
  );
}

/**
 * The icon has a fixed size and sits at the first line of the text, so a long address wraps beside
 * it. Breaking is allowed at any character, because an address may have no spaces to wrap at.
 */
function IconLine({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: dp(8) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: dp(16), height: dp(16), marginTop: dp(2), flex: 'none' }} />
      <span style={{ ...fundFont(14, AppColors.textPrimary), marginLeft: dp(8), wordBreak: 'break-all' }}>{text}</span>
    </div>
  );
}

/**
 * The icon line is drawn even for an empty address, whereas PositionBlock replaces it with a
 * spacer.
 */
export function AddressBlock({ address }: { address: string }): ReactNode {
  return (
    <div style={{ padding: `${dp(12)} ${dp(18)} ${dp(12)} ${dp(20)}`, background: AppColors.surface }}>
      <div style={fundFont(12, AppColors.textWeak)}>详细地址</div>
      <IconLine icon={FUND_ICONS.address} text={address} />
    </div>
  );
}

/** "当前定位" with the position's address; the "重新定位" button only when `onLocate` is given. */
export function PositionBlock({ address, onLocate }: { address: string; onLocate?: () => void }): ReactNode {
  // An empty address means no position to show yet, so a dp(8) spacer takes the place of the icon
  // line. The automatic left margin pushes the button to the right edge of the heading row.
  return (
    <div data-testid="fund-position" style={{ padding: `${dp(12)} ${dp(18)} ${dp(12)} ${dp(20)}`, background: AppColors.surface }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={fundFont(12, AppColors.textWeak)}>当前定位</span>
        {onLocate ? (
          <button
            type="button"
            data-testid="fund-relocate"
            onClick={onLocate}
            style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
          >
            <img src={assetUrl(FUND_ICONS.locate)} alt="" style={{ width: dp(14), height: dp(14) }} />
            <span style={{ ...fundFont(13, AppColors.fundTableBlue), marginLeft: dp(4) }}>重新定位</span>
          </button>
        ) : null}
      </div>
      {address !== '' ? <IconLine icon={FUND_ICONS.position} text={address} /> : <div style={{ height: dp(8) }} />}
    </div>
  );
}

/** A photo card: the title, then the picture (tappable when `onTap` is given) and what sits beside it. */
export function FundPhotoCard({
  title,
  imageUrl,
  placeholder,
  onTap,
  side,
}: {
  /**
   * Also used in the accessible label of a tappable picture: 门头照片 is read as 拍摄门头照片.
   */
  title: string;
  /**
   * Null and an empty string both show the placeholder icon.
   */
  imageUrl: string | null;
  /**
   * An asset path for the small icon shown while there is no photo; a photo address that is
   * present uses FUND_ICONS.photoPlaceholder instead.
   */
  placeholder: string;
  /**
   * Leaving this out makes the card read-only: the picture is not pressable, has no label and
   * keeps the default cursor.
   */
  onTap?: () => void;
  /**
   * Takes the width left over by the picture. The zero minimum width lets long content shrink and
   * wrap instead of pushing the row wider than the card.
   */
  side: ReactNode;
}): ReactNode {
  // The picture size is written twice, scaled as dp(164) by dp(124) for the frame and as plain 164
  // and 124 for CachedNetworkImage, so change both together. The frame clips its content to keep
  // the rounded corners.
  return (
    <div data-testid="fund-photo-card" style={FUND_CARD_STYLE}>
      <div style={fundFont(15, AppColors.textPrimary, 600)}>{title}</div>
      <div style={{ height: 2, background: AppColors.divider, margin: `${dp(10)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Pressable
          pressable={Boolean(onTap)}
          aria-label={onTap ? `拍摄${title}` : undefined}
          data-testid="fund-photo"
          onClick={onTap}
          style={{
            width: dp(164),
            height: dp(124),
            flex: 'none',
            borderRadius: dp(6),
            overflow: 'hidden',
            background: AppColors.fundPhotoGround,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: onTap ? 'pointer' : 'default',
          }}
        >
          {imageUrl ? (
            <CachedNetworkImage url={imageUrl} width={164} height={124} fit="cover" placeHolderAssetPath={FUND_ICONS.photoPlaceholder} />
          ) : (
            <img src={assetUrl(placeholder)} alt="" style={{ width: dp(64), height: dp(64) }} />
          )}
        </Pressable>
        <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>{side}</div>
      </div>
    </div>
  );
}
